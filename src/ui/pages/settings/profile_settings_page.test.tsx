/*
 * Checks the settings page by opening it from the profile tab: which buttons an account gets, and
 * how the page stack and the preview flag move when preferences are opened and closed. Both groups
 * of checks share a helper that signs in an account with a given sign-up method.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { profileProvider } from '../../../bloc/profile/profile_provider';
import { quietEachTest } from '../../../test_support/test_hooks';
import { goBack } from '../../../helpers/navigation';
import { ana, openProfileTab, openSettings as openSettingsPage } from '../../../test_support/profile_area';
import { advance, stackNames } from '../../../test_support/render_root';


quietEachTest({ fakeTimers: true });

/**
 * Confirms that the profile tab shows the account before moving on, so a broken start fails here
 * and not in a later check.
 */
async function openSettings(signupMethod: string) {
  const rig = await openProfileTab(ana({ email: 'ana@example.test', picture: '', signupMethod }));
  expect(screen.getByTestId('profile-name').props.children).toBe('Ana Ruiz');
  await openSettingsPage();
  return rig;
}

describe('settings page', () => {
  it.each([
    ['email', true],
    ['facebook', false],
  ])('an account signed up with %s has a password button: %s', async (method, shown) => {
    await openSettings(method);
    expect(screen.queryByTestId('settings-change-password') !== null).toBe(shown);
    expect(screen.getByTestId('settings-update-profile')).toBeTruthy();
    expect(screen.getByTestId('settings-preferences')).toBeTruthy();
  });

  it('preferences take the settings page its place and start the preview; closing them returns to the profile tab', async () => {
    const { container } = await openSettings('email');
    fireEvent.press(screen.getByTestId('settings-preferences'));
    await advance(0);
    // "ProfileSettings" is gone from the stack, which is why a single step back lands on the tab.
    expect(stackNames()).toEqual(['App', 'Preferences']);
    expect(container.readState(profileProvider).isTestMode).toBe(true);
    goBack();
    await advance(0);
    expect(stackNames()).toEqual(['App']);
    // Leaving the page must also switch the preview off again.
    expect(container.readState(profileProvider).isTestMode).toBe(false);
  });
});
