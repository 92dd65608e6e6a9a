import { takePendingPage } from '../../helpers/navigation';
import { rootScreens } from './root_screens';
import { kebabCase, webLinking } from './web_linking';

const names = [...rootScreens.map((screen) => screen.name), 'Gallery'];
const linking = webLinking(names, 'Splash');
const options = linking.config as never;

describe('the browser addresses of the root stack', () => {
  afterEach(() => void takePendingPage());

  it.each([
    ['/zardana/7a0000000000000000000001', { name: 'ZardanaDetails', params: { id: '7a0000000000000000000001' } }],
    ['/profile-settings', { name: 'ProfileSettings', params: undefined }],
    ['/tournament/t1', { name: 'TournamentDetails', params: { id: 't1' } }],
    ['/groups-and-profiles/7a0000000000000000000007', { name: 'GroupsAndProfiles', params: { zardanaId: '7a0000000000000000000007' } }],
    ['/groups-and-profiles', { name: 'GroupsAndProfiles', params: { zardanaId: undefined } }],
    ['/home', null],
    ['/login', null],
    ['/', null],
    ['/no-such-page', null],
  ])('a run started on %s opens the splash and then %p', (path, pending) => {
    const state = linking.getStateFromPath!(path, options);
    expect(state?.routes.map((route) => route.name)).toEqual(['Splash']);
    expect(takePendingPage()).toEqual(pending);
  });

  it('writes the pool id into the pool screen address and leaves its other parameters out', () => {
    const path = linking.getPathFromState!(
      {
        index: 1,
        routes: [
          { name: 'App' },
          { name: 'ZardanaDetails', params: { id: '7a0000000000000000000001', name: 'Liga Mayor', picture: 'https://x/y.png', tab: 2 } },
        ],
      },
      options,
    );
    expect(path).toBe('/zardana/7a0000000000000000000001');
  });

  it('gives every screen of the stack its own address', () => {
    const paths = names.map((name) => linking.getPathFromState!({ routes: [{ name, params: { id: 'x' } }] }, options));
    expect(new Set(paths).size).toBe(names.length);
  });

  it('keeps the gallery address that opens the gallery', () => {
    const gallery = webLinking(names, 'Gallery');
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
