/*
 * Models a matchday: its descriptive fields, its matches and its creator. Records arrive through
 * fromJSON and fromMap or are built directly, are varied with copyWith, and leave through toMap,
 * which insists on dates and matches. The state getters compare the stored dates with the clock at
 * the moment of each call, so hasStared, hasFinished, getColor and updatedMatches can change
 * without any field being written. A screen has to read them again to notice.
 */
import { type Argb, Palette } from './colors';
import { CreatedBy } from './created_by';
import { JMatch } from './j_match';
import {
  type JsonMap,
  asMap,
  dateOrNow,
  decodeJsonObject,
  optFlag,
  optInt,
  optRecord,
  optRecordList,
  optText,
} from './json_readers';
import { ZDate } from './z_date';

export interface JornadaArgs {
  id?: string | null;
  name?: string | null;
  test?: boolean | null;
  league?: string | null;
  phase?: string | null;
  startDate?: ZDate | null;
  endDate?: ZDate | null;
  picture?: string | null;
  season?: string | null;
  numberOfMatches?: number | null;
  updated?: number | null;
  matches?: JMatch[] | null;
  createdBy?: CreatedBy | null;
  createdByUser?: boolean | null;
}

/**
 * The fields a copy may change. The id, the updated count and the two creator fields are left out,
 * so a copy keeps the identity and origin of its source.
 */
export type JornadaCopyArgs = Pick<
  JornadaArgs,
  'endDate' | 'league' | 'matches' | 'name' | 'numberOfMatches' | 'phase' | 'picture' | 'season' | 'startDate' | 'test'
>;

/** A matchday: a fixed, ordered list of matches of one league. */
export class Jornada {
  id: string | null;
  name: string | null;
  test: boolean | null;
  league: string | null;
  phase: string | null;
  startDate: ZDate | null;
  endDate: ZDate | null;
  picture: string | null;
  season: string | null;
  numberOfMatches: number | null;
  updated: number | null;
  matches: JMatch[] | null;
  createdBy: CreatedBy | null;
  createdByUser: boolean | null;

  /**
   * A matchday built without arguments has null for its dates and matches, so it can be filled
   * step by step, but toMap throws until these three are set.
   */
  constructor({
    id = null,
    name = null,
    test = null,
    league = null,
    phase = null,
    startDate = null,
    endDate = null,
    picture = null,
    season = null,
    numberOfMatches = null,
    updated = null,
    matches = null,
    createdBy = null,
    createdByUser = false,
  }: JornadaArgs = {}) {
    this.id = id;
    this.name = name;
    this.test = test;
    this.league = league;
    this.phase = phase;
    this.startDate = startDate;
    this.endDate = endDate;
    this.picture = picture;
    this.season = season;
    this.numberOfMatches = numberOfMatches;
    this.updated = updated;
    this.matches = matches;
    this.createdBy = createdBy;
    this.createdByUser = createdByUser;
  }

  static fromMap(m: JsonMap): Jornada {
    asMap(m, '');
    // Unlike the constructor, reading replaces a missing creator with an empty CreatedBy and
    // missing matches with an empty list. The numberOfMatches field keeps the document's figure,
    // even if it differs from the length of the list.
    return new Jornada({
      id: optText(m, '_id'),
      name: optText(m, 'name'),
      test: optFlag(m, 'test'),
      league: optText(m, 'league'),
      picture: optText(m, 'picture'),
      phase: optText(m, 'phase'),
      season: optText(m, 'season'),
      numberOfMatches: optInt(m, 'numberOfMatches'),
      updated: optInt(m, 'updated'),
      startDate: dateOrNow(m, 'startDate'),
      endDate: dateOrNow(m, 'endDate'),
      matches: optRecordList(m, 'matches', JMatch.fromJson),
      createdByUser: optFlag(m, 'createdByUser'),
      createdBy: optRecord(m, 'createdBy', CreatedBy.fromMap) ?? new CreatedBy(),
    });
  }

  static fromJSON(text: string): Jornada {
    return Jornada.fromMap(decodeJsonObject(text));
  }

  /**
   * The body of matchday creation and update. Needs `startDate`, `endDate`
   * and the match list; "numberOfMatches" is the length of the list.
   */
  toMap(): JsonMap {
    // Checks for null, not for emptiness: a matchday with an empty list is written with
    // numberOfMatches 0.
    if (this.startDate === null || this.endDate === null || this.matches === null) {
      throw new Error('A matchday needs its start date, end date and matches to be written');
    }
    return {
      _id: this.id,
      name: this.name,
      test: this.test,
      league: this.league,
      phase: this.phase,
      startDate: this.startDate.toIsoString(),
      endDate: this.endDate.toIsoString(),
      picture: this.picture,
      season: this.season,
      numberOfMatches: this.matches.length,
      matches: this.matches.map((match) => match.toMap()),
      createdByUser: this.createdByUser,
      updated: this.updated,
      createdBy: this.createdBy === null ? null : this.createdBy.toMap(),
    };
  }

  /**
   * JSON.stringify calls this, so stringifying a matchday, or an object that contains one, also
   * throws when a date or the matches are missing.
   */
  toJSON(): JsonMap {
    return this.toMap();
  }

  toJsonText(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Null and undefined both mean "keep the old value", so a field cannot be cleared this way,
   * while false and "" do replace it. The matches list is handed over as it is; use cloneMatches
   * when the copy's matches will be edited. The count is not derived from a new list, so pass
   * numberOfMatches with it: updatedMatches shows the field.
   */
  copyWith(a: JornadaCopyArgs = {}): Jornada {
    return new Jornada({
      id: this.id,
      name: a.name ?? this.name,
      test: a.test ?? this.test,
      league: a.league ?? this.league,
      phase: a.phase ?? this.phase,
      startDate: a.startDate ?? this.startDate,
      endDate: a.endDate ?? this.endDate,
      picture: a.picture ?? this.picture,
      season: a.season ?? this.season,
      numberOfMatches: a.numberOfMatches ?? this.numberOfMatches,
      updated: this.updated,
      matches: a.matches ?? this.matches,
      createdBy: this.createdBy,
      createdByUser: this.createdByUser,
    });
  }

  /** Independent copies of every match, in order. */
  cloneMatches(): JMatch[] {
    // Null gives an empty list, so callers can iterate over the answer without a check.
    return this.matches === null ? [] : this.matches.map((match) => match.clone());
  }

  get isNFL(): boolean {
    return this.league === 'NFL';
  }

  /** Now is strictly after the start. */
  get hasStared(): boolean {
    // False for a matchday without a start. At the exact start instant it is still false, because
    // isAfter is strict.
    return this.startDate !== null && ZDate.now().isAfter(this.startDate);
  }

  /** Now is at or after the end; false for a matchday without an end. */
  get hasFinished(): boolean {
    // Negating isBefore makes the end instant itself count as finished, which isAfter would not.
    return this.endDate !== null && !ZDate.now().isBefore(this.endDate);
  }

  get hasMatches(): boolean {
    return this.matches !== null && this.matches.length > 0;
  }

  /** Orange once started; transparent for a test matchday; else the brand green (also when "test" is unknown). */
  get getColor(): Argb {
    // This test comes first, so a test matchday also turns orange once it has started.
    if (this.hasStared) return Palette.orange;
    return this.test === true ? Palette.transparent : Palette.brandGreen;
  }

  /** "-" until the end, then "updated / numberOfMatches". */
  get updatedMatches(): string {
    if (!this.hasFinished) return '-';
    // Without an updated count the total is shown on both sides, "9 / 9" for nine matches. An
    // updated count of 0 is kept and gives "0 / 9", because ?? replaces null but not zero.
    return `${this.updated ?? this.numberOfMatches} / ${this.numberOfMatches}`;
  }
}
