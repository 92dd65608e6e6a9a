/**
 * The supported leagues, for the league pickers of the matchday screens, and
 * the name of the league last chosen in a team picker. Kept for the whole
 * run; a reload replaces the list only when it succeeds.
 */
import type { IApiRepository } from '../../domain/contracts/i_api_repository';
import { Status } from '../../domain/models/status';
import type { ActionSheetItem } from '../../helpers/action_sheet_item';
import { logLine } from '../../helpers/logger';
import { Bloc, delay } from '../bloc';
import { LeagueState } from './league_state';

export interface LeagueDeps {
  api: Pick<IApiRepository, 'getLeagues'>;
}

export class LeagueBloc extends Bloc<LeagueState> {
  constructor(private readonly deps: LeagueDeps) {
    super(new LeagueState());
  }

  async getLeagues(): Promise<void> {
    await delay(100);
    this.emit(this.state.copyWith({ status: Status.loading }));
    try {
      const answer = await this.deps.api.getLeagues();
      this.emit(this.state.copyWith({ status: Status.loaded, leagues: answer.leagues ?? [] }));
    } catch (error) {
      logLine(`Loading the leagues failed: ${error instanceof Error ? error.message : String(error)}`);
      this.emit(this.state.copyWith({ status: Status.failed }));
    }
  }

  /** One sheet item per loaded league, in order: its name, valued by its index. */
  getLeaguesAsActionSheetItem(): ActionSheetItem[] {
    return (this.state.leagues ?? []).map((league, index) => ({ label: league.name ?? '', value: index }));
  }

  setLeagueName(leagueName: string): void {
    this.emit(this.state.copyWith({ leagueName }));
  }
}
