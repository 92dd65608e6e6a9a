/*
 * Carries one pool entry between the server's JSON and the ranking code's in-memory form. Reading
 * is strict: fromJSON decodes the text, and fromJson checks each key before anything is
 * constructed, so a bad answer throws and leaves no half-filled entry. Forecast pairs become
 * Result objects on the way in and plain pairs again in toMap, which toJSON and toJsonText share.
 * The ranking position lives only in memory and is set through the constructor, copyWith or direct
 * assignment.
 */
import {
  type JsonMap,
  asMap,
  JsonReadError,
  asInt,
  decodeJsonObject,
  reqDate,
  reqFlag,
  reqInt,
  reqPicture,
  reqText,
} from './json_readers';
import { Result, readForecast } from './result';
import type { ZDate } from './z_date';

/**
 * Leaving a value out selects the constructor's default. Only endDate may be null.
 */
export interface ZMemberArgs {
  id?: string;
  active?: boolean;
  createdByUser?: boolean;
  endDate?: ZDate | null;
  firstName?: string;
  lastName?: string;
  jornadaId?: string;
  memberId?: string;
  picture?: string;
  points?: number;
  zPicture?: string;
  numberGoals?: number[];
  zardanaId?: string;
  zardanaName?: string;
  removed?: boolean;
  results?: Result[][];
  shareCodeAdmin?: string;
  starred?: boolean;
  position?: number;
}

/** One person's entry in one pool, with every forecast entered. */
export class ZMember {
  id: string;
  active: boolean;
  createdByUser: boolean;
  /**
   * null is written as an empty text by toMap, not as JSON null.
   */
  endDate: ZDate | null;
  firstName: string;
  lastName: string;
  jornadaId: string;
  memberId: string;
  picture: string;
  points: number;
  zPicture: string;
  /** Tie-break guesses, one per forecast. */
  numberGoals: number[];
  zardanaId: string;
  zardanaName: string;
  removed: boolean;
  /** The forecasts: one Result per match of the matchday, in match order. */
  results: Result[][];
  shareCodeAdmin: string;
  starred: boolean;
  /** Place in the ranked table; never read or written. */
  position: number;

  /**
   * Defaults replace undefined only. The [] defaults are created anew for each call, so two
   * entries built without lists never share one.
   */
  constructor({
    id = '',
    active = false,
    createdByUser = false,
    endDate = null,
    firstName = '',
    lastName = '',
    jornadaId = '',
    memberId = '',
    picture = '',
    points = 0,
    zPicture = '',
    numberGoals = [],
    zardanaId = '',
    zardanaName = '',
    removed = false,
    results = [],
    shareCodeAdmin = '',
    starred = false,
    position = 0,
  }: ZMemberArgs = {}) {
    this.id = id;
    this.active = active;
    this.createdByUser = createdByUser;
    this.endDate = endDate;
    this.firstName = firstName;
    this.lastName = lastName;
    this.jornadaId = jornadaId;
    this.memberId = memberId;
    this.picture = picture;
    this.points = points;
    this.zPicture = zPicture;
    // Kept by reference, as is results below: later changes to the caller's array show up in this
    // entry.
    this.numberGoals = numberGoals;
    this.zardanaId = zardanaId;
    this.zardanaName = zardanaName;
    this.removed = removed;
    this.results = results;
    this.shareCodeAdmin = shareCodeAdmin;
    this.starred = starred;
    this.position = position;
  }

  /** Every key is required. */
  static fromJson(m: JsonMap): ZMember {
    asMap(m, '');
    // Keys are checked one after another and the first failure throws, so with several broken keys
    // this order decides which one the error names.
    const id = reqText(m, '_id');
    const active = reqFlag(m, 'active');
    const createdByUser = reqFlag(m, 'createdByUser');
    const endDate = reqDate(m, 'endDate');
    const firstName = reqText(m, 'first_name');
    const lastName = reqText(m, 'last_name');
    const jornadaId = reqText(m, 'jornada_id');
    const memberId = reqText(m, 'member_id');
    const picture = reqPicture(m, 'picture');
    const points = reqInt(m, 'points');
    const zPicture = reqText(m, 'z_picture');
    // Read without a helper so that the error can tell an absent key from a wrong type. null
    // counts as a wrong type, since only undefined is reported as missing. An empty array is
    // accepted.
    const goals = m.numberGoals;
    if (!Array.isArray(goals)) throw new JsonReadError('numberGoals', goals === undefined ? 'missing (expected an array)' : 'expected an array of integers');
    const numberGoals = new Array<number>(goals.length);
    // The index goes into the key, so a text in second place is reported as numberGoals[1].
    for (let i = 0; i < goals.length; i++) numberGoals[i] = asInt(goals[i], `numberGoals[${i}]`);
    const zardanaId = reqText(m, 'zardana_id');
    const zardanaName = reqText(m, 'zardana_name');
    const removed = reqFlag(m, 'removed');
    const raw = m.results;
    if (!Array.isArray(raw)) throw new JsonReadError('results', raw === undefined ? 'missing (expected an array)' : 'expected an array of forecasts');
    // Sized up front and filled by index, which keeps the forecasts in the order the server sent
    // them.
    const results = new Array<Result[]>(raw.length);
    // The prefix lets the reader name the exact pair: a bad third match in the second forecast is
    // reported as results[1][2].
    for (let i = 0; i < raw.length; i++) results[i] = readForecast(raw[i], `results[${i}]`);
    const shareCodeAdmin = reqText(m, 'shareCodeAdmin');
    const starred = reqFlag(m, 'starred');
    // position is not passed, so a freshly read entry stands at 0 until the ranking is worked out.
    return new ZMember({
      id,
      active,
      createdByUser,
      endDate,
      firstName,
      lastName,
      jornadaId,
      memberId,
      picture,
      points,
      zPicture,
      numberGoals,
      zardanaId,
      zardanaName,
      removed,
      results,
      shareCodeAdmin,
      starred,
    });
  }

  static fromJSON(text: string): ZMember {
    return ZMember.fromJson(decodeJsonObject(text));
  }

  /**
   * Leaves position out and writes the end date in ISO form with a "T". The number list is copied
   * and the forecast lists are rebuilt, so adding to or removing from those lists in the returned
   * map does not touch this entry.
   */
  toMap(): JsonMap {
    return {
      _id: this.id,
      active: this.active,
      createdByUser: this.createdByUser,
      endDate: this.endDate === null ? '' : this.endDate.toIsoString(),
      first_name: this.firstName,
      last_name: this.lastName,
      jornada_id: this.jornadaId,
      member_id: this.memberId,
      picture: this.picture,
      points: this.points,
      z_picture: this.zPicture,
      numberGoals: [...this.numberGoals],
      zardana_id: this.zardanaId,
      zardana_name: this.zardanaName,
      removed: this.removed,
      results: this.results.map((forecast) => forecast.map((r) => r.toJson())),
      shareCodeAdmin: this.shareCodeAdmin,
      starred: this.starred,
    };
  }

  /**
   * Hook for JSON.stringify, which lets an entry sit inside a larger object or array and still be
   * written with the server's key names.
   */
  toJSON(): JsonMap {
    return this.toMap();
  }

  toJsonText(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Only these five values can change. null or undefined keeps the old one, while 0, '' and [] do
   * replace it: copyWith({ points: 0 }) resets the points. Lists that are not given are shared
   * with the source entry, so changing one in place alters both.
   */
  copyWith({
    numberGoals,
    points,
    position,
    results,
    shareCodeAdmin,
  }: { numberGoals?: number[] | null; points?: number | null; position?: number | null; results?: Result[][] | null; shareCodeAdmin?: string | null } = {}): ZMember {
    return new ZMember({
      id: this.id,
      active: this.active,
      createdByUser: this.createdByUser,
      endDate: this.endDate,
      firstName: this.firstName,
      lastName: this.lastName,
      jornadaId: this.jornadaId,
      memberId: this.memberId,
      picture: this.picture,
      points: points ?? this.points,
      zPicture: this.zPicture,
      numberGoals: numberGoals ?? this.numberGoals,
      zardanaId: this.zardanaId,
      zardanaName: this.zardanaName,
      removed: this.removed,
      results: results ?? this.results,
      shareCodeAdmin: shareCodeAdmin ?? this.shareCodeAdmin,
      starred: this.starred,
      position: position ?? this.position,
    });
  }

  /**
   * Trims for display only; the stored names stay as they are, and toMap writes them untrimmed. "
   * Ana " and "López " give "Ana López".
   */
  get fullName(): string {
    return `${this.firstName.trim()} ${this.lastName.trim()}`;
  }
}
