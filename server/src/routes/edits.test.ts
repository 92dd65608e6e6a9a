/** @jest-environment node */
import type { Store } from '../store';
import { startTestServer, type TestServer } from '../test_support';

const POOL_OFFICE = '7a0000000000000000000001';
const CUSTOM_JORNADA = '6b0000000000000000000031';
const PUBLIC_JORNADA = '6b0000000000000000000012';
const TOURNAMENT = '7b0000000000000000000001';
const PROFILE = '6c0000000000000000000001';
const GROUP = '6d0000000000000000000001';

let server: TestServer;
let ana: string;
let staff: string;
const store = (): Store => server.app.ctx.store;

beforeAll(async () => {
  server = await startTestServer({ test: true });
  ana = await server.login('ana@zardanex.test', 'ana-demo-1');
  staff = await server.login('staff@zardanex.test', 'staff-demo-1');
});
afterAll(() => server.close());
beforeEach(() => server.app.ctx.reset());

interface EditCase {
  who: () => string;
  path: string;
  /** A body whose fields before the last one are valid changes. */
  body: () => Record<string, unknown>;
  code: string;
  record: () => unknown;
}

// Each body changes several fields and ends with one the server refuses.
const cases: [string, EditCase][] = [
  [
    'PUT zardana with a capacity below the forecasts entered',
    {
      who: () => ana,
      path: '/api_v2/zardana',
      body: () => ({ _id: POOL_OFFICE, name: 'Renombrada', notes: 'otras notas', showWinners: false, limit: 1 }),
      code: 'INVALID_LIMIT',
      record: () => store().pools.get(POOL_OFFICE),
    },
  ],
  [
    'PUT zardana with a switch that is not a boolean',
    {
      who: () => ana,
      path: '/api_v2/zardana',
      body: () => ({ _id: POOL_OFFICE, name: 'Renombrada', limit: 40, limit_forecast_by_user: '2', showWinners: 'no' }),
      code: 'INVALID_BODY',
      record: () => store().pools.get(POOL_OFFICE),
    },
  ],
  [
    "PUT jornada by a user, on his own matchday, with a picture that is not a text",
    {
      who: () => ana,
      path: '/api_v2/jornada',
      body: () => ({ _id: CUSTOM_JORNADA, name: 'Clásicos renombrados', phase: 'eliminacion', picture: 7 }),
      code: 'INVALID_BODY',
      record: () => store().jornadas.get(CUSTOM_JORNADA),
    },
  ],
  [
    'PUT jornada by staff with the wrong number of matches',
    {
      who: () => staff,
      path: '/api_v2/jornada',
      body: () => ({ _id: PUBLIC_JORNADA, name: 'Otra', season: '2030', league: 'Otra liga', test: true, matches: [] }),
      code: 'INVALID_MATCHES',
      record: () => store().jornadas.get(PUBLIC_JORNADA),
    },
  ],
  [
    'PUT jornada by staff with an end date that is no date',
    {
      who: () => staff,
      path: '/api_v2/jornada',
      body: () => ({ _id: PUBLIC_JORNADA, name: 'Otra', season: '2030', endDate: 'mañana' }),
      code: 'INVALID_BODY',
      record: () => store().jornadas.get(PUBLIC_JORNADA),
    },
  ],
  [
    'PUT tournament with a tie-breaker switch that is not a boolean',
    {
      who: () => ana,
      path: '/api_v2/tournament',
      body: () => ({ _id: TOURNAMENT, name: 'Otro torneo', picture: 'https://x.test/t.png', description: 'otra', tiebreaker: 'sí' }),
      code: 'INVALID_BODY',
      record: () => store().tournaments.get(TOURNAMENT),
    },
  ],
  [
    'PUT groups/profile with a picture address that is not a text',
    {
      who: () => ana,
      path: '/api_v2/groups/profile',
      body: () => ({ _id: PROFILE, first_name: 'Tío', last_name: 'Paco', picture: { data: { url: 42 } } }),
      code: 'INVALID_BODY',
      record: () => store().profiles.get(PROFILE),
    },
  ],
  [
    'PUT groups with a member the user may not add',
    {
      who: () => ana,
      path: '/api_v2/groups',
      body: () => ({ _id: GROUP, name: 'Familia grande', members: ['9e0000000000000000000001'] }),
      code: 'INVALID_MEMBERS',
      record: () => store().groups.get(GROUP),
    },
  ],
  [
    'PUT profile with a picture that is not a text',
    {
      who: () => ana,
      path: '/api_v2/profile',
      body: () => ({ first_name: 'Anita', last_name: 'Otra', picture: null }),
      code: 'INVALID_BODY',
      record: () => store().users.get('5f0000000000000000000002'),
    },
  ],
  [
    'PUT matches with a kick-off that is no date',
    {
      who: () => staff,
      path: '/api_v2/matches',
      body: () => ({ _id: store().matches[0].id, TE: true, penalties: true, round: 'Final', result: [5, 5], date: 'pronto' }),
      code: 'INVALID_BODY',
      record: () => store().matches[0],
    },
  ],
];

describe('a refused edit changes nothing', () => {
  it.each(cases)('%s', async (_label, edit) => {
    const before = structuredClone(edit.record());
    const res = await server.call('PUT', edit.path, { token: edit.who(), body: edit.body() });
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ message: edit.code });
    expect(edit.record()).toEqual(before);
  });

  it('keeps the pool as it was under parallel refused edits, and a valid edit then applies every field', async () => {
    const before = structuredClone(store().pools.get(POOL_OFFICE));
    const refused = await Promise.all(
      Array.from({ length: 12 }, (_, i) =>
        server.call('PUT', '/api_v2/zardana', { token: ana, body: { _id: POOL_OFFICE, name: `Intento ${i}`, notes: `n${i}`, limit: 1 } }),
      ),
    );
    expect(refused.map((r) => r.status)).toEqual(Array(12).fill(400));
    expect(store().pools.get(POOL_OFFICE)).toEqual(before);

    const ok = await server.call('PUT', '/api_v2/zardana', {
      token: ana,
      body: { _id: POOL_OFFICE, name: ' Renombrada ', notes: 'otras', limit: 40, showWinners: false },
    });
    expect(ok.status).toBe(200);
    expect(store().pools.get(POOL_OFFICE)).toMatchObject({ name: 'Renombrada', notes: 'otras', limit: 40, showWinners: false });
  });
});
