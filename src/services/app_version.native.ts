/*
 * Reports the installed package's version, falling back to the app config's and then to
 * `UNKNOWN_VERSION`.
 */
import { nativeApplicationVersion } from 'expo-application';
import Constants from 'expo-constants';

import { type AppVersionPort, UNKNOWN_VERSION } from './app_version_types';

/** The versionName of the installed package. */
export const appVersion: AppVersionPort = {
  installedVersion: () => nativeApplicationVersion ?? Constants.expoConfig?.version ?? UNKNOWN_VERSION,
};
