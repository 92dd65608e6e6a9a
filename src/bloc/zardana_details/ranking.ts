/**
 * Ranking of a whole pool, the hot path of the pool screen: it runs after
 * every live score, on pools of many thousands of forecasts.
 *
 * The result is exactly what scoring every forecast with `calculatePoints`
 * and ordering the split entries with `sortForecast` gives (full ties keep
 * member order, then forecast order). To get there fast, what does not
 * change between two rankings of one member list is kept with that list:
 * every forecast with its tie-break number, the full-name order, and the
 * points against the last scored matches. A new ranking re-scores only the
 * matches whose state or score changed since, sorts one packed numeric key
 * per entry, and builds each entry record once, straight into its place.
 *
 * The kept tables are checked against the list on every use (same entries,
 * same forecast lists, flags and names, every tie-break number, and every
 * pick that the kept points count), so an entry enabled, removed, renamed or
 * replaced in place, and a pick or a tie-break number changed in place by a
 * member operation, are always seen.
 */
import type { Result } from '../../domain/models/result';
import type { ZMember } from '../../domain/models/z_member';
import { type ScoringBoard, calculatePoints, entryGoals, entryOf, isRanked } from './scoring';

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The ranked forecasts of one member list, with their last scoring. */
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

  /** Matches in the scoring list the table was built for. */
  readonly stride: number;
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
  /**
   * Per entry and counting match (entry × stride + match): the goals of the
   * pick its points were computed from, -1 for a pick the forecast lacks;
   * and each forecast's length. So a pick edited in place is noticed.
   */
  private readonly pickLocal: Int32Array;
  private readonly pickForeign: Int32Array;
  private readonly pickCounts: Int32Array;

  // The matches the points were last computed against.
  readonly points: Int32Array;
  private scored = false;
  private bonus = 0;
  private readonly counts: Uint8Array;
  private readonly local: Int32Array;
  private readonly foreign: Int32Array;

  constructor(members: readonly ZMember[], stride: number) {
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

    this.stride = stride;
    this.count = count;
    this.owner = new Int32Array(count);
    this.guess = new Float64Array(count);
    this.tie = new Int32Array(count);
    this.byTie = new Int32Array(count);
    this.entryResults = new Array(count);
    this.entryGoals = new Array(count);
    this.picks = new Array(count);
    this.forecastIndex = new Int32Array(count);
    this.pickLocal = new Int32Array(count * stride);
    this.pickForeign = new Int32Array(count * stride);
    this.pickCounts = new Int32Array(count);
    this.points = new Int32Array(count);
    this.counts = new Uint8Array(stride);
    this.local = new Int32Array(stride);
    this.foreign = new Int32Array(stride);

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
        this.pickCounts[e] = results[f].length;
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

  /**
   * Whether every ranked forecast still holds the tie-break number it was
   * ranked with and the picks its points were computed from.
   */
  private picksUnchanged(members: readonly ZMember[]): boolean {
    const { stride, pickLocal, pickForeign, pickCounts, picks, owner, forecastIndex, guess } = this;
    const columns = new Int32Array(stride);
    let n = 0;
    if (this.scored) for (let i = 0; i < stride; i++) if (this.counts[i] === 1) columns[n++] = i;
    for (let e = 0, row = 0; e < this.count; e++, row += stride) {
      const member = members[owner[e]];
      const forecast = member.results[forecastIndex[e]];
      if (forecast !== picks[e] || forecast.length !== pickCounts[e]) return false;
      // NaN in `guess` stands for a missing number.
      const goal = member.numberGoals[forecastIndex[e]];
      if (goal === undefined ? !Number.isNaN(guess[e]) : goal !== guess[e]) return false;
      for (let k = 0; k < n; k++) {
        const at = row + columns[k];
        const pick = forecast[columns[k]];
        if (pick === undefined ? pickLocal[at] !== -1 : pick.local !== pickLocal[at] || pick.foreign !== pickForeign[at]) return false;
      }
    }
    return true;
  }

  private static flagsOf(member: ZMember): number {
    return (member.active ? 1 : 0) | (member.removed ? 2 : 0);
  }

  /** Whether the list still holds what the table was built from. */
  matches(members: readonly ZMember[], stride: number): boolean {
    if (stride !== this.stride || members.length !== this.members.length) return false;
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
    return this.picksUnchanged(members);
  }

  /** Points of every entry against `board`, re-scoring only the matches that changed. */
  score(board: ScoringBoard): Int32Array {
    const { stride } = this;
    const counts = new Uint8Array(stride);
    const local = new Int32Array(stride);
    const foreign = new Int32Array(stride);
    for (let k = 0; k < board.counting.length; k++) {
      const i = board.counting[k];
      counts[i] = 1;
      local[i] = board.local[k];
      foreign[i] = board.foreign[k];
    }
    if (!this.scored || this.bonus !== board.exactBonus) {
      // Everything afresh, forecast by forecast.
      const { picks, points } = this;
      const { stride, pickLocal, pickForeign } = this;
      const { counting } = board;
      for (let e = 0, row = 0; e < this.count; e++, row += stride) {
        const forecast = picks[e];
        points[e] = calculatePoints(forecast, board);
        // The picks these points were computed from.
        for (let k = 0; k < counting.length; k++) {
          const pick = forecast[counting[k]];
          pickLocal[row + counting[k]] = pick === undefined ? -1 : pick.local;
          pickForeign[row + counting[k]] = pick === undefined ? -1 : pick.foreign;
        }
      }
      this.counts.set(counts);
      this.local.set(local);
      this.foreign.set(foreign);
    } else {
      for (let i = 0; i < stride; i++) {
        if (this.counts[i] === counts[i] && this.local[i] === local[i] && this.foreign[i] === foreign[i]) continue;
        if (this.counts[i] === 1) this.addMatch(i, this.local[i], this.foreign[i], this.bonus, -1);
        if (counts[i] === 1) this.addMatch(i, local[i], foreign[i], board.exactBonus, 1);
        this.counts[i] = counts[i];
        this.local[i] = local[i];
        this.foreign[i] = foreign[i];
      }
    }
    this.bonus = board.exactBonus;
    this.scored = true;
    return this.points;
  }

  /** Adds (or, with `sign` -1, takes back) every entry's points for match i at this score. */
  private addMatch(i: number, local: number, foreign: number, bonus: number, sign: number): void {
    const { count, points, picks } = this;
    const outcome = local > foreign ? 1 : local < foreign ? -1 : 0;
    const exact = (1 + bonus) * sign;
    const { stride, pickLocal, pickForeign } = this;
    for (let e = 0, at = i; e < count; e++, at += stride) {
      const pick = picks[e][i];
      if (sign > 0) {
        // The pick these points now count.
        pickLocal[at] = pick === undefined ? -1 : pick.local;
        pickForeign[at] = pick === undefined ? -1 : pick.foreign;
      }
      if (pick === undefined) continue;
      const guessed = pick.local > pick.foreign ? 1 : pick.local < pick.foreign ? -1 : 0;
      if (guessed !== outcome) continue;
      points[e] += pick.local === local && pick.foreign === foreign ? exact : sign;
    }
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

function tableFor(members: readonly ZMember[], stride: number): ForecastTable {
  const kept = tables.get(members);
  if (kept !== undefined && kept.matches(members, stride)) return kept;
  const table = new ForecastTable(members, stride);
  tables.set(members, table);
  return table;
}

/**
 * The ranked entries of a pool: every forecast of every member that is
 * active, not removed and has forecasts, scored against `board` and ordered
 * by points, tie-break distance (with the tie-breaker on) and full name,
 * with positions 1 to n. Tolerates entries that break the forecast
 * invariants: missing results score nothing, a missing tie-break number
 * ranks as farthest.
 */
export function rankMembers(members: readonly ZMember[], board: ScoringBoard, tiebreaker: boolean, goals: number): ZMember[] {
  const table = tableFor(members, board.matchCount);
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
    const d = Number.isNaN(guess[e]) ? Number.POSITIVE_INFINITY : Math.abs(guess[e] - goals);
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
