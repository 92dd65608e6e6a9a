/** The page of each tab. */
import type { ComponentType } from 'react';

import { HomePage } from '../pages/home/home_page';
import { lazyPart } from '../widgets/lazy_view';
import { BottomPage } from './bottom_bar_items';

// Every tab but home loads its code when first shown.
const MatchesPage = lazyPart(() => import('../pages/match/matches_page').then((m) => m.MatchesPage));

/** The staff's matches tab: the match browser in its staff form. */
function StaffMatchesTab() {
  return <MatchesPage admin />;
}
StaffMatchesTab.preload = MatchesPage.preload;

export const tabPages: Record<BottomPage, ComponentType<{ isStaff: boolean }>> = {
  [BottomPage.home]: HomePage,
  [BottomPage.news]: lazyPart(() => import('../pages/news/news_page').then((m) => m.NewsPage)),
  [BottomPage.matchdays]: lazyPart(() => import('../pages/jornada/jornada_page').then((m) => m.JornadaTab)),
  [BottomPage.matches]: StaffMatchesTab,
  [BottomPage.tournaments]: lazyPart(() => import('../pages/tournament/tournament_page').then((m) => m.TournamentPage)),
  [BottomPage.pools]: lazyPart(() => import('../pages/staff_lists/admin_zardanas_page').then((m) => m.AdminZardanasPage)),
  [BottomPage.profile]: lazyPart(() => import('../pages/profile/profile_page').then((m) => m.ProfilePage)),
  [BottomPage.standing]: lazyPart(() => import('../pages/standing/standing_page').then((m) => m.StandingPage)),
};
