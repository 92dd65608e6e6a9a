/**
 * The build settings, as app.config.ts put them under `extra` (see
 * .env.example). Read once at start; every value is a string, '' when unset.
 */
import Constants from 'expo-constants';

export interface AppSettings {
  apiBaseUrl: string;
  firebaseApiKey: string;
  firebaseAppId: string;
  firebaseMessagingSenderId: string;
  firebaseProjectId: string;
  firebaseDatabaseUrl: string;
  firebaseStorageBucket: string;
  admobAndroidAppId: string;
  admobBannerId: string;
  admobInterstitialId: string;
  admobRewardedId: string;
  newsApiHost: string;
  newsApiKey: string;
  webFrontEndUrl: string;
  storeUrl: string;
  facebookUrl: string;
  instagramUrl: string;
  twitterUrl: string;
  supportEmail: string;
  defaultPoolPicture: string;
  defaultAvatar: string;
  defaultBanner: string;
  branchKey: string;
  facebookAppId: string;
  facebookClientToken: string;
  androidPackage: string;
  /** "1" in local builds that include the component gallery. */
  devGallery: string;
  /** The maker's label at the bottom of the splash. */
  splashMakerLabel: string;
  /** Picture of a home message that comes without one. */
  defaultMessagePicture: string;
  /** Facebook's Graph API address, ending in "/" (profile pictures after a Facebook log-in). */
  facebookGraphUrl: string;
  /** Seconds a REST request may take before it fails as a lost connection does. */
  requestTimeoutSeconds: string;
  /** The same for a picture upload. */
  uploadTimeoutSeconds: string;
  /** The service's Messenger link (help page). */
  messengerUrl: string;
  /** The service's web site (help page). */
  webSiteUrl: string;
  /** The Graph API address whose profile pictures the profile editor saves, ending in "/". */
  facebookProfileGraphUrl: string;
  /** Picture of a tournament whose creator does not use his banner. */
  defaultTournamentPicture: string;
  /** Picture of a fresh custom matchday when the user has no banner. */
  defaultJornadaPicture: string;
  /** Picture of a fresh public matchday when its league has none. */
  defaultLeaguePicture: string;
}

const settingNames: readonly (keyof AppSettings)[] = [
  'apiBaseUrl',
  'firebaseApiKey',
  'firebaseAppId',
  'firebaseMessagingSenderId',
  'firebaseProjectId',
  'firebaseDatabaseUrl',
  'firebaseStorageBucket',
  'admobAndroidAppId',
  'admobBannerId',
  'admobInterstitialId',
  'admobRewardedId',
  'newsApiHost',
  'newsApiKey',
  'webFrontEndUrl',
  'storeUrl',
  'facebookUrl',
  'instagramUrl',
  'twitterUrl',
  'supportEmail',
  'defaultPoolPicture',
  'defaultAvatar',
  'defaultBanner',
  'branchKey',
  'facebookAppId',
  'facebookClientToken',
  'androidPackage',
  'devGallery',
  'splashMakerLabel',
  'defaultMessagePicture',
  'facebookGraphUrl',
  'requestTimeoutSeconds',
  'uploadTimeoutSeconds',
  'messengerUrl',
  'webSiteUrl',
  'facebookProfileGraphUrl',
  'defaultTournamentPicture',
  'defaultJornadaPicture',
  'defaultLeaguePicture',
];

/** Every known setting from `extra`; anything missing or not a string is ''. */
export function readAppSettings(extra: Record<string, unknown> | null | undefined): AppSettings {
  const out = {} as AppSettings;
  for (const name of settingNames) {
    const value = extra?.[name];
    out[name] = typeof value === 'string' ? value.trim() : '';
  }
  return out;
}

export const appSettings: AppSettings = readAppSettings(Constants.expoConfig?.extra);
