/*
 * Builds the Expo app configuration from environment variables, with fallbacks that point several
 * addresses at a server on the local machine. The settings are read once, when the module loads,
 * so the variables must be set before then. The exported function takes the base config, gets the
 * native plugins and Android section from app.plugins, and merges them with the fixed app
 * identity. The same settings object goes to the plugin builder and is copied into `extra` for the
 * running app.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Every key, account and address of the app is a build setting read from the
 * environment here (see .env.example); nothing of the kind is committed.
 */
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

const serverPort = env('ZARDANEX_SERVER_PORT', '8080');
const localServer = `http://127.0.0.1:${serverPort}/`;

/**
 * Each value is a string, the timeouts included, so a reader must convert '30' before counting
 * with it.
 */
export const settings = {
  apiBaseUrl: env('ZARDANEX_API_BASE_URL', `${localServer}api_v2/`),
  firebaseApiKey: env('ZARDANEX_FIREBASE_API_KEY'),
  firebaseAppId: env('ZARDANEX_FIREBASE_APP_ID'),
  firebaseMessagingSenderId: env('ZARDANEX_FIREBASE_MESSAGING_SENDER_ID'),
  firebaseProjectId: env('ZARDANEX_FIREBASE_PROJECT_ID'),
  firebaseDatabaseUrl: env('ZARDANEX_FIREBASE_DATABASE_URL'),
  firebaseStorageBucket: env('ZARDANEX_FIREBASE_STORAGE_BUCKET'),
  admobAndroidAppId: env('ZARDANEX_ADMOB_ANDROID_APP_ID'),
  admobBannerId: env('ZARDANEX_ADMOB_BANNER_ID'),
  admobInterstitialId: env('ZARDANEX_ADMOB_INTERSTITIAL_ID'),
  admobRewardedId: env('ZARDANEX_ADMOB_REWARDED_ID'),
  newsApiHost: env('ZARDANEX_NEWS_API_HOST', `${localServer}newsapi/`),
  newsApiKey: env('ZARDANEX_NEWS_API_KEY'),
  webFrontEndUrl: env('ZARDANEX_WEB_FRONT_END_URL', localServer),
  storeUrl: env('ZARDANEX_STORE_URL'),
  facebookUrl: env('ZARDANEX_FACEBOOK_URL'),
  instagramUrl: env('ZARDANEX_INSTAGRAM_URL'),
  twitterUrl: env('ZARDANEX_TWITTER_URL'),
  supportEmail: env('ZARDANEX_SUPPORT_EMAIL'),
  defaultPoolPicture: env('ZARDANEX_DEFAULT_POOL_PICTURE'),
  defaultAvatar: env('ZARDANEX_DEFAULT_AVATAR'),
  defaultBanner: env('ZARDANEX_DEFAULT_BANNER'),
  branchKey: env('ZARDANEX_BRANCH_KEY'),
  facebookAppId: env('ZARDANEX_FACEBOOK_APP_ID'),
  facebookClientToken: env('ZARDANEX_FACEBOOK_CLIENT_TOKEN'),
  androidPackage: env('ZARDANEX_ANDROID_PACKAGE', 'com.zardanex.app'),
  devGallery: env('ZARDANEX_DEV_GALLERY'),
  splashMakerLabel: env('ZARDANEX_SPLASH_MAKER_LABEL'),
  defaultMessagePicture: env('ZARDANEX_DEFAULT_MESSAGE_PICTURE'),
  facebookGraphUrl: env('ZARDANEX_FACEBOOK_GRAPH_URL', 'https://graph.facebook.com/v11.0/'),
  requestTimeoutSeconds: env('ZARDANEX_REQUEST_TIMEOUT_SECONDS', '30'),
  uploadTimeoutSeconds: env('ZARDANEX_UPLOAD_TIMEOUT_SECONDS', '120'),
  messengerUrl: env('ZARDANEX_MESSENGER_URL'),
  webSiteUrl: env('ZARDANEX_WEB_SITE_URL'),
  facebookProfileGraphUrl: env('ZARDANEX_FACEBOOK_PROFILE_GRAPH_URL', 'https://graph.facebook.com/v14.0/'),
  defaultTournamentPicture: env('ZARDANEX_DEFAULT_TOURNAMENT_PICTURE'),
  defaultJornadaPicture: env('ZARDANEX_DEFAULT_JORNADA_PICTURE'),
  defaultLeaguePicture: env('ZARDANEX_DEFAULT_LEAGUE_PICTURE'),
};

export type AppSettings = typeof settings;

type NativeSection = { plugins?: ExpoConfig['plugins']; android?: ExpoConfig['android'] };

/**
 * Accepts several shapes of plugins module: a `buildPlugins` function, a default export that is a
 * function or a ready section, or bare `plugins` and `android` exports.
 */
function loadPlugins(): NativeSection {
  try {
    // The native libraries' config plugins live in app.plugins.ts.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require('./app.plugins') as NativeSection & {
      buildPlugins?: (s: AppSettings) => NativeSection;
      default?: NativeSection | ((s: AppSettings) => NativeSection);
    };
    if (mod.buildPlugins) return mod.buildPlugins(settings);
    // Tested before the plain default below, since a function is truthy too and would be returned
    // uncalled.
    if (typeof mod.default === 'function') return mod.default(settings);
    if (mod.default) return mod.default;
    return { plugins: mod.plugins, android: mod.android };
  } catch (error) {
    // Only a missing plugins file is tolerated; a plugin that fails to load fails the build.
    const missing = (error as NodeJS.ErrnoException).code === 'MODULE_NOT_FOUND';
    // Node gives the same code when app.plugins exists but requires a package that isn't
    // installed. The message then names that package instead, so the error is thrown again.
    if (missing && String((error as Error).message).includes("'./app.plugins'")) return { plugins: [] };
    throw error;
  }
}

/**
 * Later keys win. The `android`, `web` and `plugins` values replace those of the base config whole
 * instead of merging with them, and a `package` in the native Android section overrides the one
 * from the settings.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const native = loadPlugins();
  return {
    ...config,
    name: 'Zardanex',
    slug: 'zardanex',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'zardanex',
    userInterfaceStyle: 'automatic',
    icon: './assets/images/icon.png',
    android: {
      package: settings.androidPackage,
      ...native.android,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/images/icon.png',
    },
    plugins: native.plugins ?? [],
    extra: { ...settings },
  };
};
