import { getApps, initializeApp } from 'firebase/app';

import { logOnce } from '../helpers/logger';
import { appSettings } from './config';
import { type FirebaseAppPort, firebaseOffLine, firebaseOptionsFrom } from './firebase_app_types';

/** The browser build starts the Firebase JS SDK's default app from the six options. */
export function createFirebaseApp(settings = appSettings): FirebaseAppPort {
  return {
    async start() {
      if (getApps().length > 0) return true;
      const { options, missing } = firebaseOptionsFrom(settings);
      if (!options) {
        logOnce(firebaseOffLine(missing));
        return false;
      }
      initializeApp(options);
      return true;
    },
  };
}

export const firebaseApp: FirebaseAppPort = createFirebaseApp();
