/**
 * Time gates and screen switches of an open pool. Each takes the current
 * time as an argument, so a gate turns at its instant without any event.
 */
import type { JMatch } from '../../domain/models/j_match';
import type { Jornada } from '../../domain/models/jornada';
import { type Profile, ProfileRole } from '../../domain/models/profile';
import type { ZDate } from '../../domain/models/z_date';
import type { ZMember } from '../../domain/models/z_member';
import { type Zardana, capacityShowsAds } from '../../domain/models/zardana';

/** Now is at or after the matchday's start; false without a matchday or a start. */
export function hastStarted(jornada: Jornada | null, now: ZDate): boolean {
  if (jornada === null || jornada.startDate === null) return false;
  return !now.isBefore(jornada.startDate);
}

/** Now is at or after the matchday's end; false without a matchday or an end. */
export function hasFinished(jornada: Jornada | null, now: ZDate): boolean {
  if (jornada === null || jornada.endDate === null) return false;
  return !now.isBefore(jornada.endDate);
}

/**
 * How many forecasts one person may enter: null for no limit. A missing
 * value, or one that is no whole number, allows none.
 */
export function forecastLimit(limitForecastByUser: string | null | undefined): number | null {
  if (limitForecastByUser === 'NO_LIMIT') return null;
  const text = limitForecastByUser ?? '0';
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** Before the start, while the user's forecasts are below the pool's limit. */
export function canFillForecast(zardana: Zardana | null, jornada: Jornada | null, me: ZMember | null, now: ZDate): boolean {
  if (hastStarted(jornada, now)) return false;
  const limit = forecastLimit(zardana?.limitForecastByUser);
  if (limit === null) return true;
  return (me?.results.length ?? 0) < limit;
}

/**
 * Hides the table before the start from ordinary users without a forecast;
 * administrators and staff always see it.
 */
export function hideTable(args: { imAdmin: boolean; profile: Profile | null; jornada: Jornada | null; me: ZMember | null; now: ZDate }): boolean {
  if (args.imAdmin) return false;
  if (args.profile?.role === ProfileRole.admin) return false;
  if (hastStarted(args.jornada, args.now)) return false;
  return args.me === null || args.me.results.length === 0;
}

/** The matchday's matches that are not final (and not a started match that was postponed). */
export function matchesSimulator(jornada: Jornada | null): JMatch[] {
  if (jornada === null || jornada.matches === null) return [];
  return jornada.matches.filter((m) => (!m.done && !m.finish) || (m.done && !m.finish && !m.postponed));
}

/** While under way: always in pools above 10 places, else with 1 to 5 matches left to simulate. */
export function showSimulator(zardana: Zardana | null, jornada: Jornada | null, open: readonly JMatch[], now: ZDate): boolean {
  if (!hastStarted(jornada, now) || hasFinished(jornada, now)) return false;
  if ((zardana?.limit ?? 10) > 10) return true;
  return open.length >= 1 && open.length <= 5;
}

export function showWinners(zardana: Zardana | null, jornada: Jornada | null, now: ZDate): boolean {
  return zardana !== null && hasFinished(jornada, now) && zardana.showWinners;
}

export function showNotes(zardana: Zardana | null): boolean {
  return zardana !== null && (zardana.notes ?? '') !== '';
}

/** The pool's count while forecasts are hidden before the start, else the entries of the table. */
export function forecastQuantity(zardana: Zardana | null, jornada: Jornada | null, zForecast: number, entries: number, now: ZDate): number {
  if (!hastStarted(jornada, now) && zardana?.hideForecasts === true) return zForecast;
  return entries;
}

export function showAds(zardana: Zardana | null): boolean {
  return zardana !== null && (zardana.isAdmobRewarded === true || capacityShowsAds(zardana.limit ?? 10));
}
