/**
 * Scoring of a pool's forecasts: which matches count, the points of one
 * forecast, the real tie-break total, the split of a member entry into one
 * entry per forecast, the order of entries and the winners. Every function
 * is pure. The ranking of a whole pool, which runs on every live score,
 * lives in `ranking.ts` and gives the same order as `sortForecast`.
 */
import type { JMatch } from '../../domain/models/j_match';
import type { Result } from '../../domain/models/result';
import { type Zardana, isOutcomePool } from '../../domain/models/zardana';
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
    simple: isOutcomePool(zardana),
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

/** The tie-break list of an entry: the member's number for forecast `index` alone. */
export function entryGoals(member: ZMember, index: number): number[] {
  const goal = member.numberGoals[index];
  return goal === undefined ? [] : [goal];
}

/**
 * One entry: a copy of the member entry whose `results` and `numberGoals`
 * hold one forecast and its tie-break number alone.
 */
export function entryOf(member: ZMember, results: Result[][], numberGoals: number[], points: number, position: number): ZMember {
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
    numberGoals,
    zardanaId: member.zardanaId,
    zardanaName: member.zardanaName,
    removed: member.removed,
    results,
    shareCodeAdmin: member.shareCodeAdmin,
    starred: member.starred,
    position,
  });
}

/** The entries of one member, one per forecast in order, each with its points. */
export function separateForecast(member: ZMember, board: ScoringBoard): ZMember[] {
  return member.results.map((forecast, i) => entryOf(member, [forecast], entryGoals(member, i), calculatePoints(forecast, board), member.position));
}

/**
 * The tie-break distance of an entry without a usable number: beyond every
 * real distance, and finite, so that comparing two distances never meets
 * Infinity or NaN.
 */
export const FARTHEST = Number.MAX_VALUE;

/**
 * Distance of a tie-break number to the real total. A missing number is
 * farthest, and so is one that is not a safe integer: no real total comes
 * near it, and its difference would not be exact.
 */
export function tieBreakDistance(numberGoals: readonly number[], goals: number): number {
  const guess = numberGoals[0];
  return guess !== undefined && Number.isSafeInteger(guess) ? Math.abs(guess - goals) : FARTHEST;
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
