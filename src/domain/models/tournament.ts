import {
  type JsonMap,
  asMap,
  asText,
  dateOrNow,
  decodeJsonObject,
  optFlag,
  optInt,
  optList,
  optRecord,
  optRecordList,
  optText,
  reqInt,
  reqPicture,
  reqText,
} from './json_readers';
import type { ZDate } from './z_date';
import { ZardanaCreatedBy } from './zardana';

export interface TournamentArgs {
  id?: string | null;
  name?: string | null;
  picture?: string | null;
  createdOn?: ZDate | null;
  finished?: boolean | null;
  zardanas?: string[];
  jornadas?: string[];
  createdBy?: ZardanaCreatedBy | null;
  description?: string | null;
  tiebreaker?: boolean;
}

/** Several pools of one creator added up into one ranking. */
export class Tournament {
  id: string | null;
  name: string | null;
  picture: string | null;
  createdOn: ZDate | null;
  finished: boolean | null;
  /** Ids of its pools (at most one per matchday). */
  zardanas: string[];
  /** Ids of the matchdays of those pools. */
  jornadas: string[];
  createdBy: ZardanaCreatedBy | null;
  description: string | null;
  tiebreaker: boolean;

  constructor({
    id = null,
    name = null,
    picture = null,
    createdOn = null,
    finished = null,
    zardanas = [],
    jornadas = [],
    createdBy = null,
    description = null,
    tiebreaker = false,
  }: TournamentArgs = {}) {
    this.id = id;
    this.name = name;
    this.picture = picture;
    this.createdOn = createdOn;
    this.finished = finished;
    this.zardanas = zardanas;
    this.jornadas = jornadas;
    this.createdBy = createdBy;
    this.description = description;
    this.tiebreaker = tiebreaker;
  }

  static fromMap(m: JsonMap): Tournament {
    asMap(m, '');
    return new Tournament({
      id: optText(m, '_id'),
      name: optText(m, 'name'),
      picture: optText(m, 'picture'),
      createdOn: dateOrNow(m, 'createdOn'),
      finished: optFlag(m, 'finished'),
      zardanas: optList(m, 'zardanas', asText),
      jornadas: optList(m, 'jornadas', asText),
      createdBy: optRecord(m, 'createdBy', ZardanaCreatedBy.fromMap) ?? new ZardanaCreatedBy(),
      description: optText(m, 'description'),
      tiebreaker: optFlag(m, 'tiebreaker', false),
    });
  }

  static fromJSON(text: string): Tournament {
    return Tournament.fromMap(decodeJsonObject(text));
  }

  /** The body of creating and editing a tournament. */
  toMap(): JsonMap {
    return {
      _id: this.id,
      name: this.name,
      picture: this.picture,
      description: this.description,
      finished: this.finished,
      zardanas: [...this.zardanas],
      jornadas: [...this.jornadas],
      createdOn: this.createdOn === null ? null : this.createdOn.toPlainString(),
      tiebreaker: this.tiebreaker,
    };
  }

  toJSON(): JsonMap {
    return this.toMap();
  }

  toJsonText(): string {
    return JSON.stringify(this.toMap());
  }

  /** Keeps id and creator, copies both id lists, and leaves the creation time out. */
  copyWith(a: { description?: string | null; finished?: boolean | null; name?: string | null; picture?: string | null; tiebreaker?: boolean | null } = {}): Tournament {
    return new Tournament({
      id: this.id,
      name: a.name ?? this.name,
      picture: a.picture ?? this.picture,
      createdOn: null,
      finished: a.finished ?? this.finished,
      zardanas: [...this.zardanas],
      jornadas: [...this.jornadas],
      createdBy: this.createdBy,
      description: a.description ?? this.description,
      tiebreaker: a.tiebreaker ?? this.tiebreaker,
    });
  }

  get validateName(): boolean {
    return this.name !== null && this.name !== '';
  }

  get validateZardana(): boolean {
    return this.zardanas.length > 0;
  }
}

/** One person's row of one pool of a tournament, plus the totals the tournament table fills in. */
export class TMember {
  firstName: string;
  lastName: string;
  /** The person's profile id; joins one person's rows across pools. */
  memberId: string;
  url: string;
  points: number;
  goals: number;
  zardanaName: string;
  position = 0;
  totalPoints = 0;
  totalGoals = 0;
  /** One entry per pool of the tournament; null where the person is not in it. */
  zardanaPoints: (number | null)[] = [];
  zardanaGoals: (number | null)[] = [];

  constructor(a: { firstName: string; lastName: string; memberId: string; url: string; points: number; goals?: number; zardanaName: string }) {
    this.firstName = a.firstName;
    this.lastName = a.lastName;
    this.memberId = a.memberId;
    this.url = a.url;
    this.points = a.points;
    this.goals = a.goals ?? 0;
    this.zardanaName = a.zardanaName;
  }

  /** "_id" must be a text and is not kept. */
  static fromJson(m: JsonMap): TMember {
    asMap(m, '');
    reqText(m, '_id');
    return new TMember({
      firstName: reqText(m, 'first_name'),
      lastName: reqText(m, 'last_name'),
      memberId: reqText(m, 'member_id'),
      url: reqPicture(m, 'picture'),
      points: reqInt(m, 'points'),
      goals: optInt(m, 'goals', 0),
      zardanaName: reqText(m, 'zardana_name'),
    });
  }
}

/** One pool inside a tournament's details. */
export class TZardana {
  constructor(
    public id: string,
    public members: TMember[] = [],
  ) {}

  static fromJson(m: JsonMap): TZardana {
    asMap(m, '');
    return new TZardana(reqText(m, '_id'), optRecordList(m, 'members', TMember.fromJson));
  }
}
