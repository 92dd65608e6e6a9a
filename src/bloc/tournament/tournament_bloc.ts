import type { IApiRepository } from '../../domain/contracts/i_api_repository';
import { Status } from '../../domain/models/status';
import { Bloc } from '../bloc';
import { TournamentState } from './tournament_state';

export interface TournamentDeps {
  api: IApiRepository;
}

/** The signed-in user's tournaments, for the whole run. */
export class TournamentBloc extends Bloc<TournamentState> {
  /** Counts the resets; a load that began before the latest one drops its answer. */
  private generation = 0;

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
    const generation = this.generation;
    try {
      const tournaments = await this.api.getMyTournaments(archived);
      if (generation === this.generation) this.emit(this.state.copyWith(Status.loaded, { tournaments }));
    } catch {
      if (generation === this.generation) this.emit(this.state.copyWith(Status.failed));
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
    this.generation += 1;
    this.archived = false;
    this.emit(new TournamentState());
  }
}
