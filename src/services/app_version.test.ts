/**
 * Checks where each platform's version comes from, using different values for the package and the
 * app config so that a mix-up shows.
 */
const mockApplication = { nativeApplicationVersion: '2.3.15' as string | null };
jest.mock('expo-application', () => ({
  // A getter, so that setting the mock to null later in the test reaches the module already
  // imported.
  get nativeApplicationVersion() {
    return mockApplication.nativeApplicationVersion;
  },
}));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.0.0' } } }));

// eslint-disable-next-line import/first
import { appVersion as nativeVersion } from './app_version.native';
// eslint-disable-next-line import/first
import { appVersion as webVersion } from './app_version.web';

it('Android reports the installed package version; the browser, the app config version', () => {
  expect(nativeVersion.installedVersion()).toBe('2.3.15');
  expect(webVersion.installedVersion()).toBe('1.0.0');
  mockApplication.nativeApplicationVersion = null;
  expect(nativeVersion.installedVersion()).toBe('1.0.0');
});
