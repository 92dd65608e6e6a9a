/*
 * Checks the linking in both directions: an address is read into a start on the splash plus a page
 * left in the pending slot, and a stack state is written back as an address. Both groups share one
 * `linking` built from the registered screens. The first calls its functions directly and empties
 * the slot with `takePendingPage`. The second writes an address, reads it back, and then renders
 * the whole root with a stored session to see where the stack ends up.
 */
import { screen } from '@testing-library/react-native';

import { takePendingPage } from '../../helpers/navigation';
import { api, signedInProfile } from '../../test_support/entry_rig';
import { MemoryLocalRepository } from '../../test_support/memory_local_store';
import { advance, renderRoot, stackNames } from '../../test_support/render_root';
import { testContainer } from '../../test_support/test_container';
import { quietEachTest } from '../../test_support/test_hooks';
import { rootScreens } from './root_screens';
import type { RouteName } from './routes';
import { kebabCase, webLinking } from './web_linking';

/**
 * `Gallery` is added by hand and must not be in `rootScreens` as well: a duplicate name would
 * break the count of distinct addresses and the comparison with the keys of `cases`.
 */
const names = [...rootScreens.map((screen) => screen.name), 'Gallery'];
const linking = webLinking(names, 'Splash');
/**
 * Reading and writing get the same path table. The cast to `never` lets it pass as the options of
 * either function.
 */
const options = linking.config as never;

const POOL = '7a0000000000000000000001';

describe('the browser addresses of the root stack', () => {
  // A row that fails before it takes its page would otherwise leave that page to the next test.
  // `void` keeps the hook from returning the page to Jest, which expects nothing or a promise.
  afterEach(() => void takePendingPage());

  // Null comes about in two ways. `/edit-zardana` lacks the id its pattern `edit-zardana/:id`
  // requires, so no route matches; `/login` matches a route whose entry in `addressPages` is null.
  // The groups page has an optional id, so it opens with or without one.
  it.each([
    ['/zardana/7a0000000000000000000001', { name: 'ZardanaDetails', params: { id: POOL } }],
    ['/profile-settings', { name: 'ProfileSettings' }],
    ['/tournament/t1', { name: 'TournamentDetails', params: { id: 't1' } }],
    ['/groups-and-profiles/7a0000000000000000000007', { name: 'GroupsAndProfiles', params: { zardanaId: '7a0000000000000000000007' } }],
    ['/groups-and-profiles', { name: 'GroupsAndProfiles' }],
    ['/jornada-details/j1', { name: 'JornadaDetails', params: { id: 'j1' } }],
    ['/standing-details/262', { name: 'StandingDetails', params: { leagueId: '262' } }],
    // The matchday's picture is not in the address.
    ['/edit-zardana/7a0000000000000000000001', { name: 'EditZardana', params: { id: POOL, jornadaPicture: '' } }],
    // Addresses without what their page needs open nothing over the shell.
    ['/edit-zardana', null],
    ['/jornada-details', null],
    ['/standing-details', null],
    ['/matches', null],
    ['/jornadas', null],
    ['/jornada-template', null],
    ['/home', null],
    ['/login', null],
    ['/', null],
    ['/no-such-page', null],
  ])('a run started on %s opens the splash and then %p', (path, pending) => {
    // Reading has to come before `takePendingPage`, because the page is not part of the returned
    // state, which holds the splash alone.
    const state = linking.getStateFromPath!(path, options);
    expect(state?.routes.map((route) => route.name)).toEqual(['Splash']);
    expect(takePendingPage()).toEqual(pending);
  });

  it.each([
    ['ZardanaDetails', { id: POOL, name: 'Liga Mayor', picture: 'https://x/y.png', tab: 2 }, `/zardana/${POOL}`],
    ['EditZardana', { id: POOL, jornadaPicture: 'https://x/j.png' }, `/edit-zardana/${POOL}`],
    ['JornadaDetails', { id: 'j1', name: 'Fecha 5', picture: 'https://x/j.png' }, '/jornada-details/j1'],
    ['StandingDetails', { leagueId: '262' }, '/standing-details/262'],
  ])('writes the id into the address of %s and leaves its other parameters out', (name, params, address) => {
    // `index: 1` makes the second route the focused one, so the address is the page's and not the
    // `/home` of the shell below it.
    const path = linking.getPathFromState!({ index: 1, routes: [{ name: 'App' }, { name, params }] }, options);
    expect(path).toBe(address);
  });

  it('gives every screen of the stack its own address', () => {
    // Both `id` and `leagueId` are given so that each pattern finds the one it requires; where a
    // pattern has no place for them they land in the query, which is cut off.
    const paths = names.map((name) => linking.getPathFromState!({ routes: [{ name, params: { id: 'x', leagueId: 'x' } }] }, options));
    expect(new Set(paths).size).toBe(names.length);
  });

  it('keeps the gallery address that opens the gallery', () => {
    const gallery = webLinking(names, 'Gallery');
    // With `Gallery` as first screen the path is not read at all and the pending page is not set.
    // When writing, the flag is added after the query is cut, which is why it survives.
    expect(gallery.getStateFromPath!('/?gallery=1', options)?.routes[0].name).toBe('Gallery');
    expect(gallery.getPathFromState!({ routes: [{ name: 'Gallery' }] }, options)).toBe('/gallery?gallery=1');
    expect(takePendingPage()).toBeNull();
  });

  it.each([
    ['ProfileSettings', 'profile-settings'],
    ['ForgotPassword', 'forgot-password'],
    ['VirtualGoals', 'virtual-goals'],
  ])('%s lives at /%s', (name, path) => {
    expect(kebabCase(name)).toBe(path);
  });
});

describe('a reload on the address of every screen, signed in', () => {
  quietEachTest({ fakeTimers: true });

  // Each route's page with the parameters its callers pass, and the stack and
  // the screen its address ends on after a reload: the shell alone when the
  // address opens nothing over it. Every call of the screens beyond the
  // shell's start fails, so the screens show their error views.
  const NOTHING = [['App'], 'app-shell'] as const;
  // The `Record` type makes a route without a row a type error. A row holds the parameters, the
  // expected stack and the test id to find; spreading `NOTHING` fills in the last two.
  const cases: Record<RouteName, readonly [object | undefined, readonly string[], string]> = {
    Splash: [undefined, ...NOTHING],
    Login: [undefined, ...NOTHING],
    Signup: [undefined, ...NOTHING],
    ForgotPassword: [undefined, ...NOTHING],
    Tutorial: [{ fromStart: true }, ...NOTHING],
    App: [undefined, ...NOTHING],
    Gallery: [undefined, ...NOTHING],
    Tutorials: [undefined, ['App', 'Tutorials'], 'tutorials-page'],
    ProfileSettings: [undefined, ['App', 'ProfileSettings'], 'profile-settings-page'],
    ZardanaDetails: [{ id: POOL, tab: 2, name: 'Liga' }, ['App', 'ZardanaDetails'], 'zardana-details-page'],
    CreateZardana: [{ fromJornada: true }, ['App', 'CreateZardana'], 'see-all-jornadas'],
    Jornadas: [{ fromZardana: true }, ...NOTHING],
    JornadaDetails: [{ id: 'j1', name: 'Fecha 5' }, ['App', 'JornadaDetails'], 'jornada-details-page'],
    CreateJornada: [undefined, ['App', 'CreateJornada'], 'create-jornada-page'],
    Matches: [{ admin: false }, ...NOTHING],
    TournamentDetails: [{ id: 't1', name: 'Copa' }, ['App', 'TournamentDetails'], 'tournament-details-page'],
    CreateTournament: [undefined, ['App', 'CreateTournament'], 'wizard-next'],
    ZardanaSponsored: [{ id: POOL }, ['App', 'ZardanaSponsored'], 'zardana-sponsored-page'],
    UpdateBanner: [undefined, ['App', 'UpdateBanner'], 'update-banner-page'],
    GroupsAndProfiles: [{ select: true, zardanaId: POOL }, ['App', 'GroupsAndProfiles'], 'groups-and-profiles-page'],
    VirtualGoals: [undefined, ['App', 'VirtualGoals'], 'virtual-goals-page'],
    // Nothing is selected after a reload: the lists take its place.
    VirtualGoalsDetails: [{ isUser: true, canAdd: true }, ['App', 'VirtualGoals'], 'virtual-goals-page'],
    Help: [undefined, ['App', 'Help'], 'help-page'],
    UpdateProfile: [undefined, ['App', 'UpdateProfile'], 'update-profile-page'],
    ChangePassword: [undefined, ['App', 'ChangePassword'], 'change-password-page'],
    Preferences: [undefined, ['App', 'Preferences'], 'preferences-page'],
    DeleteAccount: [undefined, ['App', 'DeleteAccount'], 'delete-account-page'],
    // No pool is held after a reload: the pool's screen takes its place.
    EditZardana: [{ id: POOL, jornadaPicture: 'https://x/j.png' }, ['App', 'ZardanaDetails'], 'zardana-details-page'],
    JornadaTemplate: [undefined, ...NOTHING],
    StandingDetails: [{ leagueId: '262' }, ['App', 'StandingDetails'], 'standing-header'],
  };

  it('covers every screen of the stack', () => {
    // The type ties the rows to `RouteName`; this ties them to the screens really registered.
    // `names` is copied because `sort` works in place.
    expect(Object.keys(cases).sort()).toEqual([...names].sort());
  });

  it.each(Object.entries(cases))('%s: its address opens a screen that draws, or the shell alone', async (name, [params, stack, drawn]) => {
    const path = linking.getPathFromState!({ routes: [{ name, params }] }, options);
    // Stores the pending page before the root is rendered, so that it is waiting when the session
    // has been restored.
    linking.getStateFromPath!(path, options);
    const stored = { TOKEN: 'tok-1', PROFILE: signedInProfile().toStoredJsonText() };
    const rig = testContainer(api(), new MemoryLocalRepository(stored));
    renderRoot(rig.container);
    await advance(1000);
    await advance(1000);
    // The stack is read after the handovers: EditZardana starts from `/edit-zardana/` plus the id,
    // finds no pool held, and ends on ZardanaDetails.
    expect(stackNames()).toEqual(stack);
    expect(screen.getByTestId(drawn)).toBeTruthy();
  });
});
