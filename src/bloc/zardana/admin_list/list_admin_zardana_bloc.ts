/**
 * The staff's list of all pools, filtered and limited on the server. Only
 * `load` sends; the filter changes wait for it. Of overlapping loads only the
 * latest one's answer counts, so the list always matches its filters.
 */
import type { IApiRepository } from '../../../domain/contracts/i_api_repository';
import { Status } from '../../../domain/models/status';
import { describeError, logLine } from '../../../helpers/logger';
import { Bloc, LoadGuard, delay } from '../../bloc';
import type { AdminZardanaFilter } from './list_admin_zardana_helper';
import { ListAdminZardanaState } from './list_admin_zardana_state';

export interface ListAdminZardanaDeps {
  api: Pick<IApiRepository, 'getAdminZardanas'>;
}

export class ListAdminZardanaBloc extends Bloc<ListAdminZardanaState> {
  /** Of the loads, only the latest one's answer counts. */
  private readonly loads = new LoadGuard();

  constructor(private readonly deps: ListAdminZardanaDeps) {
    super(new ListAdminZardanaState());
  }

  /** Sends the query with the input (trimmed) as the text filter chosen; codes go in capitals. */
  async load(inputValue = ''): Promise<void> {
    const load = this.loads.start();
    await delay(100);
    if (!load.counts()) return;
    const input = inputValue.trim();
    if (this.state.filterBy === 'admin') this.changeQueryAdmin(input);
    else if (this.state.filterBy === 'jornada') this.changeQueryJornada(input);
    else this.changeQueryShareCode(input.toUpperCase());
    this.emit(this.state.copyWith({ status: Status.loading }));
    try {
      const zardanas = await this.deps.api.getAdminZardanas(this.state.query);
      if (!load.counts()) return;
      this.emit(this.state.copyWith({ status: Status.loaded, zardanas }));
    } catch (error) {
      if (!load.counts()) return;
      logLine(`Loading the staff's pool list failed: ${describeError(error)}`);
      this.emit(this.state.copyWith({ status: Status.failed }));
    }
  }

  changeFilterBy(filterBy: AdminZardanaFilter): void {
    this.emit(this.state.copyWith({ filterBy, query: this.state.query.copyWith({ admin: '', jornada: '', shareCode: '' }) }));
  }

  changeQueryAdmin(admin: string): void {
    this.setText({ admin, jornada: '', shareCode: '' });
  }

  changeQueryJornada(jornada: string): void {
    this.setText({ admin: '', jornada, shareCode: '' });
  }

  changeQueryShareCode(shareCode: string): void {
    this.setText({ admin: '', jornada: '', shareCode });
  }

  /** "" means any capacity, sent as 0. */
  changeQueryCapacity(capacity: string): void {
    const value = capacity === '' ? 0 : Number.parseInt(capacity, 10);
    this.emit(this.state.copyWith({ query: this.state.query.copyWith({ capacity: Number.isNaN(value) ? 0 : value }) }));
  }

  changeQueryLimit(limit: number): void {
    this.emit(this.state.copyWith({ query: this.state.query.copyWith({ limit }) }));
  }

  private setText(texts: { admin: string; jornada: string; shareCode: string }): void {
    this.emit(this.state.copyWith({ query: this.state.query.copyWith(texts) }));
  }
}
