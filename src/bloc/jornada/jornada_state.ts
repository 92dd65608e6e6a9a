import type { Jornada } from '../../domain/models/jornada';
import { Status } from '../../domain/models/status';
import { EquatableState, stateFields } from '../bloc';

export interface JornadaFields {
  /** Progress of the last load. */
  status: Status;
  /** The public matchdays; after a load for pool creation, every matchday of the answer. */
  jornadas: readonly Jornada[];
  /** The matchdays the signed-in user built. */
  jornadasByMe: readonly Jornada[];
}

const fields = stateFields<JornadaFields>(['status', 'jornadas', 'jornadasByMe'], ['status']);

/** The matchday lists. Compared by status only. */
export class JornadaState extends EquatableState implements JornadaFields {
  readonly status: Status;
  readonly jornadas: readonly Jornada[];
  readonly jornadasByMe: readonly Jornada[];

  constructor({ status = Status.initial, jornadas = [], jornadasByMe = [] }: Partial<JornadaFields> = {}) {
    super();
    this.status = status;
    this.jornadas = jornadas;
    this.jornadasByMe = jornadasByMe;
  }

  /** The status is always given; an omitted list keeps the old one. */
  copyWith(status: Status, changes: Partial<Omit<JornadaFields, 'status'>> = {}): JornadaState {
    return new JornadaState(fields.merge(this, { ...changes, status }));
  }

  get props(): readonly unknown[] {
    return fields.props(this);
  }
}
