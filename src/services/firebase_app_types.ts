import type { AppSettings } from './config';

/** The six options of the Firebase app, all build settings. */
export interface FirebaseAppOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

/**
 * Starts the default Firebase app. Resolves to true when it runs, false when
 * the build has no Firebase configuration; push messages and live scores are
 * then off, which the start logs once.
 */
export interface FirebaseAppPort {
  start(): Promise<boolean>;
}

type FirebaseSettings = Pick<
  AppSettings,
  | 'firebaseApiKey'
  | 'firebaseAppId'
  | 'firebaseMessagingSenderId'
  | 'firebaseProjectId'
  | 'firebaseDatabaseUrl'
  | 'firebaseStorageBucket'
>;

/** The options from the build settings, or the names of the missing ones. */
export function firebaseOptionsFrom(
  settings: FirebaseSettings,
): { options: FirebaseAppOptions; missing: [] } | { options: null; missing: string[] } {
  const options: FirebaseAppOptions = {
    apiKey: settings.firebaseApiKey,
    appId: settings.firebaseAppId,
    messagingSenderId: settings.firebaseMessagingSenderId,
    projectId: settings.firebaseProjectId,
    databaseURL: settings.firebaseDatabaseUrl,
    storageBucket: settings.firebaseStorageBucket,
  };
  const missing = Object.entries(options)
    .filter(([, value]) => !value)
    .map(([name]) => name);
  return missing.length === 0 ? { options, missing: [] } : { options: null, missing };
}

export const firebaseOffLine = (missing: string[]) =>
  `Firebase is off (push messages and live scores): missing options ${missing.join(', ')}`;
