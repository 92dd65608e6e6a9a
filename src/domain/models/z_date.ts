/**
 * A point in time as the server's records carry it: an instant with
 * microsecond precision that remembers whether it was given in UTC or as a
 * local time. JavaScript's Date forgets that difference, and its
 * `toISOString` always writes UTC, which is wrong for both wire forms:
 *
 * - ISO form   `2024-03-31T02:30:00.000`  (local wall clock, no offset)
 *              `2024-03-31T00:30:00.000Z` (UTC)
 * - plain form the same with a blank in place of the "T".
 *
 * Microseconds are written (three more digits) only when they are not zero.
 * Comparisons are always between instants, whatever the kind.
 */

const MS_PER_DAY = 86_400_000;
/** 400 Gregorian years, used to keep Date.UTC away from its 0..99 → 19xx mapping. */
const MS_PER_400_YEARS = 146_097 * MS_PER_DAY;

// date, "T" or blank, time with optional seconds and fraction, optional "Z" or offset.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

function utcMs(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  if (y >= 100) return Date.UTC(y, mo - 1, d, h, mi, s, ms);
  return Date.UTC(y + 400, mo - 1, d, h, mi, s, ms) - MS_PER_400_YEARS;
}

function localMs(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  if (y >= 100) return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
  const date = new Date(2000, 0, 1, 12);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date.getTime();
}

function pad(n: number, width: number): string {
  const s = String(n);
  return s.length >= width ? s : '0'.repeat(width - s.length) + s;
}

function formatYear(y: number): string {
  if (y >= 0 && y <= 9999) return pad(y, 4);
  return (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
}

export class ZDate {
  /** Milliseconds since the epoch (an integer). */
  private readonly ms: number;
  /** Further microseconds, 0 to 999. */
  private readonly us: number;
  readonly isUtc: boolean;

  private constructor(ms: number, us: number, isUtc: boolean) {
    this.ms = ms;
    this.us = us;
    this.isUtc = isUtc;
  }

  // ---- building ---------------------------------------------------------

  /** The current time as a local time. */
  static now(): ZDate {
    return new ZDate(Date.now(), 0, false);
  }

  static fromEpochMs(ms: number, isUtc = false): ZDate {
    if (!Number.isFinite(ms)) throw new RangeError(`invalid epoch milliseconds: ${ms}`);
    if (Number.isInteger(ms)) return new ZDate(ms, 0, isUtc);
    return ZDate.fromEpochMicros(Math.round(ms * 1000), isUtc);
  }

  static fromEpochMicros(us: number, isUtc = false): ZDate {
    if (!Number.isInteger(us)) throw new RangeError(`invalid epoch microseconds: ${us}`);
    const ms = Math.floor(us / 1000);
    return new ZDate(ms, us - ms * 1000, isUtc);
  }

  static fromDate(date: Date, isUtc = false): ZDate {
    return ZDate.fromEpochMs(date.getTime(), isUtc);
  }

  /** A local wall-clock time (month 1 to 12). */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): ZDate {
    return new ZDate(localMs(year, month, day, hour, minute, second, millisecond), microsecond, false);
  }

  /** A UTC time (month 1 to 12). */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): ZDate {
    return new ZDate(utcMs(year, month, day, hour, minute, second, millisecond), microsecond, true);
  }

  /**
   * Reads ISO 8601 text: date, "T" or blank, time with optional fraction,
   * optional "Z" or offset. With "Z" or an offset the result is a UTC instant,
   * without one a local time. Returns null for text that is no date.
   */
  static tryParse(text: string): ZDate | null {
    const m = ISO_PATTERN.exec(text);
    if (m === null) return null;
    const year = +m[1];
    const month = +m[2];
    const day = +m[3];
    const hour = m[4] === undefined ? 0 : +m[4];
    const minute = m[5] === undefined ? 0 : +m[5];
    const second = m[6] === undefined ? 0 : +m[6];
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    let millis = 0;
    let micros = 0;
    const fraction = m[7];
    if (fraction !== undefined) {
      const six = (fraction + '00000').slice(0, 6);
      millis = +six.slice(0, 3);
      micros = +six.slice(3, 6);
    }
    if (m[8] === undefined) {
      const ms = localMs(year, month, day, hour, minute, second, millis);
      return Number.isFinite(ms) ? new ZDate(ms, micros, false) : null;
    }
    let ms = utcMs(year, month, day, hour, minute, second, millis);
    if (m[9] !== undefined) {
      const offHours = +m[10];
      const offMinutes = m[11] === undefined ? 0 : +m[11];
      if (offHours > 23 || offMinutes > 59) return null;
      const offset = (offHours * 60 + offMinutes) * 60_000;
      ms = m[9] === '-' ? ms + offset : ms - offset;
    }
    return Number.isFinite(ms) ? new ZDate(ms, micros, true) : null;
  }

  /** Like `tryParse`, but throws a RangeError for text that is no date. */
  static parse(text: string): ZDate {
    const date = ZDate.tryParse(text);
    if (date === null) throw new RangeError(`not a date: ${JSON.stringify(text)}`);
    return date;
  }

  // ---- reading ----------------------------------------------------------

  get epochMs(): number {
    return this.ms;
  }

  get epochMicros(): number {
    return this.ms * 1000 + this.us;
  }

  toDate(): Date {
    return new Date(this.ms);
  }

  toUtc(): ZDate {
    return this.isUtc ? this : new ZDate(this.ms, this.us, true);
  }

  toLocal(): ZDate {
    return this.isUtc ? new ZDate(this.ms, this.us, false) : this;
  }

  private get fields(): { y: number; mo: number; d: number; h: number; mi: number; s: number; ms: number; wd: number } {
    const date = new Date(this.ms);
    return this.isUtc
      ? {
          y: date.getUTCFullYear(),
          mo: date.getUTCMonth() + 1,
          d: date.getUTCDate(),
          h: date.getUTCHours(),
          mi: date.getUTCMinutes(),
          s: date.getUTCSeconds(),
          ms: date.getUTCMilliseconds(),
          wd: date.getUTCDay(),
        }
      : {
          y: date.getFullYear(),
          mo: date.getMonth() + 1,
          d: date.getDate(),
          h: date.getHours(),
          mi: date.getMinutes(),
          s: date.getSeconds(),
          ms: date.getMilliseconds(),
          wd: date.getDay(),
        };
  }

  get year(): number {
    return this.fields.y;
  }
  /** 1 to 12. */
  get month(): number {
    return this.fields.mo;
  }
  get day(): number {
    return this.fields.d;
  }
  get hour(): number {
    return this.fields.h;
  }
  get minute(): number {
    return this.fields.mi;
  }
  get second(): number {
    return this.fields.s;
  }
  get millisecond(): number {
    return this.fields.ms;
  }
  get microsecond(): number {
    return this.us;
  }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const wd = this.fields.wd;
    return wd === 0 ? 7 : wd;
  }

  // ---- arithmetic and comparison ---------------------------------------

  addMilliseconds(ms: number): ZDate {
    return ZDate.fromEpochMicros(this.epochMicros + Math.round(ms * 1000), this.isUtc);
  }

  addMicroseconds(us: number): ZDate {
    return ZDate.fromEpochMicros(this.epochMicros + us, this.isUtc);
  }

  /** Negative when this instant is earlier than `other`, 0 when the same, positive when later. */
  compareTo(other: ZDate): number {
    if (this.ms !== other.ms) return this.ms < other.ms ? -1 : 1;
    return this.us === other.us ? 0 : this.us < other.us ? -1 : 1;
  }

  isBefore(other: ZDate): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: ZDate): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: ZDate): boolean {
    return this.compareTo(other) === 0;
  }

  /** Microseconds from `other` to this instant. */
  differenceMicros(other: ZDate): number {
    return this.epochMicros - other.epochMicros;
  }

  // ---- writing ----------------------------------------------------------

  private format(separator: string): string {
    const f = this.fields;
    let text =
      `${formatYear(f.y)}-${pad(f.mo, 2)}-${pad(f.d, 2)}${separator}` +
      `${pad(f.h, 2)}:${pad(f.mi, 2)}:${pad(f.s, 2)}.${pad(f.ms, 3)}`;
    if (this.us !== 0) text += pad(this.us, 3);
    return this.isUtc ? text + 'Z' : text;
  }

  /** YYYY-MM-DDTHH:MM:SS.mmm[uuu][Z] */
  toIsoString(): string {
    return this.format('T');
  }

  /** YYYY-MM-DD HH:MM:SS.mmm[uuu][Z] */
  toPlainString(): string {
    return this.format(' ');
  }

  toString(): string {
    return this.toPlainString();
  }

  /** JSON.stringify of a bare date gives its ISO form. */
  toJSON(): string {
    return this.toIsoString();
  }
}
