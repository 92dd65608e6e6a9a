/*
 * Tests the log-in page inside the fully rendered app, for e-mail and for Facebook. The shared
 * entry rig starts the app with a fake API and a fake Facebook service; the tests fill in or press
 * by test id, await advance so that promises settle, and then check texts, stack and recorded
 * calls. Whatever a test changes on the fakes must be in place before the press that uses it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { callsOf } from '../../../test_support/fake_api';
import { BadRequestException } from '../../../domain/exceptions/request_exceptions';
import { Profile } from '../../../domain/models/profile';
import { quietEachTest } from '../../../test_support/test_hooks';
import { advance, stackNames } from '../../../test_support/render_root';
import { api, signedInProfile, start } from '../../../test_support/entry_rig';

quietEachTest({ fakeTimers: true });

describe('log-in', () => {
  it('an empty submit shows both messages and sends nothing', async () => {
    // The rig's api is the fake repository itself, kept here to prove that no log-in was recorded.
    const { api: repo } = await start();
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByTestId('login-email-error').props.children).toBe('Please enter email');
    expect(screen.getByTestId('login-password-error').props.children).toBe('Please enter password');
    expect(callsOf(repo, 'login')).toEqual([]);
  });

  // Two refusals by the server and one failed connection. The connection error carries no server
  // code and ends in the general text about e-mail or password.
  it.each([
    ['a wrong password', new BadRequestException('INVALID_CREDENTIALS'), 'Wrong email or password'],
    ['a Facebook account', new BadRequestException('INVALID_METHOD_facebook'), 'Your account was registered using Facebook'],
    ['no connection', new TypeError('Network request failed'), 'Wrong email or password'],
  ])('a failure for %s shows its text and keeps the fields', async (_label, error, text) => {
    await start(
      api({
        login: async () => {
          throw error;
        },
      }),
    );
    fireEvent.changeText(screen.getByTestId('login-email'), 'ana@example.test');
    fireEvent.changeText(screen.getByTestId('login-password'), 'nope');
    fireEvent.press(screen.getByTestId('login-submit'));
    await advance(0);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('login-email').props.value).toBe('ana@example.test');
    expect(stackNames()).toEqual(['Login']);
  });

  it("a failed try's message does not follow into the tutorial after a later log-in", async () => {
    // Counts the calls so that the same app sees a refusal first and a success second; two
    // separate starts could not show a message carried over.
    let tries = 0;
    await start(
      api({
        login: async () => {
          tries += 1;
          if (tries === 1) throw new BadRequestException('INVALID_CREDENTIALS');
          return signedInProfile();
        },
      }),
    );
    fireEvent.changeText(screen.getByTestId('login-email'), 'ana@example.test');
    fireEvent.changeText(screen.getByTestId('login-password'), 'nope');
    fireEvent.press(screen.getByTestId('login-submit'));
    await advance(0);
    expect(screen.getByText('Wrong email or password')).toBeTruthy();
    // Only the password is typed again, because the failed try keeps the e-mail in its field.
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
    fireEvent.press(screen.getByTestId('login-submit'));
    await advance(0);
    expect(stackNames()).toEqual(['Tutorial']);
    expect(screen.queryByText('Wrong email or password')).toBeNull();
  });

  it('sends the typed values by e-mail, then the tutorial ends in the shell alone', async () => {
    const { api: repo } = await start();
    fireEvent.changeText(screen.getByTestId('login-email'), 'ana@example.test');
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
    fireEvent.press(screen.getByTestId('login-submit'));
    await advance(0);
    // Reads the profile passed to the first log-in call. The sign-up method is checked along with
    // the typed values because the same API call also serves Facebook.
    const sent = callsOf(repo, 'login')[0][0] as Profile;
    expect([sent.email, sent.password, sent.signupMethod]).toEqual(['ana@example.test', 'secret', 'email']);
    expect(stackNames()).toEqual(['Tutorial']);
    fireEvent.press(screen.getByTestId('tutorial-skip'));
    await advance(0);
    expect(stackNames()).toEqual(['App']);
  });

  it('the buttons are disabled while the request runs', async () => {
    // Keeps the request open until the test calls answer, which makes the state in between
    // visible. A login that resolved at once would be over before the checks.
    let answer: (profile: Profile) => void = () => {};
    await start(api({ login: () => new Promise<Profile>((resolve) => (answer = resolve)) }));
    fireEvent.changeText(screen.getByTestId('login-email'), 'a@b.c');
    fireEvent.changeText(screen.getByTestId('login-password'), 'x');
    fireEvent.press(screen.getByTestId('login-submit'));
    await advance(0);
    expect(screen.getByTestId('login-submit').props.accessibilityState.disabled).toBe(true);
    // The Facebook button is locked too, so a second log-in can't start by the other way while the
    // first one runs.
    expect(screen.getByTestId('login-facebook').props.accessibilityState.disabled).toBe(true);
    // Completes the open request, so the test does not end with a log-in still waiting.
    answer(signedInProfile());
    await advance(0);
  });
});

describe('Facebook log-in', () => {
  it('sends the account data with the token user id as password', async () => {
    const rig = await start();
    fireEvent.press(screen.getByTestId('login-facebook'));
    await advance(0);
    // The fake records each call with its permissions, so this fixes both the order and what is
    // asked for: log out, log in, then read the user data.
    expect(rig.facebook.calls).toEqual(['logOut', 'logIn:public_profile,email', 'getUserData']);
    const sent = callsOf(rig.api, 'login')[0][0] as Profile;
    // No typed value takes part: each field comes from the Facebook data, with the full name
    // placed in firstName.
    expect([sent.signupMethod, sent.email, sent.firstName, sent.password, sent.picture]).toEqual([
      'facebook',
      'ana@example.test',
      'Ana Ruiz',
      'fb-1',
      'https://graph.test/fb-1/picture?type=large',
    ]);
  });

  // In both cases there is nothing to log in with: no token in the first, no e-mail in the second.
  // The page is expected to stay silent, without even an error message.
  it.each([
    ['a cancelled dialog', (rig: Awaited<ReturnType<typeof start>>) => (rig.facebook.result = { status: 'cancelled' })],
    ['an account without e-mail', (rig: Awaited<ReturnType<typeof start>>) => (rig.facebook.userData = { id: 'fb-1', name: 'Ana' })],
  ])('%s starts no log-in and shows nothing', async (_label, arrange) => {
    const rig = await start();
    arrange(rig);
    fireEvent.press(screen.getByTestId('login-facebook'));
    await advance(0);
    expect(callsOf(rig.api, 'login')).toEqual([]);
    expect(screen.queryByTestId('z-snackbar')).toBeNull();
  });

  it('where the platform has none, the button says that it is in the app only', async () => {
    const rig = await start();
    // Changed after the start, so the press has to find the service unavailable and explain it
    // without calling it.
    rig.facebook.available = false;
    fireEvent.press(screen.getByTestId('login-facebook'));
    await advance(0);
    expect(screen.getByText('Facebook log-in is available in the app only')).toBeTruthy();
    expect(rig.facebook.calls).toEqual([]);
  });
});
