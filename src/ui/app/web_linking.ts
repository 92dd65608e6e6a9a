/**
 * The browser's addresses of the root stack: every screen writes its own
 * address into the history, so the browser's back and forward buttons move
 * through the stack. The pool screen's address carries the pool id. A run
 * always starts on the splash, which restores the session; the page an
 * address names then opens over the shell (`takePendingPage`).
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
};

/** Screens a run may start on by themselves: their address opens nothing over the shell. */
const entryScreens = new Set<string>(['Splash', 'Login', 'Signup', 'ForgotPassword', 'Tutorial', 'App', 'Gallery']);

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
        setPendingPage(route && !entryScreens.has(route.name) ? ({ name: route.name, params: route.params } as Page) : null);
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
