/**
 * Matchday vocabulary shared by the matchday screens: the phases of a
 * matchday and the grouping of match rows by local day.
 */
import { tr } from '../l10n';
import { type DateInput, DateHelper } from './date_helper';

/** The phase keys a matchday travels with, in the order the pickers offer them. */
const PHASES = ['regular', 'eliminacion', 'prueba'] as const;

export type PhaseKey = (typeof PHASES)[number];

/** A row of a day-grouped list: a matchday match or a real match, both dated in UTC. */
export interface Dated {
  readonly date: DateInput;
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The local calendar date of an instant, as one comparable text. */
function localDay(dates: DateHelper, instant: DateInput): string {
  const { year, month, day } = dates.getUTC(instant);
  return `${year}-${month}-${day}`;
}

export const JornadaHelper = {
  getPhaseList(): readonly PhaseKey[] {
    return PHASES;
  },

  /** The label of a phase key; any other key reads as the test phase. */
  getPhaseName(phase: string): string {
    if (phase === 'regular') return tr('Regular', 'Regular');
    if (phase === 'eliminacion') return tr('Eliminatoria', 'Play-Off');
    return tr('Prueba', 'Test');
  },

  /** The local weekday in full, a blank and "dd MMM HH:mm", as the editors show a kick-off, start or end. */
  dayAndTime(instant: DateInput, dates: DateHelper = new DateHelper()): string {
    const u = dates.getUTC(instant);
    return `${dates.getDay(u.weekday)} ${two(u.day)} ${dates.getMonth(u.month, true)} ${two(u.hour)}:${two(u.minute)}`;
  },

  /** Row `i` opens a day: the first row, or a local calendar date other than the row before. */
  showDate(i: number, rows: readonly Dated[], dates: DateHelper = new DateHelper()): boolean {
    return i === 0 || localDay(dates, rows[i].date) !== localDay(dates, rows[i - 1].date);
  },

  /** Row `i` closes a day: the last row, or a local calendar date other than the row after. */
  showBottomDivider(i: number, rows: readonly Dated[], last: number, dates: DateHelper = new DateHelper()): boolean {
    return i === last || localDay(dates, rows[i].date) !== localDay(dates, rows[i + 1].date);
  },
};
