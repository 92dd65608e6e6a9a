import { Status } from '../../../domain/models/status';
import { EquatableState } from '../../bloc';

export interface ChangePasswordFields {
  status: Status;
  /** The server's error code of the last failed change, or "". */
  message: string | null;
}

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
    return new ChangePasswordState({
      status: changes.status,
      message: changes.message !== undefined ? changes.message : this.message,
    });
  }

  get props(): readonly unknown[] {
    return [this.status, this.message];
  }
}
