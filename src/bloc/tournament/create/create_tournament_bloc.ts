/**
 * The new tournament of the creation wizard and the pools the user created,
 * from which it is assembled (also offered by the add-pools sheet). Every
 * fetch of the pools starts a new tournament, so a tournament created or
 * half-built before is never sent again.
 */
import type { IApiRepository } from '../../../domain/contracts/i_api_repository';
import { Status } from '../../../domain/models/status';
import { Tournament } from '../../../domain/models/tournament';
import type { Zardana } from '../../../domain/models/zardana';
import { TournamentHelper } from '../../../helpers/tournament_helper';
import { logLine } from '../../../helpers/logger';
import { Bloc, LoadGuard } from '../../bloc';
import { CreateTournamentState } from './create_tournament_state';

export interface CreateTournamentDeps {
  api: Pick<IApiRepository, 'getZCreatedByMe' | 'createTournament'>;
  /** The picture of a tournament whose creator does not use his banner. */
  defaultPicture: string;
  /** Starts a reload of the user's active tournaments; not awaited. */
  reloadTournaments: () => void;
  /** Hands the user's pools to the open tournament's add-pools sheet. */
  offerToDetails: (zardanas: Zardana[]) => void;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export class CreateTournamentBloc extends Bloc<CreateTournamentState> {
  /** Of the fetches, only the latest one publishes its answer. */
  private readonly fetches = new LoadGuard();

  constructor(private readonly deps: CreateTournamentDeps) {
    super(new CreateTournamentState());
  }

  private newTournament(): Tournament {
    return new Tournament({ picture: this.deps.defaultPicture, finished: false, zardanas: [], jornadas: [], tiebreaker: false });
  }

  /** Fetches the user's pools and starts a new tournament; `fromCreate` false also offers them to the add-pools sheet. */
  async getMyZardanas({ fromCreate = true }: { fromCreate?: boolean } = {}): Promise<void> {
    const fetch = this.fetches.start();
    this.emit(this.state.copyWith({ status: Status.loading, tournament: this.newTournament() }));
    let zardanas: Zardana[];
    try {
      zardanas = await this.deps.api.getZCreatedByMe();
    } catch (error) {
      logLine(`Loading the pools for a tournament failed: ${describe(error)}`);
      if (fetch.counts()) this.emit(this.state.copyWith({ status: Status.failed }));
      return;
    }
    if (!fetch.counts()) return;
    this.emit(this.state.copyWith({ status: Status.loaded, zardanas, tournament: this.newTournament() }));
    if (!fromCreate) this.deps.offerToDetails(zardanas);
  }

  private change(changes: { name?: string; picture?: string; description?: string }): void {
    const tournament = this.state.tournament;
    if (tournament === null) return;
    this.emit(this.state.copyWith({ tournament: tournament.copyWith(changes) }));
  }

  setName(name: string): void {
    this.change({ name });
  }

  setPicture(picture: string): void {
    this.change({ picture });
  }

  setDescription(description: string): void {
    this.change({ description });
  }

  toggleZardana(zardana: Zardana): void {
    const tournament = this.state.tournament;
    if (tournament === null) return;
    TournamentHelper.toggleZardana(tournament, zardana);
    this.emit(this.state.copyWith({ tournament }));
  }

  /** Sends the new tournament; a second call while one runs sends nothing. */
  async create(): Promise<void> {
    if (this.state.status === Status.saving) return;
    const tournament = this.state.tournament;
    this.emit(this.state.copyWith({ status: Status.saving }));
    if (tournament === null) {
      this.emit(this.state.copyWith({ status: Status.failed }));
      return;
    }
    let created: Tournament;
    try {
      created = await this.deps.api.createTournament(tournament);
    } catch (error) {
      logLine(`Creating the tournament failed: ${describe(error)}`);
      this.emit(this.state.copyWith({ status: Status.failed }));
      return;
    }
    try {
      this.deps.reloadTournaments();
    } catch (error) {
      logLine(`Reloading the tournaments failed: ${describe(error)}`);
    }
    this.emit(this.state.copyWith({ status: Status.saved, tournament: created }));
  }
}
