import type { RemoteMessage } from '@react-native-firebase/messaging';

import { highImportanceChannel, type PushNotificationPart, type PushPlatform, type PushRemoteMessage } from './push_types';
import { unavailablePushPlatform } from './push_unavailable';

type MessagingModule = typeof import('@react-native-firebase/messaging');
type NotificationsModule = typeof import('expo-notifications');

/** The parts of a Firebase message the app reads. */
export function fromFirebaseMessage(message: RemoteMessage): PushRemoteMessage {
  const part = message.notification;
  return {
    data: message.data,
    notification:
      part === undefined
        ? undefined
        : {
            title: part.title,
            body: part.body,
            android: part.android === undefined ? undefined : { smallIcon: part.android.smallIcon },
          },
  };
}

/** Firebase Cloud Messaging with expo-notifications for the foreground display. */
export function createFirebasePushPlatform(): PushPlatform {
  // Loaded on first use: the native modules exist only in the Android app.
  const {
    getMessaging,
    getToken,
    onMessage,
    onNotificationOpenedApp,
    onTokenRefresh,
    subscribeToTopic,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
  } = require('@react-native-firebase/messaging') as MessagingModule;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Notifications = require('expo-notifications') as NotificationsModule;
  const messaging = getMessaging();
  return {
    async requestPermission() {
      // The messaging library answers "authorised" on Android without asking;
      // from Android 13 on only the notification permission prompt lets the
      // user allow notifications, and its answer is the one that counts.
      const answer = await Notifications.requestPermissionsAsync();
      return answer.granted || answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
    },
    onMessageOpenedApp: (listener) => onNotificationOpenedApp(messaging, (m) => listener(fromFirebaseMessage(m))),
    async setUpLocalNotifications() {
      // A notification shown from a foreground message is displayed even
      // though the app is open; tapping it only brings the app forward.
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        }),
      });
      await Notifications.setNotificationChannelAsync(highImportanceChannel.id, {
        name: highImportanceChannel.name,
        description: highImportanceChannel.description,
        importance: Notifications.AndroidImportance.MAX,
        showBadge: true,
        enableVibrate: true,
        enableLights: false,
      });
    },
    onForegroundMessage: (listener) => onMessage(messaging, (m) => listener(fromFirebaseMessage(m))),
    async showLocalNotification(notification: PushNotificationPart, id: number) {
      await Notifications.scheduleNotificationAsync({
        identifier: String(id),
        content: {
          title: notification.title ?? null,
          body: notification.body ?? null,
          sound: true,
          priority: Notifications.AndroidNotificationPriority.DEFAULT,
        },
        trigger: { channelId: highImportanceChannel.id },
      });
    },
    async getToken() {
      const token = await getToken(messaging);
      return token === '' ? null : token;
    },
    onTokenRefresh: (listener) => onTokenRefresh(messaging, listener),
    subscribeToTopic: (topic) => subscribeToTopic(messaging, topic),
  };
}

/**
 * The Android platform, reached on first use. Without the native modules (a
 * build without Firebase, or tests) push messages are off and the log says so.
 */
export function createPushPlatform(): PushPlatform {
  let platform: PushPlatform | null = null;
  const get = (): PushPlatform => {
    if (platform === null) {
      try {
        platform = createFirebasePushPlatform();
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        platform = unavailablePushPlatform(`Push messages are off: ${reason}`);
      }
    }
    return platform;
  };
  return {
    requestPermission: () => get().requestPermission(),
    onMessageOpenedApp: (listener) => get().onMessageOpenedApp(listener),
    setUpLocalNotifications: () => get().setUpLocalNotifications(),
    onForegroundMessage: (listener) => get().onForegroundMessage(listener),
    showLocalNotification: (notification, id) => get().showLocalNotification(notification, id),
    getToken: () => get().getToken(),
    onTokenRefresh: (listener) => get().onTokenRefresh(listener),
    subscribeToTopic: (topic) => get().subscribeToTopic(topic),
  };
}
