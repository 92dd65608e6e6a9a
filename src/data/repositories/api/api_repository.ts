/**
 * `IApiRepository` over the one `HttpService`: builds each path and body,
 * sends the request and decodes the answer with the records' strict readers.
 * It keeps no state of its own and catches nothing.
 */
import type { IApiRepository } from '../../../domain/contracts/i_api_repository';
import { GlobalSetting } from '../../../domain/models/global_setting';
import { Jornada } from '../../../domain/models/jornada';
import { JsonReadError, decodeJsonObject, reqRecordList, reqText } from '../../../domain/models/json_readers';
import { League } from '../../../domain/models/league';
import { LeagueMatch, Match } from '../../../domain/models/match';
import { GroupProfile, MemberGroup } from '../../../domain/models/member_group';
import { NewsModel } from '../../../domain/models/news_model';
import { Profile, ProfilePreferences } from '../../../domain/models/profile';
import { ProfileByUser } from '../../../domain/models/profile_by_user';
import type { AddForecastRequest } from '../../../domain/models/requests/add_forecast_request';
import type { AddGroupToZardana } from '../../../domain/models/requests/add_group_to_zardana';
import type { AdminJornadasRequest } from '../../../domain/models/requests/admin_jornadas_request';
import type { AdminZardanasRequest } from '../../../domain/models/requests/admin_zardanas_request';
import type { ChangePasswordRequest } from '../../../domain/models/requests/change_password_request';
import type { CoAdminRequest } from '../../../domain/models/requests/co_admin_request';
import type { GetMatchesRequest } from '../../../domain/models/requests/get_matches_request';
import type { SendZNotificationRequest } from '../../../domain/models/requests/send_z_notification_request';
import type { ZTournamentRequest } from '../../../domain/models/requests/z_tournament_request';
import { CreateZardanasResponse } from '../../../domain/models/responses/create_zardanas_response';
import { GetGroupsResponse } from '../../../domain/models/responses/get_groups_response';
import { GetJornadasResponse } from '../../../domain/models/responses/get_jornadas_response';
import { GetLeaguesResponse } from '../../../domain/models/responses/get_leagues_response';
import { GetMyProfilesResponse } from '../../../domain/models/responses/get_my_profiles_response';
import { GetTeamsByLeagueResponse } from '../../../domain/models/responses/get_teams_by_league_response';
import { GetTournamentResponse } from '../../../domain/models/responses/get_tournament_response';
import { GetVirtualGoalsResponse } from '../../../domain/models/responses/get_virtual_goals_response';
import { GetZardanasResponse } from '../../../domain/models/responses/get_zardanas_response';
import { ZardanaDetailsResponse } from '../../../domain/models/responses/zardana_details_response';
import { Standing } from '../../../domain/models/standing';
import type { Suggestion } from '../../../domain/models/suggestion';
import { Tournament } from '../../../domain/models/tournament';
import { VirtualGoal } from '../../../domain/models/virtual_goal';
import { ZMember } from '../../../domain/models/z_member';
import { Zardana, ZardanaCoAdmin } from '../../../domain/models/zardana';
import {
  answered,
  boolAnswer,
  boolOrNullAnswer,
  dataAnswer,
  intAnswer,
  listAnswer,
  objectAnswer,
} from './api_repository_answers';
import type { HttpService } from './http_service';

/** One id or name as a path segment: it can never reach another endpoint. */
function seg(value: string): string {
  // Escapes the characters that would split or end a path: "a/b?c" becomes "a%2Fb%3Fc" and stays
  // one segment. Pass the raw value, since one that is already encoded would be encoded twice
  // ("%2F" turns into "%252F").
  return encodeURIComponent(value);
}

/**
 * Writes a switch as a path segment, for endpoints that take it in the address and not in the
 * body.
 */
function flag(value: boolean): string {
  return value ? 'true' : 'false';
}

export interface ApiRepositoryOptions {
  /** Picture address for a headline that comes without one (a build setting). */
  defaultNewsImage?: string;
}

/**
 * Each call follows the same path: build the address and body, send through one of the four
 * private senders, then decode the text with the answer reader that fits the endpoint. Errors from
 * any of these steps reach the caller as a rejected promise. The session token lives in the shared
 * `HttpService`, not here.
 */
export class ApiRepository implements IApiRepository {
  private readonly defaultNewsImage: string;

  constructor(
    private readonly http: HttpService,
    options: ApiRepositoryOptions = {},
  ) {
    // Omitted options leave an empty text here, so `getApiNews` can pass the field on without a
    // null check.
    this.defaultNewsImage = options.defaultNewsImage ?? '';
  }

  // ---- sending --------------------------------------------------------------

  private async get(path: string): Promise<string> {
    // `answered` gets the response together with a label such as "GET profile" and yields the body
    // text that the readers decode. Calls that go to `this.http` directly skip this step and have
    // to deal with the response themselves.
    return answered(await this.http.get(path), `GET ${path}`);
  }

  /**
   * `body` stays undefined for endpoints that take everything from the path, such as
   * `createZardanaGroup`. Callers pass finished JSON text, because nothing is serialised at this
   * level.
   */
  private async post(path: string, body?: string): Promise<string> {
    return answered(await this.http.post(path, { body }), `POST ${path}`);
  }

  private async put(path: string, body?: string): Promise<string> {
    return answered(await this.http.put(path, { body }), `PUT ${path}`);
  }

  /**
   * Takes no body: a deletion that has to send data uses another verb, as
   * `deleteVirtualGoalRecord` does with POST.
   */
  private async delete(path: string): Promise<string> {
    return answered(await this.http.delete(path), `DELETE ${path}`);
  }

  // ---- pools ----------------------------------------------------------------

  async getMyZardanas(archived: boolean): Promise<GetZardanasResponse> {
    return objectAnswer(await this.get(`zardana/imin/${flag(archived)}`), GetZardanasResponse.fromMap);
  }

  async zardanaDetails(zardanaId: string): Promise<ZardanaDetailsResponse> {
    return objectAnswer(await this.get(`zardana/${seg(zardanaId)}`), ZardanaDetailsResponse.fromMap);
  }

  /**
   * Creating answers with a `CreateZardanasResponse`, while editing through the same path answers
   * with the pool itself, so the two readers cannot be swapped.
   */
  async createZardana(zardana: Zardana): Promise<CreateZardanasResponse> {
    const answer = await this.post('zardana', zardana.toJsonText());
    return objectAnswer(answer, CreateZardanasResponse.fromMap);
  }

  /**
   * The path carries no id, so the body alone has to tell which pool is meant.
   */
  async editZardana(zardana: Zardana): Promise<Zardana> {
    return objectAnswer(await this.put('zardana', zardana.toJsonText()), Zardana.fromMap);
  }

  async deleteZardana(zardanaId: string): Promise<boolean> {
    return boolAnswer(await this.delete(`zardana/${seg(zardanaId)}`));
  }

  /**
   * A PUT without a body: the id in the path is the whole request.
   */
  async closeZardana(zardanaId: string): Promise<boolean> {
    return boolAnswer(await this.put(`zardana/close/${seg(zardanaId)}`));
  }

  async zardanaSponsored(zardanaId: string): Promise<Zardana> {
    return objectAnswer(await this.get(`zardanaSponsored/${seg(zardanaId)}`), Zardana.fromMap);
  }

  async getZCreatedByMe(): Promise<Zardana[]> {
    return listAnswer(await this.get('zardanas/byMe'), Zardana.fromMap);
  }

  /**
   * This is a read, but the filter travels as a JSON body, hence POST. The answer is a plain list
   * of pools.
   */
  async getAdminZardanas(request: AdminZardanasRequest): Promise<Zardana[]> {
    return listAnswer(await this.post('zardana/adminFilter', request.toJsonText()), Zardana.fromMap);
  }

  // ---- joining, forecasts and notifications --------------------------------

  async joinZardana(code: string): Promise<ZMember> {
    return objectAnswer(await this.post('zardana/join', JSON.stringify({ code })), ZMember.fromJson);
  }

  /**
   * The answer is the member entry and not the whole pool, as with `joinZardana`, so a caller
   * holding a list of members has to put the entry into it.
   */
  async addForecast(request: AddForecastRequest): Promise<ZMember> {
    return objectAnswer(await this.post('zardana/addForecast', request.toJsonText()), ZMember.fromJson);
  }

  async sendZNotification(request: SendZNotificationRequest): Promise<boolean> {
    return boolAnswer(await this.post('zardana/sendNotification', request.toJsonText()));
  }

  // ---- members of a pool -----------------------------------------------------

  async memberStatus(member: ZMember): Promise<boolean> {
    // This call and the three below send the whole member entry, not just the changed flag. The
    // entry is turned into text before the first await, so the request holds its values at the
    // moment of the call, and changing the object afterwards does not affect it.
    return boolAnswer(await this.put('zmember/status', member.toJsonText()));
  }

  async memberStarred(member: ZMember): Promise<boolean> {
    return boolAnswer(await this.put('zmember/starred', member.toJsonText()));
  }

  async memberDeleted(member: ZMember): Promise<boolean> {
    return boolAnswer(await this.put('zmember/delete', member.toJsonText()));
  }

  async memberShareCodeAdmin(member: ZMember): Promise<boolean> {
    return boolAnswer(await this.put('zmember/shareCodeAdmin', member.toJsonText()));
  }

  /**
   * The flags go out in the order given, and their positions carry the meaning: [false, true] is
   * sent as {"data":[false,true]} and marks the second forecast. The answer is the member entry to
   * use from then on.
   */
  async memberRemoveForecast(forecastToDelete: boolean[], memberId: string): Promise<ZMember> {
    const answer = await this.put(`zmember/deleteForecast/${seg(memberId)}`, JSON.stringify({ data: forecastToDelete }));
    return objectAnswer(answer, ZMember.fromJson);
  }

  // ---- co-administrators -----------------------------------------------------

  async addCoAdmin(request: CoAdminRequest): Promise<ZardanaCoAdmin> {
    return objectAnswer(await this.post('zardana/coAdmin', request.toJsonText()), ZardanaCoAdmin.fromJson);
  }

  /**
   * Same path and body type as `addCoAdmin`; only the verb tells an edit from an addition.
   */
  async editCoAdmin(request: CoAdminRequest): Promise<ZardanaCoAdmin> {
    return objectAnswer(await this.put('zardana/coAdmin', request.toJsonText()), ZardanaCoAdmin.fromJson);
  }

  // ---- matchdays -------------------------------------------------------------

  async getJornadas(forCreation: boolean): Promise<GetJornadasResponse> {
    return objectAnswer(await this.get(`jornada/all/${flag(forCreation)}`), GetJornadasResponse.fromMap);
  }

  /**
   * Matchday answers are read with `dataAnswer`, unlike the pool answers, which go through
   * `objectAnswer`. The readers follow what each endpoint sends, so they must not be unified for
   * looks.
   */
  async jornadaDetails(jornadaId: string): Promise<Jornada> {
    return dataAnswer(await this.get(`jornada/${seg(jornadaId)}`), Jornada.fromMap);
  }

  async createJornada(jornada: Jornada): Promise<Jornada> {
    return dataAnswer(await this.post('jornada', jornada.toJsonText()), Jornada.fromMap);
  }

  /**
   * Differs from `createJornada` only in the path; body and answer have the same form.
   */
  async createJornadaByUser(jornada: Jornada): Promise<Jornada> {
    return dataAnswer(await this.post('jornadaByUser', jornada.toJsonText()), Jornada.fromMap);
  }

  async updateJornada(jornada: Jornada): Promise<Jornada> {
    return dataAnswer(await this.put('jornada', jornada.toJsonText()), Jornada.fromMap);
  }

  async updateJornadaPosition(jornada: Jornada, position: number[]): Promise<Jornada> {
    // `toMap` and not `toJsonText`: the matchday is nested in a larger object, and ready-made text
    // would be escaped into a string instead of becoming an object.
    const body = JSON.stringify({ jornada: jornada.toMap(), position });
    // Read with `objectAnswer`, although the other calls that return a single matchday use
    // `dataAnswer`.
    return objectAnswer(await this.post('changeJornadaPosition', body), Jornada.fromMap);
  }

  async getCustomJornadas(request: AdminJornadasRequest): Promise<Jornada[]> {
    return listAnswer(await this.post('customJornadas', request.toJsonText()), Jornada.fromMap);
  }

  // ---- leagues, matches and standings ----------------------------------------

  async getLeagues(): Promise<GetLeaguesResponse> {
    return objectAnswer(await this.get('leagues/all'), GetLeaguesResponse.fromMap);
  }

  async getTeamsByLeague(leagueId: string): Promise<GetTeamsByLeagueResponse> {
    return objectAnswer(await this.get(`league/${seg(leagueId)}`), GetTeamsByLeagueResponse.fromMap);
  }

  /**
   * The filter goes into the body while the admin switch is a path segment, so `admin` set to true
   * posts to "matches/filter/true".
   */
  async getMatches(request: GetMatchesRequest, admin: boolean): Promise<LeagueMatch[]> {
    return listAnswer(await this.post(`matches/filter/${flag(admin)}`, request.toJsonText()), LeagueMatch.fromMap);
  }

  /**
   * Sends and returns a `Match`, not the `LeagueMatch` that `getMatches` lists, so the result
   * cannot simply replace an item of that list.
   */
  async editMatch(match: Match): Promise<Match> {
    return objectAnswer(await this.put('matches', match.toJsonText()), Match.fromJson);
  }

  async getStanginsLeague(): Promise<League[]> {
    return listAnswer(await this.get('leaguesStandings'), League.fromMap);
  }

  async getStanding(leagueId: string, season: string): Promise<Standing> {
    // League and season travel in the body, so they need no `seg`. The key is `league_id`, in a
    // different style from the parameter name, and has to stay that way for the endpoint.
    const body = JSON.stringify({ league_id: leagueId, season });
    return objectAnswer(await this.post('standing/unique', body), Standing.fromMap);
  }

  // ---- session -----------------------------------------------------------------

  async login(profile: Profile): Promise<Profile> {
    // The order matters: send, decode, check the token, and only then hand it to `http`. If an
    // earlier step fails, the token that `http` already holds is left as it was.
    const signedIn = objectAnswer(await this.post('login', profile.toJsonText()), Profile.fromMap);
    // Without a token the session would start unauthenticated and be lost at
    // the next start; such an answer is a failed log-in.
    if (signedIn.token === '') throw new JsonReadError('token', 'the log-in answer carries no session token');
    // From here on the shared service has the new session token, so the caller does not need to
    // register it again after a log-in.
    this.http.addToken(signedIn.token);
    return signedIn;
  }

  /**
   * Goes to `http` directly and ignores the response, so a refused log-out does not raise an error
   * here. An error thrown by the service itself still reaches the caller.
   */
  async logout(): Promise<void> {
    await this.http.post('logout');
  }

  /**
   * Resolves to true or rejects; false is not a possible result, so callers must handle the
   * rejection to notice a failure.
   */
  async forgotPassword(email: string): Promise<boolean> {
    // Only a 200 answer means the mail is on its way; the body is not read.
    await this.post('recover_password', JSON.stringify({ email }));
    return true;
  }

  /**
   * Each token is optional, and an empty one is skipped: with both empty nothing is sent, and with
   * only the push token the session token in `http` stays as it is.
   */
  async registerTokens(sessionToken: string, pushToken: string): Promise<void> {
    // Has to come before the push registration, so that the service already holds this session's
    // token when the request below goes out.
    if (sessionToken !== '') this.http.addToken(sessionToken);
    // The response is not examined, so an error answer to the push registration does not make the
    // whole call fail.
    if (pushToken !== '') await this.http.post('fbt', { body: JSON.stringify({ token: pushToken }) });
  }

  // ---- the signed-in user's profile --------------------------------------------

  async me(): Promise<Profile> {
    return objectAnswer(await this.get('profile'), Profile.fromMap);
  }

  /**
   * Uses the body built for updates, not the `toJsonText` that `login` sends; the two are separate
   * forms of the same profile.
   */
  async updateProfile(profile: Profile): Promise<Profile> {
    return objectAnswer(await this.put('profile', profile.toUpdateProfileRequest()), Profile.fromMap);
  }

  async deleteAccount(): Promise<boolean> {
    return boolAnswer(await this.delete('profile'));
  }

  async changePassword(request: ChangePasswordRequest): Promise<boolean> {
    return boolAnswer(await this.post('profile/changepassword', request.toJsonText()));
  }

  /**
   * Sends and returns only the preferences, so a caller that holds a full profile has to merge the
   * result into it.
   */
  async updateProfilePrefecences(preferences: ProfilePreferences): Promise<ProfilePreferences> {
    const answer = await this.post('profile/preferences', preferences.toJsonText());
    return objectAnswer(answer, ProfilePreferences.fromJson);
  }

  /**
   * Returns the name found in the answer, not the argument, so callers should show the result. The
   * field is required, and an answer without it is an error and not an empty name.
   */
  async updateZardanaName(name: string): Promise<string> {
    const answer = await this.post('profile/saveZardanaName', JSON.stringify({ name }));
    return reqText(decodeJsonObject(answer), 'name');
  }

  /**
   * The promise of `postFile` is returned as it is: neither `answered` nor a JSON reader runs
   * here, so the text the service resolves to is what the caller gets. The same holds for the
   * picture upload below.
   */
  uploadProfileBanner(localPath: string): Promise<string> {
    return this.http.postFile('profile/uploadBanner', localPath);
  }

  uploadProfilePicture(localPath: string): Promise<string> {
    return this.http.postFile('profile/uploadprofilepicture', localPath);
  }

  /**
   * Like `forgotPassword`, this resolves to true or rejects and does not report a failure as
   * false.
   */
  async sendSuggestion(suggestion: Suggestion): Promise<boolean> {
    // Only a 200 answer means the suggestion was kept; the body is not read.
    await this.post('profile/suggestion', suggestion.toJsonText());
    return true;
  }

  // ---- server settings documents -----------------------------------------------

  async getSetting(name: string): Promise<GlobalSetting> {
    return objectAnswer(await this.get(`globalSettings/${seg(name)}`), GlobalSetting.fromMap);
  }

  // ---- groups and managed profiles -----------------------------------------------

  async getMyGroups(): Promise<GetGroupsResponse> {
    return objectAnswer(await this.get('groups/myMemberGroups'), GetGroupsResponse.fromMap);
  }

  async createGroup(group: MemberGroup): Promise<MemberGroup> {
    return objectAnswer(await this.post('groups', group.toJsonText()), MemberGroup.fromMap);
  }

  async editGroup(group: MemberGroup): Promise<MemberGroup> {
    return objectAnswer(await this.put('groups', group.toJsonText()), MemberGroup.fromMap);
  }

  /**
   * Three results are possible: true, false and null. A caller that only tests for truthiness
   * treats null like false, so compare explicitly where the difference matters.
   */
  async deleteGroup(groupId: string): Promise<boolean | null> {
    return boolOrNullAnswer(await this.delete(`groups/${seg(groupId)}`));
  }

  async getZardanaMembers(): Promise<GroupProfile[]> {
    return listAnswer(await this.get('groups/members'), GroupProfile.fromMap);
  }

  /**
   * POST without a body: the pool id in the path is all that is sent, and the answer is the
   * resulting group.
   */
  async createZardanaGroup(zardanaId: string): Promise<MemberGroup> {
    return objectAnswer(await this.post(`zardanaGroup/${seg(zardanaId)}`), MemberGroup.fromMap);
  }

  async getMyProfiles(): Promise<GetMyProfilesResponse> {
    return objectAnswer(await this.get('groups/myProfiles'), GetMyProfilesResponse.fromMap);
  }

  async createProfileByUser(profile: ProfileByUser): Promise<ProfileByUser> {
    return objectAnswer(await this.post('groups/profile', profile.toJsonText()), ProfileByUser.fromMap);
  }

  /**
   * Shares its path with `createProfileByUser`, and the verb alone makes it an edit. The profile
   * is identified by the body, whereas the deletion below names it in the path.
   */
  async editProfileByUser(profile: ProfileByUser): Promise<ProfileByUser> {
    return objectAnswer(await this.put('groups/profile', profile.toJsonText()), ProfileByUser.fromMap);
  }

  async deleteProfileByUser(profileId: string): Promise<boolean | null> {
    return boolOrNullAnswer(await this.delete(`groups/profile/${seg(profileId)}`));
  }

  /**
   * Can resolve to null as well as true or false, like the two group deletions above.
   */
  async addGroupMemberToZardana(request: AddGroupToZardana): Promise<boolean | null> {
    return boolOrNullAnswer(await this.post('groups/addGroupMembers', request.toJsonText()));
  }

  // ---- news ------------------------------------------------------------------------

  async getNews(): Promise<NewsModel[]> {
    return listAnswer(await this.get('news/all'), NewsModel.fromMap);
  }

  async updateNews(news: NewsModel[]): Promise<NewsModel[]> {
    // The body is a bare JSON array with no wrapping object. The items go in as maps so that the
    // list is serialised once; an empty list is sent as "[]".
    const body = JSON.stringify(news.map((item) => item.toMap()));
    return listAnswer(await this.put('news/all', body), NewsModel.fromMap);
  }

  /**
   * Works in three steps: fetch the headlines, store them through `updateNews`, then return both
   * lists joined. A failure in any step rejects the whole call, so headlines already fetched are
   * not returned if storing them fails.
   */
  async getApiNews(): Promise<NewsModel[]> {
    const answer = answered(await this.http.getApiNews(), 'the News API request');
    // The articles sit under a required `articles` key, so an answer without that list is an error
    // and not an empty result. Each article is converted with the default picture at hand for
    // those that have none.
    const headlines = reqRecordList(decodeJsonObject(answer), 'articles', (article) =>
      NewsModel.fromApiMap(article, this.defaultNewsImage),
    );
    // Runs even when there are no headlines, in which case the request carries an empty array.
    const kept = await this.updateNews(headlines);
    // New headlines come first, followed by what the server returned: 3 headlines and 5 kept items
    // give a list of 8. If nothing was kept, the headlines alone are the result.
    return kept.length > 0 ? [...headlines, ...kept] : headlines;
  }

  // ---- tournaments -----------------------------------------------------------------

  async getMyTournaments(archived: boolean): Promise<Tournament[]> {
    // The segment is "imIn" here but "imin" in `getMyZardanas`. Paths are case-sensitive, so the
    // two must not be aligned.
    return listAnswer(await this.get(`tournament/imIn/${flag(archived)}`), Tournament.fromMap);
  }

  async tournamentDetails(tournamentId: string): Promise<GetTournamentResponse> {
    return objectAnswer(await this.get(`tournament/${seg(tournamentId)}`), GetTournamentResponse.fromMap);
  }

  async createTournament(tournament: Tournament): Promise<Tournament> {
    return objectAnswer(await this.post('tournament', tournament.toJsonText()), Tournament.fromMap);
  }

  /**
   * The same path as creation with PUT instead of POST. The answer is the whole tournament, which
   * the caller can use in place of its own copy.
   */
  async editTournament(tournament: Tournament): Promise<Tournament> {
    return objectAnswer(await this.put('tournament', tournament.toJsonText()), Tournament.fromMap);
  }

  async deleteTournament(tournamentId: string): Promise<boolean> {
    return boolAnswer(await this.delete(`tournament/${seg(tournamentId)}`));
  }

  async addZTournament(request: ZTournamentRequest): Promise<Tournament> {
    return objectAnswer(await this.put('tournament/addZardana', request.toJsonText()), Tournament.fromMap);
  }

  /**
   * Removing a pool from a tournament is also a PUT, because the tournament itself remains and
   * comes back changed in the answer. Only the last path segment separates it from
   * `addZTournament`.
   */
  async deleteZTournament(request: ZTournamentRequest): Promise<Tournament> {
    return objectAnswer(await this.put('tournament/deleteZardana', request.toJsonText()), Tournament.fromMap);
  }

  /**
   * Sends no body and answers with a flag only, so the finished tournament has to be loaded
   * separately if it is needed.
   */
  async finishTournament(tournamentId: string): Promise<boolean> {
    return boolAnswer(await this.put(`tournament/finished/${seg(tournamentId)}`));
  }

  // ---- virtual goals -----------------------------------------------------------------

  async getMyGoals(): Promise<GetVirtualGoalsResponse> {
    return objectAnswer(await this.get('virtualGoals/myGolals'), GetVirtualGoalsResponse.fromMap);
  }

  async getUsersGoals(): Promise<GetVirtualGoalsResponse> {
    return objectAnswer(await this.get('virtualGoals/myZardana'), GetVirtualGoalsResponse.fromMap);
  }

  /**
   * The switch precedes the id in the path: `isUser` true with id "g7" asks for
   * "virtualGoals/details/true/g7". Swapping the segments would put the id where the switch
   * belongs.
   */
  async getGoalsDetails(isUser: boolean, id: string): Promise<GetVirtualGoalsResponse> {
    const answer = await this.get(`virtualGoals/details/${flag(isUser)}/${seg(id)}`);
    return objectAnswer(answer, GetVirtualGoalsResponse.fromMap);
  }

  /**
   * The answer is a single whole number and not an object, hence `intAnswer`.
   */
  async getActualGoals(userId: string): Promise<number> {
    return intAnswer(await this.get(`virtualGoals/getGoals/${seg(userId)}`));
  }

  async createVirtualGoal(goal: VirtualGoal): Promise<VirtualGoal> {
    return objectAnswer(await this.post('virtualGoals', goal.toJsonText()), VirtualGoal.fromMap);
  }

  /**
   * A deletion sent as POST, since the whole goal goes along in the body. The result can be null
   * besides true and false.
   */
  async deleteVirtualGoalRecord(goal: VirtualGoal): Promise<boolean | null> {
    return boolOrNullAnswer(await this.post('virtualGoals/deleteRecord', goal.toJsonText()));
  }
}
