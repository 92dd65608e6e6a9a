/**
 * `FCM`, the app's push service over one `PushPlatform`: asks for the
 * permission to notify, shows foreground messages as local notifications,
 * turns every message into a `ZNotification` on its broadcast stream, hands
 * out the device token and its refreshes, and subscribes to topics.
 */
import { ZNotification } from '../domain/models/z_notification';
import { logLine } from '../helpers/logger';
import type { PushPlatform, PushRemoteMessage, Unsubscribe } from './push_types';

export type MessageListener = (message: ZNotification) => void;
export type TokenListener = (token: string | null) => void;

/** One start of the service: its token forwarding runs until cancelled. */
export interface PushRegistration {
  /** Stops forwarding tokens to this registration's listener. */
  cancel(): void;
  /** Settles when the start has finished (permission asked, listeners in place, first token asked for). */
  readonly started: Promise<void>;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class FCM {
  private readonly listeners = new Set<MessageListener>();
  /** The message listeners are installed once per process, whatever the number of starts. */
  private installation: Promise<void> | null = null;
  /**
   * Ids of the local notifications shown in this run. They count up from the
   * moment the run started, in milliseconds, so a new run never reuses the
   * id of a notification an earlier run left in the tray.
   */
  private nextNotificationId: number;

  constructor(
    private readonly platform: PushPlatform,
    { now = Date.now }: { now?: () => number } = {},
  ) {
    this.nextNotificationId = Math.floor(now());
  }

  /**
   * The broadcast stream of messages. Delivery is asynchronous: a listener
   * gets only the messages added after it subscribed; nothing is buffered.
   */
  readonly messages = {
    listen: (listener: MessageListener): Unsubscribe => {
      this.listeners.add(listener);
      return () => {
        this.listeners.delete(listener);
      };
    },
  };

  /**
   * Starts the service: permission, the opened-app and foreground listeners,
   * the channel, then every device token (the current one, then each refresh)
   * goes to `onToken`. Without the permission nothing else happens. A later
   * start in the same run keeps the listeners of the first, so each message
   * reaches the stream once, and only fetches the token again.
   */
  init(onToken: TokenListener): PushRegistration {
    let cancelled = false;
    let stopTokens: Unsubscribe | null = null;
    const run = async () => {
      const granted = await this.platform.requestPermission();
      if (!granted || cancelled) return;
      this.installation ??= this.installListeners();
      try {
        await this.installation;
      } catch (error) {
        this.installation = null;
        throw error;
      }
      if (cancelled) return;
      stopTokens = this.getToken(onToken);
    };
    const started = run().catch((error: unknown) => logLine(`Push service failed to start: ${describe(error)}`));
    return {
      cancel: () => {
        cancelled = true;
        stopTokens?.();
        stopTokens = null;
      },
      started,
    };
  }

  /** The current device token, then every refreshed one, until unsubscribed. */
  getToken(onToken: TokenListener): Unsubscribe {
    let stopped = false;
    const stopRefresh = this.platform.onTokenRefresh((token) => {
      if (!stopped) onToken(token);
    });
    this.platform.getToken().then(
      (token) => {
        if (!stopped) onToken(token);
      },
      (error: unknown) => logLine(`Push token unavailable: ${describe(error)}`),
    );
    return () => {
      stopped = true;
      stopRefresh();
    };
  }

  /** Subscribes the device to a topic (a matchday id); started, not awaited. */
  subscribeToTopic(topic: string): void {
    this.platform
      .subscribeToTopic(topic)
      .catch((error: unknown) => logLine(`Topic subscription to ${topic} failed: ${describe(error)}`));
  }

  /** Reads the message's data and puts the record on the stream. */
  addStreamMessage(message: PushRemoteMessage, { tapped = false }: { tapped?: boolean } = {}): void {
    let record: ZNotification;
    try {
      record = ZNotification.fromMap(message.data ?? {}, { tapped });
    } catch (error) {
      logLine(`Push message dropped: ${describe(error)}`);
      return;
    }
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) listener(record);
    });
  }

  private async installListeners(): Promise<void> {
    this.platform.onMessageOpenedApp((message) => this.addStreamMessage(message, { tapped: true }));
    await this.platform.setUpLocalNotifications();
    this.platform.onForegroundMessage((message) => this.onForegroundMessage(message));
  }

  private onForegroundMessage(message: PushRemoteMessage): void {
    const part = message.notification;
    if (part !== undefined && part.android !== undefined) {
      const id = this.nextNotificationId++;
      this.platform
        .showLocalNotification(part, id)
        .catch((error: unknown) => logLine(`Local notification failed: ${describe(error)}`));
    }
    this.addStreamMessage(message);
  }
}
