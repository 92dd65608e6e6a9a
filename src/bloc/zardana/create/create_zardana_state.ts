import { Jornada } from '../../../domain/models/jornada';
import { Status } from '../../../domain/models/status';
import type { Zardana } from '../../../domain/models/zardana';
import { EquatableState, stateFields } from '../../bloc';

export interface CreateZardanaFields {
  /** Progress of the creation request. */
  status: Status;
  /** The pool being built; after a creation, the pool as the server returned it. */
  zardana: Zardana | null;
  /** The matchday chosen for the pool. */
  jornada: Jornada | null;
}

const fields = stateFields<CreateZardanaFields>(['status', 'zardana', 'jornada']);

/** The pool creation wizard's state. */
export class CreateZardanaState extends EquatableState implements CreateZardanaFields {
  readonly status: Status;
  readonly zardana: Zardana | null;
  readonly jornada: Jornada | null;

  constructor({ status = Status.initial, zardana = null, jornada = null }: Partial<CreateZardanaFields> = {}) {
    super();
    this.status = status;
    this.zardana = zardana;
    this.jornada = jornada;
  }

  /** An omitted value keeps the old one. */
  copyWith(changes: Partial<CreateZardanaFields>): CreateZardanaState {
    return new CreateZardanaState(fields.merge(this, changes));
  }

  get props(): readonly unknown[] {
    return fields.props(this);
  }

  /** Whether a matchday with an identifier is held (an empty one after `reset` is not). */
  get holdsJornada(): boolean {
    return (this.jornada?.id ?? '') !== '';
  }
}

/** An empty matchday: no identifier, not a custom one. */
export function emptyJornada(): Jornada {
  return new Jornada({ createdByUser: false });
}
