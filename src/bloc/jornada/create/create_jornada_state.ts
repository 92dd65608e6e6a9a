import type { Jornada } from '../../../domain/models/jornada';
import { Status } from '../../../domain/models/status';
import { EquatableState, stateFields } from '../../bloc';

/** The three ways a working matchday is built. */
export enum JornadaType {
  /** Staff, from teams: a public matchday. */
  normal = 'normal',
  /** Staff, from real matches: a public matchday. */
  fromMatches = 'fromMatches',
  /** Any user, from real matches: their own matchday. */
  custom = 'custom',
}

export interface CreateJornadaFields {
  /** Progress of the last creation. */
  status: Status;
  /** The matchday being built; absent until the first `init`. */
  jornada: Jornada | null;
  /** Built from teams: the next picked team opens a new match (true) or completes the last one (false). */
  isLocal: boolean | null;
  /** The working matchday was started from the pool wizard. */
  fromCreate: boolean;
  type: JornadaType;
  /** Raised once after a user's custom matchday was created outside the pool wizard. */
  showCreateZardanaMessage: boolean;
}

const fields = stateFields<CreateJornadaFields>(['status', 'jornada', 'isLocal', 'fromCreate', 'type', 'showCreateZardanaMessage']);

export type CreateJornadaChanges = Partial<Pick<CreateJornadaFields, 'status' | 'jornada' | 'isLocal' | 'showCreateZardanaMessage'>>;

/** The working matchday. `copyWith` always keeps `fromCreate` and `type`: only a fresh start changes them. */
export class CreateJornadaState extends EquatableState implements CreateJornadaFields {
  readonly status: Status;
  readonly jornada: Jornada | null;
  readonly isLocal: boolean | null;
  readonly fromCreate: boolean;
  readonly type: JornadaType;
  readonly showCreateZardanaMessage: boolean;

  constructor({
    status = Status.initial,
    jornada = null,
    isLocal = null,
    fromCreate = false,
    type = JornadaType.normal,
    showCreateZardanaMessage = false,
  }: Partial<CreateJornadaFields> = {}) {
    super();
    this.status = status;
    this.jornada = jornada;
    this.isLocal = isLocal;
    this.fromCreate = fromCreate;
    this.type = type;
    this.showCreateZardanaMessage = showCreateZardanaMessage;
  }

  copyWith(changes: CreateJornadaChanges): CreateJornadaState {
    const { status, jornada, isLocal, showCreateZardanaMessage } = changes;
    return new CreateJornadaState(fields.merge(this, { status, jornada, isLocal, showCreateZardanaMessage }));
  }

  get props(): readonly unknown[] {
    return fields.props(this);
  }
}
