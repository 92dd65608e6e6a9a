import type { Team } from '../../../domain/models/j_match';
import { Status } from '../../../domain/models/status';
import { EquatableState, stateFields } from '../../bloc';

export interface TeamsByLeagueFields {
  status: Status;
  /** The teams of the league loaded last; null until one is loaded. */
  teams: Team[] | null;
  /** The filter text. */
  searchQuery: string;
}

const fields = stateFields<TeamsByLeagueFields>(['status', 'teams', 'searchQuery']);

/** The teams of one league and the text that filters them. */
export class TeamsByLeagueState extends EquatableState implements TeamsByLeagueFields {
  readonly status: Status;
  readonly teams: Team[] | null;
  readonly searchQuery: string;

  constructor({ status = Status.initial, teams = null, searchQuery = '' }: Partial<TeamsByLeagueFields> = {}) {
    super();
    this.status = status;
    this.teams = teams;
    this.searchQuery = searchQuery;
  }

  /** Changes the status or the search text; the team list stays. */
  copyWith(changes: Partial<Pick<TeamsByLeagueFields, 'status' | 'searchQuery'>>): TeamsByLeagueState {
    return new TeamsByLeagueState(fields.merge(this, changes));
  }

  get props(): readonly unknown[] {
    return fields.props(this);
  }

  /** The teams whose label holds the search text, in any letter case, in list order. */
  get filterTeams(): Team[] {
    if (this.teams === null || this.teams.length === 0) return [];
    const query = this.searchQuery.toLowerCase();
    return this.teams.filter((team) => team.label.toLowerCase().includes(query));
  }
}
