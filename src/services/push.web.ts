import { logOnce } from '../helpers/logger';
import { pushUnavailableLine, type PushPlatform } from './push_types';

/**
 * The browser build has no push messages: the permission counts as refused,
 * so no listener is installed and no token is produced. Says so once.
 */
export function createPushPlatform(): PushPlatform {
  const off = () => logOnce(pushUnavailableLine);
  return {
    async requestPermission() {
      off();
      return false;
    },
    onMessageOpenedApp: () => () => {},
    async setUpLocalNotifications() {},
    onForegroundMessage: () => () => {},
    async showLocalNotification() {},
    async getToken() {
      return null;
    },
    onTokenRefresh: () => () => {},
    async subscribeToTopic() {
      off();
    },
  };
}
