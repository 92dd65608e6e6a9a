/*
 * Pins when an account may be deleted and what follows from each answer of the server. The rule is
 * first tested alone as a function, then through the page, which `openDeletion` reaches by way of
 * the settings and preferences. A test supplies the answer to `deleteAccount`, types the address,
 * presses the button and lets the pending work run. Success is judged by the session state and the
 * navigation stack, failure by the message and by both staying as they were.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { sessionProvider } from '../../../../bloc/session/session_provider';
import { SessionInactiveState } from '../../../../bloc/session/session_state';
import { callsOf } from '../../../../test_support/fake_api';
import { ana, openProfileTab, openSettings, type } from '../../../../test_support/profile_area';
import { advance, stackNames } from '../../../../test_support/render_root';
import { quietEachTest } from '../../../../test_support/test_hooks';
import { deletionConfirmed } from './delete_account_page';


quietEachTest({ fakeTimers: true });

describe('the deletion button rule', () => {
  // Capitals in the account's address do not matter, but blanks around the typed one do, and
  // neither a shortened nor an empty address passes.
  it.each([
    ['Diego@Example.test', 'diego@example.test', true],
    ['diego@example.test', 'diego@example.test', true],
    ['diego@example.test', 'diego@example.test ', false],
    ['diego@example.test', ' diego@example.test', false],
    ['diego@example.test', 'diego@example.tes', false],
    ['diego@example.test', '', false],
  ])('account %p, typed %p: %s', (account, typed, enabled) => {
    expect(deletionConfirmed(account, typed)).toBe(enabled);
  });
});

/**
 * The account's address has capitals on purpose, so the page tests also cover the comparison that
 * ignores case. The stack check at the end makes a failed navigation show here and not in a later
 * step.
 */
async function openDeletion(answer: () => Promise<boolean>) {
  const rig = await openProfileTab(ana({ email: 'Diego@Example.test' }), { deleteAccount: answer });
  await openSettings();
  fireEvent.press(screen.getByTestId('settings-preferences'));
  await advance(0);
  fireEvent.press(screen.getByTestId('preferences-delete-account'));
  await advance(0);
  expect(stackNames()).toEqual(['App', 'Preferences', 'DeleteAccount']);
  return rig;
}

describe('account deletion page', () => {
  it('the address typed in capitals enables deletion, a trailing blank disables it', async () => {
    await openDeletion(async () => true);
    expect(screen.getByTestId('delete-account-submit')).toBeDisabled();
    type('delete-account-email', 'DIEGO@EXAMPLE.TEST');
    // The field itself turns what is typed into lower case, before the rule sees it.
    expect(screen.getByTestId('delete-account-email').props.value).toBe('diego@example.test');
    expect(screen.getByTestId('delete-account-submit')).toBeEnabled();
    // The blank survives the change to lower case, so the text no longer equals the address.
    type('delete-account-email', 'DIEGO@EXAMPLE.TEST ');
    expect(screen.getByTestId('delete-account-submit')).toBeDisabled();
  });

  it('a deleted account ends the session and leaves only the log-in page', async () => {
    const { api, container } = await openDeletion(async () => true);
    type('delete-account-email', 'diego@example.test');
    fireEvent.press(screen.getByTestId('delete-account-submit'));
    await advance(0);
    // The whole stack is replaced, so there is no signed-in page left to go back to.
    expect(stackNames()).toEqual(['Login']);
    expect(container.readState(sessionProvider)).toBeInstanceOf(SessionInactiveState);
    expect(callsOf(api, 'deleteAccount')).toHaveLength(1);
  });

  // A plain `false` and a rejected call must end alike, so both run through the same checks.
  it.each([
    ['false', async () => false],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('an answer of %s shows the error and keeps the user signed in on the page', async (_, answer) => {
    const { container } = await openDeletion(answer);
    type('delete-account-email', 'diego@example.test');
    fireEvent.press(screen.getByTestId('delete-account-submit'));
    await advance(0);
    expect(screen.getByText('Something went wrong, try again')).toBeTruthy();
    expect(stackNames()).toEqual(['App', 'Preferences', 'DeleteAccount']);
    expect(container.readState(sessionProvider)).not.toBeInstanceOf(SessionInactiveState);
    // The typed address is still there and the button works again, so the user can retry without
    // entering it anew.
    expect(screen.getByTestId('delete-account-submit')).toBeEnabled();
  });
});
