import type { League } from '../../domain/models/league';
import { Status } from '../../domain/models/status';
import { EquatableState, stateFields } from '../bloc';

export interface LeagueFields {
  status: Status;
  /** The supported leagues in the server's order; null until the first load. */
  leagues: League[] | null;
  /** Label of the league last chosen in a team picker; null until one is chosen. */
  leagueName: string | null;
}

const fields = stateFields<LeagueFields>(['status', 'leagues', 'leagueName']);

/** The supported leagues and the league last chosen in a team picker. */
export class LeagueState extends EquatableState implements LeagueFields {
  readonly status: Status;
  readonly leagues: League[] | null;
  readonly leagueName: string | null;

  constructor({ status = Status.initial, leagues = null, leagueName = null }: Partial<LeagueFields> = {}) {
    super();
    this.status = status;
    this.leagues = leagues;
    this.leagueName = leagueName;
  }

  /** An omitted value keeps the old one. */
  copyWith(changes: Partial<LeagueFields>): LeagueState {
    return new LeagueState(fields.merge(this, changes));
  }

  get props(): readonly unknown[] {
    return fields.props(this);
  }
}
