/**
 * The browser's addresses of the root stack: every screen writes its own
 * address into the history, so the browser's back and forward buttons move
 * through the stack. A run always starts on the splash, which restores the
 * session; the page an address names then opens over the shell
 * (`takePendingPage`), when its route can be rebuilt from the address alone
 * (`addressPages`).
 */
import { getPathFromState, getStateFromPath, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';

import { setPendingPage } from '../../helpers/navigation';
import type { Page, RootStackParamList, RouteName } from './routes';

/** Screens whose address carries parameters; the others use their name in kebab case. */
const paths: Partial<Record<RouteName, string>> = {
  Splash: '',
  App: 'home',
  ZardanaDetails: 'zardana/:id',
  TournamentDetails: 'tournament/:id',
  ZardanaSponsored: 'contest/:id',
  // Opened from a pool, the groups page keeps that pool in its address.
  GroupsAndProfiles: 'groups-and-profiles/:zardanaId?',
  JornadaDetails: 'jornada-details/:id',
  EditZardana: 'edit-zardana/:id',
  StandingDetails: 'standing-details/:leagueId',
};

/** The parameters an address holds, as the path reader gives them. */
type AddressParams = Readonly<Record<string, unknown>>;

/** A route's page rebuilt from its address, or null when the address does not hold what the page needs. */
type AddressReader<P> = (params: AddressParams) => P | null;

/** A parameter of the address, when it is a text that is not empty. */
function textOf(params: AddressParams, key: string): string | null {
  const value = params[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

function withId<P extends Page>(build: (id: string) => P, key = 'id'): AddressReader<P> {
  return (params) => {
    const id = textOf(params, key);
    return id === null ? null : build(id);
  };
}

/**
 * How each route's address opens its page over the shell. Null: the address
 * opens nothing over the shell, because the route is a screen a run starts
 * on by itself, or because its page stands on what another screen holds
 * (the pool wizard, the matchday page, the working matchday of the match
 * browser), which a reload does not bring back.
 */
export const addressPages: { readonly [N in RouteName]: AddressReader<Page<N>> | null } = {
  Splash: null,
  Login: null,
  Signup: null,
  ForgotPassword: null,
  Tutorial: null,
  App: null,
  Gallery: null,
  Tutorials: () => ({ name: 'Tutorials' }),
  ProfileSettings: () => ({ name: 'ProfileSettings' }),
  ZardanaDetails: withId((id) => ({ name: 'ZardanaDetails', params: { id } })),
  CreateZardana: () => ({ name: 'CreateZardana' }),
  Jornadas: null,
  JornadaDetails: withId((id) => ({ name: 'JornadaDetails', params: { id } })),
  CreateJornada: () => ({ name: 'CreateJornada' }),
  Matches: null,
  TournamentDetails: withId((id) => ({ name: 'TournamentDetails', params: { id } })),
  CreateTournament: () => ({ name: 'CreateTournament' }),
  ZardanaSponsored: withId((id) => ({ name: 'ZardanaSponsored', params: { id } })),
  UpdateBanner: () => ({ name: 'UpdateBanner' }),
  GroupsAndProfiles: (params) => {
    const zardanaId = textOf(params, 'zardanaId');
    return zardanaId === null ? { name: 'GroupsAndProfiles' } : { name: 'GroupsAndProfiles', params: { zardanaId } };
  },
  VirtualGoals: () => ({ name: 'VirtualGoals' }),
  // Without its flags the page hands over to the lists.
  VirtualGoalsDetails: () => ({ name: 'VirtualGoalsDetails' }),
  Help: () => ({ name: 'Help' }),
  UpdateProfile: () => ({ name: 'UpdateProfile' }),
  ChangePassword: () => ({ name: 'ChangePassword' }),
  Preferences: () => ({ name: 'Preferences' }),
  DeleteAccount: () => ({ name: 'DeleteAccount' }),
  // The matchday's picture is not in the address; opened without its pool held, the page hands over to the pool's screen.
  EditZardana: withId((id) => ({ name: 'EditZardana', params: { id, jornadaPicture: '' } })),
  JornadaTemplate: null,
  StandingDetails: withId((leagueId) => ({ name: 'StandingDetails', params: { leagueId } }), 'leagueId'),
};

function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(addressPages, name);
}

/** The page a route's address opens over the shell, or null. */
export function pageOfAddress(name: string, params: object | undefined): Page | null {
  if (!isRouteName(name)) return null;
  const read: AddressReader<Page> | null = addressPages[name];
  return read === null ? null : read({ ...params });
}

export function kebabCase(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

export function screenPaths(names: readonly string[]): PathConfigMap<RootStackParamList> {
  const screens: Record<string, string> = {};
  for (const name of names) screens[name] = paths[name as RouteName] ?? kebabCase(name);
  return screens as PathConfigMap<RootStackParamList>;
}

/**
 * The linking options over the root stack's screens. `firstScreen` is the
 * screen every run starts on (the splash, or the gallery when asked for).
 */
export function webLinking(names: readonly string[], firstScreen: 'Splash' | 'Gallery'): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    config: { screens: screenPaths(names) },
    getStateFromPath(path, options) {
      if (firstScreen === 'Splash') {
        const asked = getStateFromPath(path, options);
        const route = asked?.routes[asked.routes.length - 1];
        setPendingPage(route ? pageOfAddress(route.name, route.params) : null);
      }
      return { routes: [{ name: firstScreen }] };
    },
    getPathFromState(state, options) {
      // Only the screen and the parameters of its address: the rest of the
      // parameters (names, pictures) stay out of the address bar.
      const path = getPathFromState(state, options).split('?')[0];
      return firstScreen === 'Gallery' ? `${path}?gallery=1` : path;
    },
  };
}
