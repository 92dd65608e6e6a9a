import { Status } from '../../../domain/models/status';
import type { GroupProfile, MemberGroup } from '../../../domain/models/member_group';
import { EquatableState, stateFields } from '../../bloc';

export interface MemberGroupFields {
  /** Progress of the last load or pool-group creation; failed after such a failure. */
  status: Status;
  /**
   * How many group saves and deletions have failed so far. Such a failure
   * leaves the status and the lists as they were (the groups are
   * unchanged); the groups tab tells the user when the count goes up.
   */
  writeFailures: number;
  /** The user's groups in server order; absent until loaded. */
  groups: readonly MemberGroup[] | null;
  /** The people the user can put into groups; absent until loaded. */
  members: GroupProfile[] | null;
  /** The group being created or edited. */
  group: MemberGroup | null;
  searchQuery: string;
  searchProfileQuery: string;
}

const fields = stateFields<MemberGroupFields>(['status', 'writeFailures', 'groups', 'members', 'group', 'searchQuery', 'searchProfileQuery']);

/** The user's groups and the people he can group. */
export class MemberGroupState extends EquatableState implements MemberGroupFields {
  readonly status: Status;
  readonly writeFailures: number;
  readonly groups: readonly MemberGroup[] | null;
  readonly members: GroupProfile[] | null;
  readonly group: MemberGroup | null;
  readonly searchQuery: string;
  readonly searchProfileQuery: string;

  constructor({
    status = Status.initial,
    writeFailures = 0,
    groups = null,
    members = null,
    group = null,
    searchQuery = '',
    searchProfileQuery = '',
  }: Partial<MemberGroupFields> = {}) {
    super();
    this.status = status;
    this.writeFailures = writeFailures;
    this.groups = groups;
    this.members = members;
    this.group = group;
    this.searchQuery = searchQuery;
    this.searchProfileQuery = searchProfileQuery;
  }

  get props(): readonly unknown[] {
    return fields.props(this);
  }

  /** An omitted value keeps the old one; no field can become absent again. */
  copyWith(changes: Partial<MemberGroupFields>): MemberGroupState {
    return new MemberGroupState(fields.merge(this, changes));
  }

  /** The groups whose name contains the search text, whatever the case, in list order. */
  get filterGroups(): MemberGroup[] {
    const query = this.searchQuery.toLowerCase();
    return (this.groups ?? []).filter((group) => (group.name ?? '').toLowerCase().includes(query));
  }

  /** The people whose full name contains the people search text, whatever the case, in list order. */
  get filterProfiles(): GroupProfile[] {
    const query = this.searchProfileQuery.toLowerCase();
    return (this.members ?? []).filter((member) => member.fullName.toLowerCase().includes(query));
  }
}
