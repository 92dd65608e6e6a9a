import type { ILocalRepository } from '../domain/contracts/i_local_repository';
import { logLine, logOnce } from '../helpers/logger';
import { storeBackgroundMessage } from './background_push_store';
import { fromFirebaseMessage } from './push.native';

type MessagingModule = typeof import('@react-native-firebase/messaging');

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Registers the handler of messages that arrive while the app is not in the
 * foreground; it runs without the provider registry and only stores the
 * message for the shell's next start, in the store `openStore` opens for
 * each message (the entry point gives its own instance, read from disk). Without the messaging module or a
 * Firebase app (a build without Firebase) nothing is registered, the start
 * goes on and the log says so once.
 */
export function registerBackgroundPushHandler(openStore: () => Promise<ILocalRepository>): void {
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
