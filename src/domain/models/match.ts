/*
 * Models the real matches of the match browser and converts them between server JSON and objects.
 * Reading starts at LeagueMatch.fromMap or Match.fromJson, which hand nested objects to the team,
 * stadium and result readers; a bad value anywhere in the keys they read aborts the whole read.
 * Writing runs the other way through toMap, on which both toJSON and toJsonText rest. Property
 * names differ from the server's keys (teamLocal is "team_local"), so a new field has to be added
 * to the reader and the writer alike.
 */
import {
  type JsonMap,
  asMap,
  decodeJsonObject,
  optFlag,
  optInt,
  optText,
  readValue,
  reqDate,
  reqRecord,
  reqRecordList,
  reqText,
} from './json_readers';
import { Result } from './result';
import type { ZDate } from './z_date';
import { ZUtilities } from './z_utilities';

/** A team of a real match. */
export class MatchTeam {
  acronym: string;
  icon: string;
  name: string;
  label: string;

  constructor({ acronym, icon, name, label }: { acronym: string; icon: string; name: string; label: string }) {
    this.acronym = acronym;
    this.icon = icon;
    this.name = name;
    this.label = label;
  }

  static fromJson(m: JsonMap): MatchTeam {
    // Refuses null and arrays before any key is read; otherwise null would raise a TypeError and
    // an array would be reported as a missing 'acronym'. The empty key leaves the path to the
    // enclosing reader.
    asMap(m, '');
    return new MatchTeam({ acronym: reqText(m, 'acronym'), icon: reqText(m, 'icon'), name: reqText(m, 'name'), label: reqText(m, 'label') });
  }

  toMap(): JsonMap {
    return { label: this.label, name: this.name, icon: this.icon, acronym: this.acronym };
  }

  /**
   * JSON.stringify calls this method by name, so a team nested in any stringified value comes out
   * in the form of toMap.
   */
  toJSON(): JsonMap {
    return this.toMap();
  }
}

/** The stadium of a real match. */
export class MatchStadium {
  name: string;
  city: string;

  constructor({ name, city }: { name: string; city: string }) {
    this.name = name;
    this.city = city;
  }

  static fromJson(m: JsonMap): MatchStadium {
    asMap(m, '');
    return new MatchStadium({ name: reqText(m, 'name'), city: reqText(m, 'city') });
  }

  toMap(): JsonMap {
    return { city: this.city, name: this.name };
  }

  toJSON(): JsonMap {
    return this.toMap();
  }
}

export interface MatchArgs {
  id: string;
  date: ZDate;
  TE?: boolean;
  matchId?: number | null;
  leagueId?: number | null;
  result: Result;
  otherResult: Result;
  finish?: boolean;
  done?: boolean;
  postponed?: boolean;
  penalties?: boolean;
  league: string;
  season: string;
  round?: string;
  stadium: MatchStadium;
  teamLocal: MatchTeam;
  teamForeign: MatchTeam;
}

/** A real match of a league, as the match browser shows it. */
export class Match extends ZUtilities {
  id: string;
  date: ZDate;
  TE: boolean;
  matchId: number | null;
  leagueId: number | null;
  result: Result;
  otherResult: Result;
  finish: boolean;
  done: boolean;
  postponed: boolean;
  penalties: boolean;
  league: string;
  season: string;
  round: string;
  stadium: MatchStadium;
  teamLocal: MatchTeam;
  teamForeign: MatchTeam;

  /**
   * `??` replaces only null and undefined, so a matchId of 0 or an explicit false is kept as
   * given.
   */
  constructor(a: MatchArgs) {
    super();
    this.id = a.id;
    this.date = a.date;
    this.TE = a.TE ?? false;
    this.matchId = a.matchId ?? null;
    this.leagueId = a.leagueId ?? null;
    this.result = a.result;
    this.otherResult = a.otherResult;
    this.finish = a.finish ?? false;
    this.done = a.done ?? false;
    this.postponed = a.postponed ?? false;
    this.penalties = a.penalties ?? false;
    this.league = a.league;
    this.season = a.season;
    this.round = a.round ?? '';
    this.stadium = a.stadium;
    this.teamLocal = a.teamLocal;
    this.teamForeign = a.teamForeign;
  }

  /**
   * Optional keys take their default when absent or null, but a value of the wrong type still
   * fails: "done": "yes" is an error, not false. Failures in nested records carry the full path,
   * so a stadium without a city is reported as 'stadium.city'.
   */
  static fromJson(m: JsonMap): Match {
    asMap(m, '');
    return new Match({
      id: reqText(m, '_id'),
      date: reqDate(m, 'date'),
      matchId: optInt(m, 'match_id'),
      result: readValue(m, 'result', Result.fromJson),
      otherResult: readValue(m, 'otherResult', Result.fromJson),
      done: optFlag(m, 'done', false),
      finish: optFlag(m, 'finish', false),
      postponed: optFlag(m, 'postponed', false),
      penalties: optFlag(m, 'penalties', false),
      TE: optFlag(m, 'TE', false),
      league: reqText(m, 'league'),
      season: reqText(m, 'season'),
      round: optText(m, 'round', ''),
      leagueId: optInt(m, 'league_id'),
      stadium: reqRecord(m, 'stadium', MatchStadium.fromJson),
      teamLocal: reqRecord(m, 'team_local', MatchTeam.fromJson),
      teamForeign: reqRecord(m, 'team_foreign', MatchTeam.fromJson),
    });
  }

  /**
   * Differs from fromJson only in the case of its name: this one takes JSON text, the other a
   * decoded map.
   */
  static fromJSON(text: string): Match {
    return Match.fromJson(decodeJsonObject(text));
  }

  /** A copy sharing nothing with this match, its selection mark included. */
  clone(): Match {
    // The spread is shallow, so the entries after it replace the shared result, stadium and team
    // objects with new ones. They must follow the spread, or it would put the originals back.
    const copy = new Match({
      ...this,
      result: new Result(this.result.local, this.result.foreign),
      otherResult: new Result(this.otherResult.local, this.otherResult.foreign),
      stadium: new MatchStadium({ ...this.stadium }),
      teamLocal: new MatchTeam({ ...this.teamLocal }),
      teamForeign: new MatchTeam({ ...this.teamForeign }),
    });
    // The constructor copies only the fields of MatchArgs, so the mark would be lost in the spread
    // without this line.
    copy.selected = this.selected;
    return copy;
  }

  /** The body with which staff users save an edited match. */
  toMap(): JsonMap {
    return {
      _id: this.id,
      date: this.date.toIsoString(),
      match_id: this.matchId,
      league_id: this.leagueId,
      TE: this.TE,
      done: this.done,
      finish: this.finish,
      postponed: this.postponed,
      penalties: this.penalties,
      league: this.league,
      season: this.season,
      result: this.result.toJson(),
      otherResult: this.otherResult.toJson(),
      team_local: this.teamLocal.toMap(),
      team_foreign: this.teamForeign.toMap(),
      stadium: this.stadium.toMap(),
      round: this.round,
    };
  }

  toJSON(): JsonMap {
    return this.toMap();
  }

  toJsonText(): string {
    return JSON.stringify(this.toMap());
  }
}

/** A group of real matches of the match browser; `id` is its heading. */
export class LeagueMatch {
  matches: Match[];
  id: string;

  constructor({ matches, id }: { matches: Match[]; id: string }) {
    this.matches = matches;
    this.id = id;
  }

  /**
   * One unreadable match fails the whole group. A missing city in the third match is named step by
   * step: 'city', then 'stadium.city', then 'matches[2].stadium.city'.
   */
  static fromMap(m: JsonMap): LeagueMatch {
    asMap(m, '');
    return new LeagueMatch({ matches: reqRecordList(m, 'matches', Match.fromJson), id: reqText(m, '_id') });
  }
}
