// A provider container for screen and holder tests: every platform port is a fake.
import type { IApiRepository } from '../domain/contracts/i_api_repository';
import type { ILocalRepository } from '../domain/contracts/i_local_repository';
import { FakeConnectivity } from '../services/connectivity_fake';
import { FakeDeepLinks } from '../services/deep_links_fake';
import { FakeFacebookLogin } from '../services/facebook_login_fake';
import { FakeImagePicker } from '../services/image_picker_fake';
import { FCM } from '../services/push_fcm';
import { FakePushPlatform } from '../services/push_fake';
import { connectivityPortProvider } from '../bloc/connection/connection_provider';
import { fcmRepository } from '../bloc/notification/fcm_provider';
import { ProviderContainer, overrideWithValue, type Override } from '../bloc/providers';
import { apiRepositoryProvider, localRepositoryProvider } from '../bloc/repository_providers';
import { deepLinksProvider } from '../bloc/session/deep_links_provider';
import { clearHttpTokenProvider } from '../bloc/session/http_token_provider';
import { facebookLoginProvider } from '../bloc/app/facebook_login_provider';
import { imagePickerProvider } from '../bloc/port_providers';

export interface TestContainer {
  container: ProviderContainer;
  facebook: FakeFacebookLogin;
  connectivity: FakeConnectivity;
  links: FakeDeepLinks;
  picker: FakeImagePicker;
}

/** `overrides` replace further providers (a test's own fakes). */
export function testContainer(api: IApiRepository, local: ILocalRepository, overrides: readonly Override[] = []): TestContainer {
  const facebook = new FakeFacebookLogin();
  const connectivity = new FakeConnectivity();
  const links = new FakeDeepLinks();
  const picker = new FakeImagePicker();
  const container = new ProviderContainer([
    overrideWithValue(localRepositoryProvider, local),
    overrideWithValue(apiRepositoryProvider, api),
    overrideWithValue(fcmRepository, new FCM(new FakePushPlatform())),
    overrideWithValue(deepLinksProvider, links),
    overrideWithValue(clearHttpTokenProvider, () => {}),
    overrideWithValue(facebookLoginProvider, facebook),
    overrideWithValue(connectivityPortProvider, connectivity),
    overrideWithValue(imagePickerProvider, picker),
    ...overrides,
  ]);
  return { container, facebook, connectivity, links, picker };
}
