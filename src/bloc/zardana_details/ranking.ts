/**
 * Ranking of a whole pool, the hot path of the pool screen: it runs after
 * every live score, on pools of many thousands of forecasts.
 *
 * The result is exactly what scoring every forecast with `calculatePoints`
 * and ordering the split entries with `sortForecast` gives (full ties keep
 * member order, then forecast order). To get there fast, what does not
 * change between two rankings of one member list is kept with that list:
 * every forecast with its tie-break number and the full-name order. A new
 * ranking scores every forecast from the picks it holds now, sorts one
 * packed numeric key per entry, and builds each entry record once, straight
 * into its place.
 *
 * The kept tables are checked against the list on every use (same entries,
 * same forecast lists, flags and names, every tie-break number), so an entry
 * enabled, removed, renamed or replaced in place, and a tie-break number
 * changed in place by a member operation, are always seen. Points are never
 * kept: a pick changed in place counts at the next ranking, and reading each
 * counted pick once to score it costs less than checking it against a copy
 * and then re-scoring the matches that changed.
 */
import type { Result } from '../../domain/models/result';
import type { ZMember } from '../../domain/models/z_member';
import { FARTHEST, type ScoringBoard, calculatePoints, entryGoals, entryOf, isRanked } from './scoring';

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The ranked forecasts of one member list. */
class ForecastTable {
  // What the table was built from, to check it is still the list's.
  private readonly members: readonly ZMember[];
  private readonly results: (readonly Result[][])[];
  private readonly resultCounts: Int32Array;
  private readonly numberGoals: (readonly number[])[];
  private readonly goalCounts: Int32Array;
  private readonly flags: Uint8Array;
  private readonly firstNames: string[];
  private readonly lastNames: string[];

  readonly count: number;
  /** Per entry: its member's position in the list. */
  readonly owner: Int32Array;
  /** Per entry: the tie-break number, NaN when the entry has none. */
  readonly guess: Float64Array;
  /** Per entry: its place among all entries in full-name order, then list order. */
  readonly tie: Int32Array;
  /** The entry at each place of `tie`. */
  readonly byTie: Int32Array;
  /**
   * Per entry: the one-forecast `results` and `numberGoals` lists of its
   * record. The records of successive rankings share them; nobody edits them.
   */
  readonly entryResults: Result[][][];
  readonly entryGoals: number[][];
  /** Per entry: its forecast, one pick per match. */
  private readonly picks: (readonly Result[])[];
  /** Per entry: the position of its forecast in its member's list. */
  private readonly forecastIndex: Int32Array;
  /** Per entry: its points in the latest ranking. */
  private readonly points: Int32Array;

  constructor(members: readonly ZMember[]) {
    const n = members.length;
    this.members = members.slice();
    this.results = new Array(n);
    this.resultCounts = new Int32Array(n);
    this.numberGoals = new Array(n);
    this.goalCounts = new Int32Array(n);
    this.flags = new Uint8Array(n);
    this.firstNames = new Array(n);
    this.lastNames = new Array(n);
    let count = 0;
    for (let m = 0; m < n; m++) {
      const member = members[m];
      this.results[m] = member.results;
      this.resultCounts[m] = member.results.length;
      this.numberGoals[m] = member.numberGoals;
      this.goalCounts[m] = member.numberGoals.length;
      this.flags[m] = ForecastTable.flagsOf(member);
      this.firstNames[m] = member.firstName;
      this.lastNames[m] = member.lastName;
      if (isRanked(member)) count += member.results.length;
    }

    this.count = count;
    this.owner = new Int32Array(count);
    this.guess = new Float64Array(count);
    this.tie = new Int32Array(count);
    this.byTie = new Int32Array(count);
    this.entryResults = new Array(count);
    this.entryGoals = new Array(count);
    this.picks = new Array(count);
    this.forecastIndex = new Int32Array(count);
    this.points = new Int32Array(count);

    const { owner, guess, entryResults, entryGoals: goalsOf, picks } = this;
    const firstEntry = new Int32Array(n);
    let e = 0;
    for (let m = 0; m < n; m++) {
      const member = members[m];
      if (!isRanked(member)) continue;
      firstEntry[m] = e;
      const { results, numberGoals } = member;
      for (let f = 0; f < results.length; f++, e++) {
        owner[e] = m;
        const goal = numberGoals[f];
        guess[e] = goal === undefined ? Number.NaN : goal;
        picks[e] = results[f];
        this.forecastIndex[e] = f;
        entryResults[e] = [results[f]];
        goalsOf[e] = entryGoals(member, f);
      }
    }

    // Full-name order of the ranked members, then list order; their
    // entries take consecutive places in that order.
    const ranked: number[] = [];
    const names = new Array<string>(n);
    for (let m = 0; m < n; m++) {
      if (!isRanked(members[m])) continue;
      ranked.push(m);
      names[m] = members[m].fullName;
    }
    ranked.sort((a, b) => compareText(names[a], names[b]) || a - b);
    let place = 0;
    for (const m of ranked) {
      const first = firstEntry[m];
      for (let f = 0; f < members[m].results.length; f++, place++) {
        this.tie[first + f] = place;
        this.byTie[place] = first + f;
      }
    }
  }

  /** Whether every ranked entry still holds its forecast list and the tie-break number it was ranked with. */
  private forecastsUnchanged(members: readonly ZMember[]): boolean {
    const { picks, owner, forecastIndex, guess } = this;
    for (let e = 0; e < this.count; e++) {
      const member = members[owner[e]];
      if (member.results[forecastIndex[e]] !== picks[e]) return false;
      // NaN in `guess` stands for a missing number.
      const goal = member.numberGoals[forecastIndex[e]];
      if (goal === undefined ? !Number.isNaN(guess[e]) : goal !== guess[e]) return false;
    }
    return true;
  }

  private static flagsOf(member: ZMember): number {
    return (member.active ? 1 : 0) | (member.removed ? 2 : 0);
  }

  /** Whether the list still holds what the table was built from. */
  matches(members: readonly ZMember[]): boolean {
    if (members.length !== this.members.length) return false;
    for (let m = 0; m < members.length; m++) {
      const member = members[m];
      if (
        member !== this.members[m] ||
        member.results !== this.results[m] ||
        member.results.length !== this.resultCounts[m] ||
        member.numberGoals !== this.numberGoals[m] ||
        member.numberGoals.length !== this.goalCounts[m] ||
        ForecastTable.flagsOf(member) !== this.flags[m] ||
        member.firstName !== this.firstNames[m] ||
        member.lastName !== this.lastNames[m]
      ) {
        return false;
      }
    }
    return this.forecastsUnchanged(members);
  }

  /** Points of every entry against `board`, from the picks its forecast holds now. */
  score(board: ScoringBoard): Int32Array {
    const { picks, points } = this;
    for (let e = 0; e < this.count; e++) points[e] = calculatePoints(picks[e], board);
    return points;
  }
}

/**
 * Working arrays of a ranking, kept between rankings (a ranking runs to its
 * end before another starts), so re-ranking allocates only the records.
 */
const scratch = {
  distanceBuffer: new Float64Array(0),
  keyBuffer: new Float64Array(0),
  placeBuffer: new Int32Array(0),
  distance(n: number): Float64Array {
    if (this.distanceBuffer.length < n) this.distanceBuffer = new Float64Array(n);
    const view = this.distanceBuffer.subarray(0, n);
    view.fill(0);
    return view;
  },
  keys(n: number): Float64Array {
    if (this.keyBuffer.length < n) this.keyBuffer = new Float64Array(n);
    return this.keyBuffer.subarray(0, n);
  },
  places(n: number): Int32Array {
    if (this.placeBuffer.length < n) this.placeBuffer = new Int32Array(n);
    return this.placeBuffer.subarray(0, n);
  },
};

const tables = new WeakMap<readonly ZMember[], ForecastTable>();

function tableFor(members: readonly ZMember[]): ForecastTable {
  const kept = tables.get(members);
  if (kept !== undefined && kept.matches(members)) return kept;
  const table = new ForecastTable(members);
  tables.set(members, table);
  return table;
}

/**
 * The ranked entries of a pool: every forecast of every member that is
 * active, not removed and has forecasts, scored against `board` and ordered
 * by points, tie-break distance (with the tie-breaker on) and full name,
 * with positions 1 to n. Tolerates entries that break the forecast
 * invariants: missing results score nothing, a missing tie-break number
 * ranks as farthest, and so does one that is not a safe integer.
 */
export function rankMembers(members: readonly ZMember[], board: ScoringBoard, tiebreaker: boolean, goals: number): ZMember[] {
  const table = tableFor(members);
  const { count, owner, guess, tie } = table;
  if (count === 0) return [];
  const points = table.score(board);

  const distance = scratch.distance(count);
  let maxPoints = 0;
  let maxDistance = 0;
  let packable = true;
  for (let e = 0; e < count; e++) {
    if (points[e] > maxPoints) maxPoints = points[e];
    if (!tiebreaker) continue;
    const d = Number.isSafeInteger(guess[e]) ? Math.abs(guess[e] - goals) : FARTHEST;
    distance[e] = d;
    if (!Number.isSafeInteger(d)) packable = false;
    else if (d > maxDistance) maxDistance = d;
  }

  // placeOf[e]: the entry's place, from 0.
  const placeOf = scratch.places(count);
  if (packable && Number.isSafeInteger((maxPoints + 1) * (maxDistance + 1) * count)) {
    // One number per entry, ascending in rank order; the name place (unique
    // per entry) is the key modulo the entry count.
    const keys = scratch.keys(count);
    for (let e = 0; e < count; e++) keys[e] = ((maxPoints - points[e]) * (maxDistance + 1) + distance[e]) * count + tie[e];
    keys.sort();
    const { byTie } = table;
    for (let place = 0; place < count; place++) placeOf[byTie[(keys[place] % count) | 0]] = place;
  } else {
    const indexes = new Array<number>(count);
    for (let e = 0; e < count; e++) indexes[e] = e;
    indexes.sort(
      (a, b) => points[b] - points[a] || (distance[a] < distance[b] ? -1 : distance[a] > distance[b] ? 1 : 0) || tie[a] - tie[b],
    );
    for (let place = 0; place < count; place++) placeOf[indexes[place]] = place;
  }

  // Records are built in list order, which reads the member entries in
  // memory order, and each is put at its place.
  const { entryResults, entryGoals: goalsOf } = table;
  const out = new Array<ZMember>(count);
  for (let e = 0; e < count; e++) {
    const place = placeOf[e];
    out[place] = entryOf(members[owner[e]], entryResults[e], goalsOf[e], points[e], place + 1);
  }
  return out;
}
