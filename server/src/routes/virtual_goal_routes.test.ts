/** @jest-environment node */
import { startTestServer, type TestServer } from '../test_support';

const ID = {
  ana: '5f0000000000000000000002',
  bruno: '5f0000000000000000000003',
  carla: '5f0000000000000000000004',
  pepe: '6c0000000000000000000001',
  rosa: '6c0000000000000000000002',
  stranger: '9e0000000000000000000001',
  gabriel: '5f0000000000000000000007',
  helena: '5f0000000000000000000008',
  ivan: '5f0000000000000000000009',
  julia: '5f000000000000000000000a',
};
/** Ana's pool of a matchday to come: Bruno Admin (Helena and Julia came through his code), Carla Super Admin (Iván), Gabriel Ana's own. */
const ADMIN_POOL = '7a0000000000000000000011';

let server: TestServer;
let ana: string;
let bruno: string;
let carla: string;

// The tokens are taken once, while the data is reset before each test, so a reset has to leave
// these logins valid.
beforeAll(async () => {
  server = await startTestServer({ test: true });
  ana = await server.login('ana@zardanex.test', 'ana-demo-1');
  bruno = await server.login('bruno@zardanex.test', 'bruno-demo-1');
  carla = await server.login('carla@zardanex.test', 'carla-demo-1');
});
afterAll(() => server.close());
beforeEach(() => server.app.ctx.reset());

/**
 * By default this gives three goals to Pepe from whoever owns the token. The changes are spread
 * last, so they override any of the fields.
 */
const record = (changes: Record<string, unknown>) => ({
  _id: null,
  goals: 3,
  user_name: 'Tío Pepe',
  user_picture: '',
  user_id: ID.pepe,
  jornada: 'Premio',
  admin_id: null,
  admin_name: null,
  zardana_name: null,
  zardana_picture: null,
  date: 'null',
  add: true,
  ...changes,
});
const give = (token: string, changes: Record<string, unknown>) => server.call('POST', '/api_v2/virtualGoals', { token, body: record(changes) });
/**
 * The sum of what the token's owner gave this person, including records that were deleted from the
 * history.
 */
const total = async (token: string, userId: string) => (await server.call('GET', `/api_v2/virtualGoals/getGoals/${userId}`, { token })).body;
/**
 * With isUser true the caller is the giver and id the receiver; with false the caller is the
 * receiver and id the organiser.
 */
const history = async (token: string, isUser: boolean, id: string) =>
  (await server.call('GET', `/api_v2/virtualGoals/details/${isUser}/${id}`, { token })).body.virtualGoal as Record<string, unknown>[];
/**
 * Sends a whole record, although the route reads only user_id from it and takes the giver from the
 * token.
 */
const deleteHistory = (token: string, userId: string) => server.call('POST', '/api_v2/virtualGoals/deleteRecord', { token, body: record({ user_id: userId }) });

describe('giving virtual goals', () => {
  it('takes the organiser from the token, whatever the body names', async () => {
    const res = await give(bruno, { user_id: ID.ana, admin_id: ID.carla, admin_name: 'Carla Núñez', zardana_name: 'Otra' });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ admin_id: ID.bruno, admin_name: 'Bruno Díaz', user_id: ID.ana, goals: 3 });
    // Ana already holds 4 goals from Bruno, so 3 more make 7.
    expect(await total(bruno, ID.ana)).toBe(7);
    // Ana's total with herself as organiser stays 0: the new record counts only under Bruno.
    expect(await total(ana, ID.ana)).toBe(0);
  });

  it.each([
    ['an amount of 0', { goals: 0 }, 400, 'INVALID_GOALS'],
    ['more than 9999', { goals: 10000 }, 400, 'INVALID_GOALS'],
    ['a negative amount', { goals: -3 }, 400, 'INVALID_GOALS'],
    ['an amount that is no number', { goals: '5' }, 400, 'INVALID_GOALS'],
    ['an empty concept', { jornada: '' }, 400, 'INVALID_DESCRIPTION'],
    ['a concept of blanks', { jornada: '   ' }, 400, 'INVALID_DESCRIPTION'],
    ['no concept', { jornada: null }, 400, 'INVALID_DESCRIPTION'],
    ['someone outside the organiser’s pools and people', { user_id: ID.stranger }, 403, undefined],
  ])('refuses %s and moves no total', async (_label, changes, status, code) => {
    // Read after the reset, so each row compares against the seeded total and not against what an
    // earlier row left.
    const before = await total(ana, ID.pepe);
    const res = await give(ana, changes);
    expect(res.status).toBe(status);
    // The row for someone outside has no code, so only its status is checked.
    if (code !== undefined) expect(res.body).toEqual({ message: code });
    expect(await total(ana, ID.pepe)).toBe(before);
    expect(await total(ana, ID.stranger)).toBe(0);
  });

  it('accepts the bounds 1 and 9999, and "add" false takes goals back', async () => {
    expect((await give(ana, { goals: 9999 })).body.goals).toBe(9999);
    expect((await give(ana, { goals: 1, add: false })).body.goals).toBe(-1);
    // Pepe starts with 5 from Ana, so the result is 10003. The limit of 9999 applies to a single
    // record, not to the total, and the sign comes from "add", not from the amount.
    expect(await total(ana, ID.pepe)).toBe(5 + 9999 - 1);
  });
});

describe("a co-administrator gives goals to the members whose own administrator he is", () => {
  // Sent with Ana's token because she created the pool. Co-administration is on in the seeded
  // pool, as the first row needs it, and the 'enableAdmin' action switches it off.
  const coAdmin = (action: string, who: string) =>
    server.call('PUT', '/api_v2/zardana/coAdmin', { token: ana, body: { zardana_id: ADMIN_POOL, coAdmin_id: who, action } });
  // The delete route takes the member's entry as its body, so the entry is first looked up in the
  // pool's details. The check on the answer shows a failed preparation here instead of as a wrong
  // status later.
  const removeMember = async (memberId: string) => {
    const pool = await server.call('GET', `/api_v2/zardana/${ADMIN_POOL}`, { token: ana });
    const entry = pool.body.members.find((m: { member_id: string }) => m.member_id === memberId);
    expect((await server.call('PUT', '/api_v2/zmember/delete', { token: ana, body: entry })).body).toBe(true);
  };

  // The token column holds functions because this table is built before beforeAll runs; plain
  // variables would still be undefined. The last column prepares the pool for rows that need a
  // change first.
  it.each<[string, () => string, string, number, (() => Promise<unknown>) | undefined]>([
    ['an Admin to a member who came through his code', () => bruno, ID.helena, 200, undefined],
    ['a Super Admin to a member who came through her code', () => carla, ID.ivan, 200, undefined],
    ["a Super Admin to another administrator's member", () => carla, ID.helena, 403, undefined],
    ["an Admin to the creator's member", () => bruno, ID.gabriel, 403, undefined],
    ['an Admin once co-administration is switched off', () => bruno, ID.helena, 403, () => coAdmin('enableAdmin', ID.bruno)],
    ['a removed co-administrator', () => bruno, ID.helena, 403, () => coAdmin('delete', ID.bruno)],
    ['an Admin to his member once she is removed from the pool', () => bruno, ID.julia, 403, () => removeMember(ID.julia)],
  ])('%s', async (_label, who, userId, status, before) => {
    // Runs before the gift, so the right to give is judged on the changed pool.
    if (before) await before();
    const res = await give(who(), { user_id: userId, jornada: 'Fecha 5' });
    expect(res.status).toBe(status);
    // None of these pairs has goals beforehand, so the total is the default 3 after a success and
    // 0 after a refusal.
    expect(await total(who(), userId)).toBe(status === 200 ? 3 : 0);
  });
});

describe('deleting a history', () => {
  it('the seed has a person with six records from Ana, sent oldest first', async () => {
    const records = await history(ana, true, ID.rosa);
    // Pins the order the route sends, oldest first; the app turns it round for display.
    expect(records.map((r) => r.jornada)).toEqual(['Ganadora Jornada 5', 'Ganadora Jornada 6', 'Mejor pronóstico', 'Pago tardío', 'Ganadora Jornada 8', 'Agregados']);
    expect(await total(ana, ID.rosa)).toBe(8);
  });

  it('empties the history and keeps the total, in the total and in the people list', async () => {
    expect((await deleteHistory(ana, ID.rosa)).body).toBe(true);
    expect(await history(ana, true, ID.rosa)).toEqual([]);
    // Deleting only marks the records as out of the history. The details route skips marked
    // records, while the sum still includes them, so 8 remains.
    expect(await total(ana, ID.rosa)).toBe(8);
    const people = (await server.call('GET', '/api_v2/virtualGoals/myZardana', { token: ana })).body.virtualGoal;
    // The people list adds up its groups separately from the single total, so it is checked on its
    // own.
    expect(people).toContainEqual(expect.objectContaining({ _id: ID.rosa, goals: 8 }));
  });

  it('removes only the caller’s records: the other organiser’s history and totals stay', async () => {
    expect((await deleteHistory(bruno, ID.ana)).body).toBe(true);
    // The same records seen from Ana's side: the mark sits on the record itself, so the history is
    // empty for giver and receiver alike.
    expect(await history(ana, false, ID.bruno)).toEqual([]);
    const mine = (await server.call('GET', '/api_v2/virtualGoals/myGolals', { token: ana })).body.virtualGoal;
    // Ana's list of organisers still shows Bruno with 4, because the marked records keep counting.
    expect(mine).toEqual([expect.objectContaining({ _id: ID.bruno, goals: 4 })]);
    expect(await history(ana, true, ID.bruno)).toHaveLength(2);
    // The records Ana gave Bruno run the other way, with giver and receiver swapped, so both of
    // them and their total of 2 remain.
    expect(await total(ana, ID.bruno)).toBe(2);
  });

  it('a later record starts a new history on top of the kept total; a second deletion finds nothing', async () => {
    await deleteHistory(ana, ID.rosa);
    // The first call marked every record, so the second finds none left in the history and answers
    // false.
    expect((await deleteHistory(ana, ID.rosa)).body).toBe(false);
    await give(ana, { user_id: ID.rosa, goals: 2, add: false });
    // Only the new record shows, because the older ones stay marked. The total still adds all of
    // them: 8 - 2 = 6.
    expect((await history(ana, true, ID.rosa)).map((r) => r.goals)).toEqual([-2]);
    expect(await total(ana, ID.rosa)).toBe(6);
  });

  it('a stranger’s deletion changes nobody’s history', async () => {
    // Bruno has given Rosa nothing. The route looks only for records from the caller, so it finds
    // none and Ana's six stay in the history.
    expect((await deleteHistory(bruno, ID.rosa)).body).toBe(false);
    expect(await history(ana, true, ID.rosa)).toHaveLength(6);
  });
});
