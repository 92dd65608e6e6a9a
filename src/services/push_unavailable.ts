import { logOnce } from '../helpers/logger';
import type { PushPlatform } from './push_types';

/**
 * A platform without push messages: the permission counts as refused, so no
 * listener is installed and no token is produced. Says why once in the log.
 */
export function unavailablePushPlatform(line: string): PushPlatform {
  const off = () => logOnce(line);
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
