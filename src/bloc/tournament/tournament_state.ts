import { Status } from '../../domain/models/status';
import type { Tournament } from '../../domain/models/tournament';
import { EquatableState } from '../bloc';

export class TournamentState extends EquatableState {
  constructor(
    readonly status: Status = Status.initial,
    /** In the server's order; absent before the first load. */
    readonly tournaments: readonly Tournament[] | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.tournaments];
  }

  copyWith(status: Status, a: { tournaments?: readonly Tournament[] } = {}): TournamentState {
    return new TournamentState(status, a.tournaments ?? this.tournaments);
  }
}
