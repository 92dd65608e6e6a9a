/**
 * The random forecast ("Get lucky"). Every draw takes a fresh number from
 * `random` (uniform in [0, 1)); the holder passes `Math.random`, tests a
 * scripted source.
 */
import { Result } from '../../domain/models/result';

export type RandomSource = () => number;

/** A uniform whole number from `min` to `max`, both included. */
export function uniformInt(random: RandomSource, min: number, max: number): number {
  return min + Math.floor(random() * (max - min + 1));
}

/**
 * Goals of one side for a draw r of 0 to 99: 0 to 24 give 0, 25 to 49 give
 * 1, 50 to 84 give 2, 85 to 96 give 3, 97 and 98 give 4, 99 gives 5.
 */
export function goalsForDraw(r: number): number {
  if (r < 25) return 0;
  if (r < 50) return 1;
  if (r < 85) return 2;
  if (r < 97) return 3;
  if (r < 99) return 4;
  return 5;
}

/** One side's goals: 0 or 1 in an outcome pool, else weighted towards low scores. */
export function getRadomResult(simple: boolean, random: RandomSource): number {
  if (simple) return uniformInt(random, 0, 1);
  return goalsForDraw(uniformInt(random, 0, 99));
}

/**
 * The random tie-break of an outcome pool: 25 to 59 on an NFL matchday,
 * else n to 3n − 1 for n matches. A matchday without matches has no such
 * range; its tie-break is 0.
 */
export function getSimpleTotalGoals(nfl: boolean, matchCount: number, random: RandomSource): number {
  if (nfl) return uniformInt(random, 25, 59);
  if (matchCount <= 0) return 0;
  return uniformInt(random, matchCount, 3 * matchCount - 1);
}

/** The sum of local and foreign goals over all results. */
export function getTotalGoals(results: readonly Result[]): number {
  return results.reduce((sum, r) => sum + r.local + r.foreign, 0);
}

/**
 * One random score per match and the tie-break number. On an NFL matchday
 * each match is 1-0 or 0-1, in either kind of pool; elsewhere local and
 * foreign goals are two independent draws. The tie-break is drawn in an
 * outcome pool and is the sum of the goals in a score pool.
 */
export function randomForecast(
  { simple, nfl, matchCount }: { simple: boolean; nfl: boolean; matchCount: number },
  random: RandomSource,
): { results: Result[]; goals: number } {
  const results: Result[] = [];
  for (let i = 0; i < matchCount; i++) {
    if (nfl) {
      results.push(uniformInt(random, 0, 1) === 0 ? new Result(1, 0) : new Result(0, 1));
    } else {
      const local = getRadomResult(simple, random);
      const foreign = getRadomResult(simple, random);
      results.push(new Result(local, foreign));
    }
  }
  const goals = simple ? getSimpleTotalGoals(nfl, matchCount, random) : getTotalGoals(results);
  return { results, goals };
}
