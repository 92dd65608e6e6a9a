/*
 * Checks ProfileBloc against a fake API and an in-memory local store, looking at three things
 * together: the statuses it emits, the profile it holds and the profile it stores. Most tests put
 * a known profile in with setProfile, run one operation and compare all three. The rules they pin
 * down are that a failed write leaves the held profile as it was, that previewed preferences stay
 * apart from the saved ones, and that an operation outlived by a reset has no effect.
 */
import { LocalKeys } from '../../domain/contracts/i_local_repository';
import { ResponseDecodingError } from '../../domain/exceptions/request_exceptions';
import { Profile, ProfilePreferences, ProfileRole } from '../../domain/models/profile';
import { Status } from '../../domain/models/status';
import { Suggestion } from '../../domain/models/suggestion';
import { callsOf, fakeApi } from '../../test_support/fake_api';
import { memoryLocal } from '../../test_support/memory_local_store';
import { ProfileBloc } from './profile_bloc';
import type { ProfileState } from './profile_state';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A new object on each call, so a change made in place cannot leak into another test. Its values
 * differ from those the fake answers return, which makes an update visible.
 */
const marta = () =>
  new Profile({
    id: 'u1',
    email: 'marta@example.test',
    picture: 'old.png',
    banner: 'old-banner.png',
    zardanaName: 'Old name',
    preferences: new ProfilePreferences({ darkMode: false, language: 'es' }),
  });

/**
 * The second argument seeds the local store by key. The subscription starts after construction, so
 * states holds what was emitted and not the starting state.
 */
async function rig(answers: Parameters<typeof fakeApi>[0] = {}, stored: Record<string, string> = {}) {
  const local = await memoryLocal(stored);
  const api = fakeApi(answers);
  const logouts: string[] = [];
  const bloc = new ProfileBloc({ local, api, logout: () => logouts.push('logout') });
  const states: ProfileState[] = [];
  bloc.subscribe((_p, n) => states.push(n));
  return { local, api, bloc, logouts, states };
}

/**
 * Reads the profile back through its parser, so a test compares what was really written and not
 * the object in memory.
 */
const storedProfile = (local: Awaited<ReturnType<typeof memoryLocal>>) =>
  Profile.fromJSON(local.getString(LocalKeys.profile));

describe('loading', () => {
  test('loadLocalProfile reads "PROFILE", or keeps the default profile (role user) when none', async () => {
    const withOne = await rig({}, { PROFILE: marta().toStoredJsonText() });
    await withOne.bloc.loadLocalProfile();
    expect(withOne.states.map((s) => s.status)).toEqual([Status.loading, Status.loaded]);
    expect(withOne.bloc.state.profile.email).toBe('marta@example.test');

    const without = await rig();
    await without.bloc.loadLocalProfile();
    expect([without.bloc.state.status, without.bloc.getUserRole()]).toEqual([Status.loaded, ProfileRole.user]);
  });

  test('loadProfile waits 100 ms, stores the answer; a failure keeps the previous profile', async () => {
    let fail = false;
    // The flag is read when the request is made, so one bloc can first succeed and then fail, with
    // the earlier profile still held.
    const r = await rig({ me: async () => (fail ? Promise.reject(new Error('offline')) : marta()) });
    const done = r.bloc.loadProfile();
    await jest.advanceTimersByTimeAsync(99);
    expect(r.states).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(r.bloc.state.status).toBe(Status.loaded);
    expect(storedProfile(r.local).email).toBe('marta@example.test');
    fail = true;
    const again = r.bloc.loadProfile();
    await jest.advanceTimersByTimeAsync(100);
    await again;
    expect([r.bloc.state.status, r.bloc.state.profile.email]).toEqual([Status.failed, 'marta@example.test']);
  });
});

describe('preferences preview', () => {
  test('starts from the saved preferences, previews, and falls back on finish', async () => {
    const r = await rig();
    r.bloc.setProfile(marta());
    r.bloc.resetPreferences();
    r.bloc.setDarkMode(true);
    r.bloc.setLanguage('en');
    expect(r.bloc.state.isTestMode).toBe(true);
    expect([r.bloc.state.preferences?.darkMode, r.bloc.state.preferences?.language]).toEqual([true, 'en']);
    // The saved preferences are untouched by the preview.
    expect(r.bloc.state.profile.preferences?.darkMode).toBe(false);
    // Finishing switches the test mode off but leaves the working copy at dark mode true. The next
    // resetPreferences copies the saved preferences again, which brings it back to false.
    r.bloc.finishTestMode();
    expect([r.bloc.state.isTestMode, r.bloc.state.preferences?.darkMode]).toEqual([false, true]);
    r.bloc.resetPreferences();
    expect(r.bloc.state.preferences?.darkMode).toBe(false);
  });

  test('a profile without preferences previews the defaults; setters need a working copy', async () => {
    const r = await rig();
    // Without a working copy the setter has no effect, and the value is not remembered:
    // matchNotification is still true at the end, although false was asked for here.
    r.bloc.setMatchesNoti(false);
    expect(r.bloc.state.preferences).toBeNull();
    r.bloc.resetPreferences();
    expect(r.bloc.state.preferences?.toMap()).toEqual(new ProfilePreferences().toMap());
    r.bloc.setNewUserNoti(false);
    r.bloc.setNewForecastNoti(false);
    r.bloc.setAdminMatchNoti(true);
    expect(r.bloc.state.preferences).toMatchObject({
      newMemeberNotification: false,
      newForecastNotification: false,
      matchNotification: true,
      adminMatchNotification: true,
    });
  });

  test('updatePreferences sends the working copy and keeps the answer; a failure stays in test mode', async () => {
    // The language differs from the "es" that is sent, so finding "en" in the store shows that the
    // server's answer is kept and not the working copy.
    const answer = new ProfilePreferences({ darkMode: true, language: 'en' });
    let fail = false;
    const r = await rig({ updateProfilePrefecences: async () => (fail ? Promise.reject(new Error('x')) : answer) });
    r.bloc.setProfile(marta());
    r.bloc.resetPreferences();
    r.bloc.setDarkMode(true);
    fail = true;
    await r.bloc.updatePreferences();
    expect([r.bloc.state.status, r.bloc.state.isTestMode]).toEqual([Status.failed, true]);
    fail = false;
    await r.bloc.updatePreferences();
    // Index 1 is the second request; the first is the one that failed. The dark mode set before
    // that failure is still sent, so the retry needs no new input.
    expect(callsOf(r.api, 'updateProfilePrefecences')[1][0]).toMatchObject({ darkMode: true, language: 'es' });
    expect([r.bloc.state.status, r.bloc.state.isTestMode]).toEqual([Status.saved, false]);
    expect(r.bloc.state.profile.preferences).toBe(answer);
    expect(storedProfile(r.local).preferences?.language).toBe('en');
  });
});

describe('profile writes', () => {
  // Each row names the bloc's method, the API method behind it, the profile field and the answer.
  // The last two states are compared because setProfile has already emitted one.
  test.each([
    ['uploadPicture', 'uploadProfilePicture', 'picture', 'new.png'],
    ['uploadBanner', 'uploadProfileBanner', 'banner', 'new-banner.png'],
    ['updateZardanaName', 'updateZardanaName', 'zardanaName', 'New name'],
  ] as const)('%s keeps the returned value and stores the profile', async (operation, call, field, value) => {
    const r = await rig({ [call]: async () => value });
    r.bloc.setProfile(marta());
    await r.bloc[operation]('input');
    expect(r.states.slice(-2).map((s) => s.status)).toEqual([Status.saving, Status.saved]);
    expect(r.bloc.state.profile[field]).toBe(value);
    expect(storedProfile(r.local)[field]).toBe(value);
  });

  test.each([
    ['uploadPicture', 'uploadProfilePicture', 'picture', 'old.png'],
    ['uploadBanner', 'uploadProfileBanner', 'banner', 'old-banner.png'],
  ] as const)('%s without an answer fails and changes nothing', async (operation, call, field, old) => {
    // An empty answer and a rejection must end alike. setProfile alone does not write to the
    // store, so the last check can tell that the failed upload stored nothing.
    for (const answer of [async () => '', () => Promise.reject(new ResponseDecodingError('No answer'))]) {
      const r = await rig({ [call]: answer });
      r.bloc.setProfile(marta());
      await r.bloc[operation]('input');
      expect(r.bloc.state.status).toBe(Status.failed);
      expect(r.bloc.state.profile[field]).toBe(old);
      expect(r.local.getString(LocalKeys.profile)).toBe('');
    }
  });

  test('an empty pool name is saved; a name change without an answer fails and changes nothing', async () => {
    // Unlike a picture or banner, a pool name may be empty, so here an empty answer counts as a
    // success and is stored.
    const saved = await rig({ updateZardanaName: async () => '' });
    saved.bloc.setProfile(marta());
    await saved.bloc.updateZardanaName('');
    expect([saved.bloc.state.status, saved.bloc.state.profile.zardanaName, storedProfile(saved.local).zardanaName]).toEqual([Status.saved, '', '']);
    const failed = await rig({ updateZardanaName: () => Promise.reject(new ResponseDecodingError('No answer')) });
    failed.bloc.setProfile(marta());
    await failed.bloc.updateZardanaName('New name');
    expect([failed.bloc.state.status, failed.bloc.state.profile.zardanaName]).toEqual([Status.failed, 'Old name']);
    expect(failed.local.getString(LocalKeys.profile)).toBe('');
  });

  test('a write whose storing fails leaves the held profile as it was', async () => {
    const r = await rig({ uploadProfileBanner: async () => 'new-banner.png' });
    const held = marta();
    r.bloc.setProfile(held);
    jest.spyOn(r.local, 'setString').mockRejectedValueOnce(new Error('disk full'));
    await r.bloc.uploadBanner('input');
    expect(r.bloc.state.status).toBe(Status.failed);
    // The second value is needed because held is the object given to the bloc: a banner changed in
    // place would alter both sides of the first comparison and go unnoticed.
    expect([r.bloc.state.profile, held.banner]).toEqual([held, 'old-banner.png']);
  });

  test('update takes the returned profile', async () => {
    // It has no picture or banner, so the comparison would fail if the old values were merged in
    // instead of the whole profile being replaced.
    const returned = new Profile({ id: 'u1', firstName: 'Marta', email: 'marta@example.test' });
    const r = await rig({ updateProfile: async () => returned });
    r.bloc.setProfile(marta());
    await r.bloc.update(marta());
    expect([r.bloc.state.status, r.bloc.state.profile]).toEqual([Status.saved, returned]);
  });
});

describe('suggestions and account deletion', () => {
  test.each([
    ['accepted', async () => true, Status.saved],
    ['answered with another status', () => Promise.reject(new ResponseDecodingError('No answer')), Status.failed],
    ['refused', async () => false, Status.failed],
  ])('a suggestion %s', async (_name, answer, status) => {
    const r = await rig({ sendSuggestion: answer });
    await r.bloc.sendSuggestion(new Suggestion('More leagues', 'other'));
    expect(r.states.map((s) => s.status)).toEqual([Status.saving, status]);
  });

  test.each([
    ['true', async () => true, [Status.saving, Status.deleted], ['logout']],
    ['false', async () => false, [Status.saving, Status.failed], []],
    ['a failure', () => Promise.reject(new Error('offline')), [Status.saving, Status.failed], []],
  ])('an account deletion answered %s', async (_name, answer, statuses, logouts) => {
    const r = await rig({ deleteAccount: answer });
    // This emits a state of its own, which slice(-2) leaves out below. Log-out is asked for after
    // an accepted deletion and not after a refused or failed one, so the user stays signed in
    // then.
    r.bloc.resetPreferences();
    await r.bloc.deleteAccount();
    expect(r.states.slice(-2).map((s) => s.status)).toEqual(statuses);
    expect(r.logouts).toEqual(logouts);
    if (logouts.length > 0) expect(r.bloc.state.isTestMode).toBe(false);
  });
});

test('every change is announced, also one that changes nothing', async () => {
  const r = await rig();
  const profile = marta();
  r.bloc.setProfile(profile);
  // The same object a second time still gives a second, separate state, so listeners cannot rely
  // on a notification meaning a difference.
  r.bloc.setProfile(profile);
  expect(r.states).toHaveLength(2);
  expect(r.states[0]).not.toBe(r.states[1]);
});

describe('after a reset (log-out) an operation still running leaves the state and the store alone', () => {
  test.each([
    ['loadProfile', 'me', marta()],
    ['uploadPicture', 'uploadProfilePicture', 'new.png'],
    ['updatePreferences', 'updateProfilePrefecences', new ProfilePreferences({ darkMode: true })],
  ] as const)('%s', async (operation, call, answer) => {
    // Both outcomes are tried, because the success path and the failure path each have to notice
    // the reset by themselves.
    for (const answered of [true, false]) {
      let settle: () => void = () => {};
      const r = await rig({
        [call]: () =>
          new Promise((resolve, reject) => {
            // Keeps the request open until the test calls settle, so the reset falls between the
            // request and its answer.
            settle = () => (answered ? resolve(answer) : reject(new Error('offline')));
          }),
      });
      r.bloc.setProfile(marta());
      const done = r.bloc[operation]('input');
      // Takes loadProfile past its 100 ms wait, so that its request is already out when the reset
      // comes.
      await jest.advanceTimersByTimeAsync(100);
      r.bloc.reset();
      settle();
      await done;
      // The status must still be initial: a late loaded, saved or failed would show that the old
      // operation wrote over the reset state.
      expect([r.bloc.state.status, r.bloc.state.profile.email]).toEqual([Status.initial, '']);
      expect(r.local.getString(LocalKeys.profile)).toBe('');
    }
  });
});
