import type { ILocalRepository } from '../domain/contracts/i_local_repository';
import { storeBackgroundMessage } from './background_push_store';
import type { PushNotificationPart, PushPlatform, PushRemoteMessage, Unsubscribe } from './push_types';

/**
 * A `PushPlatform` for tests. Messages are injected as they would arrive:
 * in the foreground, from a tapped notification, or in the background (into
 * a given store). Records the notifications shown, the topics and how many
 * listeners are installed.
 */
export class FakePushPlatform implements PushPlatform {
  permission = true;
  token: string | null = 'device-token';
  readonly shown: { notification: PushNotificationPart; id: number }[] = [];
  readonly topics: string[] = [];
  permissionRequests = 0;
  channelSetUps = 0;
  private readonly opened = new Set<(m: PushRemoteMessage) => void>();
  private readonly foreground = new Set<(m: PushRemoteMessage) => void>();
  private readonly refresh = new Set<(t: string) => void>();

  get foregroundListeners(): number {
    return this.foreground.size;
  }

  get openedListeners(): number {
    return this.opened.size;
  }

  get tokenListeners(): number {
    return this.refresh.size;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.permission;
  }

  onMessageOpenedApp(listener: (m: PushRemoteMessage) => void): Unsubscribe {
    return add(this.opened, listener);
  }

  async setUpLocalNotifications(): Promise<void> {
    this.channelSetUps += 1;
  }

  onForegroundMessage(listener: (m: PushRemoteMessage) => void): Unsubscribe {
    return add(this.foreground, listener);
  }

  async showLocalNotification(notification: PushNotificationPart, id: number): Promise<void> {
    this.shown.push({ notification, id });
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onTokenRefresh(listener: (t: string) => void): Unsubscribe {
    return add(this.refresh, listener);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }

  /** A message arriving while the app is in the foreground. */
  deliverForeground(message: PushRemoteMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** The user tapped a message's notification and the app came forward. */
  tap(message: PushRemoteMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  /** A message arriving while the app is not in the foreground. */
  deliverBackground(message: PushRemoteMessage, store: ILocalRepository): Promise<void> {
    return storeBackgroundMessage(message, store);
  }

  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.refresh]) listener(token);
  }
}

function add<T>(set: Set<T>, item: T): Unsubscribe {
  set.add(item);
  return () => {
    set.delete(item);
  };
}

/** A data-only push message. */
export function pushData(data: Record<string, string>, notification?: PushNotificationPart): PushRemoteMessage {
  return { data, notification };
}
