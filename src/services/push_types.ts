/**
 * Push messages: what the messaging platform hands over and what the app
 * asks of it. `FCM` (push_fcm.ts) builds the app's behaviour on top of one
 * `PushPlatform`: Firebase Cloud Messaging with local notifications on
 * Android, an unavailable form in the browser, a fake in tests.
 */

/** The notification part of a message, as far as the foreground display uses it. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** Present on messages sent with an Android notification part. */
  android?: { smallIcon?: string };
}

/** One message as the messaging platform delivers it. */
export interface PushRemoteMessage {
  /** The data part: "id", "info" and "action" (texts). */
  data?: Record<string, unknown>;
  notification?: PushNotificationPart;
}

export type Unsubscribe = () => void;

export interface PushPlatform {
  /** Asks for the permission to notify; true when authorised or provisional. */
  requestPermission(): Promise<boolean>;
  /** Messages whose notification the user tapped to bring the app back. */
  onMessageOpenedApp(listener: (message: PushRemoteMessage) => void): Unsubscribe;
  /** Initialises the local notifications and creates the high-importance channel. */
  setUpLocalNotifications(): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushRemoteMessage) => void): Unsubscribe;
  /** Shows a foreground message's notification part on the high-importance channel. */
  showLocalNotification(notification: PushNotificationPart, id: number): Promise<void>;
  /** The device's current push token, or null. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  subscribeToTopic(topic: string): Promise<void>;
}

/** The one local notification channel. */
export const highImportanceChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
} as const;

export const pushUnavailableLine = 'Push messages are off: they are not available in the browser';
