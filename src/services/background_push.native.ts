import type { ILocalRepository } from '../domain/contracts/i_local_repository';
import { LocalRepository } from '../data/repositories/local/local_repository';
import { logLine, logOnce } from '../helpers/logger';
import { asyncKeyValueStore } from './async_key_value_store';
import { storeBackgroundMessage } from './background_push_store';
import { fromFirebaseMessage } from './push.native';
import { secureStore } from './secure_store';

type MessagingModule = typeof import('@react-native-firebase/messaging');

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The store of the background context: its own instance, read from disk. */
function openStore(): Promise<ILocalRepository> {
  return LocalRepository.open(asyncKeyValueStore, secureStore);
}

/**
 * Registers the handler of messages that arrive while the app is not in the
 * foreground; it runs without the provider registry and only stores the
 * message for the shell's next start. Without the messaging module or a
 * Firebase app (a build without Firebase) nothing is registered, the start
 * goes on and the log says so once.
 */
export function registerBackgroundPushHandler(): void {
  try {
    // Loaded on first use, like the foreground service: the native module
    // exists only in the Android app.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { getMessaging, setBackgroundMessageHandler } = require('@react-native-firebase/messaging') as MessagingModule;
    setBackgroundMessageHandler(getMessaging(), async (message) => {
      try {
        await storeBackgroundMessage(fromFirebaseMessage(message), await openStore());
      } catch (error) {
        logLine(`Background push message not stored: ${describe(error)}`);
      }
    });
  } catch (error) {
    logOnce(`Background push messages are off: ${describe(error)}`);
  }
}
