/**
 * Branch deep links on Android: the key in the manifest, the session started
 * by the application and the main activity (react-native-branch has no
 * config plugin of its own), and App Links for the link domains.
 *
 * Options: { apiKey: string, linkDomains: string[] }. Without a key the
 * native wiring stays (the SDK then only logs that it has no key).
 */
const { AndroidConfig, withAndroidManifest, withMainActivity, withMainApplication } = require('expo/config-plugins');

const KEY_META = 'io.branch.sdk.BranchKey';
const IMPORT = 'import io.branch.rnbranch.RNBranchModule';

/**
 * The guard lets a second run over the same source add nothing. The pattern has no multiline flag,
 * so it matches only a package line at the very start of the source; otherwise the text comes back
 * unchanged.
 */
function addImport(source) {
  if (source.includes(IMPORT)) return source;
  return source.replace(/^(package [^\n]+\n)/, `$1\n${IMPORT}\n`);
}

function withBranchApplication(config) {
  return withMainApplication(config, (mod) => {
    let source = addImport(mod.modResults.contents);
    if (!source.includes('RNBranchModule.getAutoInstance(this)')) {
      source = source.replace(/super\.onCreate\(\)\n/, 'super.onCreate()\n    RNBranchModule.getAutoInstance(this)\n');
    }
    // A replace that matches nothing returns its input silently, so the same check is repeated to
    // turn a missing super.onCreate() line into an error.
    if (!source.includes('RNBranchModule.getAutoInstance(this)')) {
      throw new Error('Branch: could not find onCreate in MainApplication');
    }
    mod.modResults.contents = source;
    return mod;
  });
}

/**
 * setIntent stores the new intent on the activity, so the next onStart reads that link instead of
 * the one the activity was launched with.
 */
const ACTIVITY_HOOKS = `
  override fun onStart() {
    super.onStart()
    RNBranchModule.initSession(intent?.data, this)
  }

  override fun onNewIntent(intent: android.content.Intent) {
    super.onNewIntent(intent)
    setIntent(intent)
    RNBranchModule.onNewIntent(intent)
  }
`;

function withBranchActivity(config) {
  return withMainActivity(config, (mod) => {
    let source = addImport(mod.modResults.contents);
    if (!source.includes('RNBranchModule.initSession')) {
      const classStart = /class MainActivity : ReactActivity\(\) \{\n/;
      if (!classStart.test(source)) throw new Error('Branch: could not find the MainActivity class');
      // A function as replacement inserts the hooks literally; in a replacement string, $
      // sequences would be expanded.
      source = source.replace(classStart, (head) => head + ACTIVITY_HOOKS);
    }
    mod.modResults.contents = source;
    return mod;
  });
}

function withBranchManifest(config, { apiKey, linkDomains }) {
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    // An empty key removes the entry, so a manifest that already held a key does not keep it.
    if (apiKey) AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, KEY_META, apiKey);
    else AndroidConfig.Manifest.removeMetaDataItemFromMainApplication(application, KEY_META);

    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    // A filter is dropped when it has data and each host is a link domain, so running again
    // replaces the filter instead of adding a second one. The length test matters because every()
    // is true for an empty list, which would also drop filters without data, such as the
    // launcher's. A data item without a host keeps its filter.
    const isLinkFilter = (filter) =>
      (filter.data ?? []).length > 0 && filter.data.every((d) => linkDomains.includes(d.$?.['android:host']));
    activity['intent-filter'] = (activity['intent-filter'] ?? []).filter((filter) => !isLinkFilter(filter));
    if (linkDomains.length > 0) {
      activity['intent-filter'].push({
        $: { 'android:autoVerify': 'true' },
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        category: [
          { $: { 'android:name': 'android.intent.category.DEFAULT' } },
          { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
        ],
        data: linkDomains.map((host) => ({ $: { 'android:scheme': 'https', 'android:host': host } })),
      });
    }
    return mod;
  });
}

module.exports = function withBranch(config, options = {}) {
  const apiKey = options.apiKey ?? '';
  const linkDomains = options.linkDomains ?? [];
  config = withBranchManifest(config, { apiKey, linkDomains });
  config = withBranchApplication(config);
  return withBranchActivity(config);
};
