import { pushUnavailableLine, type PushPlatform } from './push_types';
import { unavailablePushPlatform } from './push_unavailable';

/** The browser build has no push messages. */
export function createPushPlatform(): PushPlatform {
  return unavailablePushPlatform(pushUnavailableLine);
}
