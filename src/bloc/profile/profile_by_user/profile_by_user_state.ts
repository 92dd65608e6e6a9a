import type { ProfileByUser } from '../../../domain/models/profile_by_user';
import { Status } from '../../../domain/models/status';
import { EquatableState, stateFields } from '../../bloc';

export interface ProfileByUserFields {
  /** Progress of the last create, edit, delete or add to a pool. */
  status: Status;
  /** Progress of loading the list. */
  getStatus: Status;
  /** The user's managed profiles in server order; absent until loaded. */
  profiles: ProfileByUser[] | null;
  /** "zardana" when the page was opened from a pool to add people to it, "profile" from the profile page. */
  from: string;
  searchQuery: string;
  /** The profile being created or edited. */
  profile: ProfileByUser | null;
  /** The pool people are added to. */
  zardanaId: string | null;
}

const fields = stateFields<ProfileByUserFields>(['status', 'getStatus', 'profiles', 'from', 'searchQuery', 'profile', 'zardanaId']);

/** The user's managed profiles, the edited one and the pool they may join. */
export class ProfileByUserState extends EquatableState implements ProfileByUserFields {
  readonly status: Status;
  readonly getStatus: Status;
  readonly profiles: ProfileByUser[] | null;
  readonly from: string;
  readonly searchQuery: string;
  readonly profile: ProfileByUser | null;
  readonly zardanaId: string | null;

  constructor({
    status = Status.initial,
    getStatus = Status.initial,
    profiles = null,
    from = 'zardana',
    searchQuery = '',
    profile = null,
    zardanaId = null,
  }: Partial<ProfileByUserFields> = {}) {
    super();
    this.status = status;
    this.getStatus = getStatus;
    this.profiles = profiles;
    this.from = from;
    this.searchQuery = searchQuery;
    this.profile = profile;
    this.zardanaId = zardanaId;
  }

  get props(): readonly unknown[] {
    return fields.props(this);
  }

  /** An omitted value keeps the old one; no field can become absent again. */
  copyWith(changes: Partial<ProfileByUserFields>): ProfileByUserState {
    return new ProfileByUserState(fields.merge(this, changes));
  }

  /** The profiles whose full name contains the search text, whatever the case, in list order. */
  get filterProfiles(): ProfileByUser[] {
    const query = this.searchQuery.toLowerCase();
    return (this.profiles ?? []).filter((profile) => profile.fullName.toLowerCase().includes(query));
  }
}
