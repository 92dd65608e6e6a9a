import { Status } from '../../domain/models/status';
import type { Tournament } from '../../domain/models/tournament';
import { EquatableState, stateFields } from '../bloc';

export interface TournamentFields {
  status: Status;
  /** In the server's order; absent before the first load. */
  tournaments: readonly Tournament[] | null;
}

const fields = stateFields<TournamentFields>(['status', 'tournaments']);

export class TournamentState extends EquatableState implements TournamentFields {
  readonly status: Status;
  readonly tournaments: readonly Tournament[] | null;

  constructor({ status = Status.initial, tournaments = null }: Partial<TournamentFields> = {}) {
    super();
    this.status = status;
    this.tournaments = tournaments;
  }

  get props(): readonly unknown[] {
    return fields.props(this);
  }

  /** The status is always given; an omitted list keeps the old one. */
  copyWith(status: Status, changes: { tournaments?: readonly Tournament[] } = {}): TournamentState {
    return new TournamentState(fields.merge(this, { ...changes, status }));
  }
}
