/** The screens of the root stack. */
import type React from 'react';

import { ForgotPasswordPage } from '../pages/login/forgot_password_page';
import { LoginPage } from '../pages/login/login_page';
import { SignupPage } from '../pages/login/signup_page';
import { ChangePasswordPage } from '../pages/profile/change_password/change_password_page';
import { UpdateBannerPage } from '../pages/profile/banner/update_banner_page';
import { HelpPage } from '../pages/profile/help/help_page';
import { GroupsAndProfilesPage } from '../pages/profile/groups/groups_and_profiles_page';
import { DeleteAccountPage } from '../pages/profile/preferences/delete_account_page';
import { PreferencesPage } from '../pages/profile/preferences/preferences_page';
import { UpdateProfilePage } from '../pages/profile/update_profile/update_profile_page';
import { ProfileSettingsPage } from '../pages/settings/profile_settings_page';
import { SplashPage } from '../pages/splash/splash_page';
import { TutorialScreen } from '../pages/tutorial/initial_tutorial';
import { TutorialPage } from '../pages/tutorial/tutorial_page';
import { EditZardana } from '../pages/zardana/edit/edit_zardana_page';
import { ZardanaDetailsPage } from '../pages/zardana_details/zardana_details_page';
import { CreateZardana } from '../pages/zardana/create/create_zardana';
import { JornadaBrowseScreen } from '../pages/jornada/jornada_page';
import { JornadaDetailsPage } from '../pages/jornada/jornada_details_page';
import { JornadaTemplate } from '../pages/jornada/template/jornada_template';
import { CreateTournament } from '../pages/tournament/create/create_tournament';
import { TournamentDetailsPage } from '../pages/tournament/details/tournament_details_page';
import { StandingDetails } from '../pages/standing/standing_details';
import { CreateJornadaPage } from '../pages/jornada/create/create_jornada_page';
import { MatchesScreen } from '../pages/match/matches_page';
import { ZardanaSponsoredPage } from '../pages/sponsored/zardana_sponsored_page';
import { VirtualGoalsPage } from '../pages/virtual_goals/virtual_goals_page';
import { VirtualGoalsDetailsScreen } from '../pages/virtual_goals/virtual_goals_details_screen';
import { App } from './app_shell';
import type { RouteName } from '../../helpers/routes';
import { fadeIn } from './fade_in_screen';

export interface RootScreen {
  readonly name: RouteName;
  readonly component: React.ComponentType<any>;
  /** Screens that take the splash's place fade in. */
  readonly options?: { readonly animation?: 'fade' | 'default' | 'none' };
}

// They fade in themselves (`fadeIn`), over the same 500 ms on every platform.
const fade = { animation: 'none' } as const;

export const rootScreens: readonly RootScreen[] = [
  { name: 'Splash', component: SplashPage },
  { name: 'Login', component: fadeIn(LoginPage), options: fade },
  { name: 'Signup', component: SignupPage },
  { name: 'ForgotPassword', component: ForgotPasswordPage },
  { name: 'Tutorial', component: TutorialScreen },
  { name: 'App', component: fadeIn(App), options: fade },
  { name: 'Tutorials', component: TutorialPage },
  { name: 'ProfileSettings', component: ProfileSettingsPage },
  // Pages of later parts of the app; each shows its title until it lands.
  { name: 'ZardanaDetails', component: ZardanaDetailsPage },
  { name: 'CreateZardana', component: CreateZardana },
  { name: 'Jornadas', component: JornadaBrowseScreen },
  { name: 'JornadaDetails', component: JornadaDetailsPage },
  { name: 'CreateJornada', component: CreateJornadaPage },
  { name: 'Matches', component: MatchesScreen },
  { name: 'TournamentDetails', component: TournamentDetailsPage },
  { name: 'CreateTournament', component: CreateTournament },
  { name: 'ZardanaSponsored', component: ZardanaSponsoredPage },
  { name: 'UpdateBanner', component: UpdateBannerPage },
  { name: 'GroupsAndProfiles', component: GroupsAndProfilesPage },
  { name: 'VirtualGoals', component: VirtualGoalsPage },
  { name: 'Help', component: HelpPage },
  { name: 'UpdateProfile', component: UpdateProfilePage },
  { name: 'ChangePassword', component: ChangePasswordPage },
  { name: 'Preferences', component: PreferencesPage },
  { name: 'DeleteAccount', component: DeleteAccountPage },
  { name: 'EditZardana', component: EditZardana },
  { name: 'JornadaTemplate', component: JornadaTemplate },
  { name: 'StandingDetails', component: StandingDetails },
  { name: 'VirtualGoalsDetails', component: VirtualGoalsDetailsScreen },
];
