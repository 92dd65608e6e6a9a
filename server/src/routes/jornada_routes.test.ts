/** @jest-environment node */
import { startTestServer, type TestServer } from '../test_support';

/**
 * The tests rely on the size of these matchdays: next holds four matches and custom holds three,
 * so the position lists below have four and three entries. The custom one belongs to ana, which is
 * what lets her edit and reorder it.
 */
const J = { live: '6b0000000000000000000011', next: '6b0000000000000000000012', custom: '6b0000000000000000000031' };
const POOL = { office: '7a0000000000000000000001', onePerHead: '7a0000000000000000000007' };

let server: TestServer;
let ana: string;
let staff: string;

// The tests write matchdays, matches and pools, so each one starts its own server and takes its
// tokens from that server.
beforeEach(async () => {
  server = await startTestServer({ test: true });
  ana = await server.login('ana@zardanex.test', 'ana-demo-1');
  staff = await server.login('staff@zardanex.test', 'staff-demo-1');
});
afterEach(() => server.close());

type Wire = Record<string, any>;
/**
 * Reads through the API, so a before and after comparison covers what the view returns. The same
 * object can be sent back as a PUT body with a few fields replaced.
 */
const matchday = async (id: string): Promise<Wire> => (await server.call('GET', `/api_v2/jornada/${id}`, { token: staff })).body.data;
const labels = (j: Wire): string[] => j.matches.map((m: Wire) => m.team_local.label);
/**
 * This route answers without the data wrapper that the matchday route uses, hence body and not
 * body.data.
 */
const pool = async (id: string, token = ana): Promise<Wire> => (await server.call('GET', `/api_v2/zardana/${id}`, { token })).body;
/** Each member's first forecast, by member id. */
const picks = async (id: string): Promise<Record<string, number[][]>> =>
  Object.fromEntries((await pool(id)).members.map((m: Wire) => [m.member_id, m.results[0] ?? []]));

describe('PUT jornada', () => {
  it('lets staff change everything, and results move the points of the matchday pools', async () => {
    const before = await matchday(J.live);
    const pointsBefore = (await pool(POOL.office)).members.map((m: Wire) => m.points);
    const body: Wire = { ...before, name: 'Jornada 11 bis', phase: 'eliminacion', test: true, league: 'Otra Liga' };
    // Adding five to the first score makes each result differ from the stored one, for example [1,
    // 2] becomes [6, 2], so points worked out from the results have a reason to move.
    body.matches = before.matches.map((m: Wire) => ({ ...m, done: true, finish: true, result: [m.result[0] + 5, m.result[1]] }));
    // The stadium must keep exactly five entries, because readTeam answers INVALID_MATCH for any
    // other length.
    body.matches[0].team_local = { ...body.matches[0].team_local, stadium: ['Ciudad Nueva', 'Estadio Nuevo', null, null, null] };
    const res = await server.call('PUT', '/api_v2/jornada', { token: staff, body });
    expect(res.status).toBe(200);
    const after = await matchday(J.live);
    expect([after.name, after.phase, after.test, after.league]).toEqual(['Jornada 11 bis', 'eliminacion', true, 'Otra Liga']);
    expect(after.matches.map((m: Wire) => [m.done, m.finish, m.result])).toEqual(body.matches.map((m: Wire) => [true, true, m.result]));
    expect(after.matches[0].team_local.stadium.slice(0, 2)).toEqual(['Ciudad Nueva', 'Estadio Nuevo']);
    // This asks only that the list of points differs somewhere, not that every member's points
    // change.
    expect((await pool(POOL.office)).members.map((m: Wire) => m.points)).not.toEqual(pointsBefore);
  });

  it('lets a user change only the name, picture and phase of his own custom matchday', async () => {
    const before = await matchday(J.custom);
    const body: Wire = { ...before, name: 'Clásicos', picture: 'https://x/p.png', phase: 'prueba', test: true, league: 'NFL' };
    // Results, test and league are sent on purpose although ana may not set them. The route
    // answers 200 and ignores them, so the proof lies in comparing the stored values with the
    // earlier ones.
    body.matches = before.matches.map((m: Wire) => ({ ...m, result: [9, 9], done: true }));
    expect((await server.call('PUT', '/api_v2/jornada', { token: ana, body })).status).toBe(200);
    const after = await matchday(J.custom);
    expect([after.name, after.picture, after.phase]).toEqual(['Clásicos', 'https://x/p.png', 'prueba']);
    expect([after.test, after.league, after.matches]).toEqual([before.test, before.league, before.matches]);
  });

  it('refuses a user on a public matchday and changes nothing', async () => {
    const before = await matchday(J.next);
    // The body is a complete, valid matchday apart from the new name, so the 403 can come only
    // from the ownership rule and not from a malformed field.
    const res = await server.call('PUT', '/api_v2/jornada', { token: ana, body: { ...before, name: 'Mía' } });
    expect(res.status).toBe(403);
    expect(await matchday(J.next)).toEqual(before);
  });
});

describe('POST changeJornadaPosition', () => {
  it('moves the match loaded at k to index position[k], and the pools’ forecasts with it', async () => {
    const before = await matchday(J.next);
    const picksBefore = await picks(POOL.onePerHead);
    const res = await server.call('POST', '/api_v2/changeJornadaPosition', { token: staff, body: { jornada: before, position: [1, 2, 3, 0] } });
    expect(res.status).toBe(200);
    const [a, b, c, d] = labels(before);
    // Position [1, 2, 3, 0] sends a to index 1, b to 2, c to 3 and d to 0, which reads back as d,
    // a, b, c.
    expect(labels(await matchday(J.next))).toEqual([d, a, b, c]);
    // A forecast holds one score pair per match, in match order, so it takes the same shift as the
    // labels: old entry 3 comes first. An empty list stands for a member without a forecast and
    // stays empty.
    const moved = (f: number[][]) => (f.length === 0 ? f : [f[3], f[0], f[1], f[2]]);
    const expected = Object.fromEntries(Object.entries(picksBefore).map(([id, f]) => [id, moved(f)]));
    expect(await picks(POOL.onePerHead)).toEqual(expected);
  });

  it('keeps the order for an untouched list, and lets the owner reorder his custom matchday', async () => {
    const next = await matchday(J.next);
    await server.call('POST', '/api_v2/changeJornadaPosition', { token: staff, body: { jornada: next, position: [0, 1, 2, 3] } });
    expect(labels(await matchday(J.next))).toEqual(labels(next));

    const custom = await matchday(J.custom);
    // With three matches, [1, 2, 0] puts a at 1, b at 2 and c at 0, giving c, a, b. All places are
    // filled from stored matches, which an owner who is not staff must do.
    const res = await server.call('POST', '/api_v2/changeJornadaPosition', { token: ana, body: { jornada: custom, position: [1, 2, 0] } });
    expect(res.status).toBe(200);
    const [a, b, c] = labels(custom);
    expect(labels(await matchday(J.custom))).toEqual([c, a, b]);
  });

  // The tokens are wrapped in functions because the table is built before beforeEach has run, when
  // ana and staff are still undefined. In the last two rows, [1, 1, 2, 3] has four entries but
  // only three distinct places, and [1, 2, -1] leaves index 0 without a stored match, which only
  // staff may do.
  it.each<[string, () => string, string, number[], number]>([
    ['a user on a public matchday', () => ana, J.next, [1, 2, 3, 0], 403],
    ['a list of the wrong length', () => staff, J.next, [1, 0], 400],
    ['a place given twice', () => staff, J.next, [1, 1, 2, 3], 400],
    ['an owner leaving a place to the body', () => ana, J.custom, [1, 2, -1], 400],
  ])('refuses %s and changes nothing', async (_, token, id, position, status) => {
    const before = await matchday(id);
    const picksBefore = await picks(POOL.onePerHead);
    const res = await server.call('POST', '/api_v2/changeJornadaPosition', { token: token(), body: { jornada: before, position } });
    expect(res.status).toBe(status);
    expect(await matchday(id)).toEqual(before);
    expect(await picks(POOL.onePerHead)).toEqual(picksBefore);
  });
});

describe('matchday dates', () => {
  const HOUR = 3_600_000;
  // Shifts an ISO date by a number of hours, negative for earlier. The result is in the
  // toISOString format, so it can be compared as plain text with the dates the API returns.
  const at = (iso: string, hours: number): string => new Date(Date.parse(iso) + hours * HOUR).toISOString();
  const kicks = (j: Wire): number[] => j.matches.map((m: Wire) => Date.parse(m.date));
  // Takes the minimum over all matches, because the list order is the staff's choice and need not
  // follow the kick-off times.
  const firstKick = (j: Wire): string => new Date(Math.min(...kicks(j))).toISOString();
  const lastKick = (j: Wire): string => new Date(Math.max(...kicks(j))).toISOString();
  const put = (body: Wire) => server.call('PUT', '/api_v2/jornada', { token: staff, body });
  // Reads the end date from the pool itself, so the tests notice when a matchday's end changes
  // without its pools.
  const poolEnd = async (): Promise<string> => (await pool(POOL.onePerHead)).zardana.endDate;

  it('keeps the dates staff set when the start is before the end and not after the first kick-off; the pools follow the end', async () => {
    const before = await matchday(J.next);
    const cases: [string, string][] = [
      // Earlier than the first kick-off, and an end before the last kick-off plus two hours.
      [at(firstKick(before), -26), at(lastKick(before), 1)],
      // The start on the first kick-off, a late end.
      [firstKick(before), at(lastKick(before), 72)],
    ];
    // Both cases run on the same matchday, so the second replaces dates that staff have already
    // set in the first. Each body still carries the original matches, which keeps the kick-offs
    // fixed.
    for (const [startDate, endDate] of cases) {
      const res = await put({ ...before, startDate, endDate });
      expect(res.status).toBe(200);
      const after = await matchday(J.next);
      expect([after.startDate, after.endDate]).toEqual([startDate, endDate]);
      expect(await poolEnd()).toBe(endDate);
    }
  });

  // Each change is computed from the loaded matchday and overrides only the fields it names. In
  // the last row the start is two hours before the first kick-off while match 0 moves to three
  // hours before it, so the start ends up an hour too late.
  it.each<[string, (j: Wire) => Wire]>([
    ['a start after the first kick-off', (j) => ({ startDate: at(firstKick(j), 1) })],
    ['a start equal to the end', (j) => ({ startDate: at(firstKick(j), -5), endDate: at(firstKick(j), -5) })],
    ['an end before the start', (j) => ({ startDate: at(firstKick(j), -5), endDate: at(firstKick(j), -6) })],
    ['a kick-off moved before a start staff set', (j) => ({ startDate: at(firstKick(j), -2), matches: j.matches.map((m: Wire, i: number) => (i === 0 ? { ...m, date: at(firstKick(j), -3) } : m)) })],
  ])('refuses %s with INVALID_DATES and changes nothing', async (_, change) => {
    const before = await matchday(J.next);
    const endBefore = await poolEnd();
    // The new name is valid by itself. Finding the old one afterwards shows that a refused date
    // drops the whole edit, not only the dates.
    const res = await put({ ...before, name: 'Otro nombre', ...change(before) });
    expect([res.status, res.body]).toEqual([400, { message: 'INVALID_DATES' }]);
    expect(await matchday(J.next)).toEqual(before);
    expect(await poolEnd()).toBe(endBefore);
  });

  it('dates nobody set follow the kick-offs staff edit', async () => {
    const before = await matchday(J.next);
    const first = before.matches.findIndex((m: Wire) => m.date === firstKick(before));
    const matches = before.matches.map((m: Wire, i: number) => (i === first ? { ...m, date: at(m.date, -3) } : m));
    // The body sends the loaded start and end back unaltered, and they must not count as dates
    // staff set. Moving the first kick-off three hours earlier therefore moves the start by three
    // hours, while the end stays because the last kick-off did not move.
    expect((await put({ ...before, matches })).status).toBe(200);
    const after = await matchday(J.next);
    expect([after.startDate, after.endDate]).toEqual([at(before.startDate, -3), before.endDate]);
  });

  it('a real match moving keeps the dates staff set while they keep the rule, and makes them follow the matches when they break it', async () => {
    const before = await matchday(J.next);
    const startDate = at(firstKick(before), -24);
    const endDate = at(lastKick(before), 48);
    expect((await put({ ...before, startDate, endDate })).status).toBe(200);
    const first = before.matches.find((m: Wire) => m.date === firstKick(before));
    // The matchday view shows the match number but the match edit needs the real match's own _id,
    // so the real match is looked up here by that number. The limit of 500 is the most the route
    // returns.
    const real = (await server.call('POST', '/api_v2/matches/filter/true', { token: staff, body: { jornadaValue: null, leagueValue: '', seasonValue: '', skip: 0, limit: 500, sort: 'date', startDate: null, endDate: null } }))
      .body.flatMap((g: Wire) => g.matches)
      .find((m: Wire) => m.match_id === first.match_id);
    const move = (date: string) => server.call('PUT', '/api_v2/matches', { token: staff, body: { ...real, date } });

    // The first kick-off moves five hours later, so a start set 24 hours before it still comes
    // first and both set dates stay.
    expect((await move(at(real.date, 5))).status).toBe(200);
    let after = await matchday(J.next);
    expect([after.startDate, after.endDate]).toEqual([startDate, endDate]);

    // The kick-off now falls one hour before the set start, which breaks the rule. Both dates are
    // then recomputed, the end included, although the end alone was still valid: the first
    // kick-off and two hours after the last one.
    expect((await move(at(startDate, -1))).status).toBe(200);
    after = await matchday(J.next);
    expect([after.startDate, after.endDate]).toEqual([firstKick(after), at(lastKick(after), 2)]);
    expect(after.startDate).toBe(at(startDate, -1));
    expect(await poolEnd()).toBe(after.endDate);
  });

  it('a reorder keeps the dates staff set', async () => {
    const before = await matchday(J.next);
    const startDate = at(firstKick(before), -24);
    expect((await put({ ...before, startDate })).status).toBe(200);
    const set = await matchday(J.next);
    expect((await server.call('POST', '/api_v2/changeJornadaPosition', { token: staff, body: { jornada: set, position: [1, 2, 3, 0] } })).status).toBe(200);
    const after = await matchday(J.next);
    // Only the start was changed by staff, so the end is compared with the value stored after that
    // edit and not with a computed one.
    expect([after.startDate, after.endDate]).toEqual([startDate, set.endDate]);
  });

  describe('of a new public matchday', () => {
    // Builds a body from two matches of an existing matchday, with match_id null so that they are
    // not tied to real matches. The dates come from a callback because the first and last kick-off
    // are known only once those matches are loaded.
    const create = async (dates: (first: string, last: string) => Wire) => {
      const matches = (await matchday(J.next)).matches.slice(0, 2).map((m: Wire) => ({ ...m, match_id: null }));
      // ISO dates in the same UTC format sort as text in time order, so comparing the strings is
      // enough.
      const first = matches[0].date < matches[1].date ? matches[0].date : matches[1].date;
      const last = matches[0].date < matches[1].date ? matches[1].date : matches[0].date;
      const body = { _id: null, name: 'Pública nueva', league: 'Liga Mayor', phase: 'regular', season: '2026', matches, ...dates(first, last) };
      const res = await server.call('POST', '/api_v2/jornada', { token: staff, body });
      return { res, first, last };
    };

    it('keeps the start and end staff set', async () => {
      // An end one hour after the last kick-off is earlier than the default of two hours, so this
      // also shows that a staff end is not raised to the default.
      const { res, first, last } = await create((f, l) => ({ startDate: at(f, -30), endDate: at(l, 1) }));
      expect(res.status).toBe(200);
      const stored = await matchday(res.body.data._id);
      expect([stored.startDate, stored.endDate]).toEqual([at(first, -30), at(last, 1)]);
    });

    it('without dates takes the first kick-off and two hours after the last', async () => {
      const { res, first, last } = await create(() => ({}));
      expect(res.status).toBe(200);
      expect([res.body.data.startDate, res.body.data.endDate]).toEqual([first, at(last, 2)]);
    });

    it.each<[string, (first: string, last: string) => Wire]>([
      ['a start after the first kick-off', (f, l) => ({ startDate: at(f, 1), endDate: at(l, 2) })],
      ['an end not after the start', (f) => ({ startDate: at(f, -2), endDate: at(f, -2) })],
    ])('refuses %s with INVALID_DATES and stores nothing', async (_, dates) => {
      // Counts what staff can list before and after. A refused body throws inside newJornada,
      // before the route stores anything, so the count must not move.
      const listed = async () => (await server.call('GET', '/api_v2/jornada/all/true', { token: staff })).body.data.length;
      const count = await listed();
      const { res } = await create(dates);
      expect([res.status, res.body]).toEqual([400, { message: 'INVALID_DATES' }]);
      expect(await listed()).toBe(count);
    });
  });
});
