/**
 * The staff's list of the custom matchdays users built, filtered by the
 * creator's e-mail. Only `load` sends; of overlapping loads only the latest
 * one's answer counts.
 */
import type { IApiRepository } from '../../../domain/contracts/i_api_repository';
import { Status } from '../../../domain/models/status';
import { describeError, logLine } from '../../../helpers/logger';
import { Bloc, delay } from '../../bloc';
import { ListAdminJornadaState } from './list_admin_jornada_state';

export interface ListAdminJornadaDeps {
  api: Pick<IApiRepository, 'getCustomJornadas'>;
}

export class ListAdminJornadaBloc extends Bloc<ListAdminJornadaState> {
  /** Counts the loads; only the latest one's answer counts. */
  private generation = 0;

  constructor(private readonly deps: ListAdminJornadaDeps) {
    super(new ListAdminJornadaState());
  }

  /** Sends the query with the input (trimmed) as the e-mail filter, keeping the limit. */
  async load(inputValue = ''): Promise<void> {
    const generation = ++this.generation;
    await delay(100);
    if (generation !== this.generation) return;
    await this.changeQuery(inputValue.trim());
    this.emit(this.state.copyWith({ status: Status.loading }));
    try {
      const jornadas = await this.deps.api.getCustomJornadas(this.state.query);
      if (generation !== this.generation) return;
      this.emit(this.state.copyWith({ status: Status.loaded, jornadas }));
    } catch (error) {
      if (generation !== this.generation) return;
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
