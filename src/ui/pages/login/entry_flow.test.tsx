/*
 * Runs the entry journeys against the whole app root, with a fake API, an in-memory store and a
 * fake Facebook service in place of the real ones. Each test renders the root, lets the splash
 * pass, presses and types by test id, then checks the texts on screen, the names on the navigation
 * stack and the calls the fake API recorded. Time is faked, so nothing moves on until a test
 * awaits advance.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MemoryLocalRepository } from '../../../test_support/memory_local_store';
import { testContainer } from '../../../test_support/test_container';
import { fakeApi, callsOf } from '../../../test_support/fake_api';
import { BadRequestException, NotFoundException } from '../../../domain/exceptions/request_exceptions';
import { GetZardanasResponse } from '../../../domain/models/responses/get_zardanas_response';
import { GlobalSetting } from '../../../domain/models/global_setting';
import { Profile } from '../../../domain/models/profile';
import { quietEachTest } from '../../../test_support/test_hooks';
import { advance, renderRoot, stackNames } from '../../../test_support/render_root';
import { setPendingPage, takePendingPage } from '../../../helpers/navigation';

// The pool screen's live scores and the ads are not part of these journeys.

function signedInProfile(email = 'ana@example.test') {
  // The token equals the one the stored-session tests put under TOKEN, so both ways of being
  // signed in describe the same session.
  return new Profile({ id: 'u1', email, firstName: 'Ana', lastName: 'Ruiz', signupMethod: 'email', token: 'tok-1' });
}

/**
 * Answers the calls these journeys make with empty but valid results. The overrides are spread
 * last, so a test replaces just the call it is about, for example login, and keeps the other
 * defaults.
 */
function api(overrides: Record<string, (...args: any[]) => unknown> = {}) {
  return fakeApi({
    registerTokens: async () => undefined,
    login: async () => signedInProfile(),
    getMyZardanas: async () => new GetZardanasResponse([], []),
    getMyTournaments: async () => [],
    me: async () => signedInProfile(),
    getSetting: async () => new GlobalSetting(),
    ...overrides,
  });
}

// The splash tests check 999 ms and then 1 ms more, which is exact only with a faked clock.
quietEachTest({ fakeTimers: true });

/**
 * Leaves the app just past the splash: on the log-in page when stored is empty, in the shell when
 * it holds a token. The result carries the container's fakes and, as api, the very repo that was
 * passed in, so a test can read its recorded calls.
 */
async function start(repo = api(), stored: Record<string, string> = {}) {
  const rig = testContainer(repo, new MemoryLocalRepository(stored));
  renderRoot(rig.container);
  await advance(1000);
  return { ...rig, api: repo };
}

describe('splash', () => {
  // Each row gives a label, the stored values, the test id of the page expected next and the whole
  // stack. The one-name stacks prove that the splash was replaced and not left underneath, where a
  // back step would reach it.
  it.each([
    ['nothing stored', {}, 'login-page', ['Login']],
    ['a stored session', { TOKEN: 'tok-1' }, 'app-shell', ['App']],
  ])('with %s shows the splash for 1 s, then replaces it', async (_label, stored, screenId, stack) => {
    const rig = testContainer(api(), new MemoryLocalRepository(stored));
    renderRoot(rig.container);
    expect(screen.getByTestId('splash-page')).toBeTruthy();
    // One millisecond before the end the next page must still be absent; the step of 1 then
    // completes the 1000 and brings it up.
    await advance(999);
    expect(screen.queryByTestId(screenId)).toBeNull();
    await advance(1);
    expect(screen.getByTestId(screenId)).toBeTruthy();
    expect(stackNames()).toEqual(stack);
  });

  it.each([
    ['a stored session', { TOKEN: 'tok-1' }, ['App', 'ZardanaDetails']],
    ['nothing stored', {}, ['Login']],
  ])('with %s, a page the browser address asked for opens over the shell only once signed in', async (_label, stored, stack) => {
    // The pending page is set before the root renders, as an address would be known before the app
    // starts, and it has to wait out the splash.
    setPendingPage({ name: 'ZardanaDetails', params: { id: 'z1' } });
    // This getZardana never settles, so the details page stays waiting and the test depends on the
    // stack alone, not on any loaded data.
    const rig = testContainer(api({ getZardana: async () => new Promise(() => undefined) }), new MemoryLocalRepository(stored));
    renderRoot(rig.container);
    await advance(1000);
    expect(stackNames()).toEqual(stack);
    // The request is used up in both cases. Without a session it is dropped, so it can't open
    // unexpectedly after a later log-in.
    expect(takePendingPage()).toBeNull();
  });
});

describe('log-in', () => {
  it('an empty submit shows both messages and sends nothing', async () => {
    const { api: repo } = await start();
    // No advance is needed after this press, because the empty fields are refused on the spot,
    // before any request.
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByTestId('login-email-error').props.children).toBe('Please enter email');
    expect(screen.getByTestId('login-password-error').props.children).toBe('Please enter password');
    expect(callsOf(repo, 'login')).toEqual([]);
  });

  // The last row is a plain TypeError and not a server refusal; it gets the same text as wrong
  // credentials. Only the INVALID_METHOD_facebook code leads to a text of its own here.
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
    // Advancing by 0 leaves the clock where it is but gives the rejected promise a turn, so the
    // failure reaches the screen before the checks.
    await advance(0);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('login-email').props.value).toBe('ana@example.test');
    expect(stackNames()).toEqual(['Login']);
  });

  it("a failed try's message does not follow into the tutorial after a later log-in", async () => {
    // The counter makes the first log-in fail and later ones succeed, within one rendered app, so
    // a message left over from the first try would be caught.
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
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
    fireEvent.press(screen.getByTestId('login-submit'));
    await advance(0);
    expect(stackNames()).toEqual(['Tutorial']);
    // The clock has not moved since the failure, so the message can't be gone by a timeout; the
    // successful log-in itself must have cleared it.
    expect(screen.queryByText('Wrong email or password')).toBeNull();
  });

  it('sends the typed values by e-mail, then the tutorial ends in the shell alone', async () => {
    const { api: repo } = await start();
    fireEvent.changeText(screen.getByTestId('login-email'), 'ana@example.test');
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
    fireEvent.press(screen.getByTestId('login-submit'));
    await advance(0);
    // callsOf gives one argument list per call, so [0][0] is the first argument of the first
    // log-in.
    const sent = callsOf(repo, 'login')[0][0] as Profile;
    expect([sent.email, sent.password, sent.signupMethod]).toEqual(['ana@example.test', 'secret', 'email']);
    expect(stackNames()).toEqual(['Tutorial']);
    fireEvent.press(screen.getByTestId('tutorial-skip'));
    await advance(0);
    // The stack holds App alone: neither the tutorial nor the log-in page is left to go back to.
    expect(stackNames()).toEqual(['App']);
  });

  it('the buttons are disabled while the request runs', async () => {
    // Holds the resolve function of the running request, so the test decides when the server
    // answers. The empty function is only a start value until login is called.
    let answer: (profile: Profile) => void = () => {};
    await start(api({ login: () => new Promise<Profile>((resolve) => (answer = resolve)) }));
    fireEvent.changeText(screen.getByTestId('login-email'), 'a@b.c');
    fireEvent.changeText(screen.getByTestId('login-password'), 'x');
    fireEvent.press(screen.getByTestId('login-submit'));
    await advance(0);
    expect(screen.getByTestId('login-submit').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('login-facebook').props.accessibilityState.disabled).toBe(true);
    // Answering at the end lets the log-in finish inside the test instead of leaving a request
    // open.
    answer(signedInProfile());
    await advance(0);
  });
});

describe('Facebook log-in', () => {
  it('sends the account data with the token user id as password', async () => {
    const rig = await start();
    fireEvent.press(screen.getByTestId('login-facebook'));
    await advance(0);
    // The order matters as well as the calls: an earlier Facebook session is closed first, then
    // the dialog asks for the profile and e-mail permissions, and the user data is read last.
    expect(rig.facebook.calls).toEqual(['logOut', 'logIn:public_profile,email', 'getUserData']);
    const sent = callsOf(rig.api, 'login')[0][0] as Profile;
    // The account's full name goes into firstName unsplit, and the id fb-1 serves both as the
    // password and inside the picture's address.
    expect([sent.signupMethod, sent.email, sent.firstName, sent.password, sent.picture]).toEqual([
      'facebook',
      'ana@example.test',
      'Ana Ruiz',
      'fb-1',
      'https://graph.test/fb-1/picture?type=large',
    ]);
  });

  // Each row changes the fake Facebook service after the app has started but before the press: one
  // ends the dialog without a token, the other returns user data with no email key.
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
    // Set after the page is on screen, so the button is still there to press and the answer comes
    // as a message. The empty call list below shows that the service is not touched at all.
    rig.facebook.available = false;
    fireEvent.press(screen.getByTestId('login-facebook'));
    await advance(0);
    expect(screen.getByText('Facebook log-in is available in the app only')).toBeTruthy();
    expect(rig.facebook.calls).toEqual([]);
  });
});

describe('sign-up', () => {
  it('with every field empty shows four messages and sends nothing', async () => {
    const { api: repo } = await start();
    fireEvent.press(screen.getByTestId('login-signup'));
    await advance(0);
    fireEvent.press(screen.getByTestId('signup-submit'));
    // The field names double as parts of the test ids, so signup-firstName-error and its three
    // siblings must all be present after one press.
    for (const field of ['firstName', 'lastName', 'email', 'password']) expect(screen.getByTestId(`signup-${field}-error`)).toBeTruthy();
    expect(callsOf(repo, 'login')).toEqual([]);
  });

  it('a success opens exactly one tutorial, and the shell appears once', async () => {
    await start();
    fireEvent.press(screen.getByTestId('login-signup'));
    await advance(0);
    const values = { firstName: 'Eva', lastName: 'Luna', email: 'eva@example.test', password: 'pw' };
    // The keys of values must match the field names in the test ids, since each id is built from
    // its key.
    for (const [field, value] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(`signup-${field}`), value);
    fireEvent.press(screen.getByTestId('signup-submit'));
    await advance(0);
    expect(stackNames()).toEqual(['Tutorial']);
    // The stack names alone would not show a second tutorial drawn on the same screen, so the
    // rendered pages are counted too.
    expect(screen.getAllByTestId('tutorial-page')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('tutorial-start-join_zardana'));
    await advance(0);
    expect(stackNames()).toEqual(['App']);
    expect(screen.getAllByTestId('app-shell')).toHaveLength(1);
  });

  it('a failure shows the one generic message', async () => {
    await start(
      api({
        login: async () => {
          // The server's code is specific, yet the page is expected to show the generic text and
          // not the code.
          throw new BadRequestException('EMAIL_TAKEN');
        },
      }),
    );
    fireEvent.press(screen.getByTestId('login-signup'));
    await advance(0);
    for (const field of ['firstName', 'lastName', 'email', 'password']) fireEvent.changeText(screen.getByTestId(`signup-${field}`), 'x');
    fireEvent.press(screen.getByTestId('signup-submit'));
    await advance(0);
    expect(screen.getByText('Something went wrong, try again')).toBeTruthy();
    // Signup stays on top of Login, so the user can correct the form and try again.
    expect(stackNames()).toEqual(['Login', 'Signup']);
  });
});

describe('password recovery', () => {
  // Goes from the log-in page to recovery and sends one address, with the server's answer chosen
  // by the caller. When it returns, the answer has already been handled.
  async function ask(forgotPassword: () => Promise<boolean>) {
    const rig = await start(api({ forgotPassword }));
    fireEvent.press(screen.getByTestId('login-forgot'));
    await advance(0);
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'who@example.test');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await advance(0);
    return rig;
  }

  // The first two codes have their own texts; an unknown code and a NotFoundException both fall
  // back to the text about a missing account.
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
    // An enabled button proves that the loading state ended with the refusal; otherwise no second
    // try would be possible.
    expect(screen.getByTestId('forgot-submit').props.accessibilityState.disabled).toBe(false);
  });

  it('an accepted request returns to log-in with its message', async () => {
    const rig = await ask(async () => true);
    // The outer list holds the calls and the inner one the arguments, so this checks for exactly
    // one request carrying just the address.
    expect(callsOf(rig.api, 'forgotPassword')).toEqual([['who@example.test']]);
    expect(stackNames()).toEqual(['Login']);
    // The message is looked for after the recovery page has gone, so it must outlive the page that
    // raised it.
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
