import { Status } from '../../../domain/models/status';
import type { TMember, TZardana, Tournament } from '../../../domain/models/tournament';
import { ZMember } from '../../../domain/models/z_member';
import type { Zardana } from '../../../domain/models/zardana';
import { TournamentHelper } from '../../../helpers/tournament_helper';
import { EquatableState, stateFields } from '../../bloc';
import { fullName } from './tournament_ranking';

export interface TournamentDetailsFields {
  /** Progress of the last operation. */
  status: Status;
  /** The tournament as last loaded or saved. */
  tournament: Tournament | null;
  /** The working copy of the edit sheet and the add-pools sheet. */
  editedTournament: Tournament | null;
  /** The tournament's pools with their members, in server order; a pool's index is its slot in the ranking. */
  tZardanas: readonly TZardana[];
  /** The pools the user created, offered by the add-pools sheet. */
  zardanas: Zardana[];
  /** Whether the signed-in user administers the tournament. */
  imAdmin: boolean;
  /** Filter of the table. */
  searchQuery: string;
  /** The merged ranking, best first. */
  members: readonly TMember[];
  /** The real goals of the tournament's matchdays: the reference of the goals tie-breaker. */
  totalGoals: number;
  /** A finish or reopen request is running; the switch is inert meanwhile. */
  finishing: boolean;
  /** The last finish or reopen request was refused; the flag went back. */
  finishFailed: boolean;
}

const fields = stateFields<TournamentDetailsFields>([
  'status',
  'tournament',
  'editedTournament',
  'tZardanas',
  'zardanas',
  'imAdmin',
  'searchQuery',
  'members',
  'totalGoals',
  'finishing',
  'finishFailed',
]);

/** One tournament while its screens are open. */
export class TournamentDetailsState extends EquatableState implements TournamentDetailsFields {
  readonly status: Status;
  readonly tournament: Tournament | null;
  readonly editedTournament: Tournament | null;
  readonly tZardanas: readonly TZardana[];
  readonly zardanas: Zardana[];
  readonly imAdmin: boolean;
  readonly searchQuery: string;
  readonly members: readonly TMember[];
  readonly totalGoals: number;
  readonly finishing: boolean;
  readonly finishFailed: boolean;

  constructor({
    status = Status.initial,
    tournament = null,
    editedTournament = null,
    tZardanas = [],
    zardanas = [],
    imAdmin = false,
    searchQuery = '',
    members = [],
    totalGoals = 0,
    finishing = false,
    finishFailed = false,
  }: Partial<TournamentDetailsFields> = {}) {
    super();
    this.status = status;
    this.tournament = tournament;
    // No two states share one edited object.
    this.editedTournament = editedTournament?.copyWith() ?? null;
    this.tZardanas = tZardanas;
    this.zardanas = zardanas;
    this.imAdmin = imAdmin;
    this.searchQuery = searchQuery;
    this.members = members;
    this.totalGoals = totalGoals;
    this.finishing = finishing;
    this.finishFailed = finishFailed;
  }

  /** An omitted value keeps the old one. */
  copyWith(changes: Partial<TournamentDetailsFields>): TournamentDetailsState {
    return new TournamentDetailsState(fields.merge(this, changes));
  }

  get props(): readonly unknown[] {
    return fields.props(this);
  }

  /** The ranking filtered by the search text (case-insensitive, on the full name), in ranking order. */
  get allMembers(): TMember[] {
    const query = this.searchQuery.toLowerCase();
    if (query === '') return [...this.members];
    return this.members.filter((member) => fullName(member).toLowerCase().includes(query));
  }

  /** The user's pools marked against the edited tournament; the same list, marks rewritten. */
  get zardanasSelected(): Zardana[] {
    return TournamentHelper.markZardanas(this.zardanas, this.editedTournament);
  }

  /** Whether the edit sheet has something to save. */
  get isValid(): boolean {
    const edited = this.editedTournament;
    const saved = this.tournament;
    if (edited === null || saved === null) return false;
    const name = edited.name ?? '';
    if (name !== '' && name.trim() !== (saved.name ?? '').trim()) return true;
    return edited.description !== saved.description || edited.picture !== saved.picture || edited.tiebreaker !== saved.tiebreaker;
  }

  /** The ranking as rows of the winners banner, unfiltered. */
  get forecast(): ZMember[] {
    return this.members.map(
      (member) =>
        new ZMember({
          firstName: member.firstName,
          lastName: member.lastName,
          picture: member.url,
          points: member.totalPoints,
          numberGoals: [member.totalGoals],
          results: [[]],
        }),
    );
  }
}
