/** @jest-environment node */
import { SEED, seededServerPerTest } from '../test_support';

const POOL = { office: SEED.officePool, onePerHead: '7a0000000000000000000007', superAdmin: '7a0000000000000000000009', classics: '7a0000000000000000000010' };
const seeded = seededServerPerTest();
/**
 * Bruno's token is taken once here and reused in each row of the refusal table.
 */
let bruno: string;

beforeAll(async () => {
  bruno = await seeded.server.login('bruno@zardanex.test', 'bruno-demo-1');
});

const call = (method: string, path: string, token: string, body?: unknown) => seeded.server.call(method, `/api_v2/${path}`, { token, body });
const details = async () => (await call('GET', `tournament/${SEED.anasTournament}`, seeded.ana)).body;
/**
 * The ids come in the tournament's own order with deleted pools left out, so the comparisons below
 * check order as well as content.
 */
const poolIds = async () => (await details()).zardanas.map((z: { _id: string }) => z._id);

describe('changes to a tournament', () => {
  // The fourth column builds the request body, or is undefined for a route that takes none. The
  // rows name an existing tournament, so the refusal comes from the ownership check, which runs
  // before any pool list is read.
  it.each<[string, string, string, (() => unknown) | undefined]>([
    ['an edit', 'PUT', 'tournament', () => ({ _id: SEED.anasTournament, name: 'De Bruno' })],
    ['finishing', 'PUT', `tournament/finished/${SEED.anasTournament}`, undefined],
    ['a deletion', 'DELETE', `tournament/${SEED.anasTournament}`, undefined],
    ['adding pools', 'PUT', 'tournament/addZardana', () => ({ tournamentId: SEED.anasTournament, zardanas: [POOL.office] })],
    ['removing a pool', 'PUT', 'tournament/deleteZardana', () => ({ tournamentId: SEED.anasTournament, zardanas: [POOL.office] })],
  ])('%s by anyone but its creator is refused with 403 and changes nothing', async (_name, method, path, body) => {
    // Read with Ana's token, since the comparison needs the full details from before and after the
    // refused call.
    const before = await details();
    const res = await call(method, path, bruno, body?.());
    expect([res.status, res.body]).toEqual([403, { message: 'FORBIDDEN' }]);
    expect(await details()).toEqual(before);
  });

  it('adding pools takes the complete set: unticked pools leave, an empty set is refused', async () => {
    // The seeded tournament holds office, onePerHead and superAdmin. Sending office and classics
    // therefore drops two pools and adds one in a single call.
    const set = (zardanas: string[]) => call('PUT', 'tournament/addZardana', seeded.ana, { tournamentId: SEED.anasTournament, zardanas });
    expect((await set([POOL.office, POOL.classics])).body.zardanas).toEqual([POOL.office, POOL.classics]);
    expect(await poolIds()).toEqual([POOL.office, POOL.classics]);
    const empty = await set([]);
    expect([empty.status, empty.body]).toEqual([400, { message: 'INVALID_ZARDANAS' }]);
    // The refusal comes before the new list is assigned, so the set stored by the first call must
    // still stand.
    expect(await poolIds()).toEqual([POOL.office, POOL.classics]);
  });

  it('removing a pool answers the tournament without it, and refuses its last pool', async () => {
    // Three pools go down to one in two calls: without onePerHead, office and superAdmin are left,
    // then office alone. The third call would leave none and is refused.
    const remove = (id: string) => call('PUT', 'tournament/deleteZardana', seeded.ana, { tournamentId: SEED.anasTournament, zardanas: [id] });
    expect((await remove(POOL.onePerHead)).body.zardanas).toEqual([POOL.office, POOL.superAdmin]);
    expect((await remove(POOL.superAdmin)).status).toBe(200);
    const last = await remove(POOL.office);
    expect([last.status, last.body]).toEqual([400, { message: 'LAST_ZARDANA' }]);
    expect(await poolIds()).toEqual([POOL.office]);
  });

  it('finishing stays a bodiless switch', async () => {
    const finished = async () => (await details()).tournament.finished;
    expect((await call('PUT', `tournament/finished/${SEED.anasTournament}`, seeded.ana)).body).toBe(true);
    expect(await finished()).toBe(true);
    // The same request again undoes the first: finished goes from false to true and back to false.
    await call('PUT', `tournament/finished/${SEED.anasTournament}`, seeded.ana);
    expect(await finished()).toBe(false);
  });
});

describe('details', () => {
  it('gives one row per member per pool, with his best forecast', async () => {
    const store = seeded.server.app.ctx.store;
    const DIEGO = '5f0000000000000000000005';
    // The seeded entry serves as the template for the second one below.
    const [entry] = store.membersOf(POOL.office).filter((m) => m.memberId === DIEGO);
    const rowsOfDiego = async () =>
      (await details()).zardanas[0].members.filter((m: { member_id: string }) => m.member_id === DIEGO).map((m: { points: number }) => m.points);
    const [alone] = await rowsOfDiego();
    // A second entry of the same person in the pool, with a forecast of every result.
    const jornada = store.jornadas.get(store.pools.get(POOL.office)!.jornadaId)!;
    // Only the id and the forecasts differ from the copied entry, so both entries share pool and
    // person. The forecast repeats the score of each match, and numberGoals has one number because
    // results has one forecast.
    store.members.set('second-entry', { ...entry!, id: 'second-entry', results: [jornada.matches.map((m) => [...m.result] as [number, number])], numberGoals: [3] });
    const rows = await rowsOfDiego();
    expect(rows).toHaveLength(1);
    // Strictly greater, because an equal value would also come out if the second entry were
    // ignored.
    expect(rows[0]).toBeGreaterThan(alone);
  });

  it("ranks two members of Ana's tournament equal on points with different goals", async () => {
    const totals = new Map<string, { name: string; points: number; goals: number }>();
    for (const pool of (await details()).zardanas)
      for (const m of pool.members) {
        // Sums one person's rows over the pools. Goals are missing from a row while its forecasts
        // are hidden, and then count as 0.
        const row = totals.get(m.member_id) ?? { name: `${m.first_name} ${m.last_name}`, points: 0, goals: 0 };
        totals.set(m.member_id, { ...row, points: row.points + m.points, goals: row.goals + (m.goals ?? 0) });
      }
    // Both halves of a tied pair pass this filter, so one pair already gives the two rows expected
    // below. Comparing by identity keeps a row from matching itself.
    const tied = [...totals.values()].filter((row, _i, all) => all.some((other) => other !== row && other.points === row.points && other.goals !== row.goals));
    expect(tied.length).toBeGreaterThanOrEqual(2);
  });
});
