/**
 * The provider registry's index: every provider of the app, in declaration
 * order, so that one list shows what the registry can build (a test keeps it
 * complete). Each provider lives in its own module next to its state holder
 * (`<feature>/<feature>_provider.ts`), the ports' in `port_providers.ts`, so
 * that holders can read one another without import cycles; screens and
 * holders import the provider module they need, never this index.
 */
export { profileProvider } from './profile/profile_provider';
export { apiRepositoryProvider, localRepositoryProvider } from './repository_providers';
export { sessionProvider } from './session/session_provider';
export { addForecastProvider } from './add_forecats/add_forecast_provider';
export { notificationProvider } from './notification/notification_provider';
export { fcmRepository } from './port_providers';
export { settingProvider } from './global_setting/global_setting_provider';
export { detailsPrefetchProvider, myPoolsProvider, zardanaDetailsProvider } from './zardana_details/zardana_details_provider';
export { zardanaProvider } from './zardana/zardana_provider';
export { createZardanaProvider } from './zardana/create/create_zardana_provider';
export { jornadaProvider } from './jornada/jornada_provider';
export { tournamentProvider } from './tournament/tournament_provider';
export { joinProvider } from './join_zardana/join_provider';
export { connectionProvider } from './connection/connection_provider';
export { appProvider } from './app/app_provider';
export { newsProvider } from './news/news_provider';
export { changePasswordProvider } from './profile/change_password/change_password_provider';
export { editZardanaProvider } from './zardana/edit/edit_zardana_provider';
export { zardanaCoAdminProvider } from './zardana/co_admin/zardana_co_admin_provider';
export { myGroupsProvider } from './profile/groups/my_groups_provider';
export { virtualGoalsProvider } from './virtual_goals/virtual_goals_provider';
export { myProfilesProvider } from './profile/profile_by_user/profile_by_user_provider';
export { jornadaDetailsProvider } from './jornada/details/jornada_details_provider';
export { leaguesProvider } from './league/league_provider';
export { teamsByLeagueProvider } from './league/teams/teams_by_league_provider';
export { createJornadaProvider } from './jornada/create/create_jornada_provider';
export { matchProvider } from './match/match_provider';
export {
  adsProvider,
  appVersionProvider,
  buildSettingsProvider,
  connectivityPortProvider,
  deepLinksProvider,
  facebookLoginProvider,
  imageCropperProvider,
  imagePickerProvider,
  liveScoresProvider,
  pictureShareSheetProvider,
  pictureSharerProvider,
  textShareProvider,
  urlLauncherProvider,
} from './port_providers';
export { tournamentDetailsProvider } from './tournament/details/tournament_details_provider';
export { createTournamentProvider } from './tournament/create/create_tournament_provider';
export { standingsProvider } from './standings/standings_provider';
export { adminZardanasProvider } from './zardana/admin_list/list_admin_zardana_provider';
export { adminJornadasProvider } from './jornada/admin_list/list_admin_jornada_provider';
export { clearHttpTokenProvider } from './session/http_token_provider';
