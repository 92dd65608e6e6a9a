/**
 * The native side of the Android build: the config plugins of every native
 * library, the permissions the features need and the ones blocked. The app
 * config calls `buildPlugins` with its build settings. Plain CommonJS: the
 * app config's loader compiles app.config.ts alone, so what it requires must
 * run in Node as it is (types: app.plugins.d.ts).
 *
 * Two settings are read here from the environment because only the native
 * project uses them:
 * - ZARDANEX_GOOGLE_SERVICES_FILE: path of google-services.json (not
 *   committed). Without it the Firebase app plugin is left out (the app then
 *   starts Firebase from the six options of the build settings, or runs
 *   without push messages and live scores).
 * - ZARDANEX_BRANCH_LINK_DOMAINS: comma-separated Branch link domains
 *   ("zardanex.app.link,zardanex-alternate.app.link") for App Links.
 */
/* global __dirname */
const { existsSync } = require('node:fs');
const { resolve } = require('node:path');

/** Google's published sample app id: the ads SDK stops the app at launch without an app id. */
const GOOGLE_SAMPLE_ADMOB_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const NOTIFICATION_CHANNEL_ID = 'high_importance_channel';
const DEFAULT_ANDROID_PACKAGE = 'com.zardanex.app';
const NOTIFICATION_ICON = './assets/images/notification_icon.png';
/** The brand green behind the icon in the notification shade. */
const NOTIFICATION_ICON_COLOR = '#2CAB80';

/** What the features need: network, the camera for pictures, notifications. */
const grantedPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
];

/**
 * Removed even when a library or the template asks for them. Storage up to
 * Android 12 stays with the libraries that declare it with a max SDK (the
 * camera of Android 9 and older writes its photo through it).
 */
const blockedPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.USE_FULL_SCREEN_INTENT',
  'android.permission.READ_CONTACTS',
];

function note(line) {
  console.log(`[android] ${line}`);
}

/**
 * @param {import('./app.plugins').NativeBuildSettings} settings
 * @param {Record<string, string | undefined>} [env]
 * @param {string} [projectRoot]
 */
function buildPlugins(settings, env = process.env, projectRoot = __dirname) {
  const plugins = [];
  const android = {
    package: settings.androidPackage || DEFAULT_ANDROID_PACKAGE,
    permissions: grantedPermissions,
    blockedPermissions,
  };

  // Manifest rules first: their changes are applied after the libraries'.
  plugins.push('./plugins/with_android_manifest_rules.js');

  const googleServices = (env.ZARDANEX_GOOGLE_SERVICES_FILE ?? '').trim();
  if (googleServices && existsSync(resolve(projectRoot, googleServices))) {
    android.googleServicesFile = googleServices;
    plugins.push('@react-native-firebase/app');
  } else {
    note(
      googleServices
        ? `google-services.json not found at ${googleServices}: the Firebase app plugin is left out`
        : 'ZARDANEX_GOOGLE_SERVICES_FILE is not set: the Firebase app plugin is left out',
    );
  }
  plugins.push('@react-native-firebase/messaging');

  // Android draws the status bar icon from its alpha alone: a white picture on transparent.
  plugins.push([
    'expo-notifications',
    { defaultChannel: NOTIFICATION_CHANNEL_ID, icon: NOTIFICATION_ICON, color: NOTIFICATION_ICON_COLOR },
  ]);
  // The system bars and native dialogs follow the light or dark setting.
  plugins.push('expo-system-ui');

  let admobAppId = settings.admobAndroidAppId;
  if (!admobAppId) {
    note("No ads app id (ZARDANEX_ADMOB_ANDROID_APP_ID): using Google's sample app id");
    admobAppId = GOOGLE_SAMPLE_ADMOB_APP_ID;
  }
  plugins.push(['react-native-google-mobile-ads', { androidAppId: admobAppId }]);

  if (!settings.branchKey) note('No Branch key (ZARDANEX_BRANCH_KEY): invitation links will not open the app');
  const linkDomains = (env.ZARDANEX_BRANCH_LINK_DOMAINS ?? '')
    .split(',')
    .map((domain) => domain.trim())
    .filter(Boolean);
  plugins.push(['./plugins/with_branch.js', { apiKey: settings.branchKey, linkDomains }]);

  if (settings.facebookAppId && settings.facebookClientToken) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: settings.facebookAppId,
        clientToken: settings.facebookClientToken,
        displayName: 'Zardanex',
        scheme: `fb${settings.facebookAppId}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
      },
    ]);
  } else {
    note('No Facebook app id and client token: the Facebook plugin is left out (no Facebook log-in)');
  }

  plugins.push(['expo-image-picker', { microphonePermission: false }]);
  plugins.push('expo-screen-orientation');

  return { plugins, android };
}

module.exports = {
  buildPlugins,
  blockedPermissions,
  grantedPermissions,
  DEFAULT_ANDROID_PACKAGE,
  GOOGLE_SAMPLE_ADMOB_APP_ID,
  NOTIFICATION_CHANNEL_ID,
};
