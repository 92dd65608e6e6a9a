import { Status } from '../../../domain/models/status';
import type { Zardana } from '../../../domain/models/zardana';
import { EquatableState, stateFields } from '../../bloc';

export interface EditZardanaFields {
  /** Progress of the last save: loading while it runs, then saved or failed. */
  status: Status;
  /** The pool being edited. */
  zardana: Zardana | null;
  /** The server's error code of the last failed save, "" when it carried none. */
  message: string;
}

const fields = stateFields<EditZardanaFields>(['status', 'zardana', 'message'], ['status', 'zardana']);

/** The copy of a pool its creator is editing. */
export class EditZardanaState extends EquatableState implements EditZardanaFields {
  readonly status: Status;
  readonly zardana: Zardana | null;
  readonly message: string;

  constructor({ status = Status.initial, zardana = null, message = '' }: Partial<EditZardanaFields> = {}) {
    super();
    this.status = status;
    this.zardana = zardana;
    this.message = message;
  }

  /** Two states are equal when their status and pool are. */
  get props(): readonly unknown[] {
    return fields.props(this);
  }

  /** An omitted value keeps the old one. */
  copyWith(changes: Partial<EditZardanaFields>): EditZardanaState {
    return new EditZardanaState(fields.merge(this, changes));
  }
}
