/** @jest-environment node */
import { startTestServer, type TestServer } from '../test_support';

const J = { live: '6b0000000000000000000011', next: '6b0000000000000000000012', custom: '6b0000000000000000000031' };
const POOL = { office: '7a0000000000000000000001', onePerHead: '7a0000000000000000000007' };

let server: TestServer;
let ana: string;
let staff: string;

beforeEach(async () => {
  server = await startTestServer({ test: true });
  ana = await server.login('ana@zardanex.test', 'ana-demo-1');
  staff = await server.login('staff@zardanex.test', 'staff-demo-1');
});
afterEach(() => server.close());

type Wire = Record<string, any>;
const matchday = async (id: string): Promise<Wire> => (await server.call('GET', `/api_v2/jornada/${id}`, { token: staff })).body.data;
const labels = (j: Wire): string[] => j.matches.map((m: Wire) => m.team_local.label);
const pool = async (id: string, token = ana): Promise<Wire> => (await server.call('GET', `/api_v2/zardana/${id}`, { token })).body;
/** Each member's first forecast, by member id. */
const picks = async (id: string): Promise<Record<string, number[][]>> =>
  Object.fromEntries((await pool(id)).members.map((m: Wire) => [m.member_id, m.results[0] ?? []]));

describe('PUT jornada', () => {
  it('lets staff change everything, and results move the points of the matchday pools', async () => {
    const before = await matchday(J.live);
    const pointsBefore = (await pool(POOL.office)).members.map((m: Wire) => m.points);
    const body: Wire = { ...before, name: 'Jornada 11 bis', phase: 'eliminacion', test: true, league: 'Otra Liga' };
    body.matches = before.matches.map((m: Wire) => ({ ...m, done: true, finish: true, result: [m.result[0] + 5, m.result[1]] }));
    body.matches[0].team_local = { ...body.matches[0].team_local, stadium: ['Ciudad Nueva', 'Estadio Nuevo', null, null, null] };
    const res = await server.call('PUT', '/api_v2/jornada', { token: staff, body });
    expect(res.status).toBe(200);
    const after = await matchday(J.live);
    expect([after.name, after.phase, after.test, after.league]).toEqual(['Jornada 11 bis', 'eliminacion', true, 'Otra Liga']);
    expect(after.matches.map((m: Wire) => [m.done, m.finish, m.result])).toEqual(body.matches.map((m: Wire) => [true, true, m.result]));
    expect(after.matches[0].team_local.stadium.slice(0, 2)).toEqual(['Ciudad Nueva', 'Estadio Nuevo']);
    expect((await pool(POOL.office)).members.map((m: Wire) => m.points)).not.toEqual(pointsBefore);
  });

  it('lets a user change only the name, picture and phase of his own custom matchday', async () => {
    const before = await matchday(J.custom);
    const body: Wire = { ...before, name: 'Clásicos', picture: 'https://x/p.png', phase: 'prueba', test: true, league: 'NFL' };
    body.matches = before.matches.map((m: Wire) => ({ ...m, result: [9, 9], done: true }));
    expect((await server.call('PUT', '/api_v2/jornada', { token: ana, body })).status).toBe(200);
    const after = await matchday(J.custom);
    expect([after.name, after.picture, after.phase]).toEqual(['Clásicos', 'https://x/p.png', 'prueba']);
    expect([after.test, after.league, after.matches]).toEqual([before.test, before.league, before.matches]);
  });

  it('refuses a user on a public matchday and changes nothing', async () => {
    const before = await matchday(J.next);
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
    expect(labels(await matchday(J.next))).toEqual([d, a, b, c]);
    const moved = (f: number[][]) => (f.length === 0 ? f : [f[3], f[0], f[1], f[2]]);
    const expected = Object.fromEntries(Object.entries(picksBefore).map(([id, f]) => [id, moved(f)]));
    expect(await picks(POOL.onePerHead)).toEqual(expected);
  });

  it('keeps the order for an untouched list, and lets the owner reorder his custom matchday', async () => {
    const next = await matchday(J.next);
    await server.call('POST', '/api_v2/changeJornadaPosition', { token: staff, body: { jornada: next, position: [0, 1, 2, 3] } });
    expect(labels(await matchday(J.next))).toEqual(labels(next));

    const custom = await matchday(J.custom);
    const res = await server.call('POST', '/api_v2/changeJornadaPosition', { token: ana, body: { jornada: custom, position: [1, 2, 0] } });
    expect(res.status).toBe(200);
    const [a, b, c] = labels(custom);
    expect(labels(await matchday(J.custom))).toEqual([c, a, b]);
  });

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
