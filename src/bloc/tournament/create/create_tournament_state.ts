import { Status } from '../../../domain/models/status';
import type { Tournament } from '../../../domain/models/tournament';
import type { Zardana } from '../../../domain/models/zardana';
import { TournamentHelper } from '../../../helpers/tournament_helper';
import { EquatableState, stateFields } from '../../bloc';

export interface CreateTournamentFields {
  /** Progress of the last operation. */
  status: Status;
  /** The pools the user created; absent before the first load. */
  zardanas: Zardana[] | null;
  /** The tournament being assembled; after a creation, the tournament as the server created it. */
  tournament: Tournament | null;
}

const fields = stateFields<CreateTournamentFields>(['status', 'zardanas', 'tournament'], ['status', 'tournament']);

/** The tournament creation wizard's state. */
export class CreateTournamentState extends EquatableState implements CreateTournamentFields {
  readonly status: Status;
  readonly zardanas: Zardana[] | null;
  readonly tournament: Tournament | null;

  constructor({ status = Status.initial, zardanas = null, tournament = null }: Partial<CreateTournamentFields> = {}) {
    super();
    this.status = status;
    this.zardanas = zardanas;
    this.tournament = tournament;
  }

  /** An omitted value keeps the old one. */
  copyWith(changes: Partial<CreateTournamentFields>): CreateTournamentState {
    return new CreateTournamentState(fields.merge(this, changes));
  }

  get props(): readonly unknown[] {
    return fields.props(this);
  }

  /** The user's pools marked against the new tournament; the same pool objects, marks rewritten. */
  get zardanasSelected(): Zardana[] {
    return TournamentHelper.markZardanas(this.zardanas ?? [], this.tournament);
  }
}
