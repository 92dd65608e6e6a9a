/*
 * Gives TypeScript callers the types of the plain JavaScript module app.plugins.js; it holds no
 * runtime code, so a changed export there must be changed here by hand.
 */
import type { ExpoConfig } from 'expo/config';

/** The build settings the native project needs (a subset of the app config's `extra`). */
export interface NativeBuildSettings {
  admobAndroidAppId: string;
  branchKey: string;
  facebookAppId: string;
  facebookClientToken: string;
  androidPackage: string;
}

/**
 * When omitted, `env` is the process environment and `projectRoot` the module's own folder.
 */
export declare function buildPlugins(
  settings: NativeBuildSettings,
  env?: Record<string, string | undefined>,
  projectRoot?: string,
): { plugins: NonNullable<ExpoConfig['plugins']>; android: NonNullable<ExpoConfig['android']> };

export declare const grantedPermissions: string[];
export declare const blockedPermissions: string[];
export declare const DEFAULT_ANDROID_PACKAGE: string;
export declare const GOOGLE_SAMPLE_ADMOB_APP_ID: string;
export declare const NOTIFICATION_CHANNEL_ID: string;
