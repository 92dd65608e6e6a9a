/**
 * The pool its creator is editing, changed field by field by the edit
 * screen and sent as a whole by `editZardana`. A save reloads the open pool
 * screen and the home lists once the server has taken it.
 */
import type { IApiRepository } from '../../../domain/contracts/i_api_repository';
import { BadRequestException } from '../../../domain/exceptions/request_exceptions';
import { Status } from '../../../domain/models/status';
import type { Zardana, ZardanaCopyArgs } from '../../../domain/models/zardana';
import { logLine } from '../../../helpers/logger';
import { Bloc } from '../../bloc';
import { EditZardanaState } from './edit_zardana_state';

export interface EditZardanaDeps {
  api: Pick<IApiRepository, 'editZardana'>;
  /** Reloads the open pool screen (not waited for). */
  reloadDetails: (zardanaId: string) => unknown;
  /** Reloads the user's pool lists (not waited for). */
  reloadMyPools: () => unknown;
}

function started(run: () => unknown, what: string): void {
  try {
    void Promise.resolve(run()).catch((error: unknown) => logLine(`${what} failed: ${String(error)}`));
  } catch (error) {
    logLine(`${what} failed: ${String(error)}`);
  }
}

export class EditZardanaBloc extends Bloc<EditZardanaState> {
  constructor(private readonly deps: EditZardanaDeps) {
    super(new EditZardanaState());
  }

  /** The pool itself (not a copy) becomes the one edited; the last save's status stays. */
  load(zardana: Zardana): void {
    this.emit(this.state.copyWith({ zardana }));
  }

  private set(changes: ZardanaCopyArgs): void {
    const zardana = this.state.zardana;
    if (zardana === null) return;
    this.emit(this.state.copyWith({ zardana: zardana.copyWith(changes) }));
  }

  setName(name: string): void {
    this.set({ name });
  }

  /** Stores any capacity; the edit screen passes only ones at least the saved one. */
  setLimit(limit: number): void {
    this.set({ limit });
  }

  setLimitForecastByUser(limitForecastByUser: string): void {
    this.set({ limitForecastByUser });
  }

  setPicture(picture: string): void {
    this.set({ picture });
  }

  showShareCode(showShareCode: boolean): void {
    this.set({ showShareCode });
  }

  hideForecasts(hideForecasts: boolean): void {
    this.set({ hideForecasts });
  }

  showWinners(showWinners: boolean): void {
    this.set({ showWinners });
  }

  setNotes(notes: string): void {
    this.set({ notes });
  }

  /**
   * Sends the edited pool. Ends in saved (after starting both reloads) or in
   * failed with the server's code; the edits stay either way. A save asked
   * for while one runs is ignored.
   */
  async editZardana(): Promise<void> {
    if (this.state.status === Status.loading) return;
    this.emit(this.state.copyWith({ status: Status.loading }));
    try {
      const zardana = this.state.zardana;
      if (zardana === null || zardana.id === null) throw new Error('no pool is being edited');
      await this.deps.api.editZardana(zardana);
      const id = zardana.id;
      started(() => this.deps.reloadDetails(id), 'Reloading the pool');
      started(() => this.deps.reloadMyPools(), 'Reloading the pools');
      this.emit(this.state.copyWith({ status: Status.saved, message: '' }));
    } catch (error) {
      logLine(`EditZardanaBloc.editZardana failed: ${String(error)}`);
      this.emit(this.state.copyWith({ status: Status.failed, message: error instanceof BadRequestException ? error.message : '' }));
    }
  }
}
