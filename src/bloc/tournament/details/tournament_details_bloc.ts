/**
 * One tournament while its screens are open: loading and ranking it, the
 * edited copy of the edit and add-pools sheets, adding and removing pools,
 * saving, finishing or reopening and deleting. Kept for the whole run; the
 * screens call `reset` when they are left, and loading another tournament
 * clears the previous one first.
 */
import type { IApiRepository } from '../../../domain/contracts/i_api_repository';
import { ZTournamentRequest } from '../../../domain/models/requests/z_tournament_request';
import { Status } from '../../../domain/models/status';
import type { Tournament } from '../../../domain/models/tournament';
import type { Zardana } from '../../../domain/models/zardana';
import { TournamentHelper } from '../../../helpers/tournament_helper';
import { logLine } from '../../../helpers/logger';
import { Bloc, LoadGuard, type LoadTicket, delay } from '../../bloc';
import { TournamentDetailsState } from './tournament_details_state';
import { rankTournament } from './tournament_ranking';

export interface TournamentDetailsDeps {
  api: Pick<
    IApiRepository,
    'tournamentDetails' | 'addZTournament' | 'deleteZTournament' | 'editTournament' | 'finishTournament' | 'deleteTournament'
  >;
  /** Starts a reload of the user's active tournaments; not awaited. */
  reloadTournaments: () => void;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** A copy of the tournament with another finished flag, keeping its creation time. */
function withFinished(tournament: Tournament, finished: boolean): Tournament {
  const copy = tournament.copyWith({ finished });
  copy.createdOn = tournament.createdOn;
  return copy;
}

export class TournamentDetailsBloc extends Bloc<TournamentDetailsState> {
  /** An operation begun before the latest reset drops its outcome. */
  private readonly resets = new LoadGuard();
  /** Of the loads, only the latest one publishes its answer. */
  private readonly loads = new LoadGuard();
  /** A deletion is on its way to the server. */
  private deleting = false;

  constructor(private readonly deps: TournamentDetailsDeps) {
    super(new TournamentDetailsState());
  }

  /** Whether no reset came between the start of an operation and now. */
  private live(generation: LoadTicket): boolean {
    return generation.counts();
  }

  private reloadTournaments(): void {
    try {
      this.deps.reloadTournaments();
    } catch (error) {
      logLine(`Reloading the tournaments failed: ${describe(error)}`);
    }
  }

  async load(id: string): Promise<void> {
    if (this.state.tournament !== null && this.state.tournament.id !== id) this.reset();
    const generation = this.resets.ticket();
    const load = this.loads.start();
    await delay(100);
    if (!this.live(generation) || !load.counts()) return;
    this.emit(this.state.copyWith({ status: Status.loading }));
    try {
      const answer = await this.deps.api.tournamentDetails(id);
      if (!this.live(generation) || !load.counts()) return;
      const totalGoals = answer.totalGoals ?? 0;
      this.emit(
        this.state.copyWith({
          status: Status.loaded,
          tournament: answer.tournament,
          editedTournament: answer.tournament.copyWith(),
          tZardanas: answer.zardanas,
          imAdmin: answer.imAdmin ?? false,
          totalGoals,
          members: rankTournament(answer.zardanas, answer.tournament.tiebreaker, totalGoals),
        }),
      );
    } catch (error) {
      logLine(`Loading the tournament failed: ${describe(error)}`);
      if (this.live(generation) && load.counts()) this.emit(this.state.copyWith({ status: Status.failed }));
    }
  }

  reset(): void {
    this.resets.dropAll();
    this.emit(new TournamentDetailsState());
  }

  /** A fresh edited copy of the tournament; without one the copy stays. */
  initEdit(): void {
    const tournament = this.state.tournament;
    this.emit(this.state.copyWith({ editedTournament: tournament?.copyWith() ?? this.state.editedTournament }));
  }

  private edit(change: (edited: Tournament) => Tournament): void {
    const edited = this.state.editedTournament;
    if (edited === null) return;
    this.emit(this.state.copyWith({ editedTournament: change(edited) }));
  }

  setName(name: string): void {
    this.edit((edited) => edited.copyWith({ name }));
  }

  setPicture(picture: string): void {
    this.edit((edited) => edited.copyWith({ picture }));
  }

  setDescription(description: string): void {
    this.edit((edited) => edited.copyWith({ description }));
  }

  changeTiebreaker(tiebreaker: boolean): void {
    this.edit((edited) => edited.copyWith({ tiebreaker }));
  }

  setListZardanas(zardanas: Zardana[]): void {
    this.emit(this.state.copyWith({ zardanas }));
  }

  toggleZardana(zardana: Zardana): void {
    this.edit((edited) => {
      TournamentHelper.toggleZardana(edited, zardana);
      return edited;
    });
  }

  search(searchQuery: string): void {
    this.emit(this.state.copyWith({ searchQuery }));
  }

  setFinish(finished: boolean): void {
    const tournament = this.state.tournament;
    if (tournament === null) return;
    this.emit(this.state.copyWith({ tournament: withFinished(tournament, finished) }));
  }

  /**
   * Saves the pools of the edited copy as the tournament's complete set of
   * pools, then loads the tournament again.
   */
  async addTZardanas(): Promise<void> {
    const generation = this.resets.ticket();
    const edited = this.state.editedTournament;
    await delay(100);
    if (!this.live(generation)) return;
    if (edited === null || (edited.id ?? '') === '') {
      this.emit(this.state.copyWith({ status: Status.failed }));
      return;
    }
    const id = edited.id ?? '';
    this.emit(this.state.copyWith({ status: Status.saving }));
    try {
      await this.deps.api.addZTournament(new ZTournamentRequest(id, [...edited.zardanas]));
    } catch (error) {
      logLine(`Adding pools to the tournament failed: ${describe(error)}`);
      if (this.live(generation)) this.emit(this.state.copyWith({ status: Status.failed }));
      return;
    }
    if (this.live(generation)) void this.load(id);
  }

  /**
   * Removes one pool. The pool leaves the table while the server call runs;
   * a refusal puts it and the ranking back. Once saved, the tournament is
   * loaded again so that the real goals follow.
   */
  async deleteTZardana(zardanaId: string): Promise<void> {
    const generation = this.resets.ticket();
    await delay(100);
    if (!this.live(generation)) return;
    const before = this.state;
    const id = before.tournament?.id ?? '';
    if (id === '') {
      this.emit(before.copyWith({ status: Status.failed }));
      return;
    }
    const remaining = before.tZardanas.filter((pool) => pool.id !== zardanaId);
    this.emit(before.copyWith({ status: Status.saving, tZardanas: remaining }));
    let tournament: Tournament;
    try {
      tournament = await this.deps.api.deleteZTournament(new ZTournamentRequest(id, [zardanaId]));
    } catch (error) {
      logLine(`Removing a pool from the tournament failed: ${describe(error)}`);
      if (this.live(generation)) this.emit(this.state.copyWith({ status: Status.failed, tZardanas: before.tZardanas, members: before.members }));
      return;
    }
    if (!this.live(generation)) return;
    const members = rankTournament(remaining, before.tournament?.tiebreaker ?? false, this.state.totalGoals);
    this.emit(this.state.copyWith({ status: Status.saved, tournament, tZardanas: remaining, members }));
    void this.load(id);
  }

  /** Saves the edited copy, which becomes the tournament; the table ranks again with its tie-break rule. */
  async editTournament(): Promise<void> {
    const generation = this.resets.ticket();
    const edited = this.state.editedTournament;
    this.emit(this.state.copyWith({ status: Status.saving }));
    if (edited === null) {
      this.emit(this.state.copyWith({ status: Status.failed }));
      return;
    }
    try {
      await this.deps.api.editTournament(edited);
    } catch (error) {
      logLine(`Saving the tournament failed: ${describe(error)}`);
      if (this.live(generation)) this.emit(this.state.copyWith({ status: Status.failed }));
      return;
    }
    if (!this.live(generation)) return;
    this.reloadTournaments();
    const members = rankTournament(this.state.tZardanas, edited.tiebreaker, this.state.totalGoals);
    this.emit(this.state.copyWith({ status: Status.saved, tournament: edited.copyWith(), members }));
  }

  /**
   * Finishes (true) or reopens (false) the tournament with one bodiless
   * request. The flag moves at once; an answer other than true puts it back.
   * A second call while one runs does nothing.
   */
  async finish(finished: boolean): Promise<void> {
    if (this.state.finishing) return;
    const generation = this.resets.ticket();
    const tournament = this.state.tournament;
    if (tournament === null) return;
    this.emit(this.state.copyWith({ tournament: withFinished(tournament, finished), finishing: true, finishFailed: false }));
    await delay(100);
    let done = false;
    try {
      done = (tournament.id ?? '') !== '' && (await this.deps.api.finishTournament(tournament.id ?? '')) === true;
    } catch (error) {
      logLine(`Finishing the tournament failed: ${describe(error)}`);
    }
    if (!this.live(generation)) return;
    const current = this.state.tournament ?? tournament;
    if (done) {
      this.emit(this.state.copyWith({ finishing: false }));
      this.reloadTournaments();
    } else {
      this.emit(this.state.copyWith({ tournament: withFinished(current, !finished), finishing: false, finishFailed: true }));
    }
  }

  /**
   * Deletes the tournament; only an answer of true counts. A second call
   * while one runs does nothing; any other operation running meanwhile does
   * not hold it back.
   */
  async delete(): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      await this.sendDeletion();
    } finally {
      this.deleting = false;
    }
  }

  private async sendDeletion(): Promise<void> {
    const generation = this.resets.ticket();
    const id = this.state.tournament?.id ?? '';
    this.emit(this.state.copyWith({ status: Status.saving }));
    let deleted = false;
    try {
      deleted = id !== '' && (await this.deps.api.deleteTournament(id)) === true;
    } catch (error) {
      logLine(`Deleting the tournament failed: ${describe(error)}`);
    }
    if (!this.live(generation)) return;
    if (!deleted) {
      this.emit(this.state.copyWith({ status: Status.failed }));
      return;
    }
    this.reloadTournaments();
    this.emit(this.state.copyWith({ status: Status.deleted }));
  }
}
