import { Profile, type ProfilePreferences } from '../../domain/models/profile';
import { Status } from '../../domain/models/status';

/**
 * The signed-in profile and the working copy of its preferences. Compared by
 * identity: every change is a new state and always announced.
 */
export class ProfileState {
  constructor(
    readonly status: Status = Status.initial,
    readonly profile: Profile = new Profile(),
    /** The working copy being edited or previewed; absent until the first preview. */
    readonly preferences: ProfilePreferences | null = null,
    /** True while a screen previews the working copy. */
    readonly isTestMode: boolean = false,
  ) {}

  /** An omitted value keeps the old one, so the working copy is never cleared here. */
  copyWith(
    a: { status?: Status; profile?: Profile; preferences?: ProfilePreferences; isTestMode?: boolean } = {},
  ): ProfileState {
    return new ProfileState(
      a.status ?? this.status,
      a.profile ?? this.profile,
      a.preferences ?? this.preferences,
      a.isTestMode ?? this.isTestMode,
    );
  }
}
