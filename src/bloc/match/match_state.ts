import type { LeagueMatch, Match } from '../../domain/models/match';
import { GetMatchesRequest } from '../../domain/models/requests/get_matches_request';
import { Status } from '../../domain/models/status';
import { EquatableState, stateFields } from '../bloc';

export interface MatchFields {
  /** Progress of the last load or edit. */
  status: Status;
  /** The matches of the last load, one group per league; absent before the first. */
  leagues: readonly LeagueMatch[] | null;
  /** The filter every load sends. */
  query: GetMatchesRequest;
  /** The editor's copy of the match being changed. */
  match: Match | null;
  /** The season filter's choices, "" first. */
  seasons: readonly string[];
}

const fields = stateFields<MatchFields>(['status', 'leagues', 'query', 'match', 'seasons']);

/** The real matches of the match browser, its filter and the match being edited. */
export class MatchState extends EquatableState implements MatchFields {
  readonly status: Status;
  readonly leagues: readonly LeagueMatch[] | null;
  readonly query: GetMatchesRequest;
  readonly match: Match | null;
  readonly seasons: readonly string[];

  constructor({ status = Status.initial, leagues = null, query = new GetMatchesRequest(), match = null, seasons = [''] }: Partial<MatchFields> = {}) {
    super();
    this.status = status;
    this.leagues = leagues;
    this.query = query;
    this.match = match;
    this.seasons = seasons;
  }

  copyWith(changes: Partial<MatchFields>): MatchState {
    return new MatchState(fields.merge(this, changes));
  }

  get props(): readonly unknown[] {
    return fields.props(this);
  }
}
