import { LocalKeys, type ILocalRepository } from '../../domain/contracts/i_local_repository';
import { ZNotification, ZNotificationAction } from '../../domain/models/z_notification';
import { Bloc, delay } from '../bloc';

export interface NotificationDeps {
  local: ILocalRepository;
}

/**
 * The last push message to act on. Its state is a `ZNotification`, compared
 * by identity, so every message is announced and routed, also one equal to
 * the previous. The session puts live messages here; `read` replays the one
 * stored for the shell's start.
 */
export class NotoficationBloc extends Bloc<ZNotification> {
  private readonly local: ILocalRepository;

  constructor({ local }: NotificationDeps) {
    super(new ZNotification());
    this.local = local;
  }

  /** Makes a received message the state (the session, while signed in). */
  setNotification(message: ZNotification): void {
    this.emit(message);
  }

  /**
   * After 200 ms replays the stored message (always as tapped) when it has an
   * action; in every case removes it from the store.
   */
  async read(): Promise<void> {
    await delay(200);
    const stored = this.local.getString(LocalKeys.notification);
    let record = new ZNotification();
    if (stored !== '') {
      try {
        record = ZNotification.fromJSON(stored);
      } catch {
        // Only records written by the app are stored; anything else is dropped.
      }
    }
    if (this.validateNotification(record)) this.emit(record);
    await this.local.remove(LocalKeys.notification);
  }

  /** Whether a stored message is to be applied: every one with an action. */
  validateNotification(message: ZNotification): boolean {
    return message.action !== ZNotificationAction.empty;
  }

  /** Deletes the stored message; the state is not changed. */
  removeNotification(): Promise<void> {
    return this.local.remove(LocalKeys.notification);
  }

  /** Back to the empty message (log-out). */
  reset(): void {
    this.emit(new ZNotification());
  }
}
