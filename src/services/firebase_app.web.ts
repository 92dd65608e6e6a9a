import { logOnce } from '../helpers/logger';
import { appSettings } from './config';
import { type FirebaseAppPort, firebaseOffLine, firebaseOptionsFrom } from './firebase_app_types';

/**
 * The browser build starts the Firebase JS SDK's default app from the six
 * options; the SDK is loaded only when they are all there.
 */
export function createFirebaseApp(settings = appSettings): FirebaseAppPort {
  return {
    async start() {
      const { options, missing } = firebaseOptionsFrom(settings);
      if (!options) {
        logOnce(firebaseOffLine(missing));
        return false;
      }
      const { getApps, initializeApp } = await import('firebase/app');
      if (getApps().length > 0) return true;
      initializeApp(options);
      return true;
    },
  };
}

export const firebaseApp: FirebaseAppPort = createFirebaseApp();
