/*
 * Exercises the co-administrator bloc against a fake server and a fake pool screen that shares its
 * pool object with the bloc. The rig loads the bloc and records what it sends, reads, reloads and
 * announces, so a test drives a call and compares these records with the state and the pool. The
 * first group covers how members split into candidates and admins under a search. The second
 * covers requests: what goes out, how an answer is written into the shared pool, and what a
 * failure leaves behind, including the extra read after a failed switch.
 */
import { BadRequestException } from '../../../domain/exceptions/request_exceptions';
import { Palette } from '../../../domain/models/colors';
import { Profile } from '../../../domain/models/profile';
import type { CoAdminRequest } from '../../../domain/models/requests/co_admin_request';
import { ZardanaDetailsResponse } from '../../../domain/models/responses/zardana_details_response';
import { Jornada } from '../../../domain/models/jornada';
import { Status } from '../../../domain/models/status';
import { ZMember } from '../../../domain/models/z_member';
import { Zardana, ZardanaCoAdmin, ZardanaCreatedBy } from '../../../domain/models/zardana';
import { quietEachTest } from '../../../test_support/test_hooks';
import { ZardanaCoAdminBloc } from './zardana_co_admin_bloc';

// Ana created the pool; Bruno is an Admin, Diego a removed co-administrator,
// Carmen and Carlos plain members, Pepe a managed profile.
const record = (coAdminId: string, shareCode: string, extra: Partial<ZardanaCoAdmin> = {}) =>
  new ZardanaCoAdmin({ coAdminId, shareCode, shareLink: `https://l/${shareCode}`, color: Palette.red, canEditAllUsers: false, isDeleted: false, ...extra });

/**
 * The default list is built anew on each call. This matters because the bloc pushes to and
 * overwrites entries of the pool it holds, which would otherwise leak from one test into the next.
 */
function pool(coAdmin: ZardanaCoAdmin[] = [record('bruno', 'BRU'), record('diego', 'DIE', { isDeleted: true })]) {
  return new Zardana({ id: 'pool-1', name: 'Oficina', createdBy: new ZardanaCreatedBy({ id: 'ana' }), shareCode: ['ANA01'], coAdmin, enableCoAdminFuction: true });
}

/** The pool-details answer of the server, with its co-administration switch. */
function serverPool(enabled: boolean): ZardanaDetailsResponse {
  // A separate object from the pool under test, so a changed flag there can only come from the
  // bloc copying it over.
  const zardana = pool();
  zardana.enableCoAdminFuction = enabled;
  return new ZardanaDetailsResponse(zardana, new Jornada(), []);
}

const person = (memberId: string, firstName: string, lastName: string, createdByUser = false) =>
  new ZMember({ memberId, firstName, lastName, createdByUser, active: true });

/**
 * Tests pick people by index (1 is Bruno, 2 Carmen, 4 Carlos, 5 the managed profile) and expect
 * lists in this order, so a new person belongs at the end.
 */
const members = [
  person('ana', 'Ana', 'Ruiz'),
  person('bruno', 'Bruno', 'Carrasco'),
  person('carmen', 'Carmen', 'Sol'),
  person('diego', 'Diego', 'Mar'),
  person('carlos', 'Carlos', 'Luna'),
  person('pepe', 'Abuelo', 'Pepe', true),
];

function rig(zardana: Zardana = pool(), allMembers: ZMember[] = members) {
  const requests: [string, ReturnType<CoAdminRequest['toMap']>][] = [];
  const reloads: string[] = [];
  const changed: Zardana[] = [];
  // The fake api looks these functions up at call time, so a test can swap one after the bloc has
  // been built and loaded.
  const answers = {
    add: (): Promise<ZardanaCoAdmin> => Promise.resolve(record('carmen', 'CAR')),
    // Answers with canEditAllUsers true where the held record has false, which makes it visible
    // whether the answer was stored.
    edit: (request: CoAdminRequest): Promise<ZardanaCoAdmin> => Promise.resolve(record(request.coAdminId, 'BRU', { canEditAllUsers: true })),
    // The pool as the server has it: co-administration on unless a test says otherwise.
    details: (): Promise<ZardanaDetailsResponse> => Promise.resolve(serverPool(true)),
  };
  const reads: string[] = [];
  const bloc = new ZardanaCoAdminBloc({
    api: {
      addCoAdmin: (request) => {
        requests.push(['POST', request.toMap()]);
        return answers.add();
      },
      editCoAdmin: (request) => {
        requests.push(['PUT', request.toMap()]);
        return answers.edit(request);
      },
      zardanaDetails: (id) => {
        reads.push(id);
        return answers.details();
      },
    },
    // Hands out the same pool object each time; the tests rely on this when they inspect `zardana`
    // directly after a call. Ana's profile makes her the viewer that load leaves out.
    openPool: () => ({ zardana, allMembers, profile: new Profile({ id: 'ana' }) }),
    // Null here means the viewer has to come from the pool screen's profile, which load prefers.
    profile: () => null,
    reloadDetails: (id) => reloads.push(id),
    poolChanged: (z) => changed.push(z),
  });
  bloc.load();
  return { bloc, zardana, requests, reloads, changed, answers, reads };
}

const names = (list: readonly ZMember[]) => list.map((m) => m.firstName);

quietEachTest();

describe('ZardanaCoAdminBloc lists', () => {
  it('load keeps the very pool and leaves out the viewer and managed profiles', () => {
    const { bloc, zardana } = rig();
    expect(bloc.state.status).toBe(Status.loaded);
    expect(bloc.state.zardana).toBe(zardana);
    expect(names(bloc.state.loadedMembers)).toEqual(['Bruno', 'Carmen', 'Diego', 'Carlos']);
  });

  it('a pool whose other members are managed profiles has nobody to list', () => {
    // Only Ana, who is the viewer, and the managed Pepe: load filters out both.
    const { bloc } = rig(pool(), [members[0], members[5]]);
    expect([bloc.state.members, bloc.state.admins]).toEqual([[], []]);
  });

  // "car" also matches Bruno Carrasco, but his entry keeps him out of the members. "carr" matches
  // him alone, so no candidate is left, while the admins ignore the text. "luna" shows that the
  // last name counts too.
  it.each<[string, string[], string[]]>([
    ['', ['Carmen', 'Carlos'], ['Bruno', 'Diego']],
    ['car', ['Carmen', 'Carlos'], ['Bruno', 'Diego']],
    ['CAR', ['Carmen', 'Carlos'], ['Bruno', 'Diego']],
    ['carr', [], ['Bruno', 'Diego']],
    ['luna', ['Carlos'], ['Bruno', 'Diego']],
  ])('search %j: members %j, admins %j whatever the search', (query, expectedMembers, expectedAdmins) => {
    const { bloc } = rig();
    bloc.search(query);
    expect([names(bloc.state.members), names(bloc.state.admins)]).toEqual([expectedMembers, expectedAdmins]);
  });

  it('a pool without co-administrators has no admins', () => {
    // With no entries at all, Diego becomes a candidate again: it is his removed record that lists
    // him as an admin elsewhere.
    const { bloc } = rig(pool([]));
    expect([names(bloc.state.members), bloc.state.admins]).toEqual([['Bruno', 'Carmen', 'Diego', 'Carlos'], []]);
  });
});

describe('ZardanaCoAdminBloc requests', () => {
  it('appointing sends no action, moves the member to the admins and tells the pool screen', async () => {
    const { bloc, zardana, requests, reloads, changed } = rig();
    const statuses: Status[] = [];
    bloc.subscribe((_, next) => statuses.push(next.status));
    await bloc.addCoAdmin(members[2], true);
    expect(requests).toEqual([['POST', { zardana_id: 'pool-1', coAdmin_id: 'carmen', action: null }]]);
    expect(statuses).toEqual([Status.saving, Status.saved]);
    // Carmen's record is pushed last, after Diego's, yet she shows between the two because the
    // list follows the loaded members and not the order of the records.
    expect(names(bloc.state.admins)).toEqual(['Bruno', 'Carmen', 'Diego']);
    expect(names(bloc.state.members)).toEqual(['Carlos']);
    expect([reloads, changed]).toEqual([['pool-1'], [zardana]]);
  });

  it.each<[string, 'delete' | 'delegate', boolean]>([
    ['"Eliminar Admin"', 'delete', false],
    ['"Super Admin" or "Admin"', 'delegate', true],
  ])('%s sends its word and puts the answer in the member\'s place; reload false reloads nothing', async (_, action) => {
    const { bloc, zardana, requests, reloads, changed } = rig();
    await bloc.editCoAdmin(members[1], action, false);
    expect(requests).toEqual([['PUT', { zardana_id: 'pool-1', coAdmin_id: 'bruno', action }]]);
    // The record is replaced at its index and not taken out, even for "delete"; whether someone is
    // removed is told by the record the server sends back.
    expect(zardana.coAdmin.map((r) => [r.coAdminId, r.canEditAllUsers])).toEqual([['bruno', true], ['diego', false]]);
    expect([bloc.state.status, reloads, changed]).toEqual([Status.saved, [], [zardana]]);
  });

  it('the switch sends "enableAdmin" for the first admin and sets the pool flag', async () => {
    const { bloc, zardana, requests } = rig();
    await bloc.editCoAdmin(bloc.state.admins[0], 'enableAdmin', true, false);
    expect(requests).toEqual([['PUT', { zardana_id: 'pool-1', coAdmin_id: 'bruno', action: 'enableAdmin' }]]);
    // The fake answer carries canEditAllUsers true, but a switch request uses only the `enabled`
    // argument, so Bruno's record keeps its false.
    expect([zardana.enableCoAdminFuction, zardana.coAdmin[0].canEditAllUsers]).toEqual([false, false]);
  });

  // Only a BadRequestException passes its message on as the code; other errors give "". The lists
  // survive because the pool is written only after the request has been answered.
  it.each<[string, () => Promise<ZardanaCoAdmin>, string]>([
    ['a 400 keeps its code', () => Promise.reject(new BadRequestException('NOT_A_MEMBER')), 'NOT_A_MEMBER'],
    ['a dropped connection has no code', () => Promise.reject(new TypeError('Network request failed')), ''],
  ])('%s and changes no list', async (_, failure, code) => {
    const { bloc, zardana, answers, reloads, changed } = rig();
    answers.add = failure;
    answers.edit = failure;
    await bloc.addCoAdmin(members[2], true);
    expect([bloc.state.status, bloc.state.message, zardana.coAdmin.length]).toEqual([Status.failed, code, 2]);
    await bloc.editCoAdmin(members[1], 'enableAdmin', true, false);
    expect([bloc.state.status, bloc.state.message, zardana.enableCoAdminFuction]).toEqual([Status.failed, code, true]);
    // The failed switch does read the pool again, but the server's flag equals the held one, so
    // the pool screen is not told.
    expect([reloads, changed]).toEqual([[], []]);
  });

  // The last two columns are the flag the held pool ends with and whether the pool screen is told.
  // It is told only when the read brings a different flag, as in the second row, where true
  // becomes false.
  it.each<[string, () => Promise<ZardanaDetailsResponse>, boolean, boolean]>([
    ['the server still has it on', () => Promise.resolve(serverPool(true)), true, false],
    ['a timed-out request was applied', () => Promise.resolve(serverPool(false)), false, true],
    ['the read fails too', () => Promise.reject(new TypeError('Network request failed')), true, false],
  ])('a failed switch request reads the flag again (%s) before it reports the failure', async (_, answer, flag, told) => {
    const { bloc, zardana, answers, reads, changed } = rig();
    answers.edit = () => Promise.reject(new TypeError('timeout'));
    let release: () => void = () => undefined;
    // The read stays pending until `release` is called, which lets the test look at the state in
    // the middle of it.
    answers.details = () => new Promise((resolve, reject) => (release = () => void answer().then(resolve, reject)));
    const statuses: Status[] = [];
    bloc.subscribe((_, next) => statuses.push(next.status));
    const done = bloc.editCoAdmin(bloc.state.admins[0], 'enableAdmin', true, false);
    // A zero timer runs after the pending promise callbacks, so by then the rejected request has
    // led the bloc into the read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The switch stays disabled (saving) while the flag is read.
    expect([reads, bloc.state.status]).toEqual([['pool-1'], Status.saving]);
    release();
    await done;
    // One saving and one failed: the read in between emits no status of its own.
    expect(statuses).toEqual([Status.saving, Status.failed]);
    expect(zardana.enableCoAdminFuction).toBe(flag);
    expect(changed).toEqual(told ? [zardana] : []);
  });

  it('other failed requests read nothing again', async () => {
    const { bloc, answers, reads } = rig();
    answers.edit = () => Promise.reject(new TypeError('timeout'));
    // "delegate" does not touch the pool's switch, so there is no flag that could have changed
    // unnoticed.
    await bloc.editCoAdmin(members[1], 'delegate', true);
    expect([bloc.state.status, reads]).toEqual([Status.failed, []]);
  });

  it('a member without an entry fails before any request', async () => {
    const { bloc, requests } = rig();
    // Carlos has no record, so the index lookup gives -1 and the call throws before it reaches the
    // api. Being a plain Error, it leaves the message empty.
    await bloc.editCoAdmin(members[4], 'delegate', true);
    expect([bloc.state.status, bloc.state.message, requests]).toEqual([Status.failed, '', []]);
  });
});
