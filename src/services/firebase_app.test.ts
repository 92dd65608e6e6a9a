import { setLogSink } from '../helpers/logger';
import type { AppSettings } from './config';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names begin with `mock`.
 */
const mockNative = { apps: [] as unknown[], initializeApp: jest.fn(async (options: unknown) => ({ options })) };
const mockWeb = { apps: [] as unknown[], initializeApp: jest.fn((options: unknown) => ({ options })) };

// The wrappers look up `mockNative` when called, not when the factory runs, so they also see an
// `apps` array that a test has replaced.
jest.mock('@react-native-firebase/app', () => ({
  getApps: () => mockNative.apps,
  initializeApp: (options: unknown) => mockNative.initializeApp(options),
}));
jest.mock('firebase/app', () => ({
  getApps: () => mockWeb.apps,
  initializeApp: (options: unknown) => mockWeb.initializeApp(options),
}));

// eslint-disable-next-line import/first
import { createFirebaseApp as nativeFirebase } from './firebase_app.native';
// eslint-disable-next-line import/first
import { createFirebaseApp as webFirebase } from './firebase_app.web';

type FirebaseSettings = Parameters<typeof nativeFirebase>[0] & Partial<AppSettings>;
const complete: FirebaseSettings = {
  firebaseApiKey: 'k'.repeat(39),
  firebaseAppId: '1:2:android:3',
  firebaseMessagingSenderId: '2',
  firebaseProjectId: 'pools',
  firebaseDatabaseUrl: 'https://pools.example.org',
  firebaseStorageBucket: 'pools.appspot.com',
} as FirebaseSettings;
/**
 * The same values as `complete` under the SDK's names; note `databaseURL` against
 * `firebaseDatabaseUrl`.
 */
const options = {
  apiKey: 'k'.repeat(39),
  appId: '1:2:android:3',
  messagingSenderId: '2',
  projectId: 'pools',
  databaseURL: 'https://pools.example.org',
  storageBucket: 'pools.appspot.com',
};

let lines: string[];
let restore: () => void;
beforeEach(() => {
  lines = [];
  restore = setLogSink((line) => lines.push(line));
  for (const sdk of [mockNative, mockWeb]) {
    sdk.apps = [];
    // `mockClear` forgets the calls but keeps the implementation, which `mockReset` would drop.
    sdk.initializeApp.mockClear();
  }
});
afterEach(() => restore());

// The off line is logged once per run, so each platform misses other options.
// On Android an app may run from google-services.json without the options; the browser loads its SDK only with them.
describe.each([
  ['Android', nativeFirebase, mockNative, { firebaseDatabaseUrl: '', firebaseStorageBucket: '' }, 'databaseURL, storageBucket', { firebaseApiKey: '' }],
  ['browser', webFirebase, mockWeb, { firebaseApiKey: '' }, 'apiKey', {}],
])('the Firebase start (%s)', (_platform, create, sdk, blanks, named, running) => {
  it('starts the default app with the six options', async () => {
    await expect(create(complete).start()).resolves.toBe(true);
    expect(sdk.initializeApp).toHaveBeenCalledWith(options);
  });

  it('leaves an app that is already running alone (Android: from google-services.json)', async () => {
    sdk.apps = [{ name: '[DEFAULT]' }];
    // On Android `running` blanks the API key, which shows that a running app is found before the
    // options are checked. The browser checks the options first, so its row keeps them complete.
    await expect(create({ ...complete, ...running }).start()).resolves.toBe(true);
    expect(sdk.initializeApp).not.toHaveBeenCalled();
  });

  it('is off, with one log line naming what is missing, when options are absent', async () => {
    const app = create({ ...complete, ...blanks });
    await expect(app.start()).resolves.toBe(false);
    await expect(app.start()).resolves.toBe(false);
    expect(sdk.initializeApp).not.toHaveBeenCalled();
    // Two starts give a single line, and the names follow the order of the options object, not
    // that of the settings.
    expect(lines).toEqual([`Firebase is off (push messages and live scores): missing options ${named}`]);
  });
});
