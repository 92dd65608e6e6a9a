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
  /** The latest load asked for the archived tournaments. */
  private archived = false;

  constructor({ api }: TournamentDeps) {
    super(new TournamentState());
    this.api = api;
  }

  /** The flag is used as passed; it is not kept in the state. */
  async getMyTournaments({ archived = false }: { archived?: boolean } = {}): Promise<void> {
    this.archived = archived;
    this.emit(this.state.copyWith(Status.loading));
    const load = this.resets.ticket();
    // An answer for the other list than the one last asked for (a "Historial" overtaken by the tab's return to the active ones) is dropped.
    const wanted = () => load.counts() && archived === this.archived;
    try {
      const tournaments = await this.api.getMyTournaments(archived);
      if (wanted()) this.emit(this.state.copyWith(Status.loaded, { tournaments }));
    } catch {
      if (wanted()) this.emit(this.state.copyWith(Status.failed));
    }
  }

  /**
   * Loads the active tournaments when the archived ones are shown or on
   * their way (the tournaments tab leaves or starts anew), so that the
   * one list never stands for the current tournaments elsewhere.
   */
  showActive(): void {
    if (this.archived) void this.getMyTournaments();
  }

  /**
   * Back to the initial state (log-out). A load still running belongs to the
   * previous user: its answer is dropped.
   */
  reset(): void {
    this.resets.dropAll();
    this.archived = false;
    this.emit(new TournamentState());
  }
}
