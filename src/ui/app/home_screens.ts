/**
 * The screens home opens directly: a pool, a tournament, the pool creation
 * wizard and a contest. Their code is fetched once home has drawn
 * (`preloadHomeScreens`, called by the shell), ahead of the first tap.
 */
import { Platform } from 'react-native';

import { lazyScreen } from '../widgets/lazy_view';

export const homeScreens = {
  ZardanaDetails: lazyScreen(() => import('../pages/zardana_details/zardana_details_page').then((m) => m.ZardanaDetailsPage)),
  CreateZardana: lazyScreen(() => import('../pages/zardana/create/create_zardana').then((m) => m.CreateZardana)),
  TournamentDetails: lazyScreen(() => import('../pages/tournament/details/tournament_details_page').then((m) => m.TournamentDetailsPage)),
  ZardanaSponsored: lazyScreen(() => import('../pages/sponsored/zardana_sponsored_page').then((m) => m.ZardanaSponsoredPage)),
} as const;

/**
 * Fetches the code of the screens home opens, in the browser build (on
 * Android it is in the one bundle). A failed fetch is left to the screen,
 * which fetches again when it opens.
 */
export function preloadHomeScreens(): void {
  if (Platform.OS !== 'web') return;
  for (const screen of Object.values(homeScreens)) screen.preload().catch(() => undefined);
}
