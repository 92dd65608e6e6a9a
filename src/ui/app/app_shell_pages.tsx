/** The page of each tab. */
import type { ComponentType } from 'react';

import { HomePage } from '../pages/home/home_page';
import { JornadaTab } from '../pages/jornada/jornada_page';
import { NewsPage } from '../pages/news/news_page';
import { MatchesPage } from '../pages/match/matches_page';
import { ProfilePage } from '../pages/profile/profile_page';
import { TournamentPage } from '../pages/tournament/tournament_page';
import { StandingPage } from '../pages/standing/standing_page';
import { AdminZardanasPage } from '../pages/staff_lists/admin_zardanas_page';
import { BottomPage } from './bottom_bar_items';

/** The staff's matches tab: the match browser in its staff form. */
function StaffMatchesTab() {
  return <MatchesPage admin />;
}

export const tabPages: Record<BottomPage, ComponentType<{ isStaff: boolean }>> = {
  [BottomPage.home]: HomePage,
  [BottomPage.news]: NewsPage,
  [BottomPage.matchdays]: JornadaTab,
  [BottomPage.matches]: StaffMatchesTab,
  [BottomPage.tournaments]: TournamentPage,
  [BottomPage.pools]: AdminZardanasPage,
  [BottomPage.profile]: ProfilePage,
  [BottomPage.standing]: StandingPage,
};
