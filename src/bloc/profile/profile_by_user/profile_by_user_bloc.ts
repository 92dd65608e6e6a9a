/**
 * The user's managed profiles: people without an account he fills
 * forecasts for. Also adds one of them, or a group's members, to a pool and
 * has the pool screen reload.
 */
import type { IApiRepository } from '../../../domain/contracts/i_api_repository';
import { BadRequestException } from '../../../domain/exceptions/request_exceptions';
import { ProfileByUser } from '../../../domain/models/profile_by_user';
import { AddGroupToZardana } from '../../../domain/models/requests/add_group_to_zardana';
import { Status } from '../../../domain/models/status';
import { logLine } from '../../../helpers/logger';
import { Bloc, delay } from '../../bloc';
import { ProfileByUserState } from './profile_by_user_state';

/** The pool screen's holder, as adding people to its pool needs it. */
export interface PoolScreenReloader {
  load(zardanaId: string, options: { memberId?: string; showMessage?: boolean }): Promise<void>;
  /** Tells the pool screen that people were not added, with the server's code ("" when it gave none). */
  membersNotAdded(code: string): void;
}

export interface ProfileByUserDeps {
  api: Pick<IApiRepository, 'getMyProfiles' | 'createProfileByUser' | 'editProfileByUser' | 'deleteProfileByUser' | 'addGroupMemberToZardana'>;
  /** Reaches the pool screen's holder through the registry at the moment of the answer. */
  poolScreen: () => PoolScreenReloader;
  /** The picture of a new profile. */
  defaultAvatar: string;
}

export class ProfileByUserBloc extends Bloc<ProfileByUserState> {
  constructor(private readonly deps: ProfileByUserDeps) {
    super(new ProfileByUserState());
  }

  /** A profile with only the default picture. */
  newProfile(): ProfileByUser {
    return new ProfileByUser({ picture: this.deps.defaultAvatar });
  }

  /**
   * Replaces the whole state and loads the profiles. `mode` is "zardana"
   * (opened from a pool, whose id is given) or "profile"; "" keeps "zardana".
   */
  async load(mode: string, zardanaId: string | null): Promise<void> {
    try {
      await delay(100);
      this.emit(new ProfileByUserState({ getStatus: Status.loading }));
      const answer = await this.deps.api.getMyProfiles();
      this.emit(
        this.state.copyWith({
          getStatus: Status.loaded,
          profiles: answer?.profiles ?? [],
          from: mode === '' ? 'zardana' : mode,
          zardanaId,
        }),
      );
    } catch (error) {
      logLine(`ProfileByUserBloc.load failed: ${String(error)}`);
      this.emit(this.state.copyWith({ getStatus: Status.failed }));
    }
  }

  create(profile: ProfileByUser): Promise<void> {
    return this.write('create', () => this.deps.api.createProfileByUser(profile));
  }

  edit(profile: ProfileByUser): Promise<void> {
    return this.write('edit', () => this.deps.api.editProfileByUser(profile));
  }

  /** A deletion answered true or false reloads the list all the same. */
  delete(profileId: string): Promise<void> {
    return this.write('delete', async () => {
      const answer = await this.deps.api.deleteProfileByUser(profileId);
      if (typeof answer !== 'boolean') throw new Error('the deletion answer is not a boolean');
      return answer;
    });
  }

  /**
   * Adds one managed profile (`createdByUser` true) or a group's members to
   * the pool, then reloads the pool screen; for one profile the screen then
   * offers to fill a forecast for it. A refusal, or an answer false, is told
   * on the pool screen with the server's code, so nobody believes them added.
   */
  async addMembers(createdByUser: boolean, members: string[]): Promise<void> {
    try {
      await delay(100);
      const zardanaId = this.state.zardanaId;
      if (zardanaId === null) return;
      const answer = await this.deps.api.addGroupMemberToZardana(new AddGroupToZardana(members, zardanaId, createdByUser));
      if (typeof answer !== 'boolean') throw new Error('the add answer is not a boolean');
      const poolScreen = this.deps.poolScreen();
      if (answer) {
        void poolScreen.load(zardanaId, { showMessage: createdByUser, memberId: createdByUser ? (members[0] ?? '') : '' });
      } else {
        poolScreen.membersNotAdded('');
      }
    } catch (error) {
      logLine(`ProfileByUserBloc.addMembers failed: ${String(error)}`);
      this.emit(this.state.copyWith({ status: Status.failed }));
      try {
        this.deps.poolScreen().membersNotAdded(error instanceof BadRequestException ? error.message : '');
      } catch (unreachable) {
        logLine(`The pool screen could not be told: ${String(unreachable)}`);
      }
    }
  }

  async searchProfiles(query: string): Promise<void> {
    this.emit(this.state.copyWith({ searchQuery: query }));
  }

  changeProfile(profile: ProfileByUser): ProfileByUserState {
    this.emit(this.state.copyWith({ profile }));
    return this.state;
  }

  changeName(firstName: string): void {
    this.changeEdited((profile) => profile.copyWith({ firstName }));
  }

  changeLastName(lastName: string): void {
    this.changeEdited((profile) => profile.copyWith({ lastName }));
  }

  changePicture(picture: string): void {
    this.changeEdited((profile) => profile.copyWith({ picture }));
  }

  private changeEdited(change: (profile: ProfileByUser) => ProfileByUser): void {
    const profile = this.state.profile;
    if (profile !== null) this.emit(this.state.copyWith({ profile: change(profile) }));
  }

  /** A create, edit or delete: then a reload that keeps where the page was opened from. */
  private async write(operation: string, call: () => Promise<unknown>): Promise<void> {
    try {
      await delay(100);
      this.emit(this.state.copyWith({ status: Status.loading }));
      const answer = await call();
      if (answer === null || answer === undefined) throw new Error('no answer');
      void this.load(this.state.from, this.state.zardanaId);
      this.emit(this.state.copyWith({ status: Status.loaded, profile: this.newProfile() }));
    } catch (error) {
      logLine(`ProfileByUserBloc.${operation} failed: ${String(error)}`);
      this.emit(this.state.copyWith({ status: Status.failed }));
    }
  }
}
