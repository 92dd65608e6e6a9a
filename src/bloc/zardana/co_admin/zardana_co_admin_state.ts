import { Status } from '../../../domain/models/status';
import type { ZMember } from '../../../domain/models/z_member';
import type { Zardana } from '../../../domain/models/zardana';
import { EquatableState, stateFields } from '../../bloc';

export interface ZardanaCoAdminFields {
  /** loaded after `load`; saving while a request runs; saved or failed after it. */
  status: Status;
  /** The very pool object the pool screen held at `load` (shared, not a copy). */
  zardana: Zardana | null;
  /** The pool's members at `load`, without the viewer and without managed profiles. */
  loadedMembers: readonly ZMember[];
  searchQuery: string;
  /** The server's error code of the last failed request, "" when it carried none. */
  message: string;
}

function listedAsCoAdmin(zardana: Zardana | null, member: ZMember): boolean {
  return zardana !== null && zardana.coAdmin.some((entry) => entry.coAdminId === member.memberId);
}

const fields = stateFields<ZardanaCoAdminFields>(['status', 'zardana', 'loadedMembers', 'searchQuery', 'message'], ['status', 'searchQuery']);

/** What the co-administrator sheet works on. */
export class ZardanaCoAdminState extends EquatableState implements ZardanaCoAdminFields {
  readonly status: Status;
  readonly zardana: Zardana | null;
  readonly loadedMembers: readonly ZMember[];
  readonly searchQuery: string;
  readonly message: string;

  constructor({ status = Status.initial, zardana = null, loadedMembers = [], searchQuery = '', message = '' }: Partial<ZardanaCoAdminFields> = {}) {
    super();
    this.status = status;
    this.zardana = zardana;
    this.loadedMembers = loadedMembers;
    this.searchQuery = searchQuery;
    this.message = message;
  }

  /** Two states are equal when their status and search text are. */
  get props(): readonly unknown[] {
    return fields.props(this);
  }

  /** An omitted value keeps the old one; `loadedMembers` changes only through a new state. */
  copyWith(changes: Partial<Omit<ZardanaCoAdminFields, 'loadedMembers'>>): ZardanaCoAdminState {
    return new ZardanaCoAdminState(fields.merge(this, changes));
  }

  /** Members who may be appointed: matching the search, not listed as co-administrators (removed ones count as listed). */
  get members(): ZMember[] {
    const query = this.searchQuery.toLowerCase();
    return this.loadedMembers.filter((m) => m.fullName.toLowerCase().includes(query) && !listedAsCoAdmin(this.zardana, m));
  }

  /** Members listed as co-administrators (removed ones too), whatever the search. */
  get admins(): ZMember[] {
    if (this.zardana === null || this.zardana.coAdmin.length === 0) return [];
    return this.loadedMembers.filter((m) => listedAsCoAdmin(this.zardana, m));
  }
}
