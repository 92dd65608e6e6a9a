import { Status } from '../../../domain/models/status';
import { EquatableState, stateFields } from '../../bloc';

export interface ChangePasswordFields {
  status: Status;
  /** The server's error code of the last failed change, or "". */
  message: string | null;
}

const fields = stateFields<ChangePasswordFields>(['status', 'message']);

/** The password change's progress. */
export class ChangePasswordState extends EquatableState implements ChangePasswordFields {
  readonly status: Status;
  readonly message: string | null;

  constructor({ status = Status.loaded, message = null }: Partial<ChangePasswordFields> = {}) {
    super();
    this.status = status;
    this.message = message;
  }

  /** The status is always given; an omitted message keeps the previous one. */
  copyWith(changes: Partial<ChangePasswordFields> & { status: Status }): ChangePasswordState {
    return new ChangePasswordState(fields.merge(this, changes));
  }

  get props(): readonly unknown[] {
    return fields.props(this);
  }
}
