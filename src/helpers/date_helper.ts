import { DateTime } from 'luxon';
import { useMemo } from 'react';

import { getAppLanguage, useLanguage, type AppLanguage } from '../l10n';

/** A JS Date, or a record date that can give one (`ZDate`). */
export type DateInput = Date | { toDate(): Date };

/** The calendar fields of an instant on the device's wall clock. */
export type WallClock = {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** 1 (Monday) to 7 (Sunday). */
  weekday: number;
  /** The instant itself. */
  date: Date;
};

export type FormatDateOptions = {
  dayShort?: boolean;
  isMonthShort?: boolean;
  showDay?: boolean;
  showHours?: boolean;
  showYear?: boolean;
};

const DAYS: Record<AppLanguage, readonly string[]> = {
  es: ['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado', 'Domingo'],
  en: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
};

const MONTHS: Record<AppLanguage, readonly string[]> = {
  es: ['Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre'],
  en: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
};

function toJsDate(input: DateInput): Date {
  return input instanceof Date ? input : input.toDate();
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * Day and month names and the composite date text of the matchday, match,
 * pool and tournament screens, in one language (the one in force by default).
 */
export class DateHelper {
  readonly language: AppLanguage;

  constructor(language: AppLanguage = getAppLanguage()) {
    this.language = language;
  }

  /** Monday 1 to Sunday 7; any other number is Sunday. */
  getDay(weekday: number, { shortFormat = false }: { shortFormat?: boolean } = {}): string {
    const index = Number.isInteger(weekday) && weekday >= 1 && weekday <= 7 ? weekday - 1 : 6;
    const name = DAYS[this.language][index];
    return shortFormat ? name.slice(0, 3) : name;
  }

  /** January 1 to December 12; any other number is January. Short: three capitals. */
  getMonth(month: number, short = false): string {
    const index = Number.isInteger(month) && month >= 1 && month <= 12 ? month - 1 : 0;
    const name = MONTHS[this.language][index];
    return short ? name.slice(0, 3).toUpperCase() : name;
  }

  /**
   * The server's instants are UTC; this reads one on the device's wall clock,
   * with the time-zone offset in force at that instant (so a date on the other
   * side of a daylight-saving change reads its own local hour).
   */
  getUTC(instant: DateInput): WallClock {
    const date = toJsDate(instant);
    // Luxon reads the instant in the device's zone (its default zone) with
    // that zone's offset at the instant.
    const local = DateTime.fromJSDate(date);
    return {
      year: local.year,
      month: local.month,
      day: local.day,
      hour: local.hour,
      minute: local.minute,
      second: local.second,
      weekday: local.weekday,
      date,
    };
  }

  /** "HH:mm" on the device's wall clock. */
  getHourText(instant: DateInput): string {
    const u = this.getUTC(instant);
    return `${two(u.hour)}:${two(u.minute)}`;
  }

  /**
   * The composite date text. Empty parts keep their separators, so without the
   * year two blanks stand before the hour, and without the hour the text ends
   * in blanks; screens show it as it is.
   */
  getFormatDate(
    instant: DateInput,
    { dayShort = false, isMonthShort = true, showDay = true, showHours = true, showYear = false }: FormatDateOptions = {},
  ): string {
    const u = this.getUTC(instant);
    const hours = showHours ? `${two(u.hour)}:${two(u.minute)}` : '';
    const month = this.getMonth(u.month, isMonthShort);
    const dayOfMonth = String(u.day);
    const spanish = this.language === 'es';
    if (showDay) {
      const day = this.getDay(u.weekday, { shortFormat: dayShort });
      const year = showYear ? String(u.year) : '';
      return spanish
        ? `${day} ${dayOfMonth} ${month} ${year} ${hours}`
        : `${day}, ${month} ${dayOfMonth} ${year} ${hours}`;
    }
    return spanish ? `${dayOfMonth} ${month}  ${hours}` : `${month} ${dayOfMonth}  ${hours}`;
  }
}

/** A `DateHelper` for the language in force, renewed when it changes. */
export function useDateHelper(): DateHelper {
  const language = useLanguage();
  return useMemo(() => new DateHelper(language), [language]);
}
