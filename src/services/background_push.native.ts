import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import type { ILocalRepository } from '../domain/contracts/i_local_repository';
import { LocalRepository } from '../data/repositories/local/local_repository';
import { logLine } from '../helpers/logger';
import { asyncKeyValueStore } from './async_key_value_store';
import { storeBackgroundMessage } from './background_push_store';
import { fromFirebaseMessage } from './push.native';
import { secureStore } from './secure_store';

/** The store of the background context: its own instance, read from disk. */
function openStore(): Promise<ILocalRepository> {
  return LocalRepository.open(asyncKeyValueStore, secureStore);
}

/**
 * Registers the handler of messages that arrive while the app is not in the
 * foreground; it runs without the provider registry and only stores the
 * message for the shell's next start.
 */
export function registerBackgroundPushHandler(): void {
  setBackgroundMessageHandler(getMessaging(), async (message) => {
    try {
      await storeBackgroundMessage(fromFirebaseMessage(message), await openStore());
    } catch (error) {
      logLine(`Background push message not stored: ${error instanceof Error ? error.message : String(error)}`);
    }
  });
}
