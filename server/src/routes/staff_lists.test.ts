/** @jest-environment node */
import { startTestServer, type TestServer } from '../test_support';

/**
 * Declared at file level because both groups of tests below use the same server and tokens.
 */
let server: TestServer;
let ana: string;
let staff: string;

beforeAll(async () => {
  server = await startTestServer({ test: true });
  ana = await server.login('ana@zardanex.test', 'ana-demo-1');
  staff = await server.login('staff@zardanex.test', 'staff-demo-1');
});
afterAll(() => server.close());
// The tokens are fetched once and used again after each reset, so these tests rely on the two
// sessions outliving it.
afterEach(() => server.app.ctx.reset());

/**
 * The defaults filter nothing, and q comes last so that a test states only the field it is about.
 * Here limit is the length of the list, not the capacity of a pool.
 */
const poolQuery = (q: Record<string, unknown>) => ({ admin: '', jornada: '', shareCode: '', capacity: null, skip: 0, limit: 500, ...q });
const pools = async (q: Record<string, unknown>) => (await server.call('POST', '/api_v2/zardana/adminFilter', { token: staff, body: poolQuery(q) })).body as any[];
const jornadas = async (q: Record<string, unknown>) =>
  (await server.call('POST', '/api_v2/customJornadas', { token: staff, body: { email: '', skip: 0, limit: 300, ...q } })).body as any[];

describe('the staff lists', () => {
  it.each([
    ['zardana/adminFilter', poolQuery({})],
    ['customJornadas', { email: '', skip: 0, limit: 25 }],
  ])('%s refuses a player with 403', async (path, body) => {
    expect((await server.call('POST', `/api_v2/${path}`, { token: ana, body })).status).toBe(403);
  });

  it('a capacity of 0 lists every capacity, as none does; a number lists only its own', async () => {
    const all = await pools({});
    expect(all.length).toBeGreaterThan(1);
    // The ids are compared in order, so 0 has to give the same list as the default null, not just
    // one of the same length.
    expect((await pools({ capacity: 0 })).map((p) => p._id)).toEqual(all.map((p) => p._id));
    const thirty = await pools({ capacity: 30 });
    expect(thirty.length).toBeGreaterThan(0);
    // In the answer, limit is the capacity of the pool.
    expect(thirty.every((p) => p.limit === 30)).toBe(true);
  });

  it('lists the pools newest first and the custom matchdays by latest start', async () => {
    const created = (await pools({})).map((p) => Date.parse(p.createdOn));
    // An unreadable date would parse to NaN, and the order check below could then pass without
    // meaning anything.
    expect(created.every(Number.isFinite)).toBe(true);
    // sort works in place, so a copy is sorted; otherwise the list would be compared with itself.
    expect(created).toEqual([...created].sort((a, b) => b - a));
    const starts = (await jornadas({})).map((j) => Date.parse(j.startDate));
    expect(starts.length).toBeGreaterThan(0);
    expect(starts).toEqual([...starts].sort((a, b) => b - a));
  });

  // Read as regular expressions, '.*' would match everything and 'OFI1.' would match the code
  // OFI11, so the empty results show that the text is taken literally. The last row allows further
  // pools beside the one it names.
  it.each([
    ['a code in any letter case', { shareCode: 'ofi11' }, ['Quiniela de la Oficina']],
    ['a pattern, taken as plain text', { admin: '.*' }, []],
    ['a pattern as a code', { shareCode: 'OFI1.' }, []],
    ['a matchday name in part', { jornada: 'fecha 5' }, expect.arrayContaining(['Cerrada de la Fecha 5'])],
  ])('matches %s literally', async (_, q, names) => {
    expect((await pools(q)).map((p) => p.name)).toEqual(names);
  });

  it('seeds thousands of pools older than the demo pools, and custom matchdays of Ana and Carla', async () => {
    expect(server.app.ctx.store.pools.size).toBeGreaterThan(3000);
    const latest = await pools({});
    expect(latest).toHaveLength(500);
    // The index must be above 5, so at least six other pools come before the first generated one.
    // If none of the 500 were generated, findIndex would give -1 and the check would fail.
    const firstGenerated = latest.findIndex((p) => p.name.startsWith('Quiniela generada'));
    expect(firstGenerated).toBeGreaterThan(5);
    expect(latest.slice(0, firstGenerated).map((p) => p.name)).toContain('Quiniela de la Oficina');
    const custom = (await jornadas({})).map((j) => [j.name, j.createdBy.email, j.numberOfMatches, j.updated]);
    // toEqual also fixes the order, which is latest start first.
    expect(custom).toEqual([
      ['Derbis de Carla', 'carla@zardanex.test', 3, 0],
      ['Clásicos de Ana', 'ana@zardanex.test', 3, 0],
      ['Repaso 2025 de Ana', 'ana@zardanex.test', 9, 7],
    ]);
  });

  it('filters the custom matchdays by e-mail literally', async () => {
    // This ana hides the token of the same name inside the test; jornadas sends the staff token
    // anyway.
    const ana = await jornadas({ email: 'ana@' });
    expect(ana.length).toBeGreaterThan(0);
    expect(ana.every((j) => j.createdBy.email.startsWith('ana@'))).toBe(true);
    expect(await jornadas({ email: '.*' })).toEqual([]);
  });
});

describe('standings by group', () => {
  const standing = async (leagueId: string) =>
    (await server.call('POST', '/api_v2/standing/unique', { token: ana, body: { league_id: leagueId, season: '2026' } })).body;

  it.each([
    ['no groups given: one group named after the league', undefined, [['Liga Mayor', 8]]],
    ['two groups: one ranked table each', [{ name: 'Grupo A', teams: ['AGU', 'BRA', 'COL', 'DEL'] }, { name: 'Grupo B', teams: ['ESC', 'FEN', 'GAL', 'HUR'] }], [['Grupo A', 4], ['Grupo B', 4]]],
    ['an empty group list: no groups', [], []],
  ])('%s', async (_, groups, expected) => {
    // The store holds the league id as a number, while the request sends it as the text '262'.
    const league = server.app.ctx.store.leagues.find((l) => l.leagueId === 262)!;
    // Writes straight into the store, which the reset after each test has to undo. An undefined
    // value leaves the league as it is, while an empty list does replace its groups.
    if (groups !== undefined) league.groups = groups;
    const body = await standing('262');
    expect(body.data.map((rows: any[]) => [rows[0].group, rows.length])).toEqual(expected);
    // Ranks start again at 1 in each group: a table of four teams must read 1, 2, 3, 4.
    for (const rows of body.data) expect(rows.map((r: any) => r.rank)).toEqual(rows.map((_: unknown, i: number) => i + 1));
    // True only from two groups upwards: one group named after the league gives false, and so does
    // an empty list.
    expect(body.groupsPhase).toBe(expected.length > 1);
  });
});
