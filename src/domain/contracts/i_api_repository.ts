/**
 * The whole server boundary of the app: one operation per REST call. Each
 * builds its path and body, sends it and decodes the answer into records.
 * Nothing is caught: request errors, transport failures, a missing answer
 * and an answer of the wrong shape all reach the caller.
 */
import type { GlobalSetting } from '../models/global_setting';
import type { Jornada } from '../models/jornada';
import type { League } from '../models/league';
import type { LeagueMatch, Match } from '../models/match';
import type { GroupProfile, MemberGroup } from '../models/member_group';
import type { NewsModel } from '../models/news_model';
import type { Profile, ProfilePreferences } from '../models/profile';
import type { ProfileByUser } from '../models/profile_by_user';
import type { AddForecastRequest } from '../models/requests/add_forecast_request';
import type { AddGroupToZardana } from '../models/requests/add_group_to_zardana';
import type { AdminJornadasRequest } from '../models/requests/admin_jornadas_request';
import type { AdminZardanasRequest } from '../models/requests/admin_zardanas_request';
import type { ChangePasswordRequest } from '../models/requests/change_password_request';
import type { CoAdminRequest } from '../models/requests/co_admin_request';
import type { GetMatchesRequest } from '../models/requests/get_matches_request';
import type { SendZNotificationRequest } from '../models/requests/send_z_notification_request';
import type { ZTournamentRequest } from '../models/requests/z_tournament_request';
import type { CreateZardanasResponse } from '../models/responses/create_zardanas_response';
import type { GetGroupsResponse } from '../models/responses/get_groups_response';
import type { GetJornadasResponse } from '../models/responses/get_jornadas_response';
import type { GetLeaguesResponse } from '../models/responses/get_leagues_response';
import type { GetMyProfilesResponse } from '../models/responses/get_my_profiles_response';
import type { GetTeamsByLeagueResponse } from '../models/responses/get_teams_by_league_response';
import type { GetTournamentResponse } from '../models/responses/get_tournament_response';
import type { GetVirtualGoalsResponse } from '../models/responses/get_virtual_goals_response';
import type { GetZardanasResponse } from '../models/responses/get_zardanas_response';
import type { ZardanaDetailsResponse } from '../models/responses/zardana_details_response';
import type { Standing } from '../models/standing';
import type { Suggestion } from '../models/suggestion';
import type { Tournament } from '../models/tournament';
import type { VirtualGoal } from '../models/virtual_goal';
import type { ZMember } from '../models/z_member';
import type { Zardana, ZardanaCoAdmin } from '../models/zardana';

export interface IApiRepository {
  // ---- pools ----------------------------------------------------------------

  /** The pools the user is in (archived or current) and the sponsored pools. */
  getMyZardanas(archived: boolean): Promise<GetZardanasResponse>;
  /** A pool with its matchday, every member entry and the notification allowance. */
  zardanaDetails(zardanaId: string): Promise<ZardanaDetailsResponse>;
  createZardana(zardana: Zardana): Promise<CreateZardanasResponse>;
  editZardana(zardana: Zardana): Promise<Zardana>;
  deleteZardana(zardanaId: string): Promise<boolean>;
  closeZardana(zardanaId: string): Promise<boolean>;
  zardanaSponsored(zardanaId: string): Promise<Zardana>;
  /** The pools the user created, in answer order. */
  getZCreatedByMe(): Promise<Zardana[]>;
  /** The staff's filtered list of all pools. */
  getAdminZardanas(request: AdminZardanasRequest): Promise<Zardana[]>;

  // ---- joining, forecasts and notifications --------------------------------

  /** Joins by a pool's share code or a co-administrator's code; the caller's new entry. */
  joinZardana(code: string): Promise<ZMember>;
  /** The entry with the new forecast. */
  addForecast(request: AddForecastRequest): Promise<ZMember>;
  sendZNotification(request: SendZNotificationRequest): Promise<boolean>;

  // ---- members of a pool -----------------------------------------------------

  memberStatus(member: ZMember): Promise<boolean>;
  memberStarred(member: ZMember): Promise<boolean>;
  memberDeleted(member: ZMember): Promise<boolean>;
  memberShareCodeAdmin(member: ZMember): Promise<boolean>;
  /** `forecastToDelete` holds one flag per forecast of the entry, true for each to remove. */
  memberRemoveForecast(forecastToDelete: boolean[], memberId: string): Promise<ZMember>;

  // ---- co-administrators -----------------------------------------------------

  addCoAdmin(request: CoAdminRequest): Promise<ZardanaCoAdmin>;
  editCoAdmin(request: CoAdminRequest): Promise<ZardanaCoAdmin>;

  // ---- matchdays -------------------------------------------------------------

  /** `forCreation` is true when the list is offered by the pool wizard. */
  getJornadas(forCreation: boolean): Promise<GetJornadasResponse>;
  jornadaDetails(jornadaId: string): Promise<Jornada>;
  /** A public matchday (staff). */
  createJornada(jornada: Jornada): Promise<Jornada>;
  /** A user's custom matchday. */
  createJornadaByUser(jornada: Jornada): Promise<Jornada>;
  updateJornada(jornada: Jornada): Promise<Jornada>;
  updateJornadaPosition(jornada: Jornada, position: number[]): Promise<Jornada>;
  getCustomJornadas(request: AdminJornadasRequest): Promise<Jornada[]>;

  // ---- leagues, matches and standings ----------------------------------------

  getLeagues(): Promise<GetLeaguesResponse>;
  getTeamsByLeague(leagueId: string): Promise<GetTeamsByLeagueResponse>;
  /** Real matches grouped by league; `admin` is true for the staff's browser. */
  getMatches(request: GetMatchesRequest, admin: boolean): Promise<LeagueMatch[]>;
  editMatch(match: Match): Promise<Match>;
  /** The leagues that have standings. */
  getStanginsLeague(): Promise<League[]>;
  getStanding(leagueId: string, season: string): Promise<Standing>;

  // ---- session -----------------------------------------------------------------

  /**
   * Log-in and sign-up (the server tells them apart). The answer's session
   * token is handed to the HTTP client before the profile is returned; an
   * answer without a token fails.
   */
  login(profile: Profile): Promise<Profile>;
  /** The answer is not read. */
  logout(): Promise<void>;
  /** True once the server accepted the request with 200; anything else fails. */
  forgotPassword(email: string): Promise<boolean>;
  /**
   * Gives a non-empty session token to the HTTP client, then posts a
   * non-empty push token; the answer is not read.
   */
  registerTokens(sessionToken: string, pushToken: string): Promise<void>;

  // ---- the signed-in user's profile --------------------------------------------

  me(): Promise<Profile>;
  /** Sends the names and the picture address only. */
  updateProfile(profile: Profile): Promise<Profile>;
  deleteAccount(): Promise<boolean>;
  changePassword(request: ChangePasswordRequest): Promise<boolean>;
  updateProfilePrefecences(preferences: ProfilePreferences): Promise<ProfilePreferences>;
  /** The pool name the server kept. */
  updateZardanaName(name: string): Promise<string>;
  /** Uploads a local picture; the new picture's address. */
  uploadProfileBanner(localPath: string): Promise<string>;
  uploadProfilePicture(localPath: string): Promise<string>;
  /** True once the server accepted the suggestion with 200; anything else fails. */
  sendSuggestion(suggestion: Suggestion): Promise<boolean>;

  // ---- server settings documents -----------------------------------------------

  getSetting(name: string): Promise<GlobalSetting>;

  // ---- groups and managed profiles -----------------------------------------------

  getMyGroups(): Promise<GetGroupsResponse>;
  createGroup(group: MemberGroup): Promise<MemberGroup>;
  editGroup(group: MemberGroup): Promise<MemberGroup>;
  deleteGroup(groupId: string): Promise<boolean | null>;
  getZardanaMembers(): Promise<GroupProfile[]>;
  /** A group made of a pool's members. */
  createZardanaGroup(zardanaId: string): Promise<MemberGroup>;
  getMyProfiles(): Promise<GetMyProfilesResponse>;
  createProfileByUser(profile: ProfileByUser): Promise<ProfileByUser>;
  editProfileByUser(profile: ProfileByUser): Promise<ProfileByUser>;
  deleteProfileByUser(profileId: string): Promise<boolean | null>;
  addGroupMemberToZardana(request: AddGroupToZardana): Promise<boolean | null>;

  // ---- news ------------------------------------------------------------------------

  getNews(): Promise<NewsModel[]>;
  /** Replaces the server's list; the server's list after the update. */
  updateNews(news: NewsModel[]): Promise<NewsModel[]>;
  /** Fresh headlines, sent on to the server, followed by the server's list when it has one. */
  getApiNews(): Promise<NewsModel[]>;

  // ---- tournaments -----------------------------------------------------------------

  getMyTournaments(archived: boolean): Promise<Tournament[]>;
  tournamentDetails(tournamentId: string): Promise<GetTournamentResponse>;
  createTournament(tournament: Tournament): Promise<Tournament>;
  editTournament(tournament: Tournament): Promise<Tournament>;
  deleteTournament(tournamentId: string): Promise<boolean>;
  addZTournament(request: ZTournamentRequest): Promise<Tournament>;
  deleteZTournament(request: ZTournamentRequest): Promise<Tournament>;
  finishTournament(tournamentId: string): Promise<boolean>;

  // ---- virtual goals -----------------------------------------------------------------

  getMyGoals(): Promise<GetVirtualGoalsResponse>;
  getUsersGoals(): Promise<GetVirtualGoalsResponse>;
  getGoalsDetails(isUser: boolean, id: string): Promise<GetVirtualGoalsResponse>;
  /** The user's current total. */
  getActualGoals(userId: string): Promise<number>;
  createVirtualGoal(goal: VirtualGoal): Promise<VirtualGoal>;
  deleteVirtualGoalRecord(goal: VirtualGoal): Promise<boolean | null>;
}
