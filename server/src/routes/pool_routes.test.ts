/** @jest-environment node */
import { startTestServer, type TestServer } from '../test_support';

const PASSWORDS: Record<string, string> = {
  staff: 'staff-demo-1',
  ana: 'ana-demo-1',
  bruno: 'bruno-demo-1',
  carla: 'carla-demo-1',
  diego: 'diego-demo-1',
};
type Who = keyof typeof PASSWORDS;

/**
 * Identifiers as the seed gives them. abuelaRosa is a managed profile rather than an account: she
 * is sent as profile_id together with profile_by_user set to true.
 */
const ID = {
  ana: '5f0000000000000000000002',
  bruno: '5f0000000000000000000003',
  carla: '5f0000000000000000000004',
  diego: '5f0000000000000000000005',
  elena: '5f0000000000000000000006',
  tioPepe: '6c0000000000000000000001',
  ivan: '5f0000000000000000000009',
  abuelaRosa: '6c0000000000000000000002',
};
const POOL = {
  office: '7a0000000000000000000001', // matchday under way; Bruno is an Admin-level co-administrator
  hidden: '7a0000000000000000000003', // matchday to come, forecasts hidden
  closed: '7a0000000000000000000004',
  full: '7a0000000000000000000006',
  onePerUser: '7a0000000000000000000007',
  superAdmin: '7a0000000000000000000009', // Carla Super Admin, Diego removed co-administrator
  admin: '7a0000000000000000000011', // Fecha 5 to come: Bruno Admin, Carla Super Admin, Diego removed; 9 of 10 places used
};
/**
 * One pair of goals per match of the matchday. FOUR fits the hidden and onePerUser pools, while
 * THREE sent to the hidden pool is the forecast of the wrong length.
 */
const FOUR = [[1, 0], [0, 0], [2, 1], [1, 1]];
const THREE = [[1, 0], [0, 0], [2, 1]];

let server: TestServer;
/**
 * Tokens are kept for the length of one test and dropped in beforeEach along with the data.
 */
const tokens = new Map<Who, string>();

/**
 * Logs a user in on first use and answers the kept token after that, so a test pays just for the
 * users it needs.
 */
async function as(who: Who): Promise<string> {
  if (!tokens.has(who)) tokens.set(who, await server.login(`${who}@zardanex.test`, PASSWORDS[who]));
  return tokens.get(who)!;
}

/**
 * The status is checked here, so a refused read fails at this point and not later as a puzzling
 * missing field.
 */
async function details(who: Who, poolId: string): Promise<any> {
  const res = await server.call('GET', `/api_v2/zardana/${poolId}`, { token: await as(who) });
  expect(res.status).toBe(200);
  return res.body;
}

/**
 * Reads as Ana whoever the test is about, so she must be allowed to see the pool. Forecasts hidden
 * from her come back empty in other members' entries. Someone who is not a member gives undefined.
 */
async function entryOf(poolId: string, memberId: string): Promise<any> {
  const body = await details('ana', poolId);
  return body.members.find((m: any) => m.member_id === memberId);
}

beforeAll(async () => {
  server = await startTestServer({ test: true });
});
afterAll(() => server.close());
// Pools, members and allowances change in nearly all the tests, and the expected counts are those
// of the seed, so the data is restored before each test.
beforeEach(() => {
  server.app.ctx.reset();
  tokens.clear();
});

describe('joining a pool', () => {
  // The code of a removed co-administrator gets the same answer as a code that never existed.
  // Joining answers 400 in both cases, although reading an unknown pool by its identifier answers
  // 404.
  it.each<[string, Who, string, string]>([
    ['an unknown code', 'ana', 'ZZZZZ', 'ZARDANA_NOT_FOUND'],
    ['the code of a removed co-administrator', 'bruno', 'DIE04', 'ZARDANA_NOT_FOUND'],
    ['a pool whose matchday is under way', 'staff', 'OFI11', 'JORNADA_IN_PROGRESS'],
    ['a closed pool', 'ana', 'CER05', 'ZARDANA_CLOSED'],
    ['a full pool', 'ana', 'FUL05', 'ZARDANA_FULL'],
  ])('refuses %s', async (_label, who, code, message) => {
    const res = await server.call('POST', '/api_v2/zardana/join', { token: await as(who), body: { code } });
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ message });
  });

  it('adds the caller under the pool code and answers his entry; a second join answers the same entry', async () => {
    const token = await as('bruno');
    // The code is sent in lower case and comes back as UNO12, so letter case must not matter when
    // a pool is looked up by code.
    const res = await server.call('POST', '/api_v2/zardana/join', { token, body: { code: 'uno12' } });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      member_id: ID.bruno,
      zardana_id: POOL.onePerUser,
      shareCodeAdmin: 'UNO12',
      results: [],
      numberGoals: [],
      active: true,
      removed: false,
      picture: { data: { url: expect.any(String) } },
    });
    const again = await server.call('POST', '/api_v2/zardana/join', { token, body: { code: 'UNO12' } });
    expect(again.body._id).toBe(res.body._id);
    // The first number of the pair counts members. The seed has 4, and two join calls by the same
    // user make 5, not 6.
    expect((await details('ana', POOL.onePerUser)).zardana.forecast[0]).toBe(5);
  });

  it("puts a member who joins with a co-administrator's code under that co-administrator", async () => {
    const carla = await as('carla');
    // A null action appoints the co-administrator. Carla can do this because she created the
    // hidden pool, and the new one starts without the right to edit all users.
    const appointed = await server.call('POST', '/api_v2/zardana/coAdmin', {
      token: carla,
      body: { zardana_id: POOL.hidden, coAdmin_id: ID.diego, action: null },
    });
    expect(appointed.status).toBe(200);
    expect(appointed.body).toMatchObject({ coAdmin_id: ID.diego, canEditAllUsers: false, isDeleted: false });
    // The server makes up this code, so the test checks its shape and takes the value from the
    // answer for the join that follows.
    const code = appointed.body.shareCode as string;
    expect(code).toMatch(/^[A-Z0-9]{5}$/);
    const res = await server.call('POST', '/api_v2/zardana/join', { token: await as('bruno'), body: { code } });
    expect(res.body.shareCodeAdmin).toBe(code);
  });
});

describe('adding forecasts', () => {
  // The defaults describe a forecast for the caller himself with tie-break number 5. The body
  // comes last, so a row can name a managed profile or another number instead.
  const post = async (who: Who, body: Record<string, unknown>) =>
    server.call('POST', '/api_v2/zardana/addForecast', {
      token: await as(who),
      body: { profile_by_user: false, profile_id: null, numberGoals: 5, ...body },
    });

  // Ana has used up her one forecast in onePerUser, yet the profile she manages may still enter
  // one there: the limit counts per member entry, not per person behind it. Rows without a message
  // check the status alone.
  it.each<[string, Who, Record<string, unknown>, number, string | undefined]>([
    ['a member before the start', 'ana', { zardana_id: POOL.hidden, forecast: FOUR }, 200, undefined],
    ['a second forecast over the per-user limit', 'ana', { zardana_id: POOL.onePerUser, forecast: FOUR }, 400, 'FORECAST_LIMIT'],
    ['a first forecast within the per-user limit', 'diego', { zardana_id: POOL.onePerUser, forecast: FOUR }, 200, undefined],
    ['a matchday under way', 'diego', { zardana_id: POOL.office, forecast: FOUR }, 400, 'JORNADA_IN_PROGRESS'],
    ['a closed pool', 'diego', { zardana_id: POOL.closed, forecast: THREE }, 400, 'ZARDANA_CLOSED'],
    ['a full pool', 'carla', { zardana_id: POOL.full, forecast: THREE }, 400, 'ZARDANA_FULL'],
    ['a forecast with the wrong number of matches', 'ana', { zardana_id: POOL.hidden, forecast: THREE }, 400, 'INVALID_FORECAST'],
    ['a negative score', 'ana', { zardana_id: POOL.hidden, forecast: [[1, 0], [0, 0], [2, -1], [1, 1]] }, 400, 'INVALID_FORECAST'],
    ['someone who is not a member', 'bruno', { zardana_id: POOL.hidden, forecast: FOUR }, 403, undefined],
    ['another member, named by id', 'ana', { zardana_id: POOL.hidden, forecast: FOUR, profile_id: ID.carla }, 403, undefined],
    ['a managed profile, by the user who manages it', 'ana', { zardana_id: POOL.onePerUser, forecast: FOUR, profile_by_user: true, profile_id: ID.abuelaRosa }, 200, undefined],
    ['a managed profile, by another member', 'carla', { zardana_id: POOL.onePerUser, forecast: FOUR, profile_by_user: true, profile_id: ID.abuelaRosa }, 403, undefined],
    ['an unknown pool', 'ana', { zardana_id: 'nope', forecast: FOUR }, 404, 'ZARDANA_NOT_FOUND'],
  ])('%s', async (_label, who, body, status, message) => {
    const res = await post(who, body);
    expect(res.status).toBe(status);
    if (message) expect(res.body).toEqual({ message });
    // A success answers the member's whole entry. Scores and tie-break numbers are parallel lists
    // with the newest last, so the end of both must be what was just sent.
    if (status === 200) {
      expect(res.body.results.at(-1)).toEqual(body.forecast);
      expect(res.body.numberGoals.at(-1)).toBe(5);
    }
  });

  // The huge values are whole numbers to JavaScript, so a check for integers alone would let them
  // in, and the upper bound has to stop them. The rows at 9,999 and 10,000 pin that bound from
  // both sides.
  it.each([
    ['0', 0, 200],
    ['9,999', 9999, 200],
    ['10,000', 10_000, 400],
    ['1e21', 1e21, 400],
    ['2^53 + 2', 2 ** 53 + 2, 400],
    ['1e308', 1e308, 400],
    ['-1', -1, 400],
    ['2.5', 2.5, 400],
  ])('takes a tie-break number of %s only within 0 to 9,999', async (_label, numberGoals, status) => {
    const res = await post('ana', { zardana_id: POOL.hidden, forecast: FOUR, numberGoals });
    expect(res.status).toBe(status);
    if (status === 200) expect(res.body.numberGoals.at(-1)).toBe(numberGoals);
    else expect(res.body).toEqual({ message: 'INVALID_FORECAST' });
    // Read back from the server rather than from the answer. Ana starts with one forecast here, so
    // an accepted one makes two and a refused one must leave one.
    const mine = (await entryOf(POOL.hidden, ID.ana)).numberGoals;
    expect(mine).toHaveLength(status === 200 ? 2 : 1);
  });

  it('counts the new forecast in the pool', async () => {
    const before = (await details('ana', POOL.hidden)).zardana.forecast;
    await post('ana', { zardana_id: POOL.hidden, forecast: FOUR });
    // The second number of the pair counts forecasts. It rises by one, while the first stays put
    // because nobody joined.
    expect((await details('ana', POOL.hidden)).zardana.forecast).toEqual([before[0], before[1] + 1]);
  });
});

describe('administration rights', () => {
  // Sends the member's full current entry with the change laid over it. The entry is fetched as
  // Ana even when someone else makes the call, so a refusal can come just from the call under
  // test.
  const memberCall = async (who: Who, path: string, poolId: string, memberId: string, change: Record<string, unknown>) => {
    const entry = await entryOf(poolId, memberId);
    return server.call('PUT', `/api_v2/zmember/${path}`, { token: await as(who), body: { ...entry, ...change } });
  };

  // In the office pool Carla stands under Bruno's code and Diego under the creator's, which is why
  // Bruno may change one and not the other. A Super Admin crosses that line. A removed member is
  // out of reach even for the creator.
  it.each<[string, Who, string, string, number]>([
    ['the creator, on any member', 'ana', POOL.office, ID.diego, 200],
    ['an Admin co-administrator, on his own member', 'bruno', POOL.office, ID.carla, 200],
    ["an Admin co-administrator, on the creator's member", 'bruno', POOL.office, ID.diego, 403],
    ['a plain member', 'carla', POOL.office, ID.diego, 403],
    ['a Super Admin, on a member of another administrator', 'carla', POOL.superAdmin, ID.diego, 200],
    ['a removed co-administrator, on his own member', 'diego', POOL.superAdmin, ID.diego, 403],
    ['the creator, on a removed member', 'ana', POOL.superAdmin, ID.elena, 403],
  ])('member status: %s', async (_label, who, poolId, memberId, status) => {
    const res = await memberCall(who, 'status', poolId, memberId, { active: false });
    expect(res.status).toBe(status);
    // Success is confirmed from a fresh read as well as from the answer. For the refused rows the
    // status is what counts.
    const after = await entryOf(poolId, memberId);
    if (status === 200) {
      expect(res.body).toBe(true);
      expect(after.active).toBe(false);
    }
  });

  it('stops a Super Admin once co-administration is switched off', async () => {
    const ana = await as('ana');
    // Although the body names Carla, this action works on the whole pool: the flag checked below
    // belongs to the pool, not to her.
    const off = await server.call('PUT', '/api_v2/zardana/coAdmin', {
      token: ana,
      body: { zardana_id: POOL.superAdmin, coAdmin_id: ID.carla, action: 'enableAdmin' },
    });
    expect(off.status).toBe(200);
    expect((await details('ana', POOL.superAdmin)).zardana.enableCoAdminFuction).toBe(false);
    // Carla could change this same member in the table above, so the refusal comes from the switch
    // and not from her level.
    expect((await memberCall('carla', 'starred', POOL.superAdmin, ID.diego, { starred: true })).status).toBe(403);
  });

  it.each<[string, Who, string, number]>([
    ['the creator', 'ana', POOL.office, 200],
    ['an Admin co-administrator', 'bruno', POOL.office, 403],
    ['a Super Admin', 'carla', POOL.superAdmin, 200],
    ['a member', 'diego', POOL.office, 403],
  ])('opening and closing: %s', async (_label, who, poolId, status) => {
    const res = await server.call('PUT', `/api_v2/zardana/close/${poolId}`, { token: await as(who) });
    expect(res.status).toBe(status);
    if (status === 200) {
      expect(res.body).toBe(true);
      // The route is a toggle that answers the new closed state. Both pools start open, so the
      // first call gives true and the second false. A caller that repeats a request undoes it.
      const back = await server.call('PUT', `/api_v2/zardana/close/${poolId}`, { token: await as(who) });
      expect(back.body).toBe(false);
    }
  });

  it('moves a member to another administrator only with a code of the pool', async () => {
    // A code foreign to the pool is a bad request even from the creator. Bruno is refused for his
    // own member, since handing Carla back to OFI11 is beyond an Admin's rights. The one valid
    // move comes last, so the final read shows its effect alone.
    expect((await memberCall('ana', 'shareCodeAdmin', POOL.office, ID.diego, { shareCodeAdmin: 'NOPE1' })).status).toBe(400);
    expect((await memberCall('bruno', 'shareCodeAdmin', POOL.office, ID.carla, { shareCodeAdmin: 'OFI11' })).status).toBe(403);
    expect((await memberCall('ana', 'shareCodeAdmin', POOL.office, ID.diego, { shareCodeAdmin: 'BRU11' })).status).toBe(200);
    expect((await entryOf(POOL.office, ID.diego)).shareCodeAdmin).toBe('BRU11');
  });

  it('deletes chosen forecasts of a member', async () => {
    const entry = await entryOf(POOL.office, ID.ana);
    expect(entry.results).toHaveLength(2);
    // The flags match the forecasts by position, and true deletes. With [true, false] the first
    // goes and the second stays, together with its tie-break number.
    const res = await server.call('PUT', `/api_v2/zmember/deleteForecast/${entry._id}`, {
      token: await as('ana'),
      body: { data: [true, false] },
    });
    expect(res.status).toBe(200);
    expect(res.body.results).toEqual([entry.results[1]]);
    expect(res.body.numberGoals).toEqual([entry.numberGoals[1]]);
    // One forecast is left by now, so three flags no longer match the list. The call must be
    // refused rather than applied to the positions that exist.
    const wrong = await server.call('PUT', `/api_v2/zmember/deleteForecast/${entry._id}`, {
      token: await as('ana'),
      body: { data: [true, false, true] },
    });
    expect(wrong.status).toBe(400);
  });

  // Forecasts of a disabled member do not take up places. Nine of ten are used, and Ivan comes
  // back at a limit of 11 but not at 10, so he brings two: 9 + 2 = 11.
  it('refuses to re-enable a member whose forecasts no longer fit', async () => {
    expect((await memberCall('ana', 'status', POOL.admin, ID.ivan, { active: true })).body).toEqual({ message: 'ZARDANA_FULL' });
    expect((await entryOf(POOL.admin, ID.ivan)).active).toBe(false);
    const grown = await server.call('PUT', '/api_v2/zardana', { token: await as('ana'), body: { _id: POOL.admin, limit: 11 } });
    expect(grown.status).toBe(200);
    expect((await memberCall('ana', 'status', POOL.admin, ID.ivan, { active: true })).status).toBe(200);
  });

  it.each<[string, Who, number]>([
    ['the creator, whatever the switch', 'ana', 200],
    ['a Super Admin', 'carla', 403],
    ['an Admin', 'bruno', 403],
    ['a removed co-administrator', 'diego', 403],
  ])('with co-administration off, closing and notifying: %s', async (_label, who, status) => {
    // Bruno is named in the body, but the switch covers the pool: Carla, who is allowed in the
    // next table, is refused here as well. The creator's rights do not hang on it.
    const off = await server.call('PUT', '/api_v2/zardana/coAdmin', { token: await as('ana'), body: { zardana_id: POOL.admin, coAdmin_id: ID.bruno, action: 'enableAdmin' } });
    expect(off.body).toMatchObject({ coAdmin_id: ID.bruno });
    const token = await as(who);
    expect((await server.call('PUT', `/api_v2/zardana/close/${POOL.admin}`, { token })).status).toBe(status);
    expect((await server.call('POST', '/api_v2/zardana/sendNotification', { token, body: { zardanaId: POOL.admin, text: 'Hola' } })).status).toBe(status);
  });

  // The counterpart of the table above, with the switch left as seeded. The notification is sent
  // after the pool has been toggled and must still go through.
  it.each<[string, Who, number]>([
    ['a Super Admin opens and closes and notifies', 'carla', 200],
    ['a removed co-administrator does neither', 'diego', 403],
  ])('with co-administration on: %s', async (_label, who, status) => {
    const token = await as(who);
    expect((await server.call('PUT', `/api_v2/zardana/close/${POOL.admin}`, { token })).status).toBe(status);
    expect((await server.call('POST', '/api_v2/zardana/sendNotification', { token, body: { zardanaId: POOL.admin, text: 'Hola' } })).status).toBe(status);
  });
});

describe('editing, notifications and deletion', () => {
  it('applies only the fields a creator may edit, whatever defaults the body carries', async () => {
    const diego = await as('diego');
    // Two sends bring the allowance from 3 down to 1. The edit below carries 3, so copying that
    // field from the body would be noticed. They also show that a closed pool may still notify.
    for (const text of ['uno', 'dos']) {
      await server.call('POST', '/api_v2/zardana/sendNotification', { token: diego, body: { zardanaId: POOL.closed, text } });
    }
    const before = (await details('diego', POOL.closed)).zardana;
    // The body is the entire pool as the details gave it, with editable and protected fields
    // changed together. The first check covers what must be taken over, the second what must keep
    // its old value.
    const res = await server.call('PUT', '/api_v2/zardana', {
      token: diego,
      body: {
        ...before,
        name: 'Nombre nuevo',
        limit: 12,
        notes: 'Notas nuevas',
        hideForecasts: true,
        closed: false,
        notificationsLeft: 3,
        simple: false,
        scoreNumber: 4,
        shareCode: null,
        createdBy: null,
        coAdmin: [],
        createdOn: 'null',
      },
    });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ name: 'Nombre nuevo', limit: 12, notes: 'Notas nuevas', hideForecasts: true });
    expect(res.body).toMatchObject({ closed: true, notificationsLeft: 1, simple: true, scoreNumber: 2, shareCode: before.shareCode });
  });

  // Capacity can be refused for two separate reasons: it would not hold the forecasts already
  // entered, or it is lower than the present one. The 39 is enough for the forecasts and fails on
  // the second.
  it.each<[string, Who, Record<string, unknown>, number]>([
    ['a co-administrator', 'carla', { _id: POOL.superAdmin, name: 'X' }, 403],
    ['a capacity below the forecasts entered', 'bruno', { _id: POOL.full, limit: 2 }, 400],
    ['a capacity below the current one, though above the forecasts entered', 'ana', { _id: POOL.superAdmin, limit: 39 }, 400],
    ['an unknown per-user limit', 'ana', { _id: POOL.onePerUser, limit_forecast_by_user: '7' }, 400],
  ])('refuses an edit by %s', async (_label, who, body, status) => {
    expect((await server.call('PUT', '/api_v2/zardana', { token: await as(who), body })).status).toBe(status);
  });

  it('sends notifications within the allowance, to administrators only', async () => {
    const send = async (who: Who, text = 'Hola') =>
      server.call('POST', '/api_v2/zardana/sendNotification', { token: await as(who), body: { zardanaId: POOL.office, text } });
    // The refused calls come first on purpose. Neither Carla's attempt nor the text of 121
    // characters may use up the allowance, since three sends must still succeed after them.
    expect((await send('carla')).status).toBe(403);
    expect((await send('ana', 'x'.repeat(121))).body).toEqual({ message: 'INVALID_TEXT' });
    expect((await send('ana')).body).toBe(true);
    // Creator and co-administrator draw on one allowance for the pool. Ana, Bruno and Ana again
    // make three, so the fourth send is refused and 0 of 3 are left.
    expect((await send('bruno')).body).toBe(true);
    expect((await send('ana')).body).toBe(true);
    expect((await send('ana')).body).toEqual({ message: 'NOTIFICATIONS_LIMIT' });
    const { zardana, maxNotifications } = await details('ana', POOL.office);
    expect([zardana.notificationsLeft, maxNotifications]).toEqual([0, 3]);
  });

  it('lets only the creator delete a pool', async () => {
    // Bruno's attempt comes before the deletion, while the pool still exists. Afterwards it would
    // no longer show whether his rights were the reason.
    expect((await server.call('DELETE', `/api_v2/zardana/${POOL.office}`, { token: await as('bruno') })).status).toBe(403);
    const res = await server.call('DELETE', `/api_v2/zardana/${POOL.office}`, { token: await as('ana') });
    expect(res.body).toBe(true);
    const gone = await server.call('GET', `/api_v2/zardana/${POOL.office}`, { token: await as('ana') });
    expect([gone.status, gone.body]).toEqual([404, { message: 'ZARDANA_NOT_FOUND' }]);
  });

  it('creates a pool on a matchday to come, with the creator as first member', async () => {
    const token = await as('diego');
    // The body asks for a sponsored and closed pool, and both are ignored for an ordinary user.
    // The pair [1, 0] is the creator as the one member, with no forecast yet.
    const res = await server.call('POST', '/api_v2/zardana', {
      token,
      body: { name: 'Mi Zardana', jornadaId: '6b0000000000000000000012', limit: 20, simple: false, tiebreaker: true, sponsored: true, closed: true },
    });
    expect(res.status).toBe(200);
    const pool = res.body.zardana;
    expect(pool).toMatchObject({ name: 'Mi Zardana', limit: 20, simple: false, closed: false, sponsored: false, forecast: [1, 0] });
    expect(pool.shareCodeLink).toContain(pool.shareCode[0]);
    const started = await server.call('POST', '/api_v2/zardana', { token, body: { jornadaId: '6b0000000000000000000011' } });
    expect(started.body).toEqual({ message: 'JORNADA_IN_PROGRESS' });
  });
});

describe('hidden forecasts', () => {
  // Reduces the answer to the number of forecasts shown per member. The comparison is exact, so a
  // missing or extra member fails as well.
  const visible = (body: any) =>
    Object.fromEntries(body.members.map((m: any) => [m.member_id, m.results.length]));

  it.each<[string, Who, Record<string, number>]>([
    ['a member sees only his own', 'ana', { [ID.carla]: 0, [ID.ana]: 1, [ID.diego]: 0 }],
    ['the creator sees all', 'carla', { [ID.carla]: 1, [ID.ana]: 1, [ID.diego]: 1 }],
    ['staff see all', 'staff', { [ID.carla]: 1, [ID.ana]: 1, [ID.diego]: 1 }],
  ])('before the start %s', async (_label, who, expected) => {
    const body = await details(who, POOL.hidden);
    expect(visible(body)).toEqual(expected);
    // The pool's total stays 3 for every viewer, even for Ana, who sees just one forecast. Hiding
    // empties the members' lists but does not change the counts.
    expect(body.zardana.forecast[1]).toBe(3);
  });

  it('shows every forecast once the matchday has started', async () => {
    // Moving one match to five minutes ago is enough for the matchday to count as started, after
    // which nothing is hidden from an ordinary member.
    const moved = await server.call('POST', '/api_v2/test/match', { body: { match_id: 8201, startsInMinutes: -5, state: 'live' } });
    expect(moved.status).toBe(200);
    expect(visible(await details('ana', POOL.hidden))).toEqual({ [ID.carla]: 1, [ID.ana]: 1, [ID.diego]: 1 });
  });
});

describe('live results through the test control', () => {
  it('changes what the pool details answer', async () => {
    const before = await details('ana', POOL.office);
    // Pins the starting state, so that the changes checked below can come just from the call that
    // follows.
    expect(before.jornada.matches[1]).toMatchObject({ match_id: 8102, done: true, finish: false, result: [1, 0] });
    const res = await server.call('POST', '/api_v2/test/match', { body: { match_id: 8102, result: [0, 3], state: 'finished' } });
    expect(res.body).toMatchObject({ match_id: 8102, result: [0, 3], finish: true });
    const after = await details('ana', POOL.office);
    expect(after.jornada.matches[1]).toMatchObject({ result: [0, 3], done: true, finish: true });
    // The counter rises by exactly one for one change of a match.
    expect(after.jornada.updated).toBe(before.jornada.updated + 1);
    // The matchday read on its own must give the same score, so the result is not something the
    // pool details alone know about.
    const jornada = await server.call('GET', '/api_v2/jornada/6b0000000000000000000011', { token: await as('ana') });
    expect(jornada.body.data.matches[1].result).toEqual([0, 3]);
  });

  it('is absent without the test switch', async () => {
    // The shared server has the test switch on, so this needs a second one started without it. It
    // is closed in the finally block, because a failed check would otherwise leave it running.
    const plain = await startTestServer();
    try {
      expect((await plain.call('POST', '/api_v2/test/reset')).status).toBe(404);
      expect((await plain.call('POST', '/api_v2/test/match', { body: { match_id: 8102 } })).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('creating a pool', () => {
  const J12 = '6b0000000000000000000012';
  const ANA_CUSTOM = '6b0000000000000000000031';
  const TEST_JORNADA = '6b0000000000000000000041';
  // Defaults to a matchday to come and a name, so a row that changes one field is refused for that
  // field. The body is spread last and can replace the matchday too.
  const create = async (who: Who, body: Record<string, unknown>) => server.call('POST', '/api_v2/zardana', { token: await as(who), body: { jornadaId: J12, name: 'Nueva', ...body } });

  // To an ordinary user the staff's test matchday gives the same answer as one that does not
  // exist, whereas another user's custom matchday answers 403. The scores 1 and 5 lie just outside
  // the accepted range, as 2 and 4 are in use elsewhere.
  it.each([
    ['a started matchday', 'ana', { jornadaId: '6b0000000000000000000011' }, 400, { message: 'JORNADA_IN_PROGRESS' }],
    ["another user's custom matchday", 'bruno', { jornadaId: ANA_CUSTOM }, 403, undefined],
    ['an unknown matchday', 'ana', { jornadaId: '6b00000000000000000000ff' }, 400, { message: 'JORNADA_NOT_FOUND' }],
    ["the staff's test matchday", 'ana', { jornadaId: TEST_JORNADA }, 400, { message: 'JORNADA_NOT_FOUND' }],
    ['1 point for an exact score', 'ana', { scoreNumber: 1 }, 400, { message: 'INVALID_SCORE_NUMBER' }],
    ['5 points for an exact score', 'ana', { scoreNumber: 5 }, 400, { message: 'INVALID_SCORE_NUMBER' }],
    ['an unknown forecasts-per-user value', 'ana', { limit_forecast_by_user: '4' }, 400, { message: 'INVALID_LIMIT_FORECAST' }],
  ] as const)('refuses %s and creates nothing', async (_, who, body, status, answer) => {
    // Counts the pools in the store itself, so a pool created despite the refusal would show even
    // if no list offered it.
    const before = server.app.ctx.store.pools.size;
    const res = await create(who, body);
    expect(res.status).toBe(status);
    if (answer) expect(res.body).toEqual(answer);
    expect(server.app.ctx.store.pools.size).toBe(before);
  });

  it("lets staff build on their test matchday, which every user may still read by its id", async () => {
    // The same matchday that Ana is refused above. Reading by identifier stays open to her, so the
    // restriction is on building a pool and not on seeing the matchday.
    expect((await create('staff', { jornadaId: TEST_JORNADA })).status).toBe(200);
    const read = await server.call('GET', `/api_v2/jornada/${TEST_JORNADA}`, { token: await as('ana') });
    expect([read.status, read.body.data._id]).toEqual([200, TEST_JORNADA]);
  });

  it.each([
    ['a user', 'ana', { sponsored: false, sponsorName: null, isAdmobRewarded: false }],
    ['staff', 'staff', { sponsored: true, sponsorName: 'Refrescos', isAdmobRewarded: true }],
  ] as const)('for %s makes a new pool whatever identifier, codes and counts the body carries', async (_, who, sponsor) => {
    // Mixes three kinds of fields: identifier, codes, counts, closed state and allowance, which
    // the server sets itself; the score and per-user limit, which are the creator's choice and are
    // kept; and the sponsor fields, kept for staff and cleared for others.
    const res = await create(who, {
      _id: POOL.hidden,
      shareCode: ['SEC12'],
      shareCodeLink: 'https://elsewhere.test/SEC12',
      forecast: [40, 80],
      closed: true,
      notificationsLeft: 99,
      scoreNumber: 4,
      limit_forecast_by_user: '2',
      sponsored: true,
      sponsorName: 'Refrescos',
      isAdmobRewarded: true,
    });
    expect(res.status).toBe(200);
    const pool = res.body.zardana;
    expect(pool._id).not.toBe(POOL.hidden);
    expect(pool.shareCode[0]).not.toBe('SEC12');
    expect(pool).toMatchObject({ closed: false, notificationsLeft: 3, forecast: [1, 0], scoreNumber: 4, limit_forecast_by_user: '2', ...sponsor });
    // The body carried the identifier of an existing pool. Its name must be unchanged, which shows
    // that creating did not overwrite it.
    expect((await details('ana', POOL.hidden)).zardana.name).toBe('Pronósticos secretos J12');
  });
});

describe('counts and lists as members come and go', () => {
  const ONE_PER_USER_CODE = 'UNO12';
  const SPONSORED = '7a0000000000000000000005';

  /** The pool's `forecast` as the details, the creator's home list and the staff's list give it. */
  async function counts(poolId: string): Promise<number[][]> {
    // Works for the onePerUser pool: the staff's list is filtered by that pool's code, and the
    // pool must be in Ana's home list. For another one, find would give undefined and the next
    // read would throw.
    const home = await server.call('GET', '/api_v2/zardana/imin/false', { token: await as('ana') });
    const staff = await server.call('POST', '/api_v2/zardana/adminFilter', { token: await as('staff'), body: { shareCode: ONE_PER_USER_CODE } });
    return [
      (await details('ana', poolId)).zardana.forecast,
      home.body.imin.find((p: any) => p._id === poolId).forecast,
      staff.body.find((p: any) => p._id === poolId).forecast,
    ];
  }
  // The same pair three times, one for each view that counts reads, so that a view lagging behind
  // the others fails the comparison.
  const everywhere = (pair: number[]) => [pair, pair, pair];
  // Keeps just the identifiers of the two home lists: the pools the user is in, and the sponsored
  // ones offered to him.
  const homeOf = async (who: Who) => {
    const res = await server.call('GET', '/api_v2/zardana/imin/false', { token: await as(who) });
    return { imin: res.body.imin.map((p: any) => p._id), sponsored: res.body.sponsored.map((p: any) => p._id) };
  };

  it('keeps the counts exact after a join, a forecast, a removal, an account deletion and a reset', async () => {
    // The pair is members, then forecasts. It runs [4, 2], [5, 2] after the join, [5, 3] after the
    // forecast, [4, 2] after the removal, [3, 1] once Carla's account is gone, and [4, 2] again
    // after the reset.
    expect(await counts(POOL.onePerUser)).toEqual(everywhere([4, 2]));

    const joined = await server.call('POST', '/api_v2/zardana/join', { token: await as('bruno'), body: { code: ONE_PER_USER_CODE } });
    expect(joined.status).toBe(200);
    expect(await counts(POOL.onePerUser)).toEqual(everywhere([5, 2]));
    expect((await homeOf('bruno')).imin).toContain(POOL.onePerUser);

    const forecast = { zardana_id: POOL.onePerUser, profile_by_user: false, profile_id: null, forecast: FOUR, numberGoals: 3 };
    expect((await server.call('POST', '/api_v2/zardana/addForecast', { token: await as('bruno'), body: forecast })).status).toBe(200);
    expect(await counts(POOL.onePerUser)).toEqual(everywhere([5, 3]));

    // Fetched after the forecast was added, because the delete route takes the whole entry.
    // Removing Bruno must take his forecast out of the count along with him, so both numbers drop.
    const entry = await entryOf(POOL.onePerUser, ID.bruno);
    expect((await server.call('PUT', '/api_v2/zmember/delete', { token: await as('ana'), body: entry })).body).toBe(true);
    expect(await counts(POOL.onePerUser)).toEqual(everywhere([4, 2]));
    expect((await homeOf('bruno')).imin).not.toContain(POOL.onePerUser);

    // Carla's entry, with her one forecast, goes with her account.
    expect((await server.call('DELETE', '/api_v2/profile', { token: await as('carla') })).body).toBe(true);
    expect(await counts(POOL.onePerUser)).toEqual(everywhere([3, 1]));

    // A reset in the middle of a test does not clear the kept tokens, so the reads below use
    // logins made before it. Counts and home lists must both return to the seed.
    server.app.ctx.reset();
    expect(await counts(POOL.onePerUser)).toEqual(everywhere([4, 2]));
    expect((await homeOf('bruno')).imin).not.toContain(POOL.onePerUser);
  });

  it('offers an open sponsored pool until the user joins it, and a new one at once', async () => {
    expect((await homeOf('ana')).sponsored).toContain(SPONSORED);
    expect((await homeOf('bruno')).sponsored).not.toContain(SPONSORED);
    const made = await server.call('POST', '/api_v2/zardana', {
      token: await as('staff'),
      body: { jornadaId: '6b0000000000000000000012', name: 'Patrocinada nueva', sponsored: true, sponsorName: 'Refrescos' },
    });
    expect(made.status).toBe(200);
    const id = made.body.zardana._id;
    expect((await homeOf('ana')).sponsored).toContain(id);
    // The creator is a member from the start, so the new pool is in the staff user's own list
    // without a join, while Ana is offered it as sponsored.
    expect((await homeOf('staff')).imin).toContain(id);
    await server.call('POST', '/api_v2/zardana/join', { token: await as('ana'), body: { code: made.body.zardana.shareCode[0] } });
    const after = await homeOf('ana');
    // Joining moves the pool from one list to the other, so it must not appear in both.
    expect([after.imin.includes(id), after.sponsored.includes(id)]).toEqual([true, false]);
  });
});
