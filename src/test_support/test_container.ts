/**
 * A provider container for screen and holder tests: both repositories are the
 * test's, and every platform port of `port_providers` is a fake of
 * `services/`, handed back for the test to drive and inspect.
 */
import type { IApiRepository } from '../domain/contracts/i_api_repository';
import type { ILocalRepository } from '../domain/contracts/i_local_repository';
import type { AppSettings } from '../services/config';
import { FakeAds } from '../services/ads_fake';
import { FakeAppVersion } from '../services/app_version_fake';
import { FakeConnectivity } from '../services/connectivity_fake';
import { FakeDeepLinks } from '../services/deep_links_fake';
import { FakeFacebookLogin } from '../services/facebook_login_fake';
import { FakeImagePicker } from '../services/image_picker_fake';
import { FakeLiveScores } from '../services/live_scores_fake';
import { FakePictureSharer } from '../services/picture_share_fake';
import { PictureShareSheet } from '../services/picture_share_sheet';
import { FCM } from '../services/push_fcm';
import { FakePushPlatform } from '../services/push_fake';
import { FakeTextShare } from '../services/text_share_fake';
import { FakeUrlLauncher } from '../services/url_launcher_fake';
import { FakeImageCropper } from '../services/image_cropper_fake';
import { ProviderContainer, overrideWithValue, type Override } from '../bloc/providers';
import { apiRepositoryProvider, localRepositoryProvider } from '../bloc/repository_providers';
import { clearHttpTokenProvider } from '../bloc/session/http_token_provider';
import {
  adsProvider,
  appVersionProvider,
  buildSettingsProvider,
  connectivityPortProvider,
  deepLinksProvider,
  facebookLoginProvider,
  fcmRepository,
  imageCropperProvider,
  imagePickerProvider,
  liveScoresProvider,
  pictureShareSheetProvider,
  pictureSharerProvider,
  textShareProvider,
  urlLauncherProvider,
} from '../bloc/port_providers';
import { testSettings } from './test_settings';

/**
 * The container under test together with the fakes placed in it. Each fake here is the very
 * instance its provider was overridden with, so driving it from a test reaches the code that reads
 * that provider, unless the test's own overrides replaced it. The image cropper has no field; a
 * test that must control it passes its own override.
 */
export interface TestContainer {
  container: ProviderContainer;
  facebook: FakeFacebookLogin;
  connectivity: FakeConnectivity;
  links: FakeDeepLinks;
  picker: FakeImagePicker;
  ads: FakeAds;
  textShare: FakeTextShare;
  pictureSharer: FakePictureSharer;
  /** The sheet picture sharing opens; a `PictureShareHost` must be mounted to attach to it. */
  pictureShareSheet: PictureShareSheet;
  /** The messaging platform under the push service. */
  push: FakePushPlatform;
  appVersion: FakeAppVersion;
  liveScores: FakeLiveScores;
  urlLauncher: FakeUrlLauncher;
  settings: AppSettings;
}

export interface TestContainerOptions {
  /** The installed version the version gate reads. */
  version?: string;
  /** Build settings that differ from the empty ones. */
  settings?: Partial<AppSettings>;
}

/** `overrides` replace further providers (a test's own fakes or holders); they win over the fakes above. */
export function testContainer(
  api: IApiRepository,
  local: ILocalRepository,
  overrides: readonly Override[] = [],
  options: TestContainerOptions = {},
): TestContainer {
  // The fakes are built anew on each call, so two containers made in one test share none of these
  // instances; what they do share is whatever `api`, `local` or override the caller passes to
  // both.
  const facebook = new FakeFacebookLogin();
  const connectivity = new FakeConnectivity();
  const links = new FakeDeepLinks();
  const picker = new FakeImagePicker();
  const ads = new FakeAds();
  const textShare = new FakeTextShare();
  const pictureSharer = new FakePictureSharer();
  // Unlike its neighbours this is the app's own sheet class and not a fake; only the sharer beside
  // it is faked.
  const pictureShareSheet = new PictureShareSheet();
  // The fake sits one level below the provider: `fcmRepository` gets a real `FCM` built over it,
  // so the push service's own code runs in tests and only the platform beneath is simulated.
  const push = new FakePushPlatform();
  const appVersion = new FakeAppVersion(options.version);
  const liveScores = new FakeLiveScores();
  const urlLauncher = new FakeUrlLauncher();
  // One settings object serves both as the value of `buildSettingsProvider` and as the returned
  // `settings`, so a test can compare against exactly what the app reads.
  const settings = testSettings(options.settings);
  // The caller's overrides are spread in last and must stay there, because their precedence over
  // the defaults rests on that order. Clearing the HTTP token is replaced by a function that does
  // nothing, since the API repository comes from the test.
  const container = new ProviderContainer([
    overrideWithValue(localRepositoryProvider, local),
    overrideWithValue(apiRepositoryProvider, api),
    overrideWithValue(fcmRepository, new FCM(push)),
    overrideWithValue(deepLinksProvider, links),
    overrideWithValue(clearHttpTokenProvider, () => {}),
    overrideWithValue(facebookLoginProvider, facebook),
    overrideWithValue(connectivityPortProvider, connectivity),
    overrideWithValue(imageCropperProvider, new FakeImageCropper()),
    overrideWithValue(imagePickerProvider, picker),
    overrideWithValue(adsProvider, ads),
    overrideWithValue(textShareProvider, textShare),
    overrideWithValue(pictureSharerProvider, pictureSharer),
    overrideWithValue(pictureShareSheetProvider, pictureShareSheet),
    overrideWithValue(appVersionProvider, appVersion),
    overrideWithValue(liveScoresProvider, liveScores),
    overrideWithValue(urlLauncherProvider, urlLauncher),
    overrideWithValue(buildSettingsProvider, settings),
    ...overrides,
  ]);
  // These are the instances created above, not values read back from the container. If a test
  // overrides `adsProvider` with its own object, `ads` here is still the default fake, which the
  // container no longer hands out; such a test should inspect its own object instead.
  return {
    container,
    facebook,
    connectivity,
    links,
    picker,
    ads,
    textShare,
    pictureSharer,
    pictureShareSheet,
    push,
    appVersion,
    liveScores,
    urlLauncher,
    settings,
  };
}
