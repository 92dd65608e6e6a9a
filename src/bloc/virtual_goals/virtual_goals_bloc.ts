/**
 * Virtual goals: a side score the organiser of pools hands out to people, or
 * takes back, each time with a concept. One holder serves the user's own
 * goals, his people's totals, one history and the add-or-subtract dialog.
 */
import type { IApiRepository } from '../../domain/contracts/i_api_repository';
import type { Profile } from '../../domain/models/profile';
import type { SortBy } from '../../domain/models/sort_by';
import { Status } from '../../domain/models/status';
import { VirtualGoal } from '../../domain/models/virtual_goal';
import { logLine } from '../../helpers/logger';
import { Bloc, delay } from '../bloc';
import { VirtualGoalsState } from './virtual_goals_state';

export interface VirtualGoalsDeps {
  api: Pick<
    IApiRepository,
    'getMyGoals' | 'getUsersGoals' | 'getGoalsDetails' | 'getActualGoals' | 'createVirtualGoal' | 'deleteVirtualGoalRecord'
  >;
  /** The signed-in profile, read when a record is sent. */
  profile: () => Profile;
  /** Pictures used when a person or the organiser's pool has none. */
  pictures: { user: string; league: string };
}

export class VirtualGoalsBloc extends Bloc<VirtualGoalsState> {
  constructor(private readonly deps: VirtualGoalsDeps) {
    super(new VirtualGoalsState());
  }

  /** Loads the user's own goals; with an id, also selects that record and loads its history. */
  async loadMyGoals({ id = '' }: { id?: string } = {}): Promise<void> {
    try {
      await delay(100);
      this.emit(this.state.copyWith({ statusMyGoals: Status.loading }));
      const answer = await this.deps.api.getMyGoals();
      const list = answer?.virtualGoal ?? [];
      this.emit(this.state.copyWith({ myGoals: list, statusMyGoals: Status.loaded }));
      if (id !== '' && list.length > 0) {
        const selected = list.find((goal) => goal.id === id) ?? new VirtualGoal();
        this.emit(this.state.copyWith({ goalsInfo: selected, userGoals: selected.goals ?? 0 }));
        void this.loadGoalsDetails(false, id);
      }
    } catch (error) {
      logLine(`VirtualGoalsBloc.loadMyGoals failed: ${String(error)}`);
      this.emit(this.state.copyWith({ statusMyGoals: Status.failed }));
    }
  }

  /** Loads the history of one pool (`isUser` false) or one person. */
  async loadGoalsDetails(isUser: boolean, id: string): Promise<void> {
    try {
      await delay(100);
      this.emit(this.state.copyWith({ statusDetails: Status.loading }));
      const answer = await this.deps.api.getGoalsDetails(isUser, id);
      this.emit(this.state.copyWith({ detailsGoals: answer?.virtualGoal ?? [], statusDetails: Status.loaded }));
    } catch (error) {
      logLine(`VirtualGoalsBloc.loadGoalsDetails failed: ${String(error)}`);
      this.emit(this.state.copyWith({ statusDetails: Status.failed }));
    }
  }

  /** Loads the people holding goals in the user's pool and clears the search. */
  async loadUsersGoals(): Promise<void> {
    try {
      await delay(100);
      this.emit(this.state.copyWith({ status: Status.loading }));
      const answer = await this.deps.api.getUsersGoals();
      this.emit(this.state.copyWith({ usersGoals: answer?.virtualGoal ?? [], searchQuery: '', status: Status.loaded }));
    } catch (error) {
      logLine(`VirtualGoalsBloc.loadUsersGoals failed: ${String(error)}`);
      this.emit(this.state.copyWith({ status: Status.failed }));
    }
  }

  /**
   * Installs the pending record at once and fetches its person's current
   * total. The status is loading from this moment, not only once the fetch
   * starts: a status still loaded from an earlier load would show the amount
   * field against the wrong total, and that field would be replaced (and what
   * was typed in it lost) when the fetch begins.
   */
  initAddGoals(goal: VirtualGoal): void {
    this.emit(this.state.copyWith({ status: Status.loading }));
    void this.getActualGoals(goal.userId ?? '');
    this.setVirtualGoals(goal);
  }

  setVirtualGoals(goal: VirtualGoal): void {
    this.emit(this.state.copyWith({ virtualGoal: goal }));
  }

  async getActualGoals(userId: string): Promise<void> {
    try {
      await delay(50);
      this.emit(this.state.copyWith({ status: Status.loading }));
      const total = await this.deps.api.getActualGoals(userId);
      if (total !== null && total !== undefined && !Number.isInteger(total)) throw new Error('the total is not an integer');
      this.setUserGoals(total ?? 0);
      this.emit(this.state.copyWith({ status: Status.loaded }));
    } catch (error) {
      logLine(`VirtualGoalsBloc.getActualGoals failed: ${String(error)}`);
      this.emit(this.state.copyWith({ status: Status.failed }));
    }
  }

  setUserGoals(goals: number): void {
    this.emit(this.state.copyWith({ userGoals: goals, status: Status.loaded }));
  }

  /**
   * Selects a record and loads its history; for a person also prepares a
   * pending record for him, with the default concept in `language`.
   */
  setGoalsInfo(goal: VirtualGoal, language: 'es' | 'en', { isUser = true }: { isUser?: boolean } = {}): void {
    this.emit(this.state.copyWith({ goalsInfo: goal, userGoals: goal.goals ?? 0, status: Status.loaded }));
    void this.loadGoalsDetails(isUser, goal.id ?? '');
    if (!isUser) return;
    this.initAddGoals(
      new VirtualGoal({
        userName: goal.userName ?? '',
        userId: goal.userId,
        userPicture: goal.userPicture ?? this.deps.pictures.user,
        description: language === 'es' ? 'Agregados' : 'Added',
        add: true,
      }),
    );
  }

  /** Selects the pending record's person (from a pool) and loads his history. */
  setGoalsFromZardana(goal: VirtualGoal): void {
    this.emit(this.state.copyWith({ goalsInfo: goal, statusMyGoals: Status.loaded }));
    void this.loadGoalsDetails(true, goal.userId ?? '');
  }

  searchUser(query: string): void {
    this.emit(this.state.copyWith({ searchQuery: query }));
  }

  sortBy(sort: SortBy): void {
    this.emit(this.state.copyWith({ sort }));
  }

  setDescription(description: string): void {
    this.setVirtualGoals(this.pending().copyWith({ description }));
  }

  /** The amount typed in the dialog (digits only); "" counts as 0. */
  setGoals(text: string): void {
    const goals = Number.parseInt(text === '' ? '0' : text, 10);
    this.setVirtualGoals(this.pending().copyWith({ goals: Number.isNaN(goals) ? 0 : goals }));
  }

  setAction(add: boolean): void {
    this.setVirtualGoals(this.pending().copyWith({ add }));
  }

  /**
   * Sends the pending record, completed with the organiser and his pool, as
   * a new record or (`deleteRecord`) as a request to delete the person's
   * history. From the pool administration it ends in saved; from the virtual
   * goals screens it moves the shown total at once and reloads the history
   * and the people list.
   */
  async create(fromAdmin: boolean, { deleteRecord = false }: { deleteRecord?: boolean } = {}): Promise<void> {
    try {
      const profile = this.deps.profile();
      const fullName = `${profile.firstName.trim()} ${profile.lastName.trim()}`;
      const goal = this.pending();
      goal.adminName = fullName;
      goal.adminId = profile.id;
      goal.zardanaPicture = profile.banner === '' ? this.deps.pictures.league : profile.banner;
      goal.zardanaName = profile.zardanaName === '' ? `Zardana de ${fullName}` : profile.zardanaName;
      const answer = deleteRecord ? await this.deps.api.deleteVirtualGoalRecord(goal) : await this.deps.api.createVirtualGoal(goal);
      if (answer !== null && answer !== undefined) {
        this.emit(this.state.copyWith({ status: fromAdmin ? Status.saved : Status.loaded }));
        if (!fromAdmin) {
          const shown = this.state.userGoals;
          void this.loadGoalsDetails(true, goal.userId ?? '');
          void this.loadUsersGoals();
          if (!deleteRecord) {
            const amount = goal.goals ?? 0;
            this.setUserGoals(goal.add ? shown + amount : shown - amount);
          }
        }
      }
      this.emit(this.state.copyWith({ statusDetails: Status.loaded }));
    } catch (error) {
      logLine(`VirtualGoalsBloc.create failed: ${String(error)}`);
      this.emit(this.state.copyWith({ status: Status.failed }));
    }
  }

  private pending(): VirtualGoal {
    return this.state.virtualGoal ?? new VirtualGoal();
  }
}
