/*
 * Tests the recovery page by reaching it the way a user does, from the log-in page of a fully
 * rendered app. The shared entry rig starts the app with a fake API; each test then submits an
 * address, or none, and checks the message, the navigation stack and the recorded requests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { callsOf } from '../../../test_support/fake_api';
import { BadRequestException, NotFoundException } from '../../../domain/exceptions/request_exceptions';
import { quietEachTest } from '../../../test_support/test_hooks';
import { advance, stackNames } from '../../../test_support/render_root';
import { api, start } from '../../../test_support/entry_rig';

quietEachTest({ fakeTimers: true });

describe('password recovery', () => {
  // The caller's function stands in for the server: throwing means a refusal, true means the mail
  // was accepted. The last advance lets that outcome reach the screen before the checks.
  async function ask(forgotPassword: () => Promise<boolean>) {
    const rig = await start(api({ forgotPassword }));
    fireEvent.press(screen.getByTestId('login-forgot'));
    await advance(0);
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'who@example.test');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await advance(0);
    return rig;
  }

  it.each([
    [new BadRequestException('SIGNUP_FACEBOOK'), 'You signed up with your Facebook account'],
    [new BadRequestException('SIGNUP_APPLE'), 'You signed up with your Apple account'],
    [new BadRequestException('SOMETHING_ELSE'), 'There is no account registered with the email provided'],
    [new NotFoundException('NOT_FOUND'), 'There is no account registered with the email provided'],
  ])('a refusal (%s) shows its text and stays for another try', async (error, text) => {
    await ask(async () => {
      throw error;
    });
    expect(screen.getByText(text)).toBeTruthy();
    expect(stackNames()).toEqual(['Login', 'ForgotPassword']);
    // The page must leave its loading state after a refusal, as the button is disabled for as long
    // as that lasts.
    expect(screen.getByTestId('forgot-submit').props.accessibilityState.disabled).toBe(false);
  });

  it('an accepted request returns to log-in with its message', async () => {
    const rig = await ask(async () => true);
    // One inner list means one request, so a doubled submit would fail here.
    expect(callsOf(rig.api, 'forgotPassword')).toEqual([['who@example.test']]);
    expect(stackNames()).toEqual(['Login']);
    expect(screen.getByText('We just emailed you information to recover your password')).toBeTruthy();
  });

  it('an empty address is refused without a request', async () => {
    const rig = await start();
    fireEvent.press(screen.getByTestId('login-forgot'));
    await advance(0);
    fireEvent.press(screen.getByTestId('forgot-submit'));
    expect(screen.getByTestId('forgot-email-error').props.children).toBe('Please enter email');
    expect(callsOf(rig.api, 'forgotPassword')).toEqual([]);
  });
});
