/**
 * Generates the Android project with `npm run android:prebuild` (no Android
 * SDK needed) and checks what the store build would ship: package, portrait
 * lock, push channel, permissions, no cleartext traffic outside development,
 * and the native libraries' settings.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { blockedPermissions, grantedPermissions } = require('../app.plugins') as typeof import('../app.plugins');

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const repo = resolve(__dirname, '..');
/**
 * Both suites generate into their own subfolder here, so one afterAll at file level removes
 * everything, including the settings file written by the second suite.
 */
const scratch = mkdtempSync(join(tmpdir(), 'zardanex-prebuild-test-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

interface Generated {
  dir: string;
  manifest: Manifest;
  output: string;
}

/**
 * Runs the real script in a child process and parses the main manifest it wrote. The name becomes
 * the output subfolder, so two calls need different names: the script empties its target first.
 */
async function prebuild(name: string, settings: Record<string, string>): Promise<Generated> {
  const out = join(scratch, name);
  // Only the given settings: none leak in from the developer's shell.
  const env: Record<string, string> = {};
  // Dropping the ZARDANEX_ variables first and spreading the settings last means a variable absent
  // from the settings is unset in the child, while PATH and the like still get through.
  for (const [key, value] of Object.entries(process.env)) {
    if (!key.startsWith('ZARDANEX_') && value !== undefined) env[key] = value;
  }
  const result = spawnSync(process.execPath, [join(repo, 'scripts', 'android_prebuild.mjs'), '--out', out], {
    cwd: repo,
    env: { ...env, ...settings } as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
  // Both streams are joined because the tests search for notices and warnings without caring which
  // stream carried them. The text also becomes the error message when the run fails; a child ended
  // by a signal has a null status and fails here too.
  const output = `${result.stdout}\n${result.stderr}`;
  if (result.status !== 0) throw new Error(`prebuild failed:\n${output}`);
  const dir = join(out, 'android');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(dir, 'app/src/main/AndroidManifest.xml'));
  return { dir, manifest, output };
}

const application = (m: Manifest) => AndroidConfig.Manifest.getMainApplicationOrThrow(m);
const mainActivity = (m: Manifest) => AndroidConfig.Manifest.getMainActivityOrThrow(m);
/**
 * Maps each meta-data name to its android:value. An entry that carries android:resource instead
 * maps to undefined, which is why the icon test builds its own map.
 */
const metaData = (m: Manifest) =>
  Object.fromEntries((application(m)['meta-data'] ?? []).map((item) => [item.$['android:name'], item.$['android:value']]));
const permissions = (m: Manifest) => m.manifest['uses-permission'] ?? [];
type Permission = ReturnType<typeof permissions>[number];
/**
 * The cast opens the attributes to names such as tools:node that the typed manifest may not list.
 */
const attr = (p: Permission, name: string) => (p.$ as Record<string, string | undefined>)[name];
/**
 * An entry marked tools:node="remove" is an instruction to the manifest merger: it strips the
 * permission even if a library's manifest asks for it. Such entries therefore count as blocked,
 * not as requested.
 */
const isRemoved = (p: Permission) => attr(p, 'tools:node') === 'remove';
const read = (dir: string, path: string) => readFileSync(join(dir, path), 'utf8');

describe('the Android project without optional settings', () => {
  let gen: Generated;
  // One generated project serves the whole suite, as the tests only read it. The limit of 240
  // seconds replaces the configured 60, which a full prebuild may exceed.
  beforeAll(async () => {
    gen = await prebuild('bare', {});
  }, 240_000);

  it('leaves no android/ folder in the repository', () => {
    expect(existsSync(join(repo, 'android'))).toBe(false);
  });

  it('carries the default package name', () => {
    expect(read(gen.dir, 'app/build.gradle')).toMatch(/applicationId ['"]com\.zardanex\.app['"]/);
    expect(read(gen.dir, 'app/src/main/java/com/zardanex/app/MainActivity.kt')).toMatch(/^package com\.zardanex\.app$/m);
  });

  it('locks the main activity to portrait', () => {
    expect(mainActivity(gen.manifest).$['android:screenOrientation']).toBe('portrait');
  });

  it('declares the default push channel "high_importance_channel" over the library placeholder', () => {
    const channel = (application(gen.manifest)['meta-data'] ?? []).find(
      (item) => item.$['android:name'] === 'com.google.firebase.messaging.default_notification_channel_id',
    );
    // The value alone is not enough: without tools:replace the manifest merger stops when a
    // library declares another value for the same name.
    expect(channel?.$).toMatchObject({ 'android:value': 'high_importance_channel', 'tools:replace': 'android:value' });
  });

  it('asks for the permissions the features need and removes the others', () => {
    // The generated manifest lists requested and removed permissions side by side, so they are
    // split before each half is compared with its list.
    const kept = permissions(gen.manifest).filter((p) => !isRemoved(p));
    const removed = permissions(gen.manifest)
      .filter(isRemoved)
      .map((p) => p.$['android:name']);
    // Storage is only kept up to Android 12, where the older camera needs it.
    const keptNames = kept
      .filter((p) => !(p.$['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE' && Number(attr(p, 'android:maxSdkVersion')) <= 32))
      .map((p) => p.$['android:name']);
    // The comparison is exact in both directions: an extra permission fails as surely as a missing
    // one. A storage permission without maxSdkVersion gives NaN, which is not <= 32, so it stays
    // in the list and is compared too. The expected lists are copied because sort() works in place
    // and the second suite reads them again.
    expect(keptNames.sort()).toEqual([...grantedPermissions].sort());
    expect(removed.sort()).toEqual([...blockedPermissions].sort());
  });

  it('allows cleartext traffic in development builds only', () => {
    // The main manifest applies to all build types and the debug one overrides it. A release
    // manifest could override it as well, and a network security config takes precedence over this
    // attribute, so both must be absent for the 'false' to hold.
    expect(application(gen.manifest).$['android:usesCleartextTraffic']).toBe('false');
    expect(read(gen.dir, 'app/src/debug/AndroidManifest.xml')).toContain('android:usesCleartextTraffic="true"');
    expect(existsSync(join(gen.dir, 'app/src/release/AndroidManifest.xml'))).toBe(false);
    expect(read(gen.dir, 'app/src/main/AndroidManifest.xml')).not.toContain('networkSecurityConfig');
  });

  it('declares web and mail addresses as openable', () => {
    const intents = gen.manifest.manifest.queries?.[0]?.intent ?? [];
    // Schemes are gathered across all intents, and arrayContaining ignores order and extra
    // entries, so other queries in the template do not break the test.
    const schemes = intents.flatMap((intent) => (intent.data ?? []).map((d) => d.$['android:scheme']));
    expect(schemes).toEqual(expect.arrayContaining(['http', 'https', 'mailto']));
  });

  it('skips the Firebase and Facebook plugins with a line each, and starts the ads SDK with the sample app id', () => {
    // A skipped plugin has to say so in the output and also leave no trace in the project; the
    // checks below cover both sides.
    expect(gen.output).toContain('ZARDANEX_GOOGLE_SERVICES_FILE is not set: the Firebase app plugin is left out');
    expect(gen.output).toContain('the Facebook plugin is left out');
    expect(existsSync(join(gen.dir, 'app/google-services.json'))).toBe(false);
    expect(metaData(gen.manifest)['com.google.android.gms.ads.APPLICATION_ID']).toBe('ca-app-pub-3940256099942544~3347511713');
    expect(metaData(gen.manifest)['com.facebook.sdk.ApplicationId']).toBeUndefined();
  });

  it('draws its own status bar icon and lets the system bars follow the dark theme, with no warning left', () => {
    // Icons and colours are references held in android:resource, not android:value.
    const resources = Object.fromEntries(
      (application(gen.manifest)['meta-data'] ?? []).map((item) => [item.$['android:name'], (item.$ as Record<string, string>)['android:resource']]),
    );
    for (const library of ['expo.modules.notifications', 'com.google.firebase.messaging']) {
      expect(resources[`${library}.default_notification_icon`]).toBe('@drawable/notification_icon');
      expect(resources[`${library}.default_notification_color`]).toBe('@color/notification_icon_color');
    }
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(existsSync(join(gen.dir, `app/src/main/res/drawable-${density}/notification_icon.png`))).toBe(true);
    }
    expect(read(gen.dir, 'app/src/main/res/values/colors.xml')).toMatch(/name="notification_icon_color">#2CAB80</i);
    expect(read(gen.dir, 'app/src/main/res/values/strings.xml')).toMatch(/name="expo_system_ui_user_interface_style"[^>]*>automatic</);
    // These look for the absence of prebuild warnings, which would otherwise pass unnoticed
    // because the script still exits with 0.
    expect(gen.output).not.toMatch(/Install expo-system-ui/);
    expect(gen.output).not.toMatch(/notification icon/i);
  });

  it('wires the Branch session into the application and the activity', () => {
    // The plugin edits Kotlin source by text replacement, so the resulting files are searched for
    // the calls themselves.
    expect(read(gen.dir, 'app/src/main/java/com/zardanex/app/MainApplication.kt')).toContain('RNBranchModule.getAutoInstance(this)');
    const activity = read(gen.dir, 'app/src/main/java/com/zardanex/app/MainActivity.kt');
    expect(activity).toContain('RNBranchModule.initSession(intent?.data, this)');
    expect(activity).toContain('RNBranchModule.onNewIntent(intent)');
  });
});

describe('the Android project with every setting', () => {
  let gen: Generated;
  beforeAll(async () => {
    // A minimal settings file with made-up ids. Its package_name equals the package setting below,
    // since the Google services plugin looks up the client by application id. The path is
    // absolute, so the script passes it on without resolving it against the repository.
    const googleServices = join(scratch, 'google-services.json');
    writeFileSync(
      googleServices,
      JSON.stringify({
        project_info: { project_number: '1', project_id: 'pools-test', storage_bucket: 'pools-test.appspot.com' },
        client: [
          {
            client_info: { mobilesdk_app_id: '1:1:android:1', android_client_info: { package_name: 'org.example.pools' } },
            api_key: [{ current_key: 'test' }],
          },
        ],
        configuration_version: '1',
      }),
    );
    // The space after the comma in the link domains is deliberate input: the App Links test
    // expects both hosts without it.
    gen = await prebuild('full', {
      ZARDANEX_ANDROID_PACKAGE: 'org.example.pools',
      ZARDANEX_GOOGLE_SERVICES_FILE: googleServices,
      ZARDANEX_ADMOB_ANDROID_APP_ID: 'ca-app-pub-0000000000000000~1111111111',
      ZARDANEX_BRANCH_KEY: 'key_test_abc',
      ZARDANEX_BRANCH_LINK_DOMAINS: 'pools.app.link, pools-alternate.app.link',
      ZARDANEX_FACEBOOK_APP_ID: '1234567890',
      ZARDANEX_FACEBOOK_CLIENT_TOKEN: 'client-token',
    });
  }, 240_000);

  it('uses the package name setting', () => {
    expect(read(gen.dir, 'app/build.gradle')).toMatch(/applicationId ['"]org\.example\.pools['"]/);
  });

  it('copies google-services.json and applies the Google services Gradle plugin', () => {
    expect(existsSync(join(gen.dir, 'app/google-services.json'))).toBe(true);
    expect(read(gen.dir, 'app/build.gradle')).toContain("apply plugin: 'com.google.gms.google-services'");
  });

  it('writes the ads app id, the Branch key and the Facebook ids', () => {
    const meta = metaData(gen.manifest);
    expect(meta['com.google.android.gms.ads.APPLICATION_ID']).toBe('ca-app-pub-0000000000000000~1111111111');
    expect(meta['io.branch.sdk.BranchKey']).toBe('key_test_abc');
    // The manifest holds only references to string resources, so the actual id and token are
    // checked in strings.xml.
    expect(meta['com.facebook.sdk.ApplicationId']).toBe('@string/facebook_app_id');
    expect(meta['com.facebook.sdk.ClientToken']).toBe('@string/facebook_client_token');
    const strings = read(gen.dir, 'app/src/main/res/values/strings.xml');
    expect(strings).toContain('<string name="facebook_app_id">1234567890</string>');
    expect(strings).toContain('<string name="facebook_client_token">client-token</string>');
  });

  it('opens invitation links of the Branch domains as verified App Links', () => {
    const filters = mainActivity(gen.manifest)['intent-filter'] ?? [];
    // autoVerify singles out the App Links filter from the activity's others, such as the
    // launcher's. Both hosts must sit in that one filter, in the order of the setting.
    const links = filters.find((f) => f.$?.['android:autoVerify'] === 'true');
    expect(links?.data?.map((d) => [d.$['android:scheme'], d.$['android:host']])).toEqual([
      ['https', 'pools.app.link'],
      ['https', 'pools-alternate.app.link'],
    ]);
  });

  it('keeps the same permissions and cleartext rule with every library on', () => {
    // The first suite checks the storage permission's version limit; here it is left out by name,
    // so the rest shows that the optional libraries add no permission of their own.
    const kept = permissions(gen.manifest)
      .filter((p) => !isRemoved(p))
      .map((p) => p.$['android:name'])
      .filter((name) => name !== 'android.permission.WRITE_EXTERNAL_STORAGE');
    expect(kept.sort()).toEqual([...grantedPermissions].sort());
    expect(application(gen.manifest).$['android:usesCleartextTraffic']).toBe('false');
  });
});
