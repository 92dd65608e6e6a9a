/**
 * The teams of one league for the team pickers, with a search text that
 * filters them by label. Kept for the whole run.
 */
import type { IApiRepository } from '../../../domain/contracts/i_api_repository';
import { Status } from '../../../domain/models/status';
import { logLine } from '../../../helpers/logger';
import { Bloc, LoadGuard, delay } from '../../bloc';
import { TeamsByLeagueState } from './teams_by_league_state';

export interface TeamsByLeagueDeps {
  api: Pick<IApiRepository, 'getTeamsByLeague'>;
}

export class TeamsByLeagueBloc extends Bloc<TeamsByLeagueState> {
  /** Of the loads, only the answer of the latest one is kept. */
  private readonly loads = new LoadGuard();

  constructor(private readonly deps: TeamsByLeagueDeps) {
    super(new TeamsByLeagueState());
  }

  /** Loads the teams of the league with server id `leagueId`; a success clears the search text. */
  async getTeams(leagueId: string): Promise<void> {
    const load = this.loads.start();
    await delay(100);
    if (!load.counts()) return;
    this.emit(this.state.copyWith({ status: Status.loading }));
    try {
      const answer = await this.deps.api.getTeamsByLeague(leagueId);
      if (!load.counts()) return;
      this.emit(new TeamsByLeagueState({ status: Status.loaded, teams: answer.data, searchQuery: '' }));
    } catch (error) {
      if (!load.counts()) return;
      logLine(`Loading the teams of league ${leagueId} failed: ${error instanceof Error ? error.message : String(error)}`);
      this.emit(this.state.copyWith({ status: Status.failed }));
    }
  }

  searchTeams(searchQuery: string): void {
    this.emit(this.state.copyWith({ searchQuery }));
  }
}
