import type { League } from '../../domain/models/league';
import type { Standing } from '../../domain/models/standing';
import { Status } from '../../domain/models/status';
import { EquatableState, stateFields } from '../bloc';

export interface StandingsFields {
  /** Progress of the league list. */
  status: Status;
  /** Progress of the standing being read. */
  statusDetails: Status;
  /** The leagues that have standings, in the server's order. */
  leagues: readonly League[];
  /** The standing last loaded for the league held; null before one loads. */
  standing: Standing | null;
  /** The season chosen; null before one is. */
  season: string | null;
  /** The league chosen, by its league number as text; null before one is. */
  leagueId: string | null;
}

const names: (keyof StandingsFields)[] = ['status', 'statusDetails', 'leagues', 'standing', 'season', 'leagueId'];
const fields = stateFields<StandingsFields>(names, ['status']);

/** The league list and the one standing being read. Compared by status only. */
export class StandingsState extends EquatableState implements StandingsFields {
  readonly status: Status;
  readonly statusDetails: Status;
  readonly leagues: readonly League[];
  readonly standing: Standing | null;
  readonly season: string | null;
  readonly leagueId: string | null;

  constructor({
    status = Status.initial,
    statusDetails = Status.initial,
    leagues = [],
    standing = null,
    season = null,
    leagueId = null,
  }: Partial<StandingsFields> = {}) {
    super();
    this.status = status;
    this.statusDetails = statusDetails;
    this.leagues = leagues;
    this.standing = standing;
    this.season = season;
    this.leagueId = leagueId;
  }

  /** An omitted value keeps the old one. */
  copyWith(changes: Partial<StandingsFields>): StandingsState {
    return new StandingsState(fields.merge(this, changes));
  }

  /** The same state without a standing, for a league just opened. */
  withoutStanding(): StandingsState {
    return new StandingsState({ ...fields.merge(this, {}), standing: null });
  }

  get props(): readonly unknown[] {
    return fields.props(this);
  }
}
