import type { ILocalRepository } from '../domain/contracts/i_local_repository';
import { logOnce } from '../helpers/logger';
import { pushUnavailableLine } from './push_types';

/** The browser build receives no push messages: nothing to register. */
export function registerBackgroundPushHandler(_openStore: () => Promise<ILocalRepository>): void {
  logOnce(pushUnavailableLine);
}
