import type { Jornada } from '../../domain/models/jornada';
import type { Profile } from '../../domain/models/profile';
import type { Result } from '../../domain/models/result';
import { Status } from '../../domain/models/status';
import type { Zardana } from '../../domain/models/zardana';
import { EquatableState, stateFields } from '../bloc';

export interface AddForecastFields {
  status: Status;
  /** The pool the forecast goes to. */
  zardana: Zardana | null;
  /** The pool's matchday; its matches give the order of `results`. */
  jornada: Jornada | null;
  /** The person the forecast is for; only the id is sent. */
  profile: Profile | null;
  /** One forecast score per match, in the matchday's order. */
  results: Result[];
  /** The tie-break number. */
  goals: number;
  /** The server error code of the last failed save, else "". */
  errorMessage: string;
  /** An administrator enters the forecast for a member. */
  profileByUser: boolean;
}

/** What `copyWith` may change; pool, matchday, profile and `profileByUser` are always carried over. */
export type AddForecastChanges = Partial<Pick<AddForecastFields, 'results' | 'goals' | 'errorMessage'>>;

const fields = stateFields<AddForecastFields>(
  ['status', 'zardana', 'jornada', 'profile', 'results', 'goals', 'errorMessage', 'profileByUser'],
  ['status', 'results', 'goals'],
);

/** The forecast sheet's state. Equal when status, results and goals are. */
export class AddForecastState extends EquatableState implements AddForecastFields {
  readonly status: Status;
  readonly zardana: Zardana | null;
  readonly jornada: Jornada | null;
  readonly profile: Profile | null;
  readonly results: Result[];
  readonly goals: number;
  readonly errorMessage: string;
  readonly profileByUser: boolean;

  constructor({
    status = Status.initial,
    zardana = null,
    jornada = null,
    profile = null,
    results = [],
    goals = 0,
    errorMessage = '',
    profileByUser = false,
  }: Partial<AddForecastFields> = {}) {
    super();
    this.status = status;
    this.zardana = zardana;
    this.jornada = jornada;
    this.profile = profile;
    this.results = results;
    this.goals = goals;
    this.errorMessage = errorMessage;
    this.profileByUser = profileByUser;
  }

  /** The status is always given; an omitted change keeps the old value. */
  copyWith(status: Status, changes: AddForecastChanges = {}): AddForecastState {
    return new AddForecastState(fields.merge(this, { ...changes, status }));
  }

  get props(): readonly unknown[] {
    return fields.props(this);
  }
}
