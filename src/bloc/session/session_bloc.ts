/**
 * The app-wide log-in state. Decides at start whether a stored session
 * exists, logs in, signs up, logs out and asks for a password reset, keeps
 * "TOKEN" and "PROFILE", registers the device for push messages, and is the
 * first receiver of invitation links and push messages: while signed in it
 * hands each on at once, otherwise it parks it in the store.
 */
import type { IApiRepository } from '../../domain/contracts/i_api_repository';
import { LocalKeys, type ILocalRepository } from '../../domain/contracts/i_local_repository';
import { BadRequestException, NotFoundException } from '../../domain/exceptions/request_exceptions';
import type { Profile } from '../../domain/models/profile';
import { ZNotificationAction, type ZNotification } from '../../domain/models/z_notification';
import { logLine } from '../../helpers/logger';
import type { DeepLinksPort, LinkData } from '../../services/deep_links';
import type { FCM, PushRegistration } from '../../services/push_fcm';
import { Bloc, delay } from '../bloc';
import {
  SessionActiveState,
  SessionFailedState,
  SessionForgotPasswordFailedState,
  SessionForgotPasswordSendState,
  SessionInactiveState,
  SessionInitialState,
  SessionLoadingState,
  SessionSignupFailedState,
  type SessionState,
} from './session_state';

/** Where a shell that is open takes an invitation code. */
export interface ShareCodeTarget {
  setSharecode(code: string): void;
}

/** Where the signed-in profile goes, and how it is dropped at log-out. */
export interface ProfileTarget {
  setProfile(profile: Profile): void;
  reset(): void;
}

/** The app-wide holders and the client state the session drives. */
export interface SessionLinks {
  /** Makes a message the notification holder's state (it is then routed). */
  deliverNotification(message: ZNotification): void;
  /** Puts every app-wide holder of the signed-in user back to its initial state. */
  resetUserHolders(): void;
  /** Drops the session token from the HTTP client. */
  clearHttpToken(): void;
}

export interface SessionBlocDeps {
  local: ILocalRepository;
  api: IApiRepository;
  fcm: FCM;
  links: DeepLinksPort;
  holders: SessionLinks;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class SessionBloc extends Bloc<SessionState> {
  private readonly local: ILocalRepository;
  private readonly api: IApiRepository;
  private readonly fcm: FCM;
  private readonly linkPort: DeepLinksPort;
  private readonly holders: SessionLinks;
  private readonly subscriptions: (() => void)[] = [];
  private registration: PushRegistration | null = null;
  private profileTarget: ProfileTarget | null = null;
  private shareCodeTarget: ShareCodeTarget | null = null;

  constructor(deps: SessionBlocDeps) {
    super(new SessionInitialState());
    this.local = deps.local;
    this.api = deps.api;
    this.fcm = deps.fcm;
    this.linkPort = deps.links;
    this.holders = deps.holders;
  }

  /** The profile holder binds itself while it exists; the result unbinds it. */
  bindProfileTarget(target: ProfileTarget): () => void {
    this.profileTarget = target;
    return () => {
      if (this.profileTarget === target) this.profileTarget = null;
    };
  }

  /**
   * The shell's state holder binds itself while it exists; the result
   * unbinds it. Without a bound shell a code waits under "SHARECODE".
   */
  bindShareCodeTarget(target: ShareCodeTarget): () => void {
    this.shareCodeTarget = target;
    return () => {
      if (this.shareCodeTarget === target) this.shareCodeTarget = null;
    };
  }

  get isActive(): boolean {
    return this.state instanceof SessionActiveState;
  }

  async init(): Promise<void> {
    this.subscriptions.push(
      this.linkPort.subscribe(
        (data) => this.onLink(data),
        () => {},
      ),
    );
    this.subscriptions.push(this.fcm.messages.listen((message) => this.onPushMessage(message)));
    await delay(1000);
    if (this.isDisposed) return;
    const token = this.local.getString(LocalKeys.token);
    if (token !== '') {
      await this.api.registerTokens(token, '');
      this.handleFCM();
      this.emit(new SessionActiveState(token));
    } else {
      this.emit(new SessionInactiveState());
    }
  }

  login(profile: Profile): Promise<void> {
    return this.signIn(profile, (error) =>
      error instanceof BadRequestException ? new SessionFailedState(error.message) : new SessionFailedState(),
    );
  }

  signup(profile: Profile): Promise<void> {
    return this.signIn(profile, () => new SessionSignupFailedState());
  }

  /**
   * Ends the session at once, with or without a connection: the log-out
   * request leaves with the token still set, then the client forgets it, the
   * stored session is removed and every holder of this user is emptied, so
   * the next user of the phone sees nothing of the previous one.
   */
  logout(): void {
    this.api.logout().catch((error: unknown) => logLine(`Log-out request failed: ${describe(error)}`));
    this.holders.clearHttpToken();
    this.registration?.cancel();
    this.registration = null;
    void this.local.remove(LocalKeys.token);
    void this.local.remove(LocalKeys.profile);
    this.profileTarget?.reset();
    this.holders.resetUserHolders();
    this.emit(new SessionInactiveState());
  }

  /**
   * Only an accepted request reaches the send state; every other outcome
   * (refused, another status, no connection) reaches the failed state, so the
   * recovery screen can be used again.
   */
  async forgotPassword(email: string): Promise<void> {
    this.emit(new SessionLoadingState());
    try {
      const sent = await this.api.forgotPassword(email);
      this.emit(sent ? new SessionForgotPasswordSendState() : new SessionForgotPasswordFailedState(''));
    } catch (error) {
      const message = error instanceof BadRequestException || error instanceof NotFoundException ? error.message : '';
      this.emit(new SessionForgotPasswordFailedState(message));
    }
  }

  override dispose(): void {
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    this.registration?.cancel();
    this.registration = null;
    super.dispose();
  }

  /**
   * A log-in that fails after the server answered (the token or the profile
   * could not be stored) leaves nothing behind: the client, the store and the
   * profile holder go back to signed out before the failure is announced.
   */
  private async signIn(profile: Profile, failed: (error: unknown) => SessionState): Promise<void> {
    this.emit(new SessionLoadingState());
    let answered = false;
    try {
      const signedIn = await this.api.login(profile);
      answered = true;
      this.profileTarget?.setProfile(signedIn);
      await this.local.setString(LocalKeys.token, signedIn.token);
      await this.local.setString(LocalKeys.profile, signedIn.toStoredJsonText());
      this.handleFCM();
      this.emit(new SessionActiveState(signedIn.token));
    } catch (error) {
      if (answered) await this.undoSignIn(error);
      this.emit(failed(error));
    }
  }

  private async undoSignIn(error: unknown): Promise<void> {
    logLine(`Log-in not kept: ${describe(error)}`);
    this.registration?.cancel();
    this.registration = null;
    this.holders.clearHttpToken();
    this.profileTarget?.reset();
    for (const key of [LocalKeys.token, LocalKeys.profile]) {
      await this.local.remove(key).catch((removal: unknown) => logLine(`Could not remove ${key}: ${describe(removal)}`));
    }
  }

  /**
   * Push registration: every non-empty device token of this session goes to
   * the server. A new session ends the registration of the previous one, so
   * one token refresh is never posted twice.
   */
  private handleFCM(): void {
    this.registration?.cancel();
    this.registration = this.fcm.init((token) => {
      if (token === null || token === '') return;
      this.api
        .registerTokens('', token)
        .catch((error: unknown) => logLine(`Push token not registered: ${describe(error)}`));
    });
  }

  private onLink(data: LinkData): void {
    if (data['+clicked_branch_link'] !== true) return;
    const code = data.sharecode;
    if (typeof code !== 'string' || code === '') return;
    if (this.isActive && this.shareCodeTarget !== null) {
      this.shareCodeTarget.setSharecode(code);
    } else {
      // Read by the shell at its next start.
      this.local.setString(LocalKeys.shareCode, code).catch(() => {});
    }
  }

  private onPushMessage(message: ZNotification): void {
    if (message.action === ZNotificationAction.empty) return;
    if (this.isActive) {
      this.holders.deliverNotification(message);
    } else {
      this.local.setNotification(LocalKeys.notification, message).catch(() => {});
    }
  }
}
