/**
 * Scoring and ranking of a pool's forecasts: which matches count, the points
 * of one forecast, the real tie-break total, the split of a member entry
 * into one entry per forecast, the ranking and the winners.
 *
 * Everything here is a pure function of its arguments. The ranking of a
 * whole pool (`rankMembers`) is the hot path: it runs on every live score,
 * so it scores into typed arrays, sorts one packed numeric key per entry and
 * builds the entry records only once, already in rank order.
 */
import type { JMatch } from '../../domain/models/j_match';
import type { Result } from '../../domain/models/result';
import type { Zardana } from '../../domain/models/zardana';
import { ZMember } from '../../domain/models/z_member';

/** The rules of play of a pool, with the record's defaults for missing values. */
export interface ScoringRules {
  /** Outcome only: an exact score is worth 1, like any right outcome. */
  readonly simple: boolean;
  /** Points for an exact score in a score pool. */
  readonly scoreNumber: number;
  readonly tiebreaker: boolean;
}

export function scoringRules(zardana: Zardana | null | undefined): ScoringRules {
  return {
    simple: zardana?.simple !== false,
    scoreNumber: zardana?.scoreNumber ?? 2,
    tiebreaker: zardana?.tiebreaker === true,
  };
}

/** 1 for a local win ("L"), -1 for a visitor win ("V"), 0 for a draw ("E"). */
export function outcomeSign(result: Result): number {
  return result.local > result.foreign ? 1 : result.local < result.foreign ? -1 : 0;
}

/** A match counts once it has started or is final (always while simulating), never when postponed. */
export function matchCounts(match: JMatch, simulatorEnabled: boolean): boolean {
  return !match.postponed && (match.done || match.finish || simulatorEnabled);
}

/**
 * What scoring needs of the scoring list, read once: the positions of the
 * counting matches and their scores.
 */
export interface ScoringBoard {
  /** Number of matches in the scoring list. */
  readonly matchCount: number;
  /** Positions (in the scoring list) of the matches that count. */
  readonly counting: Int32Array;
  readonly local: Int32Array;
  readonly foreign: Int32Array;
  readonly sign: Int8Array;
  /** Points added on top of the right outcome for an exact score. */
  readonly exactBonus: number;
}

export function scoringBoard(matches: readonly JMatch[], simulatorEnabled: boolean, rules: ScoringRules): ScoringBoard {
  const positions: number[] = [];
  for (let i = 0; i < matches.length; i++) if (matchCounts(matches[i], simulatorEnabled)) positions.push(i);
  const n = positions.length;
  const counting = new Int32Array(n);
  const local = new Int32Array(n);
  const foreign = new Int32Array(n);
  const sign = new Int8Array(n);
  for (let k = 0; k < n; k++) {
    const result = matches[positions[k]].result;
    counting[k] = positions[k];
    local[k] = result.local;
    foreign[k] = result.foreign;
    sign[k] = outcomeSign(result);
  }
  return { matchCount: matches.length, counting, local, foreign, sign, exactBonus: rules.simple ? 0 : rules.scoreNumber - 1 };
}

/**
 * Points of one forecast: 1 for every counting match whose outcome it got
 * right, plus the exact-score bonus in a score pool. A forecast shorter than
 * the scoring list scores nothing for the matches it lacks.
 */
export function calculatePoints(forecast: readonly Result[], board: ScoringBoard): number {
  const { counting, local, foreign, sign, exactBonus } = board;
  let points = 0;
  for (let k = 0; k < counting.length; k++) {
    const guess = forecast[counting[k]];
    if (guess === undefined) continue;
    const guessSign = guess.local > guess.foreign ? 1 : guess.local < guess.foreign ? -1 : 0;
    if (guessSign !== sign[k]) continue;
    points += 1;
    if (guess.local === local[k] && guess.foreign === foreign[k]) points += exactBonus;
  }
  return points;
}

/**
 * The real tie-break total: on an "NFL" matchday the score of the last match
 * of the scoring list alone, otherwise every goal of the scoring list,
 * whatever the state of each match.
 */
export function realGoals(matches: readonly JMatch[], isNFL: boolean): number {
  if (matches.length === 0) return 0;
  if (isNFL) {
    const last = matches[matches.length - 1].result;
    return last.local + last.foreign;
  }
  let total = 0;
  for (const match of matches) total += match.result.local + match.result.foreign;
  return total;
}

/** Whether a member entry takes part in the table. */
export function isRanked(member: ZMember): boolean {
  return !member.removed && member.active && member.results.length > 0;
}

/** Scoring data that breaks what the server promises about forecasts. */
export class ScoringDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ScoringDataError';
  }
}

/**
 * Checks every ranked member entry: one result per match in each forecast and
 * one tie-break number per forecast. Throws `ScoringDataError` otherwise.
 */
export function checkScoringData(members: readonly ZMember[], matchCount: number): void {
  for (const member of members) {
    if (!isRanked(member)) continue;
    if (member.numberGoals.length < member.results.length) {
      throw new ScoringDataError(
        `member ${member.memberId} has ${member.results.length} forecast(s) but ${member.numberGoals.length} tie-break number(s)`,
      );
    }
    member.results.forEach((forecast, i) => {
      if (forecast.length < matchCount) {
        throw new ScoringDataError(`forecast ${i} of member ${member.memberId} has ${forecast.length} result(s) for ${matchCount} match(es)`);
      }
    });
  }
}

/** One entry: a copy of the member entry standing for its forecast `index` alone. */
export function entryOf(member: ZMember, index: number, points: number, position: number): ZMember {
  const goal = member.numberGoals[index];
  return new ZMember({
    id: member.id,
    active: member.active,
    createdByUser: member.createdByUser,
    endDate: member.endDate,
    firstName: member.firstName,
    lastName: member.lastName,
    jornadaId: member.jornadaId,
    memberId: member.memberId,
    picture: member.picture,
    points,
    zPicture: member.zPicture,
    numberGoals: goal === undefined ? [] : [goal],
    zardanaId: member.zardanaId,
    zardanaName: member.zardanaName,
    removed: member.removed,
    results: [member.results[index]],
    shareCodeAdmin: member.shareCodeAdmin,
    starred: member.starred,
    position,
  });
}

/** The entries of one member, one per forecast in order, each with its points. */
export function separateForecast(member: ZMember, board: ScoringBoard): ZMember[] {
  return member.results.map((forecast, i) => entryOf(member, i, calculatePoints(forecast, board), member.position));
}

/** Distance of a tie-break number to the real total; a missing number is farthest. */
export function tieBreakDistance(numberGoals: readonly number[], goals: number): number {
  const guess = numberGoals[0];
  return guess === undefined ? Number.POSITIVE_INFINITY : Math.abs(guess - goals);
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Ranks entries: points (most first), then, with the tie-breaker on, the
 * distance to the real total (smallest first), then the full name by
 * character code. Entries that tie on all three keep their given order.
 * Returns copies with positions 1 to n; the given entries are not changed.
 */
export function sortForecast(entries: readonly ZMember[], tiebreaker: boolean, goals: number): ZMember[] {
  const n = entries.length;
  const points = new Float64Array(n);
  const distance = new Float64Array(n);
  const names = new Array<string>(n);
  const order = new Array<number>(n);
  for (let i = 0; i < n; i++) {
    const entry = entries[i];
    points[i] = entry.points;
    distance[i] = tiebreaker ? tieBreakDistance(entry.numberGoals, goals) : 0;
    names[i] = entry.fullName;
    order[i] = i;
  }
  order.sort(
    (a, b) =>
      points[b] - points[a] ||
      (distance[a] < distance[b] ? -1 : distance[a] > distance[b] ? 1 : 0) ||
      compareText(names[a], names[b]) ||
      a - b,
  );
  return order.map((i, place) => entries[i].copyWith({ position: place + 1 }));
}

/**
 * The place of every member entry in full-name order (ties in list order).
 * Names never change while a pool is open, so the order is kept per member
 * list and reused for as long as the list holds the same entries with the
 * same names; a live score then re-ranks without sorting names again.
 */
interface NameOrder {
  readonly members: readonly ZMember[];
  readonly firstNames: readonly string[];
  readonly lastNames: readonly string[];
  readonly rank: Int32Array;
}

const nameOrders = new WeakMap<readonly ZMember[], NameOrder>();

function sameNames(cached: NameOrder, members: readonly ZMember[]): boolean {
  if (cached.members.length !== members.length) return false;
  for (let i = 0; i < members.length; i++) {
    const member = members[i];
    if (cached.members[i] !== member || cached.firstNames[i] !== member.firstName || cached.lastNames[i] !== member.lastName) return false;
  }
  return true;
}

export function nameOrder(members: readonly ZMember[]): Int32Array {
  const cached = nameOrders.get(members);
  if (cached !== undefined && sameNames(cached, members)) return cached.rank;
  const n = members.length;
  const names = new Array<string>(n);
  const order = new Array<number>(n);
  for (let i = 0; i < n; i++) {
    names[i] = members[i].fullName;
    order[i] = i;
  }
  order.sort((a, b) => compareText(names[a], names[b]) || a - b);
  const rank = new Int32Array(n);
  for (let place = 0; place < n; place++) rank[order[place]] = place;
  nameOrders.set(members, {
    members: members.slice(),
    firstNames: members.map((m) => m.firstName),
    lastNames: members.map((m) => m.lastName),
    rank,
  });
  return rank;
}

/**
 * The ranked entries of a pool: every forecast of every member that is
 * active, not removed and has forecasts, scored against `board` and ranked as
 * `sortForecast` ranks them (full ties keep member order, then forecast
 * order). Tolerates entries that break the forecast invariants: missing
 * results score nothing, a missing tie-break number ranks as farthest.
 */
export function rankMembers(members: readonly ZMember[], board: ScoringBoard, tiebreaker: boolean, goals: number): ZMember[] {
  let count = 0;
  let perMember = 1;
  for (const member of members) {
    if (!isRanked(member)) continue;
    count += member.results.length;
    if (member.results.length > perMember) perMember = member.results.length;
  }
  if (count === 0) return [];

  const rank = nameOrder(members);
  const owner = new Int32Array(count);
  const forecastIndex = new Int32Array(count);
  const points = new Int32Array(count);
  const distance = new Float64Array(count);
  const tie = new Float64Array(count);
  let maxPoints = 0;
  let maxDistance = 0;
  let packable = true;
  let e = 0;
  for (let m = 0; m < members.length; m++) {
    const member = members[m];
    if (!isRanked(member)) continue;
    const { results, numberGoals } = member;
    for (let f = 0; f < results.length; f++, e++) {
      owner[e] = m;
      forecastIndex[e] = f;
      const p = calculatePoints(results[f], board);
      points[e] = p;
      if (p > maxPoints) maxPoints = p;
      if (tiebreaker) {
        const guess = numberGoals[f];
        const d = guess === undefined ? Number.POSITIVE_INFINITY : Math.abs(guess - goals);
        distance[e] = d;
        if (!Number.isSafeInteger(d)) packable = false;
        else if (d > maxDistance) maxDistance = d;
      }
      tie[e] = rank[m] * perMember + f;
    }
  }

  const ties = members.length * perMember;
  const span = (maxPoints + 1) * (maxDistance + 1) * ties;
  let order: ArrayLike<number>;
  if (packable && Number.isSafeInteger(span)) {
    // One number per entry: rank order is ascending key order, and the
    // tie slot (unique per entry) is the key modulo `ties`.
    const keys = new Float64Array(count);
    const slotToEntry = new Int32Array(ties);
    for (let i = 0; i < count; i++) {
      keys[i] = ((maxPoints - points[i]) * (maxDistance + 1) + distance[i]) * ties + tie[i];
      slotToEntry[tie[i]] = i;
    }
    keys.sort();
    const sorted = new Int32Array(count);
    for (let i = 0; i < count; i++) sorted[i] = slotToEntry[keys[i] % ties];
    order = sorted;
  } else {
    const indexes = new Array<number>(count);
    for (let i = 0; i < count; i++) indexes[i] = i;
    indexes.sort((a, b) => points[b] - points[a] || (distance[a] < distance[b] ? -1 : distance[a] > distance[b] ? 1 : 0) || tie[a] - tie[b]);
    order = indexes;
  }

  const out = new Array<ZMember>(count);
  for (let place = 0; place < count; place++) {
    const i = order[place];
    out[place] = entryOf(members[owner[i]], forecastIndex[i], points[i], place + 1);
  }
  return out;
}

/**
 * The winners among ranked entries: the first, and every further entry with
 * the same points and, with the tie-breaker on, the same distance to the
 * real total.
 */
export function winners(entries: readonly ZMember[], tiebreaker: boolean, goals: number): ZMember[] {
  if (entries.length === 0) return [];
  const first = entries[0];
  const firstDistance = tieBreakDistance(first.numberGoals, goals);
  return entries.filter(
    (entry) => entry.points === first.points && (!tiebreaker || tieBreakDistance(entry.numberGoals, goals) === firstDistance),
  );
}
