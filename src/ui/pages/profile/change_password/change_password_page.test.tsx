/*
 * Checks the password change at three levels: the bare field rules as a table, the page driven
 * through fields and button in a rendered app, and the page opened directly by name. The page
 * tests build the app through shared helpers whose API answers are passed in, so each test decides
 * how the server replies. After a tap, time is moved on with advance before anything is expected,
 * because requests, messages and navigation settle only then. Results are read from the screen,
 * from the stack's page names and from the recorded API calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { callsOf } from '../../../../test_support/fake_api';
import { BadRequestException } from '../../../../domain/exceptions/request_exceptions';
import { quietEachTest } from '../../../../test_support/test_hooks';
import { advance, stackNames } from '../../../../test_support/render_root';
import { ana, openProfileTab, openSettings, type } from '../../../../test_support/profile_area';
import { goToNewPage } from '../../../../helpers/navigation';
import type { Profile } from '../../../../domain/models/profile';
import { passwordRefusals } from './password_form';


quietEachTest({ fakeTimers: true });

/**
 * Stand-alone words instead of the page's wording, so the table below shows which rule refused a
 * field.
 */
const texts = { required: 'required', mismatch: 'mismatch' };

describe('password form', () => {
  it.each([
    [{ current: '', newPassword: '', verify: '' }, { current: 'required', newPassword: 'required', verify: 'required' }],
    [{ current: 'a', newPassword: 'b', verify: 'c' }, { newPassword: 'mismatch', verify: 'mismatch' }],
    [{ current: 'a', newPassword: 'b', verify: '' }, { newPassword: 'mismatch', verify: 'required' }],
    [{ current: 'a', newPassword: 'b', verify: 'b' }, {}],
    // No rule on length or content; the new password may be the current one.
    [{ current: 'a', newPassword: 'a', verify: 'a' }, {}],
    [{ current: ' ', newPassword: ' ', verify: ' ' }, {}],
  ])('%p is refused with %p', (values, refused) => {
    // A field missing from the result is accepted, and an empty result lets the form be sent. In
    // the third row 'b' differs from '' and is a mismatch, while the empty verify field is
    // 'required', because emptiness is tested first.
    expect(passwordRefusals(values, texts)).toEqual(refused);
  });
});

/**
 * The answer function becomes the API's changePassword, so it can accept, reject or stay pending.
 * The stack is checked before returning, so a failed opening shows up here and not as a missing
 * field later.
 */
async function openPasswordPage(answer: () => Promise<boolean>) {
  const rig = await openProfileTab(ana(), { changePassword: answer });
  await openSettings();
  fireEvent.press(screen.getByTestId('settings-change-password'));
  await advance(0);
  expect(stackNames()).toEqual(['App', 'ChangePassword']);
  return rig;
}

function fill(current: string, next: string, verify: string) {
  type('password-current', current);
  type('password-newPassword', next);
  type('password-verify', verify);
}

describe('password page', () => {
  it('mismatched passwords mark both fields and send nothing', async () => {
    const { api } = await openPasswordPage(async () => true);
    fill('old', 'new-1', 'new-2');
    fireEvent.press(screen.getByTestId('password-submit'));
    await advance(200);
    expect(screen.getByTestId('password-newPassword-error')).toHaveTextContent('Passwords do not match Field');
    expect(screen.getByTestId('password-verify-error')).toHaveTextContent('Passwords do not match Field');
    expect(screen.queryByTestId('password-current-error')).toBeNull();
    // The refusal happens in the page before the request is made, so the API records no call at
    // all.
    expect(callsOf(api, 'changePassword')).toEqual([]);
  });

  it('a wrong current password shows its message and keeps the page and its fields', async () => {
    // The rejection travels through the holder's failed state to the message helper, which turns
    // this code into the text expected below.
    const { api } = await openPasswordPage(() => Promise.reject(new BadRequestException('INVALID_CREDENTIALS')));
    fill('wrong', 'new-1', 'new-1');
    fireEvent.press(screen.getByTestId('password-submit'));
    await advance(200);
    expect(screen.getByText('Incorrect password')).toBeTruthy();
    expect(stackNames()).toEqual(['App', 'ChangePassword']);
    // A failure leaves the page mounted, so its typed values survive and the user can correct just
    // one field.
    expect(screen.getByTestId('password-current').props.value).toBe('wrong');
    expect(screen.getByTestId('password-submit')).toBeEnabled();
    // Once refused, a new tap sends again.
    fireEvent.press(screen.getByTestId('password-submit'));
    await advance(200);
    expect(callsOf(api, 'changePassword')).toHaveLength(2);
  });

  it('a second tap while the change is sent sends nothing more', async () => {
    // Replaced by the promise's resolve once the request starts; calling it earlier would do
    // nothing.
    let answer: (value: boolean) => void = () => undefined;
    const { api } = await openPasswordPage(() => new Promise<boolean>((resolve) => (answer = resolve)));
    fill('old', 'new-1', 'new-1');
    fireEvent.press(screen.getByTestId('password-submit'));
    await advance(150);
    expect(screen.getByTestId('password-submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('password-submit'));
    await advance(150);
    expect(callsOf(api, 'changePassword')).toHaveLength(1);
    // An answer of false is no exception, yet it counts as a failure: the general message appears
    // and the button works again.
    answer(false);
    await advance(0);
    expect(screen.getByText('Something went wrong, try again')).toBeTruthy();
    expect(screen.getByTestId('password-submit')).toBeEnabled();
  });

  it('a changed password shows its message and lands on the shell', async () => {
    const { api } = await openPasswordPage(async () => true);
    fill('old', 'new-1', 'new-1');
    fireEvent.press(screen.getByTestId('password-submit'));
    await advance(200);
    expect(screen.getByText('Password changed successfully')).toBeTruthy();
    expect(stackNames()).toEqual(['App']);
    // Only the current and the new password are sent; the repeated one serves the form's own
    // check.
    expect((callsOf(api, 'changePassword')[0]![0] as { toMap(): unknown }).toMap()).toEqual({ current: 'old', newPassword: 'new-1' });
  });
});

describe('the password page opened by its address', () => {
  it.each(['facebook', 'apple'])('signed up with %s, the account goes back to the profile tab without seeing the form', async (signupMethod) => {
    const { api } = await openProfileTab(ana({ signupMethod }));
    // Leaves the profile tab first, so that finding it at the end proves the page switched tabs.
    fireEvent.press(screen.getByTestId('bottom-bar-home'));
    await advance(0);
    act(() => goToNewPage({ name: 'ChangePassword' }));
    await advance(0);
    expect(stackNames()).toEqual(['App']);
    expect(screen.getByTestId('tab-page-profile')).toBeTruthy();
    expect(screen.queryByTestId('change-password-page')).toBeNull();
    expect(callsOf(api, 'changePassword')).toEqual([]);
  });

  it('waits for an account not known yet, and leaves once the server says it is not an e-mail one', async () => {
    let answer: (profile: Profile) => void = () => undefined;
    // An empty sign-up method together with a pending profile request is the undecided case:
    // neither the form nor the way back may appear until the answer comes.
    await openProfileTab(ana({ signupMethod: '' }), { me: () => new Promise<Profile>((resolve) => (answer = resolve)) });
    act(() => goToNewPage({ name: 'ChangePassword' }));
    await advance(0);
    expect(stackNames()).toEqual(['App', 'ChangePassword']);
    expect(screen.getByTestId('screen-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('change-password-page')).toBeNull();
    answer(ana({ signupMethod: 'facebook' }));
    await advance(0);
    expect(stackNames()).toEqual(['App']);
  });
});
