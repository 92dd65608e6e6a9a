import type { CoAdmin, Jornada, Member, Pair, Pool, Store, User } from './store';

export const MAX_NOTIFICATIONS = 3;

export const hasStarted = (jornada: Jornada, now: Date): boolean => now.getTime() >= jornada.startDate.getTime();
export const hasFinished = (jornada: Jornada, now: Date): boolean => now.getTime() >= jornada.endDate.getTime();

const outcome = ([local, foreign]: Pair): 'L' | 'E' | 'V' => (local > foreign ? 'L' : local < foreign ? 'V' : 'E');

/** Points of one forecast: started or final matches count, postponed ones never. */
export function forecastPoints(forecast: Pair[], jornada: Jornada, pool: Pool): number {
  let points = 0;
  jornada.matches.forEach((match, i) => {
    const guess = forecast[i];
    if (!guess || match.postponed || !(match.done || match.finish)) return;
    if (outcome(guess) !== outcome(match.result)) return;
    points += 1;
    if (!pool.simple && guess[0] === match.result[0] && guess[1] === match.result[1]) points += pool.scoreNumber - 1;
  });
  return points;
}

/** The best points of a member's forecasts (0 without forecasts). */
export function memberPoints(member: Member, jornada: Jornada | undefined, pool: Pool): number {
  if (!jornada) return 0;
  return member.results.reduce((best, forecast) => Math.max(best, forecastPoints(forecast, jornada, pool)), 0);
}

/** Forecasts that take up the pool's capacity: those of enabled members still in the pool. */
export function usedCapacity(store: Store, pool: Pool): number {
  return store
    .membersOf(pool.id)
    .filter((m) => !m.removed && m.active)
    .reduce((sum, m) => sum + m.results.length, 0);
}

export function participants(store: Store, pool: Pool): number {
  return store.membersOf(pool.id).filter((m) => !m.removed).length;
}

export const isCreator = (pool: Pool, userId: string): boolean => pool.createdBy === userId;

export const coAdminOf = (pool: Pool, userId: string): CoAdmin | undefined =>
  pool.coAdmin.find((c) => c.coAdminId === userId);

/** A co-administrator who may act now: listed, not removed, with co-administration switched on. */
function activeCoAdmin(pool: Pool, userId: string): CoAdmin | undefined {
  const entry = coAdminOf(pool, userId);
  return entry && !entry.isDeleted && pool.enableCoAdminFuction ? entry : undefined;
}

/** The creator or an acting co-administrator (notifications, reading hidden forecasts). */
export const administers = (pool: Pool, userId: string): boolean =>
  isCreator(pool, userId) || activeCoAdmin(pool, userId) !== undefined;

/** Whether a member entry is a managed profile that the user manages. */
export const ownsProfile = (store: Store, member: Member, userId: string): boolean =>
  member.createdByUser && store.profiles.get(member.memberId)?.createdBy === userId;

/** Whether the pool hides anybody's forecasts at this moment: hidden forecasts on and its matchday not started. */
export const hidesForecasts = (pool: Pool, jornada: Jornada | undefined, now: Date): boolean =>
  pool.hideForecasts && !(jornada && hasStarted(jornada, now));

/**
 * Before the matchday starts a pool with hidden forecasts shows each viewer
 * only his own entry and those of the profiles he manages; its administrators
 * and the staff see all of them. True when `member`'s forecasts are hidden from `viewer`.
 */
export function forecastsHidden(store: Store, pool: Pool, jornada: Jornada | undefined, member: Member, viewer: User, now: Date): boolean {
  if (!hidesForecasts(pool, jornada, now)) return false;
  if (administers(pool, viewer.id) || viewer.role === 'admin') return false;
  return member.memberId !== viewer.id && !ownsProfile(store, member, viewer.id);
}

/** May open or close the pool: the creator, or an acting co-administrator of the "Super Admin" level. */
export const canEditPool = (pool: Pool, userId: string): boolean =>
  isCreator(pool, userId) || activeCoAdmin(pool, userId)?.canEditAllUsers === true;

/** May act on one member: the creator on everybody, a co-administrator on his own members or, as Super Admin, on all. */
export function canEditMember(pool: Pool, member: Member, userId: string): boolean {
  if (member.removed) return false;
  if (isCreator(pool, userId)) return true;
  const entry = activeCoAdmin(pool, userId);
  if (!entry) return false;
  return member.shareCodeAdmin === entry.shareCode || entry.canEditAllUsers;
}

/** The codes a member can be assigned to: the pool's own and its co-administrators'. */
export function adminCodes(pool: Pool): string[] {
  return [pool.shareCode[0], ...pool.coAdmin.map((c) => c.shareCode)].filter((c): c is string => Boolean(c));
}

/** Per-user forecast limit as a number; undefined for "NO_LIMIT". */
export function perUserLimit(pool: Pool): number | undefined {
  if (pool.limitForecastByUser === 'NO_LIMIT') return undefined;
  const n = Number.parseInt(pool.limitForecastByUser, 10);
  return Number.isFinite(n) ? n : 0;
}

export const LIMIT_FORECAST_VALUES = ['NO_LIMIT', '1', '2', '3'];

export const COADMIN_COLORS = ['#FF785A', '#44BBA4', '#5A7BFF', '#E94F8A', '#F2A541', '#8E6CEF', '#2EC4B6', '#D7263D'];
