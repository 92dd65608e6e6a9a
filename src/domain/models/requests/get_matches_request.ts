/*
 * Holds the filters, sort order and page position of a match search and writes them as a JSON
 * query. Filters are added through copyWith, where null means "keep", so the nullable ones have
 * their own remove methods. Each of these returns a new request and leaves the current one
 * unchanged.
 */
import type { JsonMap } from '../json_readers';
import type { ZDate } from '../z_date';

export interface GetMatchesArgs {
  jornadaValue?: number | null;
  leagueValue?: string;
  seasonValue?: string;
  startDate?: ZDate | null;
  endDate?: ZDate | null;
  skip?: number;
  limit?: number;
  sort?: string;
}

/** Query of the real-match browser. Copies always start again at skip 0. */
export class GetMatchesRequest {
  jornadaValue: number | null;
  leagueValue: string;
  seasonValue: string;
  startDate: ZDate | null;
  endDate: ZDate | null;
  skip: number;
  limit: number;
  sort: string;

  constructor({
    jornadaValue = null,
    leagueValue = '',
    seasonValue = '',
    startDate = null,
    endDate = null,
    skip = 0,
    limit = 25,
    sort = 'date',
  }: GetMatchesArgs = {}) {
    this.jornadaValue = jornadaValue;
    this.leagueValue = leagueValue;
    this.seasonValue = seasonValue;
    this.startDate = startDate;
    this.endDate = endDate;
    this.skip = skip;
    this.limit = limit;
    this.sort = sort;
  }

  /**
   * The type leaves out skip, so a caller cannot carry an offset over to a changed query.
   */
  copyWith(a: { [K in Exclude<keyof GetMatchesArgs, 'skip'>]?: GetMatchesArgs[K] | null } = {}): GetMatchesRequest {
    // Only null and undefined fall back, so matchday 0 or an empty league is taken as a new value.
    return new GetMatchesRequest({
      jornadaValue: a.jornadaValue ?? this.jornadaValue,
      leagueValue: a.leagueValue ?? this.leagueValue,
      seasonValue: a.seasonValue ?? this.seasonValue,
      startDate: a.startDate ?? this.startDate,
      endDate: a.endDate ?? this.endDate,
      skip: 0,
      limit: a.limit ?? this.limit,
      sort: a.sort ?? this.sort,
    });
  }

  /** The only way to clear the matchday number. */
  removeJornada(): GetMatchesRequest {
    // Spreading this copies the instance's fields, whose names match the constructor's arguments.
    // The overrides must follow the spread, or the old matchday and skip would win.
    return new GetMatchesRequest({ ...this, jornadaValue: null, skip: 0 });
  }

  /** The only way to clear the date range. */
  removeDate(): GetMatchesRequest {
    return new GetMatchesRequest({
      jornadaValue: this.jornadaValue,
      leagueValue: this.leagueValue,
      seasonValue: this.seasonValue,
      startDate: null,
      endDate: null,
      skip: 0,
      limit: this.limit,
      sort: this.sort,
    });
  }

  toMap(): JsonMap {
    // Dates are written in ISO form, and an unset date as null. A local date carries no zone mark:
    // 26 October 2024 becomes "2024-10-26T00:00:00.000".
    return {
      jornadaValue: this.jornadaValue,
      leagueValue: this.leagueValue,
      seasonValue: this.seasonValue,
      skip: this.skip,
      limit: this.limit,
      sort: this.sort,
      startDate: this.startDate === null ? null : this.startDate.toIsoString(),
      endDate: this.endDate === null ? null : this.endDate.toIsoString(),
    };
  }

  toJSON(): JsonMap {
    return this.toMap();
  }

  toJsonText(): string {
    return JSON.stringify(this.toMap());
  }
}
