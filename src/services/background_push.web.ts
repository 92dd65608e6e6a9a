import { logOnce } from '../helpers/logger';
import { pushUnavailableLine } from './push_types';

/** The browser build receives no push messages: nothing to register. */
export function registerBackgroundPushHandler(): void {
  logOnce(pushUnavailableLine);
}
