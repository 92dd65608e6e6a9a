/**
 * The staff's list of the custom matchdays users built, filtered by the
 * creator's e-mail. Only `load` sends; of overlapping loads only the latest
 * one's answer counts.
 */
import type { IApiRepository } from '../../../domain/contracts/i_api_repository';
import { Status } from '../../../domain/models/status';
import { describeError, logLine } from '../../../helpers/logger';
import { Bloc, LoadGuard, delay } from '../../bloc';
import { ListAdminJornadaState } from './list_admin_jornada_state';

export interface ListAdminJornadaDeps {
  api: Pick<IApiRepository, 'getCustomJornadas'>;
}

export class ListAdminJornadaBloc extends Bloc<ListAdminJornadaState> {
  /** Of the loads, only the latest one's answer counts. */
  private readonly loads = new LoadGuard();

  constructor(private readonly deps: ListAdminJornadaDeps) {
    super(new ListAdminJornadaState());
  }

  /** Sends the query with the input (trimmed) as the e-mail filter, keeping the limit. */
  async load(inputValue = ''): Promise<void> {
    const load = this.loads.start();
    await delay(100);
    if (!load.counts()) return;
    await this.changeQuery(inputValue.trim());
    this.emit(this.state.copyWith({ status: Status.loading }));
    try {
      const jornadas = await this.deps.api.getCustomJornadas(this.state.query);
      if (!load.counts()) return;
      this.emit(this.state.copyWith({ status: Status.loaded, jornadas }));
    } catch (error) {
      if (!load.counts()) return;
      logLine(`Loading the staff's matchday list failed: ${describeError(error)}`);
      this.emit(this.state.copyWith({ status: Status.failed }));
    }
  }

  changeQuery(email: string): Promise<void> {
    this.emit(this.state.copyWith({ query: this.state.query.copyWith({ email }) }));
    return Promise.resolve();
  }

  changeQueryLimit(limit: number): Promise<void> {
    this.emit(this.state.copyWith({ query: this.state.query.copyWith({ limit }) }));
    return Promise.resolve();
  }
}
