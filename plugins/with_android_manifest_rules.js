/**
 * App-wide manifest rules:
 * - <queries> for web and mail addresses, so that asking whether an address
 *   can be opened answers true on Android 11+ (the template declares https
 *   only);
 * - the default push channel declared by the app wins over the placeholder
 *   of @react-native-firebase/messaging's own manifest (otherwise the
 *   manifest merger fails on the two values);
 * - no cleartext traffic in the main manifest (the debug manifest of the
 *   template allows it for the development server).
 */
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const CHANNEL_META = 'com.google.firebase.messaging.default_notification_channel_id';

const linkQueries = [
  { action: 'android.intent.action.VIEW', scheme: 'http' },
  { action: 'android.intent.action.VIEW', scheme: 'https' },
  { action: 'android.intent.action.SENDTO', scheme: 'mailto' },
];

function hasQuery(intents, { action, scheme }) {
  return intents.some(
    (intent) =>
      intent.action?.some((a) => a.$['android:name'] === action) &&
      intent.data?.some((d) => d.$['android:scheme'] === scheme),
  );
}

module.exports = function withAndroidManifestRules(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);

    manifest.queries = manifest.queries ?? [{}];
    const queries = manifest.queries[0];
    queries.intent = queries.intent ?? [];
    for (const query of linkQueries) {
      if (hasQuery(queries.intent, query)) continue;
      const intent = { action: [{ $: { 'android:name': query.action } }], data: [{ $: { 'android:scheme': query.scheme } }] };
      if (query.action === 'android.intent.action.VIEW') {
        intent.category = [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }];
      }
      queries.intent.push(intent);
    }

    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    for (const item of application['meta-data'] ?? []) {
      if (item.$['android:name'] === CHANNEL_META) item.$['tools:replace'] = 'android:value';
    }
    application.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });
};
