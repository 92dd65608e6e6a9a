import { getApps, initializeApp } from '@react-native-firebase/app';

import { logOnce } from '../helpers/logger';
import { appSettings } from './config';
import { type FirebaseAppPort, firebaseOffLine, firebaseOptionsFrom } from './firebase_app_types';

/**
 * On Android the default app starts natively from google-services.json when
 * the build had one. Without it the app is started here from the six options
 * of the build settings, when they are all present.
 */
export function createFirebaseApp(settings = appSettings): FirebaseAppPort {
  return {
    async start() {
      if (getApps().length > 0) return true;
      const { options, missing } = firebaseOptionsFrom(settings);
      if (!options) {
        logOnce(firebaseOffLine(missing));
        return false;
      }
      await initializeApp(options);
      return true;
    },
  };
}

export const firebaseApp: FirebaseAppPort = createFirebaseApp();
