import { SortBy } from '../../domain/models/sort_by';
import { Status } from '../../domain/models/status';
import type { VirtualGoal } from '../../domain/models/virtual_goal';
import { EquatableState, stateFields } from '../bloc';

export interface VirtualGoalsFields {
  /** The people list, the fetch of a current total and the last save (last writer wins). */
  status: Status;
  statusMyGoals: Status;
  statusDetails: Status;
  /** One record per organiser's pool in which the user holds goals; `goals` is his total there. */
  myGoals: VirtualGoal[] | null;
  /** One record per person holding goals in the user's pool; `goals` is that person's total. */
  usersGoals: VirtualGoal[] | null;
  /** The history of the selected pool or person, in server order. */
  detailsGoals: VirtualGoal[] | null;
  /** The pending record of the add-or-subtract dialog. */
  virtualGoal: VirtualGoal | null;
  searchQuery: string;
  /** The total shown: of the selected record, or of the person the pending record concerns. */
  userGoals: number;
  sort: SortBy;
  /** The selected record: a pool in which the user holds goals, or one person. */
  goalsInfo: VirtualGoal | null;
}

const fields = stateFields<VirtualGoalsFields>([
  'status',
  'statusMyGoals',
  'statusDetails',
  'myGoals',
  'usersGoals',
  'detailsGoals',
  'virtualGoal',
  'searchQuery',
  'userGoals',
  'sort',
  'goalsInfo',
]);

/** Virtual goals: mine, my people's, one history and the pending record. */
export class VirtualGoalsState extends EquatableState implements VirtualGoalsFields {
  readonly status: Status;
  readonly statusMyGoals: Status;
  readonly statusDetails: Status;
  readonly myGoals: VirtualGoal[] | null;
  readonly usersGoals: VirtualGoal[] | null;
  readonly detailsGoals: VirtualGoal[] | null;
  readonly virtualGoal: VirtualGoal | null;
  readonly searchQuery: string;
  readonly userGoals: number;
  readonly sort: SortBy;
  readonly goalsInfo: VirtualGoal | null;

  constructor({
    status = Status.initial,
    statusMyGoals = Status.initial,
    statusDetails = Status.initial,
    myGoals = null,
    usersGoals = null,
    detailsGoals = null,
    virtualGoal = null,
    searchQuery = '',
    userGoals = 0,
    sort = SortBy.name,
    goalsInfo = null,
  }: Partial<VirtualGoalsFields> = {}) {
    super();
    this.status = status;
    this.statusMyGoals = statusMyGoals;
    this.statusDetails = statusDetails;
    this.myGoals = myGoals;
    this.usersGoals = usersGoals;
    this.detailsGoals = detailsGoals;
    this.virtualGoal = virtualGoal;
    this.searchQuery = searchQuery;
    this.userGoals = userGoals;
    this.sort = sort;
    this.goalsInfo = goalsInfo;
  }

  get props(): readonly unknown[] {
    return fields.props(this);
  }

  /** An omitted value keeps the old one; no field can become absent again. */
  copyWith(changes: Partial<VirtualGoalsFields>): VirtualGoalsState {
    return new VirtualGoalsState(fields.merge(this, changes));
  }

  /**
   * The people list as the list screen reads it: sorted in place by `sort`
   * (names descending by character codes, totals ascending; the screen shows
   * it reversed), then only the names containing the search text, whatever
   * the case.
   */
  get filterUsersGoals(): VirtualGoal[] {
    const list = this.usersGoals;
    if (list === null || list.length === 0) return [];
    if (this.sort === SortBy.name) {
      list.sort((a, b) => {
        const x = a.userName ?? '';
        const y = b.userName ?? '';
        return x < y ? 1 : x > y ? -1 : 0;
      });
    } else {
      list.sort((a, b) => (a.goals ?? 0) - (b.goals ?? 0));
    }
    const query = this.searchQuery.toLowerCase();
    return list.filter((goal) => (goal.userName ?? '').toLowerCase().includes(query));
  }
}
