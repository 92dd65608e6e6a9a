import { Status } from '../../domain/models/status';
import type { ZMember } from '../../domain/models/z_member';
import { EquatableState, stateFields } from '../bloc';

export interface JoinZardanaFields {
  status: Status;
  /** The member entry the server gave on success. */
  member: ZMember | null;
  /** The server error code of a failed join, else "". */
  meesage: string;
  /** The code being joined. */
  code: string;
}

const fields = stateFields<JoinZardanaFields>(['status', 'member', 'meesage', 'code']);

/** The join dialog's state. */
export class JoinZardanaState extends EquatableState implements JoinZardanaFields {
  readonly status: Status;
  readonly member: ZMember | null;
  readonly meesage: string;
  readonly code: string;

  constructor({ status = Status.initial, member = null, meesage = '', code = '' }: Partial<JoinZardanaFields> = {}) {
    super();
    this.status = status;
    this.member = member;
    this.meesage = meesage;
    this.code = code;
  }

  /** An omitted value keeps the old one. */
  copyWith(changes: Partial<JoinZardanaFields>): JoinZardanaState {
    return new JoinZardanaState(fields.merge(this, changes));
  }

  get props(): readonly unknown[] {
    return fields.props(this);
  }
}
