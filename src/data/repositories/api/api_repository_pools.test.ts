/** @jest-environment node */
// Pools, joining, forecasts, members and co-administrators against the reference server.
import {
  BadRequestException,
  ForbiddenException,
  NotAuthorizedException,
  NotFoundException,
} from '../../../domain/exceptions/request_exceptions';
import { AddForecastRequest } from '../../../domain/models/requests/add_forecast_request';
import { AdminZardanasRequest } from '../../../domain/models/requests/admin_zardanas_request';
import { CoAdminRequest } from '../../../domain/models/requests/co_admin_request';
import { SendZNotificationRequest } from '../../../domain/models/requests/send_z_notification_request';
import { Result } from '../../../domain/models/result';
import { Zardana } from '../../../domain/models/zardana';
import type { ApiRepository } from './api_repository';
import { type DemoUser, setUpReferenceServer } from '../../../test_support/reference_server';

// Seed ids: users, pools and matchdays.
const ANA = '5f0000000000000000000002';
const DIEGO = '5f0000000000000000000005';
const CARLA = '5f0000000000000000000004';
const OFFICE = '7a0000000000000000000001'; // Ana's, matchday under way, Bruno co-administrator (BRU11)
const FRIENDS = '7a0000000000000000000002'; // finished
const SECRET = '7a0000000000000000000003'; // Carla's, hidden forecasts, to come
const CLOSED = '7a0000000000000000000004'; // Diego's, closed, three matches
const SPONSORED = '7a0000000000000000000005';
const FULL = '7a0000000000000000000006'; // Bruno's, 3 of 3 forecasts, three matches
const J12 = '6b0000000000000000000012'; // four matches, to come

/**
 * These are functions so that each call builds its own array and Result objects. The length
 * follows the matchday: four results for OFFICE and SECRET, three for CLOSED and FULL.
 */
const four = (): Result[] => [new Result(1, 0), new Result(2, 2), new Result(0, 1), new Result(3, 1)];
const three = (): Result[] => [new Result(0, 0), new Result(1, 2), new Result(2, 0)];

type ErrorType = new (...args: never[]) => Error;

/**
 * as(user) resolves to a repository acting for that demo user, while server.anonymous().api acts
 * without a session. Both talk to the one server that reset() puts back to its seed.
 */
const { server, as } = setUpReferenceServer();



describe('reading pools', () => {
  test("the user's pools and the sponsored ones", async () => {
    const api = await as('ana');
    const current = await api.getMyZardanas(false);
    const ids = current.imin.map((z) => z.id);
    expect(ids).toEqual(expect.arrayContaining([OFFICE, SECRET]));
    // The flag divides pools by whether they are over: FRIENDS, whose matchday is finished, is
    // absent with false and appears with true.
    expect(ids).not.toContain(FRIENDS);
    expect(current.sponsored.map((z) => z.id)).toContain(SPONSORED);
    const archived = await api.getMyZardanas(true);
    expect(archived.imin.map((z) => z.id)).toContain(FRIENDS);
  });

  test('details bring the pool, its matchday, every entry and the allowance', async () => {
    const details = await (await as('ana')).zardanaDetails(OFFICE);
    expect(details.zardana.name).toBe('Quiniela de la Oficina');
    expect(details.zardana.coAdmin.map((c) => c.shareCode)).toEqual(['BRU11']);
    expect(details.jornada.matches).toHaveLength(4);
    // An entry's results hold one element per forecast, and each element is itself a list of
    // Result. The 2 therefore counts forecasts in a single entry, not matches, of which this pool
    // has four.
    expect(details.members.filter((m) => m.memberId === ANA)[0].results).toHaveLength(2);
    expect(details.maxNotifications).toBe(3);
  });

  test('before its matchday a hidden-forecasts pool sends no other member forecasts', async () => {
    const details = await (await as('ana')).zardanaDetails(SECRET);
    const mine = details.members.find((m) => m.memberId === ANA);
    const carla = details.members.find((m) => m.memberId === CARLA);
    expect(mine?.results.length).toBeGreaterThan(0);
    // The other member's entry must still be present with an empty list: a missing entry would
    // give undefined, which does not equal []. The line before shows that the caller's own
    // forecasts are not held back.
    expect(carla?.results).toEqual([]);
  });

  test('sponsored pool, pools created by me, and the staff filter', async () => {
    expect((await (await as('ana')).zardanaSponsored(SPONSORED)).sponsored).toBe(true);
    const mine = await (await as('ana')).getZCreatedByMe();
    expect(mine.map((z) => z.id)).toEqual(expect.arrayContaining([OFFICE]));
    // every() is true for an empty list, so this check relies on the previous one having found
    // OFFICE in it.
    expect(mine.every((z) => z.createdBy?.id === ANA)).toBe(true);
    const found = await (await as('staff')).getAdminZardanas(new AdminZardanasRequest({ shareCode: 'OFI11' }));
    expect(found.map((z) => z.id)).toEqual([OFFICE]);
  });

  // The last column is the expected error message, with null where only the error class is
  // checked.
  test.each<[string, DemoUser | null, (api: ApiRepository) => Promise<unknown>, ErrorType, string | null]>([
    ['no session', null, (a) => a.getMyZardanas(false), NotAuthorizedException, null],
    ['an unknown pool', 'ana', (a) => a.zardanaDetails('7a00000000000000000000ff'), NotFoundException, 'ZARDANA_NOT_FOUND'],
    // Unencoded, this id would turn the request into GET "profile".
    ['an id that climbs out of its path', 'ana', (a) => a.zardanaDetails('../profile'), NotFoundException, 'ZARDANA_NOT_FOUND'],
    ['a pool that is not sponsored', 'ana', (a) => a.zardanaSponsored(OFFICE), NotFoundException, 'ZARDANA_NOT_FOUND'],
    ['the staff filter for a player', 'ana', (a) => a.getAdminZardanas(new AdminZardanasRequest()), ForbiddenException, null],
  ])('%s fails with its request error', async (_name, user, call, error, code) => {
    const api = user === null ? server.anonymous().api : await as(user);
    // Catching the rejection turns it into a value, so both class and message can be examined
    // after one request. Should the call succeed, its answer lands here and fails the instance
    // check.
    const failure = await call(api).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(error);
    if (code !== null) expect((failure as Error).message).toBe(code);
  });
});

describe('joining and forecasts', () => {
  // The reset keeps the tests independent: one below makes bruno a member of SECRET, while the
  // last row of the forecast table needs him outside that pool.
  beforeEach(() => server.reset());

  test('joining by a pool code gives the new entry', async () => {
    const entry = await (await as('bruno')).joinZardana('SEC12');
    expect(entry.zardanaId).toBe(SECRET);
    expect(entry.jornadaId).toBe(J12);
    // Joining only creates the entry; forecasts are added to it by a separate addForecast call.
    expect(entry.results).toEqual([]);
  });

  // An unknown code is refused here as a bad request, although reading a pool by an unknown id
  // gives a NotFoundException with the same ZARDANA_NOT_FOUND message. Callers cannot tell the two
  // apart by message alone.
  test.each<[string, DemoUser, string, string]>([
    ['an unknown code', 'ana', 'ZZZZZ', 'ZARDANA_NOT_FOUND'],
    ['a matchday under way', 'bruno', 'GRAN1', 'JORNADA_IN_PROGRESS'],
    ['a closed pool', 'ana', 'CER05', 'ZARDANA_CLOSED'],
    ['a full pool', 'ana', 'FUL05', 'ZARDANA_FULL'],
  ])('joining %s fails with its code', async (_name, user, code, expected) => {
    const failure = await (await as(user)).joinZardana(code).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BadRequestException);
    expect((failure as BadRequestException).message).toBe(expected);
  });

  test('a forecast comes back in the entry', async () => {
    const entry = await (await as('ana')).addForecast(new AddForecastRequest({ zardanaId: SECRET, forecast: four(), numberGoals: 4 }));
    expect(entry.memberId).toBe(ANA);
    // Ana already has a forecast in this pool in the seed, so the new one is looked for at the end
    // of the list, where it is appended.
    expect(entry.results.at(-1)).toEqual(four());
  });

  // Each forecast has as many results as the pool has matches, so the refusal comes from the
  // pool's state or the caller's membership. Diego created the closed pool, which shows that even
  // its creator cannot add a forecast there.
  test.each<[string, DemoUser, string, Result[], ErrorType, string | null]>([
    ['a matchday under way', 'ana', OFFICE, four(), BadRequestException, 'JORNADA_IN_PROGRESS'],
    ['a closed pool', 'diego', CLOSED, three(), BadRequestException, 'ZARDANA_CLOSED'],
    ['a full pool', 'carla', FULL, three(), BadRequestException, 'ZARDANA_FULL'],
    ['a pool the caller is not in', 'bruno', SECRET, four(), ForbiddenException, null],
  ])('a forecast on %s is refused', async (_name, user, zardanaId, forecast, error, code) => {
    const failure = await (await as(user))
      .addForecast(new AddForecastRequest({ zardanaId, forecast }))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(error);
    if (code !== null) expect((failure as Error).message).toBe(code);
  });
});

describe('administering a pool', () => {
  // Many tests here write to OFFICE, so expectations such as two notifications left or two
  // forecasts in Ana's entry hold only from a fresh seed.
  beforeEach(() => server.reset());

  test('create, edit, close and delete', async () => {
    const api = await as('ana');
    const { zardana: created } = await api.createZardana(new Zardana({ name: 'Nueva', jornadaId: J12, limit: 12 }));
    expect(created.id).not.toBeNull();
    // shareCode is a list of codes; the first must be exactly five capitals or digits. A missing
    // list gives undefined, which toMatch rejects.
    expect(created.shareCode?.[0]).toMatch(/^[A-Z0-9]{5}$/);

    // The edit body carries reset defaults; they must not reopen or refill anything.
    const closedNow = await api.closeZardana(created.id ?? '');
    expect(closedNow).toBe(true);
    // The order matters: the pool is closed first, then edited with closed: false in the body. The
    // name and the limit, 12 to 15, take effect, while the closed state must survive.
    const edited = await api.editZardana(new Zardana({ id: created.id, name: 'Renombrada', jornadaId: J12, limit: 15, closed: false }));
    expect(edited.name).toBe('Renombrada');
    expect(edited.limit).toBe(15);
    expect(edited.closed).toBe(true);

    await expect(api.deleteZardana(created.id ?? '')).resolves.toBe(true);
    // The true answer alone does not show that the pool is gone, so it is read again by the same
    // id.
    await expect(api.zardanaDetails(created.id ?? '')).rejects.toBeInstanceOf(NotFoundException);
  });

  test('notifications use the allowance of the creator', async () => {
    const api = await as('ana');
    await expect(api.sendZNotification(new SendZNotificationRequest('¡Paguen!', OFFICE))).resolves.toBe(true);
    // Sending answers only true, so the pool is loaded again to see the count: an allowance of 3
    // less this one message leaves 2.
    const { zardana } = await api.zardanaDetails(OFFICE);
    expect(zardana.notificationsLeft).toBe(2);
  });

  test('member operations answer true and change the entry', async () => {
    const api = await as('ana');
    const { members } = await api.zardanaDetails(OFFICE);
    const diego = members.find((m) => m.memberId === DIEGO);
    if (diego === undefined) throw new Error('seed without Diego in the office pool');
    // The member operations take the loaded entry itself, changed in place, so each call carries
    // the entry's id along with the new flag.
    diego.starred = false;
    await expect(api.memberStarred(diego)).resolves.toBe(true);
    diego.active = false;
    await expect(api.memberStatus(diego)).resolves.toBe(true);
    // The answers are plain booleans, so the stored state is checked on a fresh load, matching by
    // the entry's id rather than the user's.
    const after = (await api.zardanaDetails(OFFICE)).members.find((m) => m.id === diego.id);
    expect(after?.active).toBe(false);
  });

  test('removing one forecast of an entry', async () => {
    const api = await as('ana');
    const { members } = await api.zardanaDetails(OFFICE);
    const mine = members.find((m) => m.memberId === ANA);
    if (mine === undefined) throw new Error('seed without Ana in the office pool');
    const [, second] = mine.results;
    // The mask has one flag per forecast, in the order of results, and true means remove. With
    // [true, false] on two forecasts the first goes and the second stays, which is why only the
    // second was kept above.
    const after = await api.memberRemoveForecast([true, false], mine.id);
    expect(after.results).toEqual([second]);
  });

  test('appointing and removing a co-administrator', async () => {
    const api = await as('ana');
    const added = await api.addCoAdmin(new CoAdminRequest({ coAdminId: DIEGO, zardanaId: OFFICE }));
    expect(added.coAdminId).toBe(DIEGO);
    expect(added.shareCode).toMatch(/^[A-Z0-9]{5}$/);
    // Removal goes through the edit call with the action 'delete', and the answer is the
    // co-administrator record marked isDeleted rather than a bare true.
    const removed = await api.editCoAdmin(new CoAdminRequest({ coAdminId: DIEGO, zardanaId: OFFICE, action: 'delete' }));
    expect(removed.isDeleted).toBe(true);
  });

  // Carla is a plain member of OFFICE and Bruno its co-administrator. The last two rows show that
  // the co-administrator role does not extend to appointing others or editing the pool.
  test.each<[string, DemoUser, (api: ApiRepository) => Promise<unknown>]>([
    ['a member closes the pool', 'carla', (a) => a.closeZardana(OFFICE)],
    ['a member deletes the pool', 'carla', (a) => a.deleteZardana(OFFICE)],
    ['a member sends a notification', 'carla', (a) => a.sendZNotification(new SendZNotificationRequest('hola', OFFICE))],
    ['a co-administrator appoints another', 'bruno', (a) => a.addCoAdmin(new CoAdminRequest({ coAdminId: DIEGO, zardanaId: OFFICE }))],
    ['a co-administrator edits the pool', 'bruno', (a) => a.editZardana(new Zardana({ id: OFFICE, name: 'Mía' }))],
  ])('%s is forbidden', async (_name, user, call) => {
    await expect(call(await as(user))).rejects.toBeInstanceOf(ForbiddenException);
  });

  test('a member changes no other entry', async () => {
    const carla = await as('carla');
    // A member may load the pool and see the other entries, so the refusal expected below concerns
    // the deletion, not the reading.
    const { members } = await carla.zardanaDetails(OFFICE);
    const diego = members.find((m) => m.memberId === DIEGO);
    if (diego === undefined) throw new Error('seed without Diego in the office pool');
    await expect(carla.memberDeleted(diego)).rejects.toBeInstanceOf(ForbiddenException);
  });
});
