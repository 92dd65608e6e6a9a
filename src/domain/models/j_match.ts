/*
 * Models the matches of a matchday with their teams and stadiums, read from and written to the
 * server's JSON. JMatch.fromJson reads the two teams through Team.fromJson, which in turn reads
 * the stadium array; toMap walks the same tree outwards. A second way in is fromMatch, which
 * builds an unplayed matchday match from a league match. The objects are mutable, so clone copies
 * the teams, stadiums and result before someone edits them.
 */
import { type Argb, Palette } from './colors';
import {
  type JsonMap,
  asMap,
  JsonReadError,
  asFlag,
  asInt,
  asText,
  optFlag,
  optInt,
  optList,
  readValue,
  reqDate,
  reqRecord,
  reqText,
} from './json_readers';
import type { Match } from './match';
import { Result } from './result';
import type { ZDate } from './z_date';
import { ZUtilities } from './z_utilities';

/**
 * A team's stadium. On the wire a five-item array: city, name, a flag and two
 * integers; the last three mean nothing here and are written back unchanged.
 */
export class Stadium {
  city: string | null;
  name: string | null;
  flag: boolean | null;
  first: number | null;
  second: number | null;

  constructor({
    city = null,
    name = null,
    flag = null,
    first = null,
    second = null,
  }: { city?: string | null; name?: string | null; flag?: boolean | null; first?: number | null; second?: number | null } = {}) {
    this.city = city;
    this.name = name;
    this.flag = flag;
    this.first = first;
    this.second = second;
  }

  /**
   * The key names the value in error messages; a bad second item, for example, is reported as
   * "stadium[1]".
   */
  static fromJson(value: unknown, key = 'stadium'): Stadium {
    if (!Array.isArray(value)) throw new JsonReadError(key, 'expected a five-item array');
    // Longer arrays pass and their extra items are ignored, so toMap writes five items whatever
    // the length read.
    if (value.length < 5) throw new JsonReadError(key, `expected a five-item array, got ${value.length} item(s)`);
    // Reads one position with the given reader but lets null through. Null therefore means an
    // unknown item and survives the round trip, while a value of another type, such as 5 as the
    // name, throws.
    const item = <T>(i: number, read: (v: unknown, k: string) => T): T | null => (value[i] === null ? null : read(value[i], `${key}[${i}]`));
    return new Stadium({ city: item(0, asText), name: item(1, asText), flag: item(2, asFlag), first: item(3, asInt), second: item(4, asInt) });
  }

  /**
   * The order must match the positions read in fromJson, since the array carries no keys.
   */
  toMap(): [string | null, string | null, boolean | null, number | null, number | null] {
    return [this.city, this.name, this.flag, this.first, this.second];
  }

  toJSON(): [string | null, string | null, boolean | null, number | null, number | null] {
    return this.toMap();
  }

  /** "name, city" with missing parts empty. */
  get fullName(): string {
    return `${this.name ?? ''}, ${this.city ?? ''}`;
  }

  clone(): Stadium {
    return new Stadium({ city: this.city, name: this.name, flag: this.flag, first: this.first, second: this.second });
  }
}

export interface TeamArgs {
  acronym: string;
  icon: string;
  label: string;
  name: string;
  season?: string[];
  stadium?: Stadium;
  teamId?: number;
}

/** A team of a matchday match. */
export class Team {
  acronym: string;
  icon: string;
  label: string;
  name: string;
  season: string[];
  stadium: Stadium;
  teamId: number;

  /**
   * The default season list and stadium are created anew on each call, so teams built without them
   * do not share one that a later edit would change for both.
   */
  constructor({ acronym, icon, label, name, season = [], stadium = new Stadium(), teamId = 0 }: TeamArgs) {
    this.acronym = acronym;
    this.icon = icon;
    this.label = label;
    this.name = name;
    this.season = season;
    this.stadium = stadium;
    this.teamId = teamId;
  }

  static fromJson(m: JsonMap): Team {
    asMap(m, '');
    const stadium = m.stadium;
    // The four texts are required, while the others have fallbacks. A missing or null stadium
    // becomes an empty one, so code using a team can read stadium.fullName without a null check;
    // it then gives ", ".
    return new Team({
      acronym: reqText(m, 'acronym'),
      icon: reqText(m, 'icon'),
      label: reqText(m, 'label'),
      name: reqText(m, 'name'),
      season: optList(m, 'season', asText),
      stadium: stadium === undefined || stadium === null ? new Stadium() : readValue(m, 'stadium', Stadium.fromJson),
      teamId: optInt(m, 'team_id', 0),
    });
  }

  /** The identifier is read from "team_id" and written as "teamId". */
  toMap(): JsonMap {
    // The season list is copied, so changing the written map does not change the team.
    return {
      acronym: this.acronym,
      icon: this.icon,
      label: this.label,
      name: this.name,
      season: [...this.season],
      stadium: this.stadium.toMap(),
      teamId: this.teamId,
    };
  }

  toJSON(): JsonMap {
    return this.toMap();
  }

  clone(): Team {
    // Copies field by field instead of going through toMap and fromJson: the id is written as
    // "teamId" but read from "team_id", so that detour would reset it to 0.
    return new Team({
      acronym: this.acronym,
      icon: this.icon,
      label: this.label,
      name: this.name,
      season: [...this.season],
      stadium: this.stadium.clone(),
      teamId: this.teamId,
    });
  }
}

/** A match of a matchday; also the shape of the live score documents. */
export class JMatch extends ZUtilities {
  date: ZDate;
  matchId: number | null;
  result: Result;
  finish: boolean;
  done: boolean;
  postponed: boolean;
  teamLocal: Team;
  teamForeign: Team;

  /**
   * The foreign team comes before the local one. Both have the same type, so swapping them
   * compiles and silently turns the fixture around.
   */
  constructor(
    date: ZDate,
    teamForeign: Team,
    teamLocal: Team,
    result: Result,
    { done = false, finish = false, postponed = false, matchId = null }: { done?: boolean; finish?: boolean; postponed?: boolean; matchId?: number | null } = {},
  ) {
    super();
    this.date = date;
    this.matchId = matchId;
    this.result = result;
    this.finish = finish;
    this.done = done;
    this.postponed = postponed;
    this.teamLocal = teamLocal;
    this.teamForeign = teamForeign;
  }

  static fromJson(m: JsonMap): JMatch {
    asMap(m, '');
    // Date, result and both teams are required; a missing flag reads as false. The members are
    // read one after another, so the first bad one decides which error is thrown.
    const date = reqDate(m, 'date');
    const matchId = optInt(m, 'match_id');
    const result = readValue(m, 'result', Result.fromJson);
    const done = optFlag(m, 'done', false);
    const finish = optFlag(m, 'finish', false);
    const postponed = optFlag(m, 'postponed', false);
    const teamLocal = reqRecord(m, 'team_local', Team.fromJson);
    const teamForeign = reqRecord(m, 'team_foreign', Team.fromJson);
    return new JMatch(date, teamForeign, teamLocal, result, { done, finish, postponed, matchId });
  }

  toMap(): JsonMap {
    // The keys here are those fromJson reads, apart from the id inside each team.
    return {
      date: this.date.toIsoString(),
      match_id: this.matchId,
      done: this.done,
      finish: this.finish,
      postponed: this.postponed,
      result: this.result.toJson(),
      team_local: this.teamLocal.toMap(),
      team_foreign: this.teamForeign.toMap(),
    };
  }

  toJSON(): JsonMap {
    return this.toMap();
  }

  /** A copy sharing nothing with this match; selection and position start afresh. */
  clone(): JMatch {
    return new JMatch(this.date, this.teamForeign.clone(), this.teamLocal.clone(), this.result.clone(), {
      done: this.done,
      finish: this.finish,
      postponed: this.postponed,
      matchId: this.matchId,
    });
  }

  /** A match for a matchday under construction, taken from a real match. */
  static fromMatch(match: Match): JMatch {
    // The local team takes this very array and the foreign team a spread copy of it below, so a
    // later change to one team's seasons does not reach the other.
    const season = [match.season];
    // The stadium belongs to the local team; the foreign team gets an empty one. The flag and the
    // two integers are filled with false and 0 rather than null, giving for example ["Madrid",
    // "Santiago Bernabéu", false, 0, 0].
    const local = new Team({
      acronym: match.teamLocal.acronym,
      icon: match.teamLocal.icon,
      label: match.teamLocal.label,
      name: match.teamLocal.name,
      season,
      stadium: new Stadium({ city: match.stadium.city, name: match.stadium.name, flag: false, first: 0, second: 0 }),
      teamId: 0,
    });
    const foreign = new Team({
      acronym: match.teamForeign.acronym,
      icon: match.teamForeign.icon,
      label: match.teamForeign.label,
      name: match.teamForeign.name,
      season: [...season],
      stadium: new Stadium(),
      teamId: 0,
    });
    // The match starts at 0-0 with its three state flags false, whatever the state of the source
    // match. The match id is carried over and keeps the link to it.
    return new JMatch(match.date, foreign, local, new Result(0, 0), { matchId: match.matchId });
  }

  /** Colour of the match's state. */
  get color(): Argb {
    // The order decides when several flags are set: a match both finished and done is green, and
    // postponed shows black just when neither of the others is set.
    if (this.finish) return Palette.brandGreen;
    if (this.done) return Palette.liveBlue;
    if (this.postponed) return Palette.black;
    return Palette.grey;
  }
}
