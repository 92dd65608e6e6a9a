/** @jest-environment node */
import { startTestServer, type TestServer } from '../test_support';

/**
 * One server serves the whole file, and both tokens are taken once in beforeAll. The tests go on
 * using them after every reset, so they depend on a reset leaving earlier logins valid.
 */
let server: TestServer;
let ana: string;
let staff: string;

beforeAll(async () => {
  server = await startTestServer({ test: true });
  ana = await server.login('ana@zardanex.test', 'ana-demo-1');
  staff = await server.login('staff@zardanex.test', 'staff-demo-1');
});
// Tests here renumber matches and replace settings, so the data goes back to its seeded state
// before each one. Without this, a test that looks up match 8202 would fail after the one that
// renumbers it to 99123.
beforeEach(() => server.app.ctx.reset());
afterAll(() => server.close());

type Wire = Record<string, any>;
/**
 * Gives a complete filter body, with the changes spread last so that they win over the defaults. A
 * test names just the fields it is about.
 */
const query = (changes: Wire = {}): Wire => ({ jornadaValue: null, leagueValue: '', seasonValue: '', skip: 0, limit: 100, sort: 'date', startDate: null, endDate: null, ...changes });
/**
 * The route answers groups of matches, which are flattened here into one list in the order
 * received. The status is not checked: a refusal has no array to flatten, so it shows up as a
 * thrown TypeError.
 */
const browse = async (changes: Wire = {}, token = staff, admin = true): Promise<Wire[]> =>
  (await server.call('POST', `/api_v2/matches/filter/${String(admin)}`, { token, body: query(changes) })).body.flatMap((g: Wire) => g.matches);
/**
 * Asks for 500 matches because the default of 100 could cut off the one sought. The closing mark
 * just quiets the type checker: an absent number gives undefined, which the renumbering test
 * relies on.
 */
const realMatch = async (matchId: number): Promise<Wire> => (await browse({ limit: 500 })).find((m) => m.match_id === matchId)!;
const jornadaCount = async (): Promise<number> => (await server.call('GET', '/api_v2/jornada/all/true', { token: staff })).body.data.length;

/** A matchday body holding the given real matches, as the app sends it. */
function jornadaOf(matches: Wire[]): Wire {
  // Needs at least one match. The start and end dates are taken by position, from the first and
  // last match given, not by comparing dates, so the caller's order decides them.
  return {
    _id: null,
    name: 'Mis partidos',
    league: 'Liga Mayor',
    phase: 'regular',
    season: '2026',
    startDate: matches[0].date,
    endDate: matches[matches.length - 1].date,
    createdByUser: true,
    matches: matches.map((m) => ({
      date: m.date,
      match_id: m.match_id,
      done: false,
      finish: false,
      postponed: false,
      result: [0, 0],
      team_local: { ...m.team_local, season: [m.season], stadium: [m.stadium.city, m.stadium.name, false, 0, 0], teamId: 0 },
      team_foreign: { ...m.team_foreign, season: [m.season], stadium: [null, null, null, null, null], teamId: 0 },
    })),
  };
}

describe('staff-only routes', () => {
  // The bodies are functions because this table is built before beforeAll has run, when there is
  // neither a server nor a token. They are called inside the test.
  it.each([
    ['POST jornada', 'POST', '/api_v2/jornada', async () => jornadaOf((await browse()).slice(0, 2))],
    ['PUT matches', 'PUT', '/api_v2/matches', async () => ({ ...(await realMatch(8202)), result: [4, 4] })],
    ['matches/filter/true', 'POST', '/api_v2/matches/filter/true', async () => query()],
  ])('%s refuses a user with 403 and stores nothing', async (_, method, path, body) => {
    // The body is built first, and the state is read just before the refused call, so the
    // comparison at the end covers that call alone.
    const sent = await body();
    const [matchdays, match] = [await jornadaCount(), await realMatch(8202)];
    const res = await server.call(method, path, { token: ana, body: sent });
    expect([res.status, res.body]).toEqual([403, { message: expect.any(String) }]);
    expect([await jornadaCount(), await realMatch(8202)]).toEqual([matchdays, match]);
  });
});

describe('jornadaByUser', () => {
  // With the limit lowered to 3, the four numbers of the first row exceed it. The other rows hold
  // two each, so they stay within the limit and reach the rule they are named after.
  it.each([
    ['more matches than the limit', [8201, 8202, 8203, 7021], 'MATCH_LIMIT'],
    ['a started match', [8201, 8101], 'MATCH_STARTED'],
    ['an unknown match', [8201, 1], 'MATCH_NOT_FOUND'],
    ['a match twice', [8201, 8201], 'DUPLICATE_MATCH'],
  ])('refuses %s and stores nothing', async (_, ids, code) => {
    await server.call('POST', '/api_v2/test/settings', { body: { name: 'create_jornada', document: { create_jornada: { match_limit: 3 } } } });
    const all = await browse({ limit: 500 });
    // Number 1 is not among the matches, so a copy of the first match carries it. The body keeps
    // its usual shape and differs from a good one just in that number.
    const wanted = ids.map((id) => all.find((m) => m.match_id === id) ?? { ...all[0], match_id: id });
    const before = await jornadaCount();
    const res = await server.call('POST', '/api_v2/jornadaByUser', { token: ana, body: jornadaOf(wanted) });
    expect([res.status, res.body]).toEqual([400, { message: code }]);
    expect(await jornadaCount()).toBe(before);
  });
});

describe('PUT matches', () => {
  // Sends match 8202 as it stands now with the changes laid over it. The spread is shallow, so a
  // changed team or stadium must be given as a whole object.
  const edited = async (changes: Wire) => server.call('PUT', '/api_v2/matches', { token: staff, body: { ...(await realMatch(8202)), ...changes } });

  it('stores team texts, logos, stadium, number, score and states; matchdays follow the number', async () => {
    const before = await realMatch(8202);
    // The label goes in with spaces around it and is expected back without them, while the inner
    // space of "Águilas B" stays.
    const res = await edited({
      match_id: 99123,
      team_local: { ...before.team_local, label: '  Águilas B ', icon: 'https://x/a.png' },
      team_foreign: { ...before.team_foreign, name: 'Visita Nueva' },
      stadium: { name: 'Estadio Otro', city: 'León' },
      result: [3, 1],
      postponed: true,
    });
    expect(res.status).toBe(200);
    const after = await realMatch(99123);
    expect([after.team_local.label, after.team_local.icon, after.team_foreign.name, after.stadium, after.result, after.postponed]).toEqual([
      'Águilas B', 'https://x/a.png', 'Visita Nueva', { name: 'Estadio Otro', city: 'León' }, [3, 1], true,
    ]);
    // The old number must be gone: the match was renumbered, not stored a second time under 99123.
    expect(await realMatch(8202)).toBeUndefined();
    const matchdays = (await server.call('GET', '/api_v2/jornada/all/false', { token: staff })).body.data as Wire[];
    const holders = matchdays.filter((j) => j.matches.some((m: Wire) => m.match_id === 99123));
    // Calling every on an empty list gives true, so the next check would prove nothing if no
    // matchday held the match.
    expect(holders.length).toBeGreaterThan(0);
    expect(holders.every((j) => j.matches.find((m: Wire) => m.match_id === 99123).postponed)).toBe(true);
  });

  it.each([
    ['a match number with letters', { match_id: '12a' }, 'INVALID_MATCH'],
    ['a match number of ten digits', { match_id: 1_000_000_000 }, 'INVALID_MATCH'],
    ['another match’s number', { match_id: 8201 }, 'DUPLICATE_MATCH'],
    ['a blank team name', { team_local: { acronym: 'X', icon: '', name: ' ', label: 'X' } }, 'INVALID_MATCH'],
    ['a score above 999', { result: [1000, 0] }, 'INVALID_BODY'],
  ])('refuses %s and changes nothing', async (_, changes, code) => {
    const before = await realMatch(8202);
    // A valid new stadium travels with the bad field. If the route stored fields one by one before
    // refusing, the stadium would differ in the comparison below.
    const res = await edited({ ...changes, stadium: { name: 'Nuevo', city: 'X' } });
    expect([res.status, res.body]).toEqual([400, { message: code }]);
    expect(await realMatch(8202)).toEqual(before);
  });
});

describe('sorts of the match browser', () => {
  // Compares dates rather than match numbers, so two matches at the same time may come in either
  // order.
  const times = (list: Wire[]) => list.map((m) => Date.parse(m.date));
  it.each([
    ['date: earliest first', 'date', (t: number[]) => [...t].sort((a, b) => a - b)],
    ['last: latest first', 'last', (t: number[]) => [...t].sort((a, b) => b - a)],
  ])('%s, cut to the limit', async (_, sort, order) => {
    // The expected list is sorted first and cut to five afterwards. A server that cut first would
    // return the wrong five for "last", namely the earliest ones in reverse.
    const all = times(await browse({ limit: 500 }));
    const list = times(await browse({ sort, limit: 5 }));
    expect(list).toEqual(order(all).slice(0, 5));
  });

  it('active: only matches not finished, earliest first, cut to the limit', async () => {
    const all = await browse({ limit: 500 });
    const active = await browse({ sort: 'active', limit: 3 });
    // The full list already comes earliest first, so filtering and cutting it keeps that order.
    // Finished matches must not use up places: three unfinished ones are expected even if finished
    // ones come before them.
    const expected = all.filter((m) => !m.finish).slice(0, 3);
    expect(active.map((m) => m.match_id)).toEqual(expected.map((m) => m.match_id));
    expect(active.every((m) => !m.finish)).toBe(true);
  });
});

describe('test controls', () => {
  it('replace a settings document until the next reset', async () => {
    const limit = async () => (await server.call('GET', '/api_v2/globalSettings/create_jornada', { token: ana })).body;
    const seeded = await limit();
    await server.call('POST', '/api_v2/test/settings', { body: { name: 'create_jornada', document: { create_jornada: { match_limit: 3 } } } });
    // The comparison is exact, so the document sent takes the place of the whole old one and no
    // former field may remain.
    expect(await limit()).toEqual({ create_jornada: { match_limit: 3 } });
    server.app.ctx.reset();
    expect(await limit()).toEqual(seeded);
  });

  it('add a generated league of thousands of matches until the next reset', async () => {
    const leagues = async () => (await server.call('GET', '/api_v2/leagues/all', { token: staff })).body.leagues.length;
    const seededLeagues = await leagues();
    const res = await server.call('POST', '/api_v2/test/generatedLeague', { body: {} });
    expect(res.body).toMatchObject({ matches: 3000, league_id: 9001 });
    expect(await leagues()).toBe(seededLeagues + 1);
    const latest = await browse({ leagueValue: '9001', sort: 'last', limit: 500 });
    const t = latest.map((m) => Date.parse(m.date));
    // Neighbours are compared pairwise, equal times being allowed. The set of 500 different
    // numbers shows that no match is repeated within the page.
    expect([latest.length, t.every((x, i) => i === 0 || t[i - 1] >= x), new Set(latest.map((m) => m.match_id)).size]).toEqual([500, true, 500]);
    expect(latest.every((m) => m.team_local.label !== m.team_foreign.label)).toBe(true);
    server.app.ctx.reset();
    expect(await leagues()).toBe(seededLeagues);
  });
});
