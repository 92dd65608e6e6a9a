/*
 * Reads a league table from JSON into nested records. A Standing holds groups of RowStanding, and
 * each row owns a StandingTeam and a StandingInfo, which in turn owns an InfoGoals. Control runs
 * from the top down, with each level passing the next level's fromMap to the json_readers helpers.
 * Nested records are required, while the single numbers, texts and flags may be missing and are
 * then null.
 */
import {
  type JsonMap,
  asMap,
  asArray,
  decodeJsonObject,
  optFlag,
  optInt,
  optText,
  readRecords,
  reqRecord,
} from './json_readers';

/** Goals scored ("for") and received ("against"). */
export class InfoGoals {
  constructor(
    public goalsFor: number | null = null,
    public against: number | null = null,
  ) {}

  static fromMap(m: JsonMap): InfoGoals {
    asMap(m, '');
    // The wire key `for` becomes `goalsFor` in the record.
    return new InfoGoals(optInt(m, 'for'), optInt(m, 'against'));
  }
}

/** Totals of a team's matches. */
export class StandingInfo {
  played: number | null;
  win: number | null;
  draw: number | null;
  lose: number | null;
  goals: InfoGoals;

  /**
   * A default is evaluated on each call, so totals built without goals get their own InfoGoals and
   * share none.
   */
  constructor({
    played = null,
    win = null,
    draw = null,
    lose = null,
    goals = new InfoGoals(),
  }: { played?: number | null; win?: number | null; draw?: number | null; lose?: number | null; goals?: InfoGoals } = {}) {
    this.played = played;
    this.win = win;
    this.draw = draw;
    this.lose = lose;
    this.goals = goals;
  }

  static fromMap(m: JsonMap): StandingInfo {
    asMap(m, '');
    return new StandingInfo({
      played: optInt(m, 'played'),
      win: optInt(m, 'win'),
      draw: optInt(m, 'draw'),
      lose: optInt(m, 'lose'),
      goals: reqRecord(m, 'goals', InfoGoals.fromMap),
    });
  }
}

export class StandingTeam {
  constructor(
    public label: string | null = null,
    public icon: string | null = null,
  ) {}

  static fromMap(m: JsonMap): StandingTeam {
    asMap(m, '');
    return new StandingTeam(optText(m, 'label'), optText(m, 'icon'));
  }
}

/** One row of a league table. */
export class RowStanding {
  rank: number | null;
  points: number | null;
  goalsDiff: number | null;
  group: string | null;
  description: string | null;
  form: string | null;
  team: StandingTeam;
  all: StandingInfo;

  /**
   * Only `team` and `all` must be given; the other fields turn undefined into null, so readers of
   * a row have one empty value to test for.
   */
  constructor(a: {
    rank?: number | null;
    points?: number | null;
    goalsDiff?: number | null;
    group?: string | null;
    description?: string | null;
    form?: string | null;
    team: StandingTeam;
    all: StandingInfo;
  }) {
    this.rank = a.rank ?? null;
    this.points = a.points ?? null;
    this.goalsDiff = a.goalsDiff ?? null;
    this.group = a.group ?? null;
    this.description = a.description ?? null;
    this.form = a.form ?? null;
    this.team = a.team;
    this.all = a.all;
  }

  /** The server's "home" and "away" totals are not kept. */
  static fromMap(m: JsonMap): RowStanding {
    asMap(m, '');
    return new RowStanding({
      rank: optInt(m, 'rank'),
      points: optInt(m, 'points'),
      goalsDiff: optInt(m, 'goalsDiff'),
      group: optText(m, 'group'),
      description: optText(m, 'description'),
      form: optText(m, 'form'),
      team: reqRecord(m, 'team', StandingTeam.fromMap),
      all: reqRecord(m, 'all', StandingInfo.fromMap),
    });
  }
}

/** A league table: one group of rows, or one per group of a competition. */
export class Standing {
  finish: boolean | null;
  data: RowStanding[][];

  constructor({ finish = null, data = [] }: { finish?: boolean | null; data?: RowStanding[][] } = {}) {
    this.finish = finish;
    this.data = data;
  }

  static fromMap(m: JsonMap): Standing {
    asMap(m, '');
    const groups = asArray(m.data, 'data');
    // An empty `data` list gives a table with no groups, while a missing one fails in asArray
    // above.
    const data = new Array<RowStanding[]>(groups.length);
    // Groups are plain arrays inside an array, so each is checked by itself before its rows are
    // read. Passing the index along lets a failure in the second group name `data[1]`.
    for (let i = 0; i < groups.length; i++) data[i] = readRecords(asArray(groups[i], `data[${i}]`), `data[${i}]`, RowStanding.fromMap);
    return new Standing({ finish: optFlag(m, 'finish'), data });
  }

  static fromJSON(text: string): Standing {
    return Standing.fromMap(decodeJsonObject(text));
  }
}
