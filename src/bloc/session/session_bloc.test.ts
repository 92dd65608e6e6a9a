/*
 * Drives a SessionBloc through start-up, log-in, sign-up, log-out and password requests, with
 * fakes for the server, push platform and links and an in-memory store. Each test builds its own
 * rig, usually runs init past its one-second wait, then acts and checks the states, the store and
 * the recorded calls. Push messages and invitation links follow one pattern: they are handed on
 * while the session is active and stored otherwise. Time is faked, so nothing that waits on a
 * timer proceeds until a test advances the clock.
 */
import { LocalKeys } from '../../domain/contracts/i_local_repository';
import {
  BadRequestException,
  NotAuthorizedException,
  NotFoundException,
  ResponseDecodingError,
} from '../../domain/exceptions/request_exceptions';
import { Profile } from '../../domain/models/profile';
import { ZNotification, ZNotificationAction } from '../../domain/models/z_notification';
import { quietEachTest } from '../../test_support/test_hooks';
import { FakeDeepLinks } from '../../services/deep_links_fake';
import { FCM } from '../../services/push_fcm';
import { FakePushPlatform, pushData } from '../../services/push_fake';
import { SessionBloc, type SessionLinks } from './session_bloc';
import {
  SessionActiveState,
  SessionFailedState,
  SessionForgotPasswordFailedState,
  SessionForgotPasswordSendState,
  SessionInactiveState,
  SessionInitialState,
  SessionLoadingState,
  SessionSignupFailedState,
  type SessionState,
} from './session_state';
import { callsOf, fakeApi, type FakeApi } from '../../test_support/fake_api';
import { memoryLocal } from '../../test_support/memory_local_store';

/**
 * Stands for the server's log-in answer. It is a function so that each use gets its own Profile.
 */
const signedIn = () =>
  new Profile({ id: 'u1', email: 'ana@example.com', firstName: 'Ana', token: 'tok-1', password: 'secret' });

/**
 * Builds a session with its collaborators but does not start it. Entries in options.api are spread
 * last, so they replace the default answers; the default login returns the same user whatever it
 * is sent.
 */
async function rig(options: { stored?: Record<string, string>; api?: Parameters<typeof fakeApi>[0] } = {}) {
  const local = await memoryLocal(options.stored);
  const api: FakeApi = fakeApi({
    registerTokens: async () => {},
    logout: async () => {},
    login: async () => signedIn(),
    ...options.api,
  });
  const platform = new FakePushPlatform();
  const fcm = new FCM(platform);
  const links = new FakeDeepLinks();
  const delivered: ZNotification[] = [];
  // Records the holder resets and the token clearing in one list, so a test can check their order
  // and also that one of them did not happen.
  const order: string[] = [];
  const holders: SessionLinks = {
    deliverNotification: (m) => delivered.push(m),
    resetUserHolders: () => order.push('reset holders'),
    clearHttpToken: () => order.push('clear token'),
  };
  const bloc = new SessionBloc({ local, api, fcm, links, holders });
  const states: SessionState[] = [];
  // Subscribed after construction, so the list holds only later changes and not the initial state.
  bloc.subscribe((_previous, next) => states.push(next));
  return { local, api, platform, fcm, links, delivered, order, bloc, states };
}

type Rig = Awaited<ReturnType<typeof rig>>;

/**
 * Runs init to its end. The promise is awaited only after the clock has moved, because init waits
 * on a faked timer and awaiting it first would hang. The last advance of 0 ms lets work that init
 * started without waiting for it, such as push registration, settle.
 */
async function start(r: Rig) {
  const done = r.bloc.init();
  await jest.advanceTimersByTimeAsync(1000);
  await done;
  await jest.advanceTimersByTimeAsync(0);
}

quietEachTest({ fakeTimers: true });

describe('init', () => {
  // An empty stored token counts as no token, so the last row ends signed out like the one before
  // it.
  test.each([
    ['a stored token', { TOKEN: 'tok-9' }, SessionActiveState],
    ['no stored token', {}, SessionInactiveState],
    ['an empty stored token', { TOKEN: '' }, SessionInactiveState],
  ])('decides after 1 s with %s', async (_name, stored, expected) => {
    const r = await rig({ stored });
    const done = r.bloc.init();
    // Stops 1 ms short of the wait to show that the session is still undecided, then crosses the
    // boundary with the next advance.
    await jest.advanceTimersByTimeAsync(999);
    expect(r.bloc.state).toBeInstanceOf(SessionInitialState);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(r.bloc.state).toBeInstanceOf(expected);
  });

  test('a stored token goes to the client and starts push registration; no server check', async () => {
    const r = await rig({ stored: { TOKEN: 'tok-9' } });
    await start(r);
    expect((r.bloc.state as SessionActiveState).token).toBe('tok-9');
    // The first call carries the stored session token with an empty push token; the second carries
    // the device token with an empty session token.
    expect(callsOf(r.api, 'registerTokens')).toEqual([
      ['tok-9', ''],
      ['', 'device-token'],
    ]);
    expect(callsOf(r.api, 'me')).toEqual([]);
  });

  test('no stored token starts no push registration', async () => {
    const r = await rig();
    await start(r);
    expect(r.platform.permissionRequests).toBe(0);
    expect(callsOf(r.api, 'registerTokens')).toEqual([]);
  });
});

describe('push messages', () => {
  const openPool = pushData({ action: 'OPEN_ZARDANA', id: 'z1', info: 'table' });

  test('a message during the first second is stored, not routed', async () => {
    const r = await rig({ stored: { TOKEN: 'tok-9' } });
    const done = r.bloc.init();
    // Puts the message in the middle of the wait: 500 ms before it and 500 ms after. A token is
    // stored, but the session is not active yet, so the message is kept and is not delivered once
    // init finishes.
    await jest.advanceTimersByTimeAsync(500);
    r.fcm.addStreamMessage(openPool, { tapped: true });
    await jest.advanceTimersByTimeAsync(500);
    await done;
    expect(r.delivered).toEqual([]);
    expect(JSON.parse(r.local.getString(LocalKeys.notification))).toEqual({
      id: 'z1',
      action: 'OPEN_ZARDANA',
      info: 'table',
      tapped: true,
    });
  });

  test('while signed in each message goes to the notification holder, also two equal ones', async () => {
    const r = await rig({ stored: { TOKEN: 'tok-9' } });
    await start(r);
    r.platform.deliverForeground(openPool);
    r.platform.deliverForeground(openPool);
    await jest.advanceTimersByTimeAsync(0);
    expect(r.delivered).toHaveLength(2);
    // Two equal messages must arrive as two separate objects, so neither is taken for a repeat of
    // the other.
    expect(r.delivered[0]).not.toBe(r.delivered[1]);
    expect(r.delivered[0]).toMatchObject({ action: ZNotificationAction.openZDetails, id: 'z1', tapped: false });
    expect(r.local.getString(LocalKeys.notification)).toBe('');
  });

  test('a message without an action is dropped whatever the session', async () => {
    // Runs once signed in and once signed out, with a new rig each time, because the two sessions
    // treat a valid message differently: one delivers it, the other stores it.
    for (const stored of [{ TOKEN: 'tok-9' }, {}] as Record<string, string>[]) {
      const r = await rig({ stored });
      await start(r);
      r.fcm.addStreamMessage(pushData({ id: 'z1' }));
      await jest.advanceTimersByTimeAsync(0);
      expect(r.delivered).toEqual([]);
      expect(r.local.getString(LocalKeys.notification)).toBe('');
    }
  });

  test('a second log-in in one run routes each message once and ends the first registration', async () => {
    const r = await rig();
    await start(r);
    await r.bloc.login(signedIn());
    await jest.advanceTimersByTimeAsync(0);
    r.bloc.logout();
    await r.bloc.login(signedIn());
    await jest.advanceTimersByTimeAsync(0);
    // One listener of each kind after two log-ins shows that the first registration was ended. If
    // its listeners had stayed, the messages below would be delivered twice.
    expect(r.platform.foregroundListeners).toBe(1);
    expect(r.platform.openedListeners).toBe(1);
    expect(r.platform.tokenListeners).toBe(1);

    r.platform.deliverForeground(openPool);
    r.platform.tap(openPool);
    await jest.advanceTimersByTimeAsync(0);
    expect(r.delivered.map((m) => m.tapped)).toEqual([false, true]);

    // Each log-in registered the token again; a refresh is posted once.
    expect(callsOf(r.api, 'registerTokens')).toEqual([
      ['', 'device-token'],
      ['', 'device-token'],
    ]);
    // slice(2) skips the two registrations made at log-in, leaving only what the refresh posted.
    r.platform.refreshToken('device-token-2');
    expect(callsOf(r.api, 'registerTokens').slice(2)).toEqual([['', 'device-token-2']]);
  });
});

describe('invitation links', () => {
  test.each([
    ['not clicked', { '+clicked_branch_link': false, sharecode: 'ABCDE' }],
    ['without a code', { '+clicked_branch_link': true }],
    ['with an empty code', { '+clicked_branch_link': true, sharecode: '' }],
    ['with a code that is not text', { '+clicked_branch_link': true, sharecode: 12345 }],
  ])('a link %s is ignored', async (_name, data) => {
    const r = await rig({ stored: { TOKEN: 'tok-9' } });
    const codes: string[] = [];
    // With a target bound and the session active, a valid code would be handed over, so only the
    // link's own data can be the reason it is ignored.
    r.bloc.bindShareCodeTarget({ setSharecode: (code) => codes.push(code) });
    await start(r);
    r.links.open(data);
    expect(codes).toEqual([]);
    expect(r.local.getString(LocalKeys.shareCode)).toBe('');
  });

  // The last three columns are whether a share-code target is bound, the codes it must receive and
  // the code left in the store. A code is handed over only with both an active session and a bound
  // target; otherwise it is stored, never both.
  test.each([
    ['signed in with the shell open', { TOKEN: 'tok-9' }, true, ['ABCDE'], ''],
    ['signed in before the shell opened', { TOKEN: 'tok-9' }, false, [], 'ABCDE'],
    ['signed out', {}, true, [], 'ABCDE'],
  ])('a link %s', async (_name, stored, shellOpen, handedOver, kept) => {
    const r = await rig({ stored });
    const codes: string[] = [];
    if (shellOpen) r.bloc.bindShareCodeTarget({ setSharecode: (code) => codes.push(code) });
    await start(r);
    r.links.open({ '+clicked_branch_link': true, sharecode: 'ABCDE' });
    expect(codes).toEqual(handedOver);
    expect(r.local.getString(LocalKeys.shareCode)).toBe(kept);
  });

  test('a link during the first second waits under "SHARECODE"; stream errors change nothing', async () => {
    const r = await rig({ stored: { TOKEN: 'tok-9' } });
    const codes: string[] = [];
    r.bloc.bindShareCodeTarget({ setSharecode: (code) => codes.push(code) });
    const done = r.bloc.init();
    // The error comes before the link to show that the session goes on listening after a stream
    // failure.
    r.links.fail(new Error('no session'));
    r.links.open({ '+clicked_branch_link': true, sharecode: 'QWERT' });
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    // The code stays in the store even though the session is now active and a target was bound all
    // along: becoming active does not hand it over.
    expect(codes).toEqual([]);
    expect(r.local.getString(LocalKeys.shareCode)).toBe('QWERT');
  });
});

describe('log-in and sign-up', () => {
  test('a log-in stores token and profile before the session is active', async () => {
    const r = await rig();
    await start(r);
    const given: Profile[] = [];
    r.bloc.bindProfileTarget({ setProfile: (p) => given.push(p), reset: () => {} });
    let storedWhenActive: string[] = [];
    // Reads the store at the moment the active state is announced. Checking after login() returns
    // would not show that the writes came first.
    r.bloc.subscribe((_p, next) => {
      if (next instanceof SessionActiveState)
        storedWhenActive = [r.local.getString(LocalKeys.token), r.local.getString(LocalKeys.profile)];
    });
    // Drops the states recorded during start, so the list below holds only those of the log-in.
    r.states.length = 0;
    await r.bloc.login(new Profile({ email: 'ana@example.com', password: 'secret', signupMethod: 'email' }));
    expect(r.states.map((s) => s.constructor)).toEqual([SessionLoadingState, SessionActiveState]);
    // The token comes from the server's answer, since the profile passed to login has none.
    expect((r.bloc.state as SessionActiveState).token).toBe('tok-1');
    expect(given.map((p) => p.email)).toEqual(['ana@example.com']);
    expect(storedWhenActive[0]).toBe('tok-1');
    const stored = JSON.parse(storedWhenActive[1]);
    expect(stored).toMatchObject({ _id: 'u1', email: 'ana@example.com' });
    // The password slot is never kept on the phone.
    expect(stored.id).toBe('');
    await jest.advanceTimersByTimeAsync(0);
    expect(callsOf(r.api, 'registerTokens')).toEqual([['', 'device-token']]);
  });

  // The last column is the expected failure message. Only a 400 passes its text on, as an empty
  // string when it has none; the other failures leave the message undefined, so a screen can tell
  // the two cases apart.
  test.each([
    ['a 400 with a code', new BadRequestException('INVALID_METHOD_facebook'), 'INVALID_METHOD_facebook'],
    ['a 400 without a message', new BadRequestException(), ''],
    ['another status', new ResponseDecodingError('No answer to POST login'), undefined],
    ['an answer without a token', new Error('the log-in answer carries no session token'), undefined],
    ['no connection', new TypeError('Network request failed'), undefined],
  ])('a log-in failing with %s stores nothing', async (_name, error, message) => {
    const r = await rig({ api: { login: async () => Promise.reject(error) } });
    await start(r);
    await r.bloc.login(signedIn());
    expect(r.bloc.state).toBeInstanceOf(SessionFailedState);
    expect((r.bloc.state as SessionFailedState).message).toBe(message);
    expect(r.local.getString(LocalKeys.token)).toBe('');
    expect(r.local.getString(LocalKeys.profile)).toBe('');
    // No permission request means that push registration did not start for a failed log-in.
    expect(r.platform.permissionRequests).toBe(0);
  });

  // The server accepts the user here and the phone's store fails afterwards, so the session has to
  // undo what it had already done.
  test.each([
    ['the token', LocalKeys.token, SessionFailedState, false],
    ['the profile', LocalKeys.profile, SessionFailedState, false],
    ['the token, at sign-up', LocalKeys.token, SessionSignupFailedState, true],
  ])('when %s cannot be stored after the server answered, nothing of the session stays', async (_name, failingKey, expected, signup) => {
    const r = await rig();
    await start(r);
    const profileHolder: string[] = [];
    r.bloc.bindProfileTarget({ setProfile: (p) => profileHolder.push(`set ${p.email}`), reset: () => profileHolder.push('reset') });
    // Keeps the real method before the spy replaces it; calling r.local.setString inside the mock
    // would call the mock again without end.
    const write = r.local.setString.bind(r.local);
    jest.spyOn(r.local, 'setString').mockImplementation(async (key, value) => {
      if (key === failingKey) throw new Error('storage full');
      await write(key, value);
    });
    await (signup ? r.bloc.signup(signedIn()) : r.bloc.login(signedIn()));
    expect(r.bloc.state).toBeInstanceOf(expected);
    if (!signup) expect((r.bloc.state as SessionFailedState).message).toBeUndefined();
    // Only the HTTP token is cleared; the user holders are not reset as they are at log-out.
    expect(r.order).toEqual(['clear token']);
    // The profile had already been handed over when the write failed, so it has to be taken back
    // with a reset.
    expect(profileHolder).toEqual(['set ana@example.com', 'reset']);
    // Both keys must be empty whichever write failed, so a value that was stored successfully is
    // removed too.
    expect([r.local.getString(LocalKeys.token), r.local.getString(LocalKeys.profile)]).toEqual(['', '']);
    await jest.advanceTimersByTimeAsync(0);
    expect(r.platform.permissionRequests).toBe(0);
  });

  test('every failed sign-up is a sign-up failure; two in a row are both announced', async () => {
    const r = await rig({ api: { login: async () => Promise.reject(new BadRequestException('SIGNUP_FACEBOOK')) } });
    await start(r);
    r.states.length = 0;
    await r.bloc.signup(signedIn());
    await r.bloc.signup(signedIn());
    // The loading state between the attempts separates the two failures, so the second one is
    // announced as a change of its own.
    expect(r.states.map((s) => s.constructor)).toEqual([
      SessionLoadingState,
      SessionSignupFailedState,
      SessionLoadingState,
      SessionSignupFailedState,
    ]);
  });
});

describe('log-out', () => {
  test('sends the request with the token, then clears it, the store and the holders', async () => {
    const order: string[] = [];
    const r = await rig({ api: { logout: async () => void order.push('logout sent') } });
    await start(r);
    await r.bloc.login(signedIn());
    const resets: string[] = [];
    r.bloc.bindProfileTarget({ setProfile: () => {}, reset: () => resets.push('profile') });
    r.bloc.logout();
    // Nothing is awaited after logout(), so this and the checks below show that the clearing is
    // done by the time the call returns, without waiting for the server.
    expect([...order, ...r.order]).toEqual(['logout sent', 'clear token', 'reset holders']);
    expect(resets).toEqual(['profile']);
    expect(r.bloc.state).toBeInstanceOf(SessionInactiveState);
    expect(r.local.getString(LocalKeys.token)).toBe('');
    expect(r.local.getString(LocalKeys.profile)).toBe('');
  });

  test('never fails, also without a connection', async () => {
    const r = await rig({ api: { logout: () => Promise.reject(new TypeError('Network request failed')) } });
    await start(r);
    r.bloc.logout();
    // Lets the rejected request settle first, so the state is checked after the failure had its
    // chance to change it.
    await jest.advanceTimersByTimeAsync(0);
    expect(r.bloc.state).toBeInstanceOf(SessionInactiveState);
  });

  test('ends push registration: a later token refresh is not posted', async () => {
    const r = await rig({ stored: { TOKEN: 'tok-9' } });
    await start(r);
    r.bloc.logout();
    r.platform.refreshToken('device-token-2');
    // Start has already posted other registrations, so the filter looks only for the refreshed
    // device token in the second argument.
    expect(callsOf(r.api, 'registerTokens').filter(([, push]) => push === 'device-token-2')).toEqual([]);
  });
});

describe('forgotPassword', () => {
  // The last column is the expected message, undefined for the accepted request, which has none to
  // check. The 404 passes its code on, while the 500, the 401 and the lost connection end with an
  // empty message.
  test.each([
    ['accepted', async () => true, SessionForgotPasswordSendState, undefined],
    ['refused with 404', () => Promise.reject(new NotFoundException('USER_NOT_FOUND')), SessionForgotPasswordFailedState, 'USER_NOT_FOUND'],
    ['refused with 400', () => Promise.reject(new BadRequestException('')), SessionForgotPasswordFailedState, ''],
    ['answered 500', () => Promise.reject(new ResponseDecodingError('No answer')), SessionForgotPasswordFailedState, ''],
    ['answered 401', () => Promise.reject(new NotAuthorizedException()), SessionForgotPasswordFailedState, ''],
    ['without a connection', () => Promise.reject(new TypeError('Network request failed')), SessionForgotPasswordFailedState, ''],
  ])('a request %s', async (_name, answer, expected, message) => {
    const r = await rig({ api: { forgotPassword: answer } });
    await start(r);
    // Removes the states from start, so exactly the loading state and the outcome remain to be
    // compared.
    r.states.length = 0;
    await r.bloc.forgotPassword('ana@example.com');
    expect(callsOf(r.api, 'forgotPassword')).toEqual([['ana@example.com']]);
    expect(r.states.map((s) => s.constructor)).toEqual([SessionLoadingState, expected]);
    if (message !== undefined) expect((r.bloc.state as SessionForgotPasswordFailedState).message).toBe(message);
  });
});

test('a message arriving while signed out is kept for the next start', async () => {
  const r = await rig();
  await start(r);
  r.fcm.addStreamMessage(pushData({ action: 'JOIN_ZARDANA', id: 'z2' }));
  // The store has one slot for a waiting message, so this one replaces the message before it and
  // only j3 is left for the next start.
  r.fcm.addStreamMessage(pushData({ action: 'OPEN_JORNADA', id: 'j3' }));
  await jest.advanceTimersByTimeAsync(0);
  expect(r.delivered).toEqual([]);
  const kept = ZNotification.fromJSON(r.local.getString(LocalKeys.notification));
  expect([kept.action, kept.id]).toEqual([ZNotificationAction.openJornada, 'j3']);
});
