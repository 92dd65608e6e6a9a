/** @jest-environment node */
import { loginBody, request, startTestServer, type TestServer } from '../test_support';

/**
 * Ids fixed by the seed, written out here so that an expectation can name a person without first
 * asking the server. The stranger's id is used where the server must refuse somebody who has no
 * tie to the organiser's pools.
 */
const ID = { ana: '5f0000000000000000000002', bruno: '5f0000000000000000000003', carla: '5f0000000000000000000004', diego: '5f0000000000000000000005', stranger: '9e0000000000000000000001' };
/**
 * The first three matchdays are told apart by their dates compared with the clock at the moment of
 * the test, so the seed has to place them relative to the server's start. The last one is flagged
 * as created by a user.
 */
const J = { finished: '6b0000000000000000000010', live: '6b0000000000000000000011', next: '6b0000000000000000000012', custom: '6b0000000000000000000031' };

/**
 * One server serves the whole file, so a change made by one test stays visible to the next until
 * ctx.reset() puts the seed back. The blocks that edit a lot reset before each test; the others
 * must clean up after themselves or tolerate the leftovers.
 */
let server: TestServer;
/**
 * The three tokens are fetched once and go on being used after ctx.reset(), so a reset must leave
 * them valid.
 */
let ana: string;
let bruno: string;
let staff: string;

beforeAll(async () => {
  server = await startTestServer({ test: true });
  ana = await server.login('ana@zardanex.test', 'ana-demo-1');
  bruno = await server.login('bruno@zardanex.test', 'bruno-demo-1');
  staff = await server.login('staff@zardanex.test', 'staff-demo-1');
});
afterAll(() => server.close());

/**
 * Logs in with a complete body, for accounts that need more than an address and a password, such
 * as a Facebook sign-up or a newcomer who brings his names. The status is checked here so that a
 * failed login is reported as such and not as a puzzling answer in the test that uses the token.
 */
async function loginAs(body: Record<string, unknown>): Promise<string> {
  const res = await server.call('POST', '/api_v2/login', { body });
  expect(res.status).toBe(200);
  return res.body.token as string;
}

describe('seed', () => {
  it('has matchdays finished, under way and to come relative to the start', async () => {
    const { body } = await server.call('GET', '/api_v2/jornada/all/false', { token: ana });
    const now = Date.now();
    // Indexed by id because the test picks out four known matchdays and does not care where they
    // stand in the list.
    const byId = new Map(body.data.map((j: any) => [j._id, j]));
    const state = (id: string) => {
      const j: any = byId.get(id);
      // The end is tested before the start. A finished matchday has also started, so with the
      // tests swapped it would be reported as under way. A date equal to now counts as reached.
      return Date.parse(j.endDate) <= now ? 'finished' : Date.parse(j.startDate) <= now ? 'under way' : 'to come';
    };
    expect([state(J.finished), state(J.live), state(J.next)]).toEqual(['finished', 'under way', 'to come']);
    expect((byId.get(J.custom) as any).createdByUser).toBe(true);
    // The strict typeof check also fails when the field is missing, since undefined is not a
    // boolean.
    expect(body.data.every((j: any) => typeof j.createdByUser === 'boolean')).toBe(true);
  });

  it('offers only matchdays that have not started for new pools, the test matchday to staff only', async () => {
    // Returns the names in the order the server sends them, and both comparisons below depend on
    // that order.
    const names = async (token: string) => {
      const { body } = await server.call('GET', '/api_v2/jornada/all/true', { token });
      // every() is true for an empty list, so this line alone would accept an answer with no
      // matchdays. The exact lists of names below close that gap.
      expect(body.data.every((j: any) => Date.parse(j.startDate) > Date.now())).toBe(true);
      return body.data.map((j: any) => j.name);
    };
    // Ana gets her own custom matchday and not the test one. Staff get the test matchday and not
    // Ana's, so neither list contains the other.
    expect(await names(ana)).toEqual(['Premier Andina - Fecha 5', 'Clásicos de Ana', 'NFL - Semana 1', 'Liga Mayor - Jornada 12']);
    expect(await names(staff)).toEqual(['Premier Andina - Fecha 5', 'NFL - Semana 1', 'Liga Mayor - Jornada 12', 'Jornada de prueba']);
  });

  it('generates a large pool of at least 2,000 entries, the same on every load', async () => {
    const first = await server.call('GET', '/api_v2/zardana/7a0000000000000000000008', { token: staff });
    // Counts entries and not members: a member with three results adds 3 to the sum, so the pool
    // can reach 2,000 with fewer people.
    const entries = first.body.members.reduce((n: number, m: any) => n + m.results.length, 0);
    expect(entries).toBeGreaterThanOrEqual(2000);
    // Loads the seed a second time. The first answer is already held in a local variable, so the
    // two loads can be compared.
    server.app.ctx.reset();
    const again = await server.call('GET', '/api_v2/zardana/7a0000000000000000000008', { token: staff });
    // Compares the results alone, member by member in order, so both the values and the order of
    // members must be repeatable.
    expect(again.body.members.map((m: any) => m.results)).toEqual(first.body.members.map((m: any) => m.results));
  });

  it.each(['app_version', 'show_message', 'update_message', 'create_jornada', 'avatars', 'frequent_questions', 'tutorial_info'])(
    'serves the settings document %s',
    async (name) => {
      const res = await server.call('GET', `/api_v2/globalSettings/${name}`, { token: ana });
      expect(res.status).toBe(200);
      // A document that exists but is an empty object would still answer 200, so the keys are
      // counted as well.
      expect(Object.keys(res.body).length).toBeGreaterThan(0);
      // The raw text is searched instead of the parsed body, so a placeholder left unreplaced is
      // found however deeply it is nested.
      expect(res.text).not.toContain('{origin}');
    },
  );

  it('answers 404 for an unknown settings document', async () => {
    expect((await server.call('GET', '/api_v2/globalSettings/nothing', { token: ana })).status).toBe(404);
  });
});

describe('leagues, matches and standings', () => {
  it('lists leagues and their teams', async () => {
    const leagues = await server.call('GET', '/api_v2/leagues/all', { token: ana });
    // The order is part of the expectation, and the next request relies on it by taking the first
    // league's id.
    expect(leagues.body.leagues.map((l: any) => l.name)).toEqual(['Liga Mayor', 'Premier Andina', 'Copa Regional', 'Liga Femenina', 'Liga Juvenil']);
    const teams = await server.call('GET', `/api_v2/league/${leagues.body.leagues[0]._id}`, { token: ana });
    expect(teams.body.data[0]).toMatchObject({ acronym: expect.any(String), team_id: expect.any(Number), stadium: expect.any(Array) });
    // The matcher above accepts an array of any length, so the five places are checked separately.
    // The custom matchday test further down sends stadiums in the same five-place form.
    expect(teams.body.data[0].stadium).toHaveLength(5);
  });

  it('offers users only matches still to be played, grouped by league', async () => {
    // The same query goes out twice, so the difference between the two answers comes from the
    // caller and the last part of the path, not from the filter.
    const query = { jornadaValue: null, leagueValue: '', seasonValue: '', skip: 0, limit: 100, sort: 'date', startDate: null, endDate: null };
    const user = await server.call('POST', '/api_v2/matches/filter/false', { token: ana, body: query });
    const all = await server.call('POST', '/api_v2/matches/filter/true', { token: staff, body: query });
    // The answer is a list of league groups, each with its own matches. They are joined so that
    // single matches can be tested and counted.
    const flat = (groups: any[]) => groups.flatMap((g) => g.matches);
    // Both conditions are needed: a kick-off in the future and a match not marked as done.
    expect(flat(user.body).every((m: any) => Date.parse(m.date) > Date.now() && !m.done)).toBe(true);
    // Strictly greater, so the staff answer must hold matches that the user's answer leaves out.
    // Without this the check above could pass merely because the seed had nothing to hide.
    expect(flat(all.body).length).toBeGreaterThan(flat(user.body).length);
    // Sorted because the order of the groups is not under test. The _id of a group is the league's
    // name.
    expect(all.body.map((g: any) => g._id).sort()).toEqual(['Copa Regional', 'Liga Mayor', 'Premier Andina']);
  });

  // The fourth column gives the number of teams in each group: [8] is a single table, [4, 4] two
  // groups and [] a league with no table to show. The last column is the expected finish flag.
  it.each([
    ['Liga Mayor, the earlier season, over', '262', '2025', [8], true],
    ['Liga Mayor, the season under way', '262', '2026', [8], false],
    ['the two-group cup after its first round', '301', '2026', [4, 4], true],
    ['the league whose table has no groups', '302', '2026', [], true],
  ])('seeds standings: %s', async (_, league, season, groupSizes, finished) => {
    const { body } = await server.call('POST', '/api_v2/standing/unique', { token: ana, body: { league_id: league, season } });
    // The groups phase follows from the sizes: [4, 4] has length 2, which is more than 1, so true
    // is expected, while [8] and [] give false.
    expect([body.data.map((g: any[]) => g.length), body.finish, body.groupsPhase]).toEqual([groupSizes, finished, groupSizes.length > 1]);
  });

  it('seeds a league without seasons among those with standings', async () => {
    const { body } = await server.call('GET', '/api_v2/leaguesStandings', { token: ana });
    // A missing league would give undefined here, which does not equal an empty array, so the test
    // cannot pass just because league 303 is absent.
    expect(body.find((l: any) => l.league_id === 303)?.season).toEqual([]);
  });

  it('computes standings from finished matches', async () => {
    // A function, because the table has to be asked for again after the match result changes.
    const standing = async () =>
      (await server.call('POST', '/api_v2/standing/unique', { token: ana, body: { league_id: '262', season: '2026' } })).body;
    const before = await standing();
    // Finds a team's row by the start of its label, since its position in the table may move once
    // a match is finished.
    const row = (s: any, acronym: string) => s.data[0].find((r: any) => r.team.label.startsWith(acronym));
    expect(before.data[0]).toHaveLength(8);
    expect(row(before, 'Delfines').all).toMatchObject({ played: expect.any(Number), goals: { for: expect.any(Number), against: expect.any(Number) } });
    const played = row(before, 'Delfines').all.played;
    // Finishes a match in which Delfines play, which is why their count of games played must rise
    // by exactly one.
    await server.call('POST', '/api_v2/test/match', { body: { match_id: 8102, state: 'finished' } });
    expect(row(await standing(), 'Delfines').all.played).toBe(played + 1);
    // This block has no reset before each test, so the finished match is undone here. Otherwise
    // the tests that follow would see a table and a fixture list changed by this one.
    server.app.ctx.reset();
    expect((await server.call('POST', '/api_v2/standing/unique', { token: ana, body: { league_id: '1', season: '2026' } })).status).toBe(404);
  });

  it('builds a custom matchday from real matches still to come', async () => {
    // Takes real matches from the user's own filter, which holds only ones still to be played, so
    // the matchday built from them stays valid whatever day the test runs.
    const { body } = await server.call('POST', '/api_v2/matches/filter/false', {
      token: bruno,
      body: { leagueValue: '', seasonValue: '', skip: 0, limit: 3, sort: 'date' },
    });
    // Reshapes the filter's matches into the form the matchday route takes. The season becomes a
    // list, the home side carries the stadium as city, name and three fillers, and the away side
    // gets five empty places.
    const matches = body.flatMap((g: any) => g.matches).map((m: any) => ({
      date: m.date,
      match_id: m.match_id,
      done: false,
      finish: false,
      postponed: false,
      result: [0, 0],
      team_local: { ...m.team_local, season: [m.season], stadium: [m.stadium.city, m.stadium.name, false, 0, 0], teamId: 0 },
      team_foreign: { ...m.team_foreign, season: [m.season], stadium: [null, null, null, null, null], teamId: 0 },
    }));
    // Reused for three requests: accepted as it stands, refused with one match swapped, and
    // refused on the other route.
    const jornada = { _id: null, name: 'Mis partidos', league: 'Liga Mayor', phase: 'regular', season: '2026', matches, createdByUser: true };
    const res = await server.call('POST', '/api_v2/jornadaByUser', { token: bruno, body: jornada });
    expect(res.status).toBe(200);
    // The number of matches is derived by the server, as the body sent does not contain it.
    expect(res.body.data).toMatchObject({ name: 'Mis partidos', createdByUser: true, numberOfMatches: matches.length });
    // Only the id is swapped. The date is still the future one of the first match, so the refusal
    // has to come from the server's own record of match 8101 and not from the date in the request.
    const started = { ...jornada, matches: [{ ...matches[0], match_id: 8101 }] };
    expect((await server.call('POST', '/api_v2/jornadaByUser', { token: bruno, body: started })).body).toEqual({ message: 'MATCH_STARTED' });
    // The same body that was accepted above is refused on this route, so the path and the caller's
    // role decide, not the content.
    expect((await server.call('POST', '/api_v2/jornada', { token: bruno, body: jornada })).status).toBe(403);
  });
});

describe('tournaments', () => {
  // The tests below create, edit and finish tournaments, so each starts from the seed again.
  beforeEach(() => server.app.ctx.reset());

  it('answers details with each pool and its members', async () => {
    const res = await server.call('GET', '/api_v2/tournament/7b0000000000000000000001', { token: ana });
    expect(res.body).toMatchObject({ imAdmin: true, totalGoals: expect.any(Number) });
    expect(res.body.zardanas).toHaveLength(3);
    expect(res.body.zardanas[0].members[0]).toMatchObject({ member_id: expect.any(String), points: expect.any(Number), picture: { data: { url: expect.any(String) } } });
    const other = await server.call('GET', '/api_v2/tournament/7b0000000000000000000001', { token: bruno });
    // The flag depends on who asks: the same tournament answers true to Ana and false to Bruno.
    expect(other.body.imAdmin).toBe(false);
  });

  // The second column holds functions because this table is built while the file loads, before
  // beforeAll has filled in the tokens. A plain ana would be captured as undefined. The staff row
  // shows that the role alone does not open a tournament.
  it.each<[string, () => Promise<string>, number]>([
    ['its creator', async () => ana, 200],
    ['a member of one of its pools', async () => bruno, 200],
    ['a member removed from its pool', () => loginAs(loginBody('elena.fb@zardanex.test', 'fb-10001', { signupMethod: 'facebook' })), 403],
    ['staff outside its pools', async () => staff, 403],
    ['a signed-in stranger', () => loginAs(loginBody('extrano@zardanex.test', 'x-1', { first_name: 'Ex', last_name: 'Traño' })), 403],
  ])('shows details to %s', async (_label, who, status) => {
    const res = await server.call('GET', '/api_v2/tournament/7b0000000000000000000001', { token: await who() });
    expect(res.status).toBe(status);
    if (status === 403) expect(res.body).toEqual({ message: 'FORBIDDEN' });
  });

  it("keeps the tie-break numbers of a pool's hidden forecasts hidden until its matchday starts", async () => {
    // The pool belongs to Carla and is played on the matchday that has not started, so its
    // forecasts are still secret from the other members.
    const HIDDEN = '7a0000000000000000000003';
    const carla = await server.login('carla@zardanex.test', 'carla-demo-1');
    // Kept for the end of the test, where the first match of this matchday is moved into the past.
    const matches = server.app.ctx.store.jornadas.get(J.next)!.matches;
    // Each member's first forecast stands for him while no match has been played.
    const numbers = Object.fromEntries(server.app.ctx.store.membersOf(HIDDEN).map((m) => [m.memberId, m.numberGoals[0] ?? 0]));
    // Makes sure that three members have a number above zero. If they were zero or missing, hiding
    // them would look the same as showing them.
    expect(Object.values(numbers).filter((n) => n > 0)).toHaveLength(3);
    // Carla makes the tournament because the pool is hers, and a tournament takes only its
    // creator's pools.
    const created = await server.call('POST', '/api_v2/tournament', { token: carla, body: { name: 'Secreto', zardanas: [HIDDEN] } });
    // Turns the answer into a map from member id to number, so two callers' views can be compared
    // whatever the order of the members.
    const goalsSeenBy = async (token: string) => {
      const res = await server.call('GET', `/api_v2/tournament/${created.body._id}`, { token });
      return Object.fromEntries(res.body.zardanas[0].members.map((m: any) => [m.member_id, m.goals]));
    };
    // The pool's creator sees every number; a member only his own.
    expect(await goalsSeenBy(carla)).toEqual(numbers);
    // toEqual treats a property that is undefined like one that is absent, so this passes when the
    // server leaves the field out. A null or a zero in its place would fail.
    expect(await goalsSeenBy(ana)).toEqual({ [ID.ana]: numbers[ID.ana], [ID.carla]: undefined, [ID.diego]: undefined });
    // Moves the kick-off to one minute ago, which starts the matchday. Nothing else changes
    // between Ana's two views.
    await server.call('POST', '/api_v2/test/match', { token: ana, body: { match_id: matches[0].matchId, startsInMinutes: -1 } });
    expect(await goalsSeenBy(ana)).toEqual(numbers);
  });

  it('takes pools of its creator, one per matchday, and tolerates repeated ids', async () => {
    const add = (token: string, zardanas: string[]) =>
      server.call('PUT', '/api_v2/tournament/addZardana', { token, body: { tournamentId: '7b0000000000000000000001', zardanas } });
    // The pools the tournament starts with, sent along again in the requests that extend the list.
    const current = ['7a0000000000000000000001', '7a0000000000000000000007', '7a0000000000000000000009'];
    // Five ids go out, the three current ones, the first of them again and a new one, and four
    // come back: the repeat is dropped and the order kept.
    expect((await add(ana, [...current, current[0]!, '7a0000000000000000000010'])).body.zardanas).toEqual([...current, '7a0000000000000000000010']);
    expect((await add(ana, ['7a0000000000000000000002'])).status).toBe(403);
    // Creates a second pool of Ana's on a matchday that one of the current pools already uses. It
    // belongs to her, so only the rule of one pool per matchday can refuse it.
    const sameMatchday = await server.call('POST', '/api_v2/zardana', { token: ana, body: { jornadaId: J.next, name: 'Otra' } });
    expect((await add(ana, [...current, sameMatchday.body.zardana._id])).body).toEqual({ message: 'DUPLICATE_JORNADA' });
    // Sends the list unchanged, so that nothing but the caller can be the reason for the refusal.
    expect((await add(bruno, current)).status).toBe(403);
  });

  it('finishes and reopens with the same request, and lists by that state', async () => {
    // The flag in the path picks the finished tournaments when true and the open ones when false.
    const listed = async (archived: boolean) =>
      (await server.call('GET', `/api_v2/tournament/imIn/${archived}`, { token: ana })).body.map((t: any) => t._id);
    expect(await listed(false)).toContain('7b0000000000000000000001');
    // This request toggles. Sent once it finishes the tournament, and the identical request below
    // opens it again, so a client that repeats it by mistake undoes its own change.
    await server.call('PUT', '/api_v2/tournament/finished/7b0000000000000000000001', { token: ana });
    expect(await listed(true)).toContain('7b0000000000000000000001');
    await server.call('PUT', '/api_v2/tournament/finished/7b0000000000000000000001', { token: ana });
    expect(await listed(false)).toContain('7b0000000000000000000001');
  });
});

describe('virtual goals', () => {
  beforeEach(() => server.app.ctx.reset());
  // Sends the body a client would, with the giver's fields empty. The server has to fill in the
  // giver from the token, as the expected admin_id below shows.
  const give = (token: string, userId: string, goals: number, add: boolean) =>
    server.call('POST', '/api_v2/virtualGoals', {
      token,
      body: { _id: null, goals, user_id: userId, user_name: 'x', user_picture: '', jornada: 'Premio', admin_id: null, admin_name: null, zardana_name: null, zardana_picture: null, date: '2026-01-01 00:00:00.000', add },
    });

  it('adds and takes back goals and keeps the totals', async () => {
    const total = async () => (await server.call('GET', `/api_v2/virtualGoals/getGoals/${ID.bruno}`, { token: ana })).body;
    // Fixes the seeded total, from which the sum at the end is worked out: 2 + 4 - 3 = 3.
    expect(await total()).toBe(2);
    expect((await give(ana, ID.bruno, 4, true)).body).toMatchObject({ goals: 4, admin_id: ID.ana, user_id: ID.bruno, jornada: 'Premio' });
    // Goals taken back are sent as a positive number with add set to false, and are recorded as a
    // negative one.
    expect((await give(ana, ID.bruno, 3, false)).body.goals).toBe(-3);
    expect(await total()).toBe(3);
    const mine = await server.call('GET', '/api_v2/virtualGoals/myGolals', { token: bruno });
    // The recipient sees one line for each giver. The _id is Ana's and the 3 is her running total,
    // not a single gift.
    expect(mine.body.virtualGoal).toEqual([expect.objectContaining({ _id: ID.ana, goals: 3 })]);
    const history = await server.call('GET', `/api_v2/virtualGoals/details/false/${ID.ana}`, { token: bruno });
    // The history lists single records: the two made in this test and two from the seed.
    expect(history.body.virtualGoal).toHaveLength(4);
  });

  // The two refusals differ in kind. The first is about whom Ana may reward and answers 403; the
  // second is about the amount, for a person she may reward, and answers 400.
  it.each([
    ['someone outside the organiser’s pools', ID.stranger, 4, 403],
    ['no goals', ID.bruno, 0, 400],
  ])('refuses %s', async (_label, userId, goals, status) => {
    expect((await give(ana, userId, goals, true)).status).toBe(status);
  });

  it('deletes the history of one person with the organiser and keeps his total', async () => {
    const res = await server.call('POST', '/api_v2/virtualGoals/deleteRecord', { token: ana, body: { user_id: ID.bruno, add: true } });
    expect(res.body).toBe(true);
    // The total is still the seeded 2 although the records behind it are gone, so it cannot be
    // recomputed from the history afterwards.
    expect((await server.call('GET', `/api_v2/virtualGoals/getGoals/${ID.bruno}`, { token: ana })).body).toBe(2);
    const people = await server.call('GET', '/api_v2/virtualGoals/myZardana', { token: ana });
    expect(people.body.virtualGoal).toContainEqual(expect.objectContaining({ _id: ID.bruno, goals: 2 }));
  });
});

describe('groups and managed profiles', () => {
  beforeEach(() => server.app.ctx.reset());

  it('creates groups only from the people the user may add', async () => {
    const people = await server.call('GET', '/api_v2/groups/members', { token: ana });
    const ids = people.body.map((p: any) => p._id);
    // Checks only that these three are among the people, one managed profile and two registered
    // members, so the seed can gain others without breaking the test.
    expect(ids).toEqual(expect.arrayContaining(['6c0000000000000000000001', ID.bruno, ID.carla]));
    expect(ids).not.toContain(ID.ana);
    // The creator is sent as null and comes back as Ana, so ownership is taken from the token and
    // not from the body.
    const ok = await server.call('POST', '/api_v2/groups', { token: ana, body: { _id: null, name: 'Amigos', createdBy: null, members: [ID.bruno] } });
    expect(ok.body).toMatchObject({ name: 'Amigos', createdBy: ID.ana, members: [ID.bruno] });
    const bad = await server.call('POST', '/api_v2/groups', { token: ana, body: { name: 'X', members: [ID.stranger] } });
    expect(bad.body).toEqual({ message: 'INVALID_MEMBERS' });
    // Bruno is a member of the group and still may not delete it: belonging to a group gives no
    // rights over it.
    expect((await server.call('DELETE', `/api_v2/groups/${ok.body._id}`, { token: bruno })).status).toBe(403);
  });

  it('adds managed profiles to a pool of the user before its matchday starts', async () => {
    const created = await server.call('POST', '/api_v2/groups/profile', {
      token: ana,
      body: { _id: null, first_name: 'Tía', last_name: 'Marta', createdOn: '2026-01-01 00:00:00.000', picture: { data: { url: 'http://x/a.png' } }, createdBy: null },
    });
    expect(created.body).toMatchObject({ first_name: 'Tía', picture: { data: { url: 'http://x/a.png' } } });
    const add = (zardana_id: string) =>
      server.call('POST', '/api_v2/groups/addGroupMembers', { token: ana, body: { members: [created.body._id], zardana_id, createdByUser: true } });
    // This pool's matchday has not started yet, so the new profile is let in.
    expect((await add('7a0000000000000000000007')).body).toBe(true);
    const pool = await server.call('GET', '/api_v2/zardana/7a0000000000000000000007', { token: ana });
    expect(pool.body.members).toContainEqual(expect.objectContaining({ member_id: created.body._id, createdByUser: true, first_name: 'Tía' }));
    // This pool is Ana's too, but its matchday has begun. The route checks ownership before the
    // start, so this message also shows that she passed the first check.
    expect((await add('7a0000000000000000000001')).body).toEqual({ message: 'JORNADA_IN_PROGRESS' });
    // The route checks the pool's creator before it looks at the members, so Bruno gets 403 and
    // not a complaint about a profile that is not his.
    expect((await server.call('POST', '/api_v2/groups/addGroupMembers', { token: bruno, body: { members: [created.body._id], zardana_id: '7a0000000000000000000007', createdByUser: true } })).status).toBe(403);
  });
});

describe('news', () => {
  it('stands in for the News API with 30 sports headlines', async () => {
    const res = await request(`${server.base}/newsapi/v2/top-headlines?country=mx&pageSize=30&category=sports&apiKey=${'a'.repeat(32)}`, 'GET', {});
    expect(res.status).toBe(200);
    expect(res.body.status).toBe('ok');
    expect(res.body.articles).toHaveLength(30);
    expect(res.body.articles[0]).toMatchObject({ title: expect.any(String), source: { name: expect.any(String) }, url: expect.any(String) });
    // The same call without a key must be turned away.
    expect((await request(`${server.base}/newsapi/v2/top-headlines?pageSize=30`, 'GET', {})).status).toBe(401);
  });

  it('keeps the headlines a staff device sends and answers the service’s own news', async () => {
    // Read before anything is sent, so it holds the service's own news to compare with afterwards.
    const own = (await server.call('GET', '/api_v2/news/all', { token: ana })).body;
    const headline = { title: 'Titular', body: 'b', image: 'https://img.news.test/1.jpg', source: 's', link: 'https://news.test/1' };
    const res = await server.call('PUT', '/api_v2/news/all', { token: staff, body: [headline] });
    // The sender gets back only the service's own news. The relayed headline shows up in the next
    // GET, placed ahead of them.
    expect(res.body).toEqual(own);
    expect((await server.call('GET', '/api_v2/news/all', { token: ana })).body).toEqual([headline, ...own]);
  });

  it('repairs odd characters of relayed headlines instead of refusing the batch', async () => {
    // Text that must come through untouched: accents, a line break, a tab and an emoji made of
    // several joined characters. A repair that is too eager would break the emoji apart.
    const sound = { title: 'José Núñez marca 👨‍👩‍👧‍👦', body: 'Primera parte:\n\tdos goles', image: 'https://img.news.test/2.jpg', source: 'Diario', link: 'https://news.test/2' };
    // Each field carries a different kind of damage: control characters, halves of surrogate pairs
    // standing alone, and an image address that is not a web address.
    const odd = {
      title: 'Gol\u0000 de\u001b último \ud800minuto',
      body: 'Crónica\u0007\n\tcompleta \udc00',
      image: 'javascript:alert(1)',
      source: 'Agencia\u009b',
      link: 'https://news.test/\u00003',
    };
    const res = await server.call('PUT', '/api_v2/news/all', { token: staff, body: [odd, sound] });
    expect(res.status).toBe(200);
    // Looks at the first two only, so what comes after them, the service's own news included, does
    // not matter.
    const relayed = (await server.call('GET', '/api_v2/news/all', { token: ana })).body.slice(0, 2);
    // Control characters vanish, a lone surrogate becomes the replacement character, and line
    // breaks and tabs stay. The image address is emptied, not repaired, while the link only loses
    // its null character and ends in /3.
    expect(relayed).toEqual([
      { title: 'Gol de último \ufffdminuto', body: 'Crónica\n\tcompleta \ufffd', image: '', source: 'Agencia', link: 'https://news.test/3' },
      sound,
    ]);
  });
});
