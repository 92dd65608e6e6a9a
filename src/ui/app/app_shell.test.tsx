/*
 * Drives the signed-in shell through the real root stack, over a fake API, an in-memory store and
 * fake timers. openShell seeds the store with a token and a profile, renders, and advances the
 * clock until the shell stands; a test then presses items by testID and advances again, so that
 * timers and promises run before it checks. A test bends the start through setting documents,
 * stored values or replaced API calls. Results are read from the screen, the navigation state, the
 * store or a list filled by a fake call.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appProvider } from '../../bloc/app/app_provider';
import { MemoryLocalRepository } from '../../test_support/memory_local_store';
import { testContainer } from '../../test_support/test_container';
import { fakeApi, type FakeApi } from '../../test_support/fake_api';
import { GlobalSetting } from '../../domain/models/global_setting';
import { NewsModel } from '../../domain/models/news_model';
import { Profile, ProfileRole } from '../../domain/models/profile';
import { GetZardanasResponse } from '../../domain/models/responses/get_zardanas_response';
import { Tournament } from '../../domain/models/tournament';
import { Zardana, ZardanaCreatedBy } from '../../domain/models/zardana';
import { quietEachTest } from '../../test_support/test_hooks';
import { navigationRef } from '../../helpers/navigation';
import { advance, renderRoot, stackNames } from '../../test_support/render_root';


/**
 * Keyed by the name getSetting is asked for. The android version equals the 2.0.0 that openShell
 * gives the container, so the version gate lets the app through, and show_message points to the
 * promo document by its key.
 */
const settings: Record<string, object> = {
  app_version: { app_version: { android: '2.0.0' } },
  show_message: { show_message: { active: true, setting_name: 'promo' } },
  promo: { home_message: { title_en: 'Hello pools', button_en: 'Got it', body_en: '<p>Welcome</p>', android_link: '' } },
  update_message: { home_message: { title_en: 'Update now', button_en: 'Update', android_link: 'https://store.example/app' } },
};

/**
 * Serves as both the stored profile and the answer of me, so the two agree on the role. The id u1
 * is also the creator of pool z1 in shellApi.
 */
function profileOf(role: ProfileRole) {
  return new Profile({ id: 'u1', email: 'ana@example.test', firstName: 'Ana', lastName: 'Ruiz', signupMethod: 'email', role });
}

/**
 * The extra calls are spread last, so a test can replace a default answer as well as add a call.
 */
function shellApi(role: ProfileRole, documents = settings, extra: Record<string, (...a: any[]) => unknown> = {}): FakeApi {
  return fakeApi({
    registerTokens: async () => undefined,
    me: async () => profileOf(role),
    // The three creators cover the cases of the admin badge: the user (u1), somebody else (u7) and
    // a creator without an id.
    getMyZardanas: async () =>
      new GetZardanasResponse(
        [
          new Zardana({ id: 'z1', name: 'Mine', createdBy: new ZardanaCreatedBy({ id: 'u1' }) }),
          new Zardana({ id: 'z2', name: 'Theirs', createdBy: new ZardanaCreatedBy({ id: 'u7' }) }),
          new Zardana({ id: 'z3', name: 'Nobody', createdBy: new ZardanaCreatedBy() }),
        ],
        [],
      ),
    getMyTournaments: async () => [new Tournament({ id: 't1', name: 'Cup' })],
    getSetting: async (name: string) => {
      const document = documents[name];
      // The function is async, so an unknown name gives a rejected promise, like a failed request,
      // and not a throw at the call.
      if (!document) throw new Error(`no ${name}`);
      return GlobalSetting.fromMap(document as Record<string, unknown>);
    },
    getNews: async () => [new NewsModel('first'), new NewsModel('second')],
    logout: async () => undefined,
    ...extra,
  });
}

/**
 * Passing documents replaces the whole set, so a caller that changes one setting spreads the
 * default ones first. Stored values are added to the token and profile. The result holds the
 * container's rig, with its connectivity and links, and the local store.
 */
async function openShell(role = ProfileRole.user, { documents = settings, stored = {} as Record<string, string>, extra = {} } = {}) {
  const local = new MemoryLocalRepository({ TOKEN: 'tok-1', PROFILE: profileOf(role).toStoredJsonText(), ...stored });
  const rig = testContainer(shellApi(role, documents, extra), local, [], { version: '2.0.0' });
  renderRoot(rig.container);
  // Gives the stored session time to be restored and the shell time to open; the waits inside the
  // tests are counted from the end of this function.
  await advance(1000);
  await advance(0);
  return { ...rig, local };
}

// Called at the top level, so its hooks wrap the tests of all the groups below. Without the fake
// clock, steps such as 199 ms and then 1 ms could not be told apart reliably.
quietEachTest({ fakeTimers: true });

describe('bottom bar', () => {
  // Matches and pools are the two staff items, so the user's list is the admin's without them, in
  // the same order.
  it.each([
    [ProfileRole.admin, ['home', 'tournaments', 'matchdays', 'matches', 'standing', 'news', 'pools', 'profile']],
    [ProfileRole.user, ['home', 'tournaments', 'matchdays', 'standing', 'news', 'profile']],
  ])('a %s sees these items in this order, each tab opening its page alone', async (role, items) => {
    await openShell(role);
    const bar = screen.getByTestId('bottom-bar');
    const shown = within(bar)
      .getAllByRole('tab')
      .map((item) => String(item.props.testID).replace('bottom-bar-', ''));
    expect(shown).toEqual(items);
    for (const item of items) {
      fireEvent.press(screen.getByTestId(`bottom-bar-${item}`));
      await advance(0);
      expect(screen.getByTestId(`tab-page-${item}`)).toBeTruthy();
      // The pattern matches the wrapper of whichever tab is shown, so a page left mounted from the
      // previous tab would make the count 2.
      expect(screen.getAllByTestId(/^tab-page-/)).toHaveLength(1);
    }
  });
});

describe('start of the shell', () => {
  it('shows the home page with the pools, tournaments and their counts', async () => {
    await openShell();
    // The 3 counts z1, z2 and z3 of shellApi, whoever created them; the 1 below is its single
    // tournament.
    expect(screen.getByTestId('home-pools-title').props.children).toBe('My Pools   (3)');
    expect(screen.getByTestId('home-tournaments-title').props.children).toBe('My Tournaments   (1)');
    expect(screen.getByTestId('home-contests-title').props.children).toBe('Contests   (0)');
    expect(screen.getByTestId('home-pool-z1-admin')).toBeTruthy();
    // Only the user's own pools carry the badge, though the server names every creator.
    expect(screen.queryByTestId('home-pool-z2-admin')).toBeNull();
    expect(screen.queryByTestId('home-pool-z3-admin')).toBeNull();
  });

  it('a pool tile opens the pool screen on its first tab', async () => {
    await openShell();
    fireEvent.press(screen.getByTestId('home-pool-z1'));
    await advance(0);
    // Only the listed params are compared, so the tile may pass more of them.
    expect(navigationRef.getCurrentRoute()).toEqual(expect.objectContaining({ name: 'ZardanaDetails', params: expect.objectContaining({ id: 'z1', tab: 0 }) }));
  });

  it('a home message shows 200 ms after it is known, and its button remembers it', async () => {
    const { local } = await openShell();
    // The message check waits 200 ms after the gate, the dialog 200 ms after the message.
    await advance(200);
    await advance(0);
    // Stops 1 ms short of the dialog's delay: 200 ms have gone to the check and 199 to the dialog,
    // and the next 1 ms brings it up.
    await advance(199);
    expect(screen.queryByTestId('home-message')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('home-message-title').props.children).toBe('Hello pools');
    fireEvent.press(screen.getByTestId('z-alerte-cancel'));
    await advance(0);
    expect(screen.queryByTestId('home-message')).toBeNull();
    // The key is MESSAGE_ followed by the setting name, here promo, and the stored value repeats
    // the key.
    expect(local.values.get('MESSAGE_promo')).toBe('MESSAGE_promo');
  });

  it('an old version shows the update message, which its button does not close', async () => {
    // Only the required version changes, from 2.0.0 to 2.1.0, while the app stays at 2.0.0. The
    // promo message is still active in these settings, so the test also shows that the update
    // message wins over it.
    await openShell(ProfileRole.user, { documents: { ...settings, app_version: { app_version: { android: '2.1.0' } } } });
    // Covers both waits in one step, 200 ms for the check and 200 ms for the dialog.
    await advance(400);
    expect(screen.getByTestId('home-message-title').props.children).toBe('Update now');
    fireEvent.press(screen.getByTestId('z-alerte-cancel'));
    await advance(0);
    expect(screen.getByTestId('home-message')).toBeTruthy();
  });

  it('the offline warning shows while the internet is missing and goes when it is back', async () => {
    const { connectivity } = await openShell();
    // The flag is set before the change is announced, so that whoever reacts to the change finds
    // the new value.
    connectivity.reachable = false;
    act(() => connectivity.change());
    await advance(2000);
    expect(screen.getByTestId('offline-warning')).toBeTruthy();
    connectivity.reachable = true;
    act(() => connectivity.change());
    await advance(2000);
    expect(screen.queryByTestId('offline-warning')).toBeNull();
  });

  it('log-out from the settings leaves only the log-in page', async () => {
    await openShell();
    fireEvent.press(screen.getByTestId('bottom-bar-profile'));
    await advance(0);
    fireEvent.press(screen.getByTestId('profile-settings'));
    await advance(0);
    expect(screen.getByTestId('settings-change-password')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-logout'));
    await advance(0);
    // Compares the whole stack, so a shell or settings page left beneath the log-in page would
    // fail here.
    expect(stackNames()).toEqual(['Login']);
  });
});

describe('invitation codes', () => {
  it('a code stored by a link is joined 200 ms after the shell opens, once', async () => {
    const joined: string[] = [];
    const { local, container } = await openShell(ProfileRole.user, {
      stored: { SHARECODE: 'AB12C' },
      extra: {
        joinZardana: (code: string) => {
          joined.push(code);
          // Never settles, which keeps the join pending and leaves the outcome of joining out of
          // the test.
          return new Promise(() => {});
        },
      },
    });
    await advance(200);
    expect(joined).toEqual(['AB12C']);
    // The code must leave both the store and the state: the store would hand it over again at the
    // next start, and shellListener joins on each state change that still carries a code.
    expect(local.values.has('SHARECODE')).toBe(false);
    expect(container.readState(appProvider).sharecode).toBe('');
    // Changing the tab changes the app state and so runs shellListener again; a code still held
    // there would be joined a second time.
    fireEvent.press(screen.getByTestId('bottom-bar-news'));
    await advance(0);
    expect(joined).toEqual(['AB12C']);
  });

  it('a link that arrives while the shell is open starts the join at once', async () => {
    const joined: string[] = [];
    const { links } = await openShell(ProfileRole.user, {
      extra: {
        joinZardana: (code: string) => {
          joined.push(code);
          return new Promise(() => {});
        },
      },
    });
    // Branch sets this flag on the data of an opened link. The 200 ms wait of a stored code does
    // not apply here, so advancing by 0 is enough.
    act(() => links.open({ '+clicked_branch_link': true, sharecode: 'XY99Z' }));
    await advance(0);
    expect(joined).toEqual(['XY99Z']);
  });
});

describe('a second user on the same device', () => {
  it('never sees the first user pools, not even while the new lists load', async () => {
    // Read when getMyZardanas is called, so one fake serves both users: the first gets a list at
    // once, the second a promise that stays open until answerSecond is called.
    let second = false;
    let answerSecond: (answer: GetZardanasResponse) => void = () => {};
    await openShell(ProfileRole.user, {
      extra: {
        getMyZardanas: () =>
          second
            ? new Promise<GetZardanasResponse>((resolve) => (answerSecond = resolve))
            : Promise.resolve(new GetZardanasResponse([new Zardana({ id: 'z1', name: 'First user pool' })], [])),
        login: async () => new Profile({ id: 'u2', email: 'bruno@example.test', signupMethod: 'email', token: 'tok-2' }),
      },
    });
    expect(screen.getByTestId('home-pool-z1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('bottom-bar-profile'));
    await advance(0);
    fireEvent.press(screen.getByTestId('profile-settings'));
    await advance(0);
    fireEvent.press(screen.getByTestId('settings-logout'));
    await advance(0);

    // Must be set before the log-in, because the new shell asks for the pools as soon as it
    // mounts.
    second = true;
    fireEvent.changeText(screen.getByTestId('login-email'), 'bruno@example.test');
    fireEvent.changeText(screen.getByTestId('login-password'), 'pw');
    fireEvent.press(screen.getByTestId('login-submit'));
    await advance(0);
    // No time is advanced after this press: the shell turns its lists to loading in a layout
    // effect, and a later check could miss a first frame that still held the old pools.
    fireEvent.press(screen.getByTestId('tutorial-skip'));
    // Checked on the very first render of the new shell.
    expect(screen.getByTestId('app-shell')).toBeTruthy();
    expect(screen.queryByTestId('home-pool-z1')).toBeNull();
    expect(screen.getAllByTestId('skeleton-zardana-view').length).toBeGreaterThan(0);
    // The async act lets the resolved promise reach the screen before the next check.
    await act(async () => answerSecond(new GetZardanasResponse([new Zardana({ id: 'z9', name: 'Second user pool' })], [])));
    expect(screen.getByTestId('home-pool-z9')).toBeTruthy();
    expect(screen.queryByTestId('home-pool-z1')).toBeNull();
  });
});
