import { Status } from '../../domain/models/status';
import type { ZMember } from '../../domain/models/z_member';
import { EquatableState } from '../bloc';

export interface JoinZardanaFields {
  status: Status;
  /** The member entry the server gave on success. */
  member: ZMember | null;
  /** The server error code of a failed join, else "". */
  meesage: string;
  /** The code being joined. */
  code: string;
}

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
    return new JoinZardanaState({
      status: changes.status ?? this.status,
      member: changes.member ?? this.member,
      meesage: changes.meesage ?? this.meesage,
      code: changes.code ?? this.code,
    });
  }

  get props(): readonly unknown[] {
    return [this.status, this.member, this.meesage, this.code];
  }
}
