import { Profile, type ProfilePreferences } from '../../domain/models/profile';
import { Status } from '../../domain/models/status';
import { EquatableState, stateFields } from '../bloc';

export interface ProfileFields {
  status: Status;
  profile: Profile;
  /** The working copy being edited or previewed; absent until the first preview. */
  preferences: ProfilePreferences | null;
  /** True while a screen previews the working copy. */
  isTestMode: boolean;
}

const fields = stateFields<ProfileFields>(['status', 'profile', 'preferences', 'isTestMode']);

/** The signed-in profile and the working copy of its preferences. */
export class ProfileState extends EquatableState implements ProfileFields {
  readonly status: Status;
  readonly profile: Profile;
  readonly preferences: ProfilePreferences | null;
  readonly isTestMode: boolean;

  constructor({ status = Status.initial, profile = new Profile(), preferences = null, isTestMode = false }: Partial<ProfileFields> = {}) {
    super();
    this.status = status;
    this.profile = profile;
    this.preferences = preferences;
    this.isTestMode = isTestMode;
  }

  /** An omitted value keeps the old one, so the working copy is never cleared here. */
  copyWith(changes: Partial<ProfileFields> = {}): ProfileState {
    return new ProfileState(fields.merge(this, changes));
  }

  get props(): readonly unknown[] {
    return fields.props(this);
  }
}
