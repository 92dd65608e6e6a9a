// Signs a profile in over a fake repository and opens the profile area, as the profile page tests need.
import { fireEvent, screen } from '@testing-library/react-native';

import { MemoryLocalRepository } from './memory_local_store';
import { testContainer, type TestContainerOptions } from './test_container';
import type { Override } from '../bloc/providers';
import { fakeApi } from './fake_api';
import type { IApiRepository } from '../domain/contracts/i_api_repository';
import { GlobalSetting } from '../domain/models/global_setting';
import { Profile, type ProfileArgs } from '../domain/models/profile';
import { GetZardanasResponse } from '../domain/models/responses/get_zardanas_response';
import type { AppLanguage } from '../l10n';
import { advance, renderRoot } from './render_root';

export const ana = (changes: ProfileArgs = {}) =>
  new Profile({ id: 'u1', email: 'Ana@Example.test', firstName: 'Ana', lastName: 'Ruiz', signupMethod: 'email', picture: 'https://pics.example/ana.png', ...changes });

/** Renders the app signed in as `profile` and opens the profile tab; `answers` adds to the shell's own. */
export async function openProfileTab(
  profile: Profile,
  answers: Partial<IApiRepository> = {},
  language: AppLanguage = 'en',
  options: { overrides?: readonly Override[]; container?: TestContainerOptions } = {},
) {
  const api = fakeApi({
    registerTokens: async () => undefined,
    me: async () => profile,
    getMyZardanas: async () => new GetZardanasResponse([], []),
    getMyTournaments: async () => [],
    getSetting: async () => new GlobalSetting(),
    logout: async () => undefined,
    ...answers,
  });
  const local = new MemoryLocalRepository({ TOKEN: 'tok-1', PROFILE: profile.toStoredJsonText() });
  const rig = testContainer(api, local, options.overrides, options.container);
  renderRoot(rig.container, { language });
  await advance(1000);
  await advance(200);
  fireEvent.press(screen.getByTestId('bottom-bar-profile'));
  await advance(0);
  return { ...rig, api, local };
}

/** From the profile tab, opens the settings page. */
export async function openSettings() {
  fireEvent.press(screen.getByTestId('profile-settings'));
  await advance(0);
}

/** Types `text` into the field with `testID`. */
export function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}
