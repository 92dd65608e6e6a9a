import { Status } from '../../../domain/models/status';
import type { Zardana } from '../../../domain/models/zardana';
import { EquatableState } from '../../bloc';

export interface EditZardanaFields {
  /** Progress of the last save: loading while it runs, then saved or failed. */
  status: Status;
  /** The pool being edited. */
  zardana: Zardana | null;
  /** The server's error code of the last failed save, "" when it carried none. */
  message: string;
}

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
    return [this.status, this.zardana];
  }

  /** An omitted value keeps the old one. */
  copyWith(changes: Partial<EditZardanaFields>): EditZardanaState {
    return new EditZardanaState({
      status: changes.status ?? this.status,
      zardana: changes.zardana ?? this.zardana,
      message: changes.message ?? this.message,
    });
  }
}
