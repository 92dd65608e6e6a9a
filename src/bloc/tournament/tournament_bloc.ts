import type { IApiRepository } from '../../domain/contracts/i_api_repository';
import { Status } from '../../domain/models/status';
import { Bloc, LoadGuard } from '../bloc';
import { TournamentState } from './tournament_state';

export interface TournamentDeps {
  api: IApiRepository;
}

/** The signed-in user's tournaments, for the whole run. */
export class TournamentBloc extends Bloc<TournamentState> {
  /** A load that began before the latest reset drops its answer. */
  private readonly resets = new LoadGuard();

  private readonly api: IApiRepository;

  constructor({ api }: TournamentDeps) {
    super(new TournamentState());
    this.api = api;
  }

  /** The flag is used as passed; it is not kept in the state. */
  async getMyTournaments({ archived = false }: { archived?: boolean } = {}): Promise<void> {
    this.emit(this.state.copyWith(Status.loading));
    const load = this.resets.ticket();
    try {
      const tournaments = await this.api.getMyTournaments(archived);
      if (load.counts()) this.emit(this.state.copyWith(Status.loaded, { tournaments }));
    } catch {
      if (load.counts()) this.emit(this.state.copyWith(Status.failed));
    }
  }

  /**
   * Back to the initial state (log-out). A load still running belongs to the
   * previous user: its answer is dropped.
   */
  reset(): void {
    this.resets.dropAll();
    this.emit(new TournamentState());
  }
}
