import Constants from 'expo-constants';

import { type AppVersionPort, UNKNOWN_VERSION } from './app_version_types';

/** The browser build has no installed package: the app config's version stands in. */
export const appVersion: AppVersionPort = {
  installedVersion: () => Constants.expoConfig?.version ?? UNKNOWN_VERSION,
};
