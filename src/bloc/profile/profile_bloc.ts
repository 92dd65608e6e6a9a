/**
 * The signed-in user's profile: restored from the store at creation,
 * refreshed from the server when the shell starts, and changed only through
 * its server operations, each of which writes the whole profile under
 * "PROFILE". A working copy of the preferences with `isTestMode` lets a
 * screen preview colour scheme and language across the app before saving.
 */
import type { IApiRepository } from '../../domain/contracts/i_api_repository';
import { LocalKeys, type ILocalRepository } from '../../domain/contracts/i_local_repository';
import { Profile, ProfilePreferences, type ProfileRole } from '../../domain/models/profile';
import { Status } from '../../domain/models/status';
import type { Suggestion } from '../../domain/models/suggestion';
import { Bloc, LoadGuard, delay } from '../bloc';
import { ProfileState } from './profile_state';

export interface ProfileBlocDeps {
  local: ILocalRepository;
  api: IApiRepository;
  /** Ends the session (after an account deletion). */
  logout: () => void;
}

export class ProfileBloc extends Bloc<ProfileState> {
  private readonly local: ILocalRepository;
  private readonly api: IApiRepository;
  private readonly logout: () => void;
  /** An operation that began before the latest reset drops its answer. */
  private readonly resets = new LoadGuard();

  constructor(deps: ProfileBlocDeps) {
    super(new ProfileState());
    this.local = deps.local;
    this.api = deps.api;
    this.logout = deps.logout;
  }

  async loadLocalProfile(): Promise<void> {
    this.emit(this.state.copyWith({ status: Status.loading }));
    const stored = this.local.getString(LocalKeys.profile);
    let profile = this.state.profile;
    if (stored !== '') {
      try {
        profile = Profile.fromJSON(stored);
      } catch {
        // Only profiles written by the app are stored; keep the current one otherwise.
      }
    }
    this.emit(this.state.copyWith({ status: Status.loaded, profile }));
  }

  async loadProfile(): Promise<void> {
    await delay(100);
    this.emit(this.state.copyWith({ status: Status.loading }));
    const generation = this.resets.ticket();
    try {
      const profile = await this.api.me();
      if (!generation.counts()) return;
      this.local.setString(LocalKeys.profile, profile.toStoredJsonText()).catch(() => {});
      this.emit(this.state.copyWith({ status: Status.loaded, profile }));
    } catch {
      if (generation.counts()) this.emit(this.state.copyWith({ status: Status.failed }));
    }
  }

  setProfile(profile: Profile): void {
    this.emit(this.state.copyWith({ profile }));
  }

  getUserRole(): ProfileRole {
    return this.state.profile.role;
  }

  /** Starts a preview from the saved preferences (or the defaults). */
  resetPreferences(): void {
    const preferences = this.state.profile.preferences ?? new ProfilePreferences();
    this.emit(this.state.copyWith({ preferences: preferences.copyWith(), isTestMode: true }));
  }

  setDarkMode(darkMode: boolean): void {
    this.changeWorkingCopy({ darkMode });
  }

  setLanguage(language: string): void {
    this.changeWorkingCopy({ language });
  }

  setNewUserNoti(newMemeberNotification: boolean): void {
    this.changeWorkingCopy({ newMemeberNotification });
  }

  setNewForecastNoti(newForecastNotification: boolean): void {
    this.changeWorkingCopy({ newForecastNotification });
  }

  setMatchesNoti(matchNotification: boolean): void {
    this.changeWorkingCopy({ matchNotification });
  }

  setAdminMatchNoti(adminMatchNotification: boolean): void {
    this.changeWorkingCopy({ adminMatchNotification });
  }

  /** Ends the preview; the working copy stays until the next `resetPreferences`. */
  finishTestMode(): void {
    this.emit(this.state.copyWith({ isTestMode: false }));
  }

  async updatePreferences(): Promise<void> {
    const working = this.state.preferences ?? this.state.profile.preferences ?? new ProfilePreferences();
    await this.write(async (profile) => {
      profile.preferences = await this.api.updateProfilePrefecences(working);
      return profile;
    }, { isTestMode: false });
  }

  async update(edited: Profile): Promise<void> {
    await this.write(() => this.api.updateProfile(edited));
  }

  async uploadPicture(localPath: string): Promise<void> {
    await this.write(async (profile) => {
      profile.picture = required(await this.api.uploadProfilePicture(localPath));
      return profile;
    });
  }

  async uploadBanner(localPath: string): Promise<void> {
    await this.write(async (profile) => {
      profile.banner = required(await this.api.uploadProfileBanner(localPath));
      return profile;
    });
  }

  async updateZardanaName(name: string): Promise<void> {
    await this.write(async (profile) => {
      // The name is not validated: an empty one is a valid answer.
      profile.zardanaName = await this.api.updateZardanaName(name);
      return profile;
    });
  }

  /** Only a suggestion the server accepted counts as sent. */
  async sendSuggestion(suggestion: Suggestion): Promise<void> {
    this.emit(this.state.copyWith({ status: Status.saving }));
    try {
      const kept = await this.api.sendSuggestion(suggestion);
      this.emit(this.state.copyWith({ status: kept ? Status.saved : Status.failed }));
    } catch {
      this.emit(this.state.copyWith({ status: Status.failed }));
    }
  }

  /**
   * Deletes the account and then ends the session. Only an answer of true
   * means the account is gone; false leaves the user signed in, as failed.
   */
  async deleteAccount(): Promise<void> {
    this.emit(this.state.copyWith({ status: Status.saving }));
    let deleted: boolean;
    try {
      deleted = await this.api.deleteAccount();
    } catch {
      deleted = false;
    }
    if (!deleted) {
      this.emit(this.state.copyWith({ status: Status.failed }));
      return;
    }
    this.emit(this.state.copyWith({ status: Status.deleted, isTestMode: false }));
    this.logout();
  }

  /**
   * Back to the initial state (log-out). Operations still running belong to
   * the previous user: their answers are neither kept nor written under
   * "PROFILE".
   */
  reset(): void {
    this.resets.dropAll();
    this.emit(new ProfileState());
  }

  private changeWorkingCopy(change: Parameters<ProfilePreferences['copyWith']>[0]): void {
    const working = this.state.preferences;
    if (working === null) return;
    this.emit(this.state.copyWith({ preferences: working.copyWith(change) }));
  }

  /**
   * One profile write: saving, the server call (which may change the current
   * profile in place or return a new one), "PROFILE" written and awaited,
   * then saved; any failure ends in failed.
   */
  private async write(
    change: (profile: Profile) => Promise<Profile>,
    extra: { isTestMode?: boolean } = {},
  ): Promise<void> {
    this.emit(this.state.copyWith({ status: Status.saving }));
    const generation = this.resets.ticket();
    try {
      // The change works on a copy: the held profile takes only a completed write.
      const profile = await change(this.state.profile.copyWith());
      if (!generation.counts()) return;
      await this.local.setString(LocalKeys.profile, profile.toStoredJsonText());
      if (generation.counts()) this.emit(this.state.copyWith({ status: Status.saved, profile, ...extra }));
    } catch {
      if (generation.counts()) this.emit(this.state.copyWith({ status: Status.failed }));
    }
  }
}

/** An upload or a name that came back empty counts as no answer. */
function required(value: string): string {
  if (value === '') throw new Error('The server returned no value');
  return value;
}
