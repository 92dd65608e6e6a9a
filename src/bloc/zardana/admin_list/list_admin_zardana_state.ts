import { AdminZardanasRequest } from '../../../domain/models/requests/admin_zardanas_request';
import { Status } from '../../../domain/models/status';
import type { Zardana } from '../../../domain/models/zardana';
import { EquatableState, stateFields } from '../../bloc';
import type { AdminZardanaFilter } from './list_admin_zardana_helper';

export interface ListAdminZardanaFields {
  /** Loading while a request runs, loaded or failed after it. */
  status: Status;
  /** The pools of the last successful request; null before one. */
  zardanas: readonly Zardana[] | null;
  /** The query the next load sends. */
  query: AdminZardanasRequest;
  /** Which text filter the search field feeds. */
  filterBy: AdminZardanaFilter;
}

const fields = stateFields<ListAdminZardanaFields>(['status', 'zardanas', 'query', 'filterBy']);

/** The staff's list of all pools and its filters. */
export class ListAdminZardanaState extends EquatableState implements ListAdminZardanaFields {
  readonly status: Status;
  readonly zardanas: readonly Zardana[] | null;
  readonly query: AdminZardanasRequest;
  readonly filterBy: AdminZardanaFilter;

  constructor({ status = Status.initial, zardanas = null, query = new AdminZardanasRequest(), filterBy = 'admin' }: Partial<ListAdminZardanaFields> = {}) {
    super();
    this.status = status;
    this.zardanas = zardanas;
    this.query = query;
    this.filterBy = filterBy;
  }

  /** An omitted value keeps the old one. */
  copyWith(changes: Partial<ListAdminZardanaFields>): ListAdminZardanaState {
    return new ListAdminZardanaState(fields.merge(this, changes));
  }

  get props(): readonly unknown[] {
    return fields.props(this);
  }
}
