/** The screens of the root stack. */
import type React from 'react';

import { lazyScreen } from '../widgets/lazy_view';
import { LoginPage } from '../pages/login/login_page';
import { SplashPage } from '../pages/splash/splash_page';
import { App } from './app_shell';
import type { RouteName, ScreenProps } from '../../helpers/routes';
import { fadeIn } from './fade_in_screen';
import { homeScreens } from './home_screens';

/** A screen of the root stack: its route and a component that takes that route's `ScreenProps`. */
export type RootScreen<N extends RouteName = RouteName> = {
  /**
   * Builds one object type per route and then, through the index at the end, joins them into a
   * union. This keeps each name tied to its own props: `Login` goes only with a component that
   * accepts `ScreenProps<'Login'>`. A single object type over all the names would lose that link
   * between the two fields.
   */
  [K in N]: {
    readonly name: K;
    /**
     * Checked against the props of the route named beside it, so a screen placed under a route
     * whose parameters it cannot take is a type error in the list below.
     */
    readonly component: React.ComponentType<ScreenProps<K>>;
    /** Screens that take the splash's place fade in. */
    readonly options?: { readonly animation?: 'fade' | 'default' | 'none' };
  };
}[N];

/**
 * A screen's component as the navigator takes it. The navigator hands each
 * screen the route of its own name, which `RootScreen` has checked against
 * the component's props; the navigator's own types cannot tell the names
 * apart.
 */
export function stackComponent(screen: RootScreen): React.ComponentType<object> {
  // Only the type changes; the component itself is handed on. `MyApp` calls this on every render,
  // so wrapping the component here would give the navigator a new type each time and remount the
  // open screen.
  return screen.component as React.ComponentType<object>;
}

// They fade in themselves (`fadeIn`), over the same 500 ms on every platform.
const fade = { animation: 'none' } as const;

/**
 * The order here does not choose the first screen; `MyApp` names that itself. It also passes these
 * names to `webLinking`, so a new row takes part in the browser's addresses as well. Splash,
 * log-in and the shell are imported directly and are ready at start, while the other screens load
 * their code lazily. The four rows from `homeScreens` must keep using those same objects, because
 * `preloadHomeScreens` fetches the code through them ahead of the first tap. `fadeIn` runs once
 * per row as the module loads, which keeps its wrapper the same component across renders.
 */
export const rootScreens: readonly RootScreen[] = [
  { name: 'Splash', component: SplashPage },
  { name: 'Login', component: fadeIn(LoginPage), options: fade },
  { name: 'Signup', component: lazyScreen(() => import('../pages/login/signup_page').then((m) => m.SignupPage)) },
  { name: 'ForgotPassword', component: lazyScreen(() => import('../pages/login/forgot_password_page').then((m) => m.ForgotPasswordPage)) },
  { name: 'Tutorial', component: lazyScreen(() => import('../pages/tutorial/initial_tutorial').then((m) => m.TutorialScreen)) },
  { name: 'App', component: fadeIn(App), options: fade },
  { name: 'Tutorials', component: lazyScreen(() => import('../pages/tutorial/tutorial_page').then((m) => m.TutorialPage)) },
  { name: 'ProfileSettings', component: lazyScreen(() => import('../pages/settings/profile_settings_page').then((m) => m.ProfileSettingsPage)) },
  { name: 'ZardanaDetails', component: homeScreens.ZardanaDetails },
  { name: 'CreateZardana', component: homeScreens.CreateZardana },
  { name: 'Jornadas', component: lazyScreen(() => import('../pages/jornada/jornada_page').then((m) => m.JornadaBrowseScreen)) },
  { name: 'JornadaDetails', component: lazyScreen(() => import('../pages/jornada/jornada_details_page').then((m) => m.JornadaDetailsPage)) },
  { name: 'CreateJornada', component: lazyScreen(() => import('../pages/jornada/create/create_jornada_page').then((m) => m.CreateJornadaPage)) },
  { name: 'Matches', component: lazyScreen(() => import('../pages/match/matches_page').then((m) => m.MatchesScreen)) },
  { name: 'TournamentDetails', component: homeScreens.TournamentDetails },
  { name: 'CreateTournament', component: lazyScreen(() => import('../pages/tournament/create/create_tournament').then((m) => m.CreateTournament)) },
  { name: 'ZardanaSponsored', component: homeScreens.ZardanaSponsored },
  { name: 'UpdateBanner', component: lazyScreen(() => import('../pages/profile/banner/update_banner_page').then((m) => m.UpdateBannerPage)) },
  { name: 'GroupsAndProfiles', component: lazyScreen(() => import('../pages/profile/groups/groups_and_profiles_page').then((m) => m.GroupsAndProfilesPage)) },
  { name: 'VirtualGoals', component: lazyScreen(() => import('../pages/virtual_goals/virtual_goals_page').then((m) => m.VirtualGoalsPage)) },
  { name: 'Help', component: lazyScreen(() => import('../pages/profile/help/help_page').then((m) => m.HelpPage)) },
  { name: 'UpdateProfile', component: lazyScreen(() => import('../pages/profile/update_profile/update_profile_page').then((m) => m.UpdateProfilePage)) },
  { name: 'ChangePassword', component: lazyScreen(() => import('../pages/profile/change_password/change_password_page').then((m) => m.ChangePasswordPage)) },
  { name: 'Preferences', component: lazyScreen(() => import('../pages/profile/preferences/preferences_page').then((m) => m.PreferencesPage)) },
  { name: 'DeleteAccount', component: lazyScreen(() => import('../pages/profile/preferences/delete_account_page').then((m) => m.DeleteAccountPage)) },
  { name: 'EditZardana', component: lazyScreen(() => import('../pages/zardana/edit/edit_zardana_page').then((m) => m.EditZardana)) },
  { name: 'JornadaTemplate', component: lazyScreen(() => import('../pages/jornada/template/jornada_template').then((m) => m.JornadaTemplate)) },
  { name: 'StandingDetails', component: lazyScreen(() => import('../pages/standing/standing_details').then((m) => m.StandingDetails)) },
  { name: 'VirtualGoalsDetails', component: lazyScreen(() => import('../pages/virtual_goals/virtual_goals_details_screen').then((m) => m.VirtualGoalsDetailsScreen)) },
];
