import type { IApiRepository } from '../../domain/contracts/i_api_repository';
import { Status } from '../../domain/models/status';
import { Bloc } from '../bloc';
import { TournamentState } from './tournament_state';

/** The signed-in user's tournaments, for the whole run. */
export class TournamentBloc extends Bloc<TournamentState> {
  constructor(private readonly api: IApiRepository) {
    super(new TournamentState());
  }

  /** The flag is used as passed; it is not kept in the state. */
  async getMyTournaments({ archived = false }: { archived?: boolean } = {}): Promise<void> {
    this.emit(this.state.copyWith(Status.loading));
    try {
      const tournaments = await this.api.getMyTournaments(archived);
      this.emit(this.state.copyWith(Status.loaded, { tournaments }));
    } catch {
      this.emit(this.state.copyWith(Status.failed));
    }
  }

  /** Back to the initial state (log-out). */
  reset(): void {
    this.emit(new TournamentState());
  }
}
