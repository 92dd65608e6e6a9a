import type { Jornada } from '../../../domain/models/jornada';
import { AdminJornadasRequest } from '../../../domain/models/requests/admin_jornadas_request';
import { Status } from '../../../domain/models/status';
import { EquatableState, stateFields } from '../../bloc';

export interface ListAdminJornadaFields {
  /** Progress of the last load. */
  status: Status;
  /** The custom matchdays of the last successful load, in the answer's order. */
  jornadas: readonly Jornada[];
  /** The query the next load sends. */
  query: AdminJornadasRequest;
}

const fields = stateFields<ListAdminJornadaFields>(['status', 'jornadas', 'query'], ['status']);

/** The staff's list of custom matchdays. Compared by status only. */
export class ListAdminJornadaState extends EquatableState implements ListAdminJornadaFields {
  readonly status: Status;
  readonly jornadas: readonly Jornada[];
  readonly query: AdminJornadasRequest;

  constructor({ status = Status.initial, jornadas = [], query = new AdminJornadasRequest() }: Partial<ListAdminJornadaFields> = {}) {
    super();
    this.status = status;
    this.jornadas = jornadas;
    this.query = query;
  }

  /** An omitted value keeps the old one. */
  copyWith(changes: Partial<ListAdminJornadaFields>): ListAdminJornadaState {
    return new ListAdminJornadaState(fields.merge(this, changes));
  }

  get props(): readonly unknown[] {
    return fields.props(this);
  }
}
