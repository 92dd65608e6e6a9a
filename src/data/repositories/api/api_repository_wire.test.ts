/** @jest-environment node */
// The request each operation sends and how it reads the answer, against a
// stand-in peer that answers any status and body chosen here.
import { ResponseDecodingError } from '../../../domain/exceptions/request_exceptions';
import { Jornada } from '../../../domain/models/jornada';
import { JsonReadError } from '../../../domain/models/json_readers';
import { Match, MatchStadium, MatchTeam } from '../../../domain/models/match';
import { MemberGroup } from '../../../domain/models/member_group';
import { NewsModel } from '../../../domain/models/news_model';
import { Profile, ProfilePreferences } from '../../../domain/models/profile';
import { ProfileByUser } from '../../../domain/models/profile_by_user';
import { AddForecastRequest } from '../../../domain/models/requests/add_forecast_request';
import { AddGroupToZardana } from '../../../domain/models/requests/add_group_to_zardana';
import { AdminJornadasRequest } from '../../../domain/models/requests/admin_jornadas_request';
import { AdminZardanasRequest } from '../../../domain/models/requests/admin_zardanas_request';
import { ChangePasswordRequest } from '../../../domain/models/requests/change_password_request';
import { CoAdminRequest } from '../../../domain/models/requests/co_admin_request';
import { GetMatchesRequest } from '../../../domain/models/requests/get_matches_request';
import { SendZNotificationRequest } from '../../../domain/models/requests/send_z_notification_request';
import { ZTournamentRequest } from '../../../domain/models/requests/z_tournament_request';
import { Result } from '../../../domain/models/result';
import { Suggestion } from '../../../domain/models/suggestion';
import { Tournament } from '../../../domain/models/tournament';
import { VirtualGoal } from '../../../domain/models/virtual_goal';
import { ZDate } from '../../../domain/models/z_date';
import { ZMember } from '../../../domain/models/z_member';
import { Zardana } from '../../../domain/models/zardana';
import { setLogSink } from '../../../helpers/logger';
import type { ApiRepository } from './api_repository';
import { fileBytes, startStubServer, type StubServer } from '../../../test_support/stub_server';

/**
 * Assigned in `beforeAll`, so it is still undefined while the tables are built. Rows therefore
 * hold functions and plain data, and `stub` is used only inside hooks, tests and helpers they
 * call.
 */
let stub: StubServer;
let restoreLog: () => void;

beforeAll(async () => {
  stub = await startStubServer();
});
afterAll(() => stub.close());
// One server serves the whole file, so its record of requests and its answer are put back before
// each test. Without emptying `seen`, counts such as "exactly one request" would include those of
// earlier tests.
beforeEach(() => {
  stub.seen = [];
  stub.reply = { status: 200, body: 'true' };
  // Swallows log output during a test, as many cases provoke failures on purpose. The returned
  // function puts the earlier sink back, and `afterEach` must call it so that sinks do not pile
  // up.
  restoreLog = setLogSink(() => undefined);
});
afterEach(() => restoreLog());

// An id that would leave its segment (and its endpoint) if it went unencoded.
const HOSTILE = '../x?y=1#z';
/**
 * HOSTILE as one encoded path segment: "/" becomes %2F, "?" %3F, "=" %3D and "#" %23, while the
 * dots stay as they are. Left raw, "?" would start a query and everything from "#" on would not be
 * sent at all.
 */
const ENCODED = '..%2Fx%3Fy%3D1%23z';

/**
 * The records from here on are shared by the whole file, so no test may change them. The tables
 * call `toMap()` while the file loads, and the operations serialise the same objects later; a
 * change in between would make the expected and sent bodies differ.
 */
const zardana = new Zardana({ id: 'z1', name: 'Quiniela', jornadaId: 'j1' });
const member = new ZMember({ id: 'm1', zardanaId: 'z1', results: [[new Result(1, 0)]], numberGoals: [3] });
const jornada = new Jornada({
  id: 'j1',
  name: 'Jornada 1',
  league: 'liga',
  startDate: ZDate.utc(2026, 3, 1, 18),
  endDate: ZDate.utc(2026, 3, 2, 22),
  matches: [],
});
/**
 * The two results hold different scores, 2-1 and 0-0, and so do the two teams' values, so a body
 * that mixed them up would not compare equal.
 */
const match = new Match({
  id: 'mt1',
  date: ZDate.utc(2026, 3, 1, 18),
  result: new Result(2, 1),
  otherResult: new Result(0, 0),
  league: 'liga',
  season: '2026',
  stadium: new MatchStadium({ name: 'Azteca', city: 'CDMX' }),
  teamLocal: new MatchTeam({ acronym: 'AME', icon: 'a.png', name: 'América', label: 'AME' }),
  teamForeign: new MatchTeam({ acronym: 'CHI', icon: 'c.png', name: 'Chivas', label: 'CHI' }),
});
/**
 * Has no last name and no picture, which is why the `updateProfile` row expects empty strings for
 * both. That row also shows that e-mail and password are left out of an update, while `login`
 * sends the record whole.
 */
const profile = new Profile({ email: 'ana@example.test', password: 'secret', signupMethod: 'email', firstName: 'Ana' });
const preferences = new ProfilePreferences({ darkMode: true, language: 'es' });
const group = new MemberGroup({ name: 'Oficina', members: ['p1', 'p2'] });
const managed = new ProfileByUser({ firstName: 'Tío', lastName: 'Pepe', picture: 'https://pic.test/p.png' });
const tournament = new Tournament({ name: 'Copa', zardanas: ['z1'] });
const goal = new VirtualGoal({ goals: -2, description: 'Penalty', userId: 'u1' });

/**
 * A row without `body` claims that the request has no body at all. Where the expected body is the
 * record's own `toMap()`, the row proves that the record travels whole but does not pin its key
 * names; literal objects pin the keys as well. A new repository operation needs a row here, and it
 * is then covered by the status 500 test too, which walks the same table.
 */
type Case = [name: string, call: (api: ApiRepository) => Promise<unknown>, method: string, path: string, body?: unknown];

// Bodies: a record's own JSON where the record travels whole, literal objects otherwise.
const requests: Case[] = [
  ['getMyZardanas archived', (a) => a.getMyZardanas(true), 'GET', 'zardana/imin/true'],
  ['getMyZardanas current', (a) => a.getMyZardanas(false), 'GET', 'zardana/imin/false'],
  ['zardanaDetails', (a) => a.zardanaDetails(HOSTILE), 'GET', `zardana/${ENCODED}`],
  ['createZardana', (a) => a.createZardana(zardana), 'POST', 'zardana', zardana.toMap()],
  ['editZardana', (a) => a.editZardana(zardana), 'PUT', 'zardana', zardana.toMap()],
  ['deleteZardana', (a) => a.deleteZardana(HOSTILE), 'DELETE', `zardana/${ENCODED}`],
  ['closeZardana', (a) => a.closeZardana(HOSTILE), 'PUT', `zardana/close/${ENCODED}`],
  ['zardanaSponsored', (a) => a.zardanaSponsored(HOSTILE), 'GET', `zardanaSponsored/${ENCODED}`],
  ['getZCreatedByMe', (a) => a.getZCreatedByMe(), 'GET', 'zardanas/byMe'],
  ['getAdminZardanas', (a) => a.getAdminZardanas(new AdminZardanasRequest({ shareCode: 'AB12C' })), 'POST', 'zardana/adminFilter',
    { admin: '', jornada: '', shareCode: 'AB12C', capacity: null, skip: 0, limit: 50 }],
  ['joinZardana', (a) => a.joinZardana('AB12C'), 'POST', 'zardana/join', { code: 'AB12C' }],
  ['addForecast', (a) => a.addForecast(new AddForecastRequest({ zardanaId: 'z1', forecast: [new Result(2, 1)], numberGoals: 3 })),
    'POST', 'zardana/addForecast', { zardana_id: 'z1', profile_by_user: false, profile_id: null, forecast: [[2, 1]], numberGoals: 3 }],
  ['sendZNotification', (a) => a.sendZNotification(new SendZNotificationRequest('¡Hola!', 'z1')), 'POST', 'zardana/sendNotification',
    { zardanaId: 'z1', text: '¡Hola!' }],
  ['memberStatus', (a) => a.memberStatus(member), 'PUT', 'zmember/status', member.toMap()],
  ['memberStarred', (a) => a.memberStarred(member), 'PUT', 'zmember/starred', member.toMap()],
  ['memberDeleted', (a) => a.memberDeleted(member), 'PUT', 'zmember/delete', member.toMap()],
  ['memberShareCodeAdmin', (a) => a.memberShareCodeAdmin(member), 'PUT', 'zmember/shareCodeAdmin', member.toMap()],
  ['memberRemoveForecast', (a) => a.memberRemoveForecast([false, true, false], HOSTILE), 'PUT', `zmember/deleteForecast/${ENCODED}`,
    { data: [false, true, false] }],
  ['addCoAdmin', (a) => a.addCoAdmin(new CoAdminRequest({ coAdminId: 'u2', zardanaId: 'z1' })), 'POST', 'zardana/coAdmin',
    { zardana_id: 'z1', coAdmin_id: 'u2', action: null }],
  ['editCoAdmin', (a) => a.editCoAdmin(new CoAdminRequest({ coAdminId: 'u2', zardanaId: 'z1', action: 'delete' })), 'PUT', 'zardana/coAdmin',
    { zardana_id: 'z1', coAdmin_id: 'u2', action: 'delete' }],

  ['getJornadas for a new pool', (a) => a.getJornadas(true), 'GET', 'jornada/all/true'],
  ['getJornadas to browse', (a) => a.getJornadas(false), 'GET', 'jornada/all/false'],
  ['jornadaDetails', (a) => a.jornadaDetails(HOSTILE), 'GET', `jornada/${ENCODED}`],
  ['createJornada', (a) => a.createJornada(jornada), 'POST', 'jornada', jornada.toMap()],
  ['createJornadaByUser', (a) => a.createJornadaByUser(jornada), 'POST', 'jornadaByUser', jornada.toMap()],
  ['updateJornada', (a) => a.updateJornada(jornada), 'PUT', 'jornada', jornada.toMap()],
  ['updateJornadaPosition', (a) => a.updateJornadaPosition(jornada, [2, 0, 1]), 'POST', 'changeJornadaPosition',
    { jornada: jornada.toMap(), position: [2, 0, 1] }],
  ['getCustomJornadas', (a) => a.getCustomJornadas(new AdminJornadasRequest({ email: 'ana@' })), 'POST', 'customJornadas',
    { email: 'ana@', skip: 0, limit: 25 }],
  ['getLeagues', (a) => a.getLeagues(), 'GET', 'leagues/all'],
  ['getTeamsByLeague', (a) => a.getTeamsByLeague(HOSTILE), 'GET', `league/${ENCODED}`],
  ['getMatches for staff', (a) => a.getMatches(new GetMatchesRequest(), true), 'POST', 'matches/filter/true', new GetMatchesRequest().toMap()],
  ['getMatches for users', (a) => a.getMatches(new GetMatchesRequest(), false), 'POST', 'matches/filter/false', new GetMatchesRequest().toMap()],
  ['editMatch', (a) => a.editMatch(match), 'PUT', 'matches', match.toMap()],
  ['getStanginsLeague', (a) => a.getStanginsLeague(), 'GET', 'leaguesStandings'],
  ['getStanding keeps the season a text', (a) => a.getStanding('l1', '2025'), 'POST', 'standing/unique', { league_id: 'l1', season: '2025' }],

  ['login', (a) => a.login(profile), 'POST', 'login', profile.toMap()],
  ['logout', (a) => a.logout(), 'POST', 'logout'],
  ['forgotPassword', (a) => a.forgotPassword('ana@example.test'), 'POST', 'recover_password', { email: 'ana@example.test' }],
  ['registerTokens', (a) => a.registerTokens('', 'push-1'), 'POST', 'fbt', { token: 'push-1' }],
  ['me', (a) => a.me(), 'GET', 'profile'],
  ['updateProfile sends names and picture only', (a) => a.updateProfile(profile), 'PUT', 'profile',
    { first_name: 'Ana', last_name: '', picture: '' }],
  ['deleteAccount', (a) => a.deleteAccount(), 'DELETE', 'profile'],
  ['changePassword', (a) => a.changePassword(new ChangePasswordRequest('old', 'new')), 'POST', 'profile/changepassword',
    { current: 'old', newPassword: 'new' }],
  ['updateProfilePrefecences', (a) => a.updateProfilePrefecences(preferences), 'POST', 'profile/preferences', preferences.toMap()],
  ['updateZardanaName', (a) => a.updateZardanaName('Los Pumas'), 'POST', 'profile/saveZardanaName', { name: 'Los Pumas' }],
  ['sendSuggestion', (a) => a.sendSuggestion(new Suggestion('Más ligas', 'other')), 'POST', 'profile/suggestion',
    { category: 'other', body: 'Más ligas' }],
  ['getSetting', (a) => a.getSetting('app_version/../x'), 'GET', 'globalSettings/app_version%2F..%2Fx'],
  ['getMyGroups', (a) => a.getMyGroups(), 'GET', 'groups/myMemberGroups'],
  ['createGroup', (a) => a.createGroup(group), 'POST', 'groups', group.toMap()],
  ['editGroup', (a) => a.editGroup(group), 'PUT', 'groups', group.toMap()],
  ['deleteGroup', (a) => a.deleteGroup(HOSTILE), 'DELETE', `groups/${ENCODED}`],
  ['getZardanaMembers', (a) => a.getZardanaMembers(), 'GET', 'groups/members'],
  ['createZardanaGroup', (a) => a.createZardanaGroup(HOSTILE), 'POST', `zardanaGroup/${ENCODED}`],
  ['getMyProfiles', (a) => a.getMyProfiles(), 'GET', 'groups/myProfiles'],
  ['createProfileByUser', (a) => a.createProfileByUser(managed), 'POST', 'groups/profile', managed.toMap()],
  ['editProfileByUser', (a) => a.editProfileByUser(managed), 'PUT', 'groups/profile', managed.toMap()],
  ['deleteProfileByUser', (a) => a.deleteProfileByUser(HOSTILE), 'DELETE', `groups/profile/${ENCODED}`],
  ['addGroupMemberToZardana', (a) => a.addGroupMemberToZardana(new AddGroupToZardana(['p1'], 'z1', true)), 'POST',
    'groups/addGroupMembers', new AddGroupToZardana(['p1'], 'z1', true).toMap()],
  ['getNews', (a) => a.getNews(), 'GET', 'news/all'],
  ['updateNews keeps the list order', (a) => a.updateNews([new NewsModel('b'), new NewsModel('a', 'x')]), 'PUT', 'news/all',
    [{ title: 'b', body: '', image: '', source: '', link: '' }, { title: 'a', body: 'x', image: '', source: '', link: '' }]],

  ['getMyTournaments archived', (a) => a.getMyTournaments(true), 'GET', 'tournament/imIn/true'],
  ['getMyTournaments current', (a) => a.getMyTournaments(false), 'GET', 'tournament/imIn/false'],
  ['tournamentDetails', (a) => a.tournamentDetails(HOSTILE), 'GET', `tournament/${ENCODED}`],
  ['createTournament', (a) => a.createTournament(tournament), 'POST', 'tournament', tournament.toMap()],
  ['editTournament', (a) => a.editTournament(tournament), 'PUT', 'tournament', tournament.toMap()],
  ['deleteTournament', (a) => a.deleteTournament(HOSTILE), 'DELETE', `tournament/${ENCODED}`],
  ['addZTournament', (a) => a.addZTournament(new ZTournamentRequest('t1', ['z1', 'z2'])), 'PUT', 'tournament/addZardana',
    { tournamentId: 't1', zardanas: ['z1', 'z2'] }],
  ['deleteZTournament', (a) => a.deleteZTournament(new ZTournamentRequest('t1', ['z2'])), 'PUT', 'tournament/deleteZardana',
    { tournamentId: 't1', zardanas: ['z2'] }],
  ['finishTournament', (a) => a.finishTournament(HOSTILE), 'PUT', `tournament/finished/${ENCODED}`],
  ['getMyGoals', (a) => a.getMyGoals(), 'GET', 'virtualGoals/myGolals'],
  ['getUsersGoals', (a) => a.getUsersGoals(), 'GET', 'virtualGoals/myZardana'],
  ['getGoalsDetails for a user', (a) => a.getGoalsDetails(true, '42'), 'GET', 'virtualGoals/details/true/42'],
  ['getGoalsDetails encodes the id', (a) => a.getGoalsDetails(false, HOSTILE), 'GET', `virtualGoals/details/false/${ENCODED}`],
  ['getActualGoals', (a) => a.getActualGoals(HOSTILE), 'GET', `virtualGoals/getGoals/${ENCODED}`],
  ['createVirtualGoal', (a) => a.createVirtualGoal(goal), 'POST', 'virtualGoals', goal.toMap()],
  ['deleteVirtualGoalRecord is a POST', (a) => a.deleteVirtualGoalRecord(goal), 'POST', 'virtualGoals/deleteRecord', goal.toMap()],
];

describe('each operation sends its verb, path and body', () => {
  // Rows without a body are shorter; rest parameters keep jest from taking the
  // missing argument for a done callback.
  test.each(requests)('%s', async (...[, call, method, path, body]: Case) => {
    const { api } = stub.client();
    // The default answer `true` cannot be read as a pool, a profile or a list, so many of these
    // calls reject after sending. That is ignored because only the request matters here; how
    // answers are read is tested in the next block.
    await call(api).catch(() => undefined);
    // Also catches an operation that failed before sending anything, which the ignored rejection
    // above would otherwise hide, and one that sends a second request.
    expect(stub.seen).toHaveLength(1);
    const [seen] = stub.seen;
    expect(seen.method).toBe(method);
    expect(seen.path).toBe(path);
    // The expected body takes a round trip through JSON, which drops undefined keys and turns
    // nested records into plain objects, just as sending does. Key order is ignored, but types are
    // not: a season sent as the number 2025 would not equal the text "2025".
    if (body === undefined) expect(seen.body).toBe('');
    else expect(JSON.parse(seen.body)).toEqual(JSON.parse(JSON.stringify(body)));
  });

  test('registerTokens with a session token and no push token only sets the token', async () => {
    const { api, http } = stub.client();
    // The two arguments act independently: the session token is stored in the client, and only a
    // push token causes a request.
    await api.registerTokens('session-1', '');
    expect(stub.seen).toHaveLength(0);
    expect(http.token).toBe('session-1');
    // Sent to look at its headers; the answer `true` is not a profile, so the rejection is
    // expected and dropped. As registration sent nothing, this is the first entry in `seen`.
    await api.me().catch(() => undefined);
    expect(stub.seen[0].headers['x-access-token']).toBe('session-1');
  });

  test('registerTokens with neither token does nothing', async () => {
    const { api, http } = stub.client();
    await api.registerTokens('', '');
    expect(stub.seen).toHaveLength(0);
    expect(http.token).toBe('');
  });
});

describe('answer shapes', () => {
  // Builds the answer to a log-in or profile request. Leaving the argument out omits the `token`
  // key altogether, while an empty string keeps the key with an empty value, so the two cases can
  // be told apart. The picture address sits two levels down, under `data.url`.
  const profileAnswer = (token?: string): string =>
    JSON.stringify({
      _id: 'u1',
      first_name: 'Ana',
      last_name: 'Ruiz',
      email: 'ana@example.test',
      signupMethod: 'email',
      role: 'user',
      firebaseToken: '',
      banner: '',
      zardana_name: '',
      picture: { data: { url: 'https://pic.test/a.png' } },
      ...(token === undefined ? {} : { token }),
    });

  // [operation, answer body, expected result]
  test.each<[string, (api: ApiRepository) => Promise<unknown>, string, unknown]>([
    ['a boolean answer of false is returned', (a) => a.closeZardana('z1'), 'false', false],
    ['a boolean answer of true is returned', (a) => a.memberStatus(member), 'true', true],
    ['deleteGroup accepts null', (a) => a.deleteGroup('g1'), 'null', null],
    ['deleteProfileByUser accepts null', (a) => a.deleteProfileByUser('p1'), 'null', null],
    ['addGroupMemberToZardana accepts null', (a) => a.addGroupMemberToZardana(new AddGroupToZardana([], 'z1', false)), 'null', null],
    ['deleteVirtualGoalRecord accepts null', (a) => a.deleteVirtualGoalRecord(goal), 'null', null],
    ['getActualGoals reads an integer', (a) => a.getActualGoals('u1'), '7', 7],
    ['getActualGoals reads a negative total', (a) => a.getActualGoals('u1'), '-3', -3],
    ['updateZardanaName returns the kept name', (a) => a.updateZardanaName('x'), '{"name":"Los Pumas","other":1}', 'Los Pumas'],
    ['an empty list stays empty', (a) => a.getAdminZardanas(new AdminZardanasRequest()), '[]', []],
    ['forgotPassword is true on 200 whatever the body', (a) => a.forgotPassword('a@b.c'), '{}', true],
    ['sendSuggestion is true on 200 whatever the body', (a) => a.sendSuggestion(new Suggestion('x', 'other')), '', true],
  ])('%s', async (_name, call, body, expected) => {
    // The body is raw text, so a row decides exactly what arrives. Four operations pass null
    // through as a valid answer, so their callers have to compare with false. Password recovery
    // and suggestions go by the status alone, which is why an empty body, not even valid JSON,
    // still counts as done.
    stub.reply = { status: 200, body };
    await expect(call(stub.client().api)).resolves.toEqual(expected);
  });

  test('list answers keep the answer order', async () => {
    // "b" before "a" is the reverse of alphabetical order by id and by name, so any sorting on the
    // way would show.
    stub.reply = { status: 200, body: JSON.stringify([{ _id: 'b', name: 'B' }, { _id: 'a', name: 'A' }]) };
    const pools = await stub.client().api.getZCreatedByMe();
    expect(pools.map((p) => p.id)).toEqual(['b', 'a']);
  });

  test('matchday answers are read from "data", the position answer from the object itself', async () => {
    const day = { _id: 'j9', name: 'Jornada 9', matches: [] };
    const { api } = stub.client();
    // Reading a matchday and creating one both unwrap the `data` key. The position call gets the
    // bare object below, so the answer has to be switched before it; with the wrapped one, the
    // matchday would be looked for at the wrong level.
    stub.reply = { status: 200, body: JSON.stringify({ data: day }) };
    expect((await api.jornadaDetails('j9')).id).toBe('j9');
    expect((await api.createJornadaByUser(jornada)).id).toBe('j9');
    stub.reply = { status: 200, body: JSON.stringify(day) };
    expect((await api.updateJornadaPosition(jornada, [0])).id).toBe('j9');
  });

  test('createZardana wraps the "zardana" value of the answer', async () => {
    // The extra key is ignored, but `zardana` itself is required: a bare pool as the answer to a
    // creation is one of the failing cases below.
    stub.reply = { status: 200, body: JSON.stringify({ zardana: { _id: 'z7', name: 'Nueva' }, extra: true }) };
    const created = await stub.client().api.createZardana(zardana);
    expect(created.zardana.id).toBe('z7');
  });

  // [operation, answer body]: each must fail with a read error.
  test.each<[string, (api: ApiRepository) => Promise<unknown>, string]>([
    ['a boolean as a text', (a) => a.closeZardana('z1'), '"true"'],
    ['a boolean as a number', (a) => a.deleteZardana('z1'), '1'],
    ['a boolean as an object', (a) => a.sendZNotification(new SendZNotificationRequest('x', 'z1')), '{}'],
    ['null where only a boolean is accepted', (a) => a.memberDeleted(member), 'null'],
    ['null where only a boolean is accepted (tournament)', (a) => a.finishTournament('t1'), 'null'],
    ['a text where a boolean or null is accepted', (a) => a.deleteGroup('g1'), '"ok"'],
    ['an integer as null', (a) => a.getActualGoals('u1'), 'null'],
    ['an integer as a fraction', (a) => a.getActualGoals('u1'), '1.5'],
    ['an integer as a text', (a) => a.getActualGoals('u1'), '"3"'],
    ['an array where an object is expected', (a) => a.zardanaDetails('z1'), '[]'],
    ['an object where an array is expected', (a) => a.getZCreatedByMe(), '{}'],
    ['a list item that is not an object', (a) => a.getNews(), '[{"title":"a"}, 3]'],
    ['a list item that fails its reader', (a) => a.getStanginsLeague(), '[{"_id": 5}]'],
    ['matchday "data" null', (a) => a.jornadaDetails('j1'), '{"data":null}'],
    ['matchday "data" missing', (a) => a.updateJornada(jornada), '{"_id":"j1"}'],
    ['matchday "data" an array', (a) => a.createJornada(jornada), '{"data":[]}'],
    ['pool "zardana" missing from the creation answer', (a) => a.createZardana(zardana), '{"_id":"z1"}'],
    ['a pool name that is a number', (a) => a.updateZardanaName('x'), '{"name":3}'],
    ['a profile without its required keys', (a) => a.me(), '{"_id":"u1"}'],
    ['text that is not JSON', (a) => a.getLeagues(), 'Service Unavailable'],
    ['an empty body', (a) => a.getMyZardanas(false), ''],
    ['headlines without "articles"', (a) => a.getApiNews(), '{"status":"ok"}'],
  ])('%s fails the operation', async (_name, call, body) => {
    // The status is 200 in each row, so the failure comes from reading the body. Values are not
    // converted: "true", 1 and {} are no booleans, and "3" and 1.5 are no integers. One bad item
    // fails a whole list rather than being left out, and text that is not JSON ends in the same
    // error class as a wrong shape.
    stub.reply = { status: 200, body };
    await expect(call(stub.client().api)).rejects.toBeInstanceOf(JsonReadError);
  });

  test('a status without a request error is a failure for every operation that reads the answer', async () => {
    stub.reply = { status: 500, body: '{"message":"INTERNAL_ERROR"}' };
    const { api } = stub.client();
    // Reuses the request table as the list of operations and runs them one after another through a
    // single client. Status 500 has no request exception of its own, so the general decoding error
    // is expected, even though the body is a well-formed object.
    for (const [name, call] of requests) {
      // These two do not read the answer and resolve even on status 500, as a later test shows.
      // They are matched by the exact row label, so renaming either row would bring it into the
      // loop and fail the test.
      if (name === 'logout' || name === 'registerTokens') continue;
      await expect(call(api)).rejects.toBeInstanceOf(ResponseDecodingError);
    }
  });

  test.each<[string, (api: ApiRepository) => Promise<unknown>]>([
    ['forgotPassword', (a) => a.forgotPassword('a@b.c')],
    ['sendSuggestion', (a) => a.sendSuggestion(new Suggestion('x', 'design'))],
  ])('%s answered 500 with a JSON object is not done', async (_name, call) => {
    // Both operations accept `{}` with status 200, so the status is the only thing that makes them
    // fail here. Without that check, a server error would be reported to the user as a success.
    stub.reply = { status: 500, body: '{}' };
    await expect(call(stub.client().api)).rejects.toBeInstanceOf(ResponseDecodingError);
  });

  test.each<[string, (api: ApiRepository) => Promise<unknown>]>([
    ['logout', (a) => a.logout()],
    ['registerTokens', (a) => a.registerTokens('', 'push-1')],
  ])('%s ignores an answer without a request error', async (_name, call) => {
    // Neither operation has a result for the caller to use, so an unexpected status is passed over
    // and the promise resolves to undefined.
    stub.reply = { status: 500, body: '{}' };
    await expect(call(stub.client().api)).resolves.toBeUndefined();
  });

  test('a log-in answer hands its token to the client before returning', async () => {
    stub.reply = { status: 200, body: profileAnswer('tok-123') };
    const { api, http } = stub.client();
    // The token arrives in two places: on the returned profile, and in the client for the calls
    // that follow. A caller can make its next request as soon as this resolves, without setting
    // the token itself.
    const signedIn = await api.login(profile);
    expect(signedIn.token).toBe('tok-123');
    expect(http.token).toBe('tok-123');
  });

  test.each([
    ['without a token', profileAnswer()],
    ['with an empty token', profileAnswer('')],
    ['with a null token', profileAnswer().replace('}', ',"token":null}')],
  ])('a log-in answer %s is a failed log-in and leaves the client as it was', async (_name, body) => {
    stub.reply = { status: 200, body };
    // Starts with a token already set, so the last check can tell "left alone" from "cleared". The
    // answer has to be read and its token accepted before the client is touched; storing first
    // would lose the earlier session on a bad answer.
    const { api, http } = stub.client({ token: 'earlier' });
    await expect(api.login(profile)).rejects.toBeInstanceOf(JsonReadError);
    expect(http.token).toBe('earlier');
  });
});

describe('picture uploads', () => {
  test.each([
    ['a JSON string', '"https://cdn.test/p/a.png"', 'https://cdn.test/p/a.png'],
    ['a JSON string with escapes', '"https:\\/\\/cdn.test\\/p\\/a\\u00f1.png"', 'https://cdn.test/p/añ.png'],
    ['a bare address', 'https://cdn.test/p/b.png', 'https://cdn.test/p/b.png'],
  ])('the answer as %s gives the address', async (_name, body, expected) => {
    stub.reply = { status: 200, body };
    const { api } = stub.client({ filePart: fileBytes(Buffer.from('PNG')) });
    await expect(api.uploadProfilePicture('/tmp/pics/avatar.png')).resolves.toBe(expected);
    await expect(api.uploadProfileBanner('/tmp/pics/banner.png')).resolves.toBe(expected);
    // One request per upload, in call order. The two endpoints differ in style, all lower case for
    // the picture and a capital B for the banner, and the paths are compared exactly.
    expect(stub.seen.map((s) => `${s.method} ${s.path}`)).toEqual(['POST profile/uploadprofilepicture', 'POST profile/uploadBanner']);
    // The boundary must be part of the header, because the receiver needs it to split the body. A
    // content type set by hand without it would make the upload unreadable.
    expect(stub.seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Only the last segment of the device path is sent as the file name: /tmp/pics/avatar.png
    // becomes avatar.png. The part has to be called "file".
    expect(stub.seen[0].body).toContain('name="file"; filename="avatar.png"');
  });
});

describe('headlines', () => {
  // Mimics one entry of the headline service. `extra` is spread last and can override a field; a
  // value of undefined then disappears in `JSON.stringify`, which is how a test gets an article
  // that lacks its source.
  const article = (title: string, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
    title,
    description: `${title} body`,
    url: `https://news.test/${title}`,
    urlToImage: `https://news.test/${title}.jpg`,
    source: { name: 'Récord' },
    ...extra,
  });

  // Fetching headlines makes two requests within one call, so a single fixed answer would not do.
  // The path decides: the headline request gets `headlines` inside an `articles` object, and
  // anything else, here the update of the server's news, gets `kept` as a plain list.
  function answerNews(headlines: unknown[], kept: unknown[]): void {
    stub.reply = (req) =>
      req.path.startsWith('/news/v2/top-headlines')
        ? { status: 200, body: JSON.stringify({ status: 'ok', articles: headlines }) }
        : { status: 200, body: JSON.stringify(kept) };
  }

  test('fresh headlines go to the server and come first, followed by the server list', async () => {
    answerNews([article('a'), article('b', { urlToImage: null })], [{ title: 'old', source: 'ESPN' }]);
    const { api } = stub.client({ defaultNewsImage: 'https://default.test/news.png' });
    const news = await api.getApiNews();
    // The fresh items keep their order and the list answered by the server is appended, giving a,
    // b, old. Item b came without an image, so it carries the client's default one.
    expect(news.map((n) => n.title)).toEqual(['a', 'b', 'old']);
    expect(news[1].image).toBe('https://default.test/news.png');
    expect(stub.seen.map((s) => s.method)).toEqual(['GET', 'PUT']);
    // The session token is meant for the app's own server, so the request to the headline service
    // must not carry its header.
    expect(stub.seen[0].headers['x-access-token']).toBeUndefined();
    expect(stub.seen[1].path).toBe('news/all');
    // Only the fresh items are sent; "old" comes from the answer and is not sent back. Fields are
    // renamed on the way: `description` becomes `body`, `urlToImage` becomes `image`,
    // `source.name` becomes `source` and `url` becomes `link`. The default image is already filled
    // in here, so the server stores it too.
    expect(JSON.parse(stub.seen[1].body)).toEqual([
      { title: 'a', body: 'a body', image: 'https://news.test/a.jpg', source: 'Récord', link: 'https://news.test/a' },
      { title: 'b', body: 'b body', image: 'https://default.test/news.png', source: 'Récord', link: 'https://news.test/b' },
    ]);
  });

  test('an empty server list leaves the headlines alone', async () => {
    // The result is the headlines plus the server's answer, so 30 and 0 make 30. An empty answer
    // is a valid one and must not replace or drop what was fetched.
    answerNews(Array.from({ length: 30 }, (_, i) => article(`n${i}`)), []);
    const news = await stub.client().api.getApiNews();
    expect(news).toHaveLength(30);
  });

  test('a headline without its source fails the whole request', async () => {
    answerNews([article('a'), article('b', { source: undefined })], []);
    await expect(stub.client().api.getApiNews()).rejects.toBeInstanceOf(JsonReadError);
    // Only the headline request went out. The articles are all read before the update is sent, so
    // one unreadable entry keeps the server's list as it was, instead of replacing it with the
    // readable ones.
    expect(stub.seen).toHaveLength(1);
  });

  test('a failed news update fails the whole request', async () => {
    // The first request succeeds and the second fails, so the error can only come from the update.
    // The headlines already fetched are not returned, and the caller has to treat the whole
    // operation as failed.
    stub.reply = (req) =>
      req.path.startsWith('/news/v2/')
        ? { status: 200, body: JSON.stringify({ articles: [article('a')] }) }
        : { status: 500, body: '{}' };
    await expect(stub.client().api.getApiNews()).rejects.toBeInstanceOf(ResponseDecodingError);
  });
});
