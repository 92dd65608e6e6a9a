/*
 * Runs the managed-profiles bloc against a fake API and a recording pool screen, and checks its
 * state's name filter directly. The bloc's server operations start with a 100 ms delay, so the
 * tests drive them with fake timers, starting the operation, advancing the clock and then awaiting
 * it. A successful write starts a second load that it does not await, which is why some cases
 * advance the clock again before looking at the state or the recorded calls.
 */
import { BadRequestException } from '../../../domain/exceptions/request_exceptions';
import { ProfileByUser } from '../../../domain/models/profile_by_user';
import type { AddGroupToZardana } from '../../../domain/models/requests/add_group_to_zardana';
import { GetMyProfilesResponse } from '../../../domain/models/responses/get_my_profiles_response';
import { Status } from '../../../domain/models/status';
import { type FakeApi, callsOf, fakeApi } from '../../../test_support/fake_api';
import { quietEachTest } from '../../../test_support/test_hooks';
import { ProfileByUserBloc } from './profile_by_user_bloc';
import { ProfileByUserState } from './profile_by_user_state';

quietEachTest({ fakeTimers: true });

const tio = new ProfileByUser({ id: 'p1', firstName: 'Tío', lastName: 'Pepe', picture: 'a.png' });
const listed = [tio, new ProfileByUser({ id: 'p2', firstName: 'Ángela', lastName: 'Ruiz', picture: 'b.png' })];

/**
 * Builds a fresh bloc for one test. `answers` is spread after the default profile list, so a case
 * can replace `getMyProfiles` as well as add other calls. `loads` and `messages` record what the
 * bloc asks of the pool screen.
 */
function rig(answers: Parameters<typeof fakeApi>[0] = {}) {
  const api: FakeApi = fakeApi({ getMyProfiles: async () => new GetMyProfilesResponse(listed), ...answers });
  const loads: unknown[][] = [];
  const messages: string[] = [];
  const bloc = new ProfileByUserBloc({
    api,
    poolScreen: () => ({
      load: async (...args) => void loads.push(args),
      membersNotAdded: (code) => void messages.push(code),
    }),
    defaultAvatar: 'avatar.png',
  });
  return { bloc, api, loads, messages };
}

/**
 * The operation must already be started when it is passed in: its 100 ms timer is then pending,
 * and advancing the clock releases it. Awaiting it first would hang, since fake time does not move
 * by itself.
 */
async function settle(operation: Promise<void>): Promise<void> {
  await jest.advanceTimersByTimeAsync(100);
  await operation;
}

describe('ProfileByUserBloc.load', () => {
  it.each<[string, string | null, string, string | null]>([
    ['zardana', 'pool-1', 'zardana', 'pool-1'],
    ['profile', null, 'profile', null],
    ['', 'pool-2', 'zardana', 'pool-2'],
  ])('mode %j, pool %j: from %j', async (mode, zardanaId, from, kept) => {
    const { bloc } = rig();
    await settle(bloc.load(mode, zardanaId));
    expect([bloc.state.getStatus, bloc.state.from, bloc.state.zardanaId, bloc.state.profiles]).toEqual([Status.loaded, from, kept, listed]);
  });

  // The edited profile and the search text set beforehand must vanish. `from` and `zardanaId` are
  // stored only with a successful answer, so the expected state has their defaults although
  // "profile" and "pool-1" were passed.
  it('replaces the whole state first; a failure leaves that reset', async () => {
    const { bloc } = rig({ getMyProfiles: () => Promise.reject(new Error('500')) });
    bloc.changeProfile(tio);
    await bloc.searchProfiles('x');
    await settle(bloc.load('profile', 'pool-1'));
    expect(bloc.state.equals(new ProfileByUserState({ getStatus: Status.failed }))).toBe(true);
  });
});

describe('ProfileByUserBloc writes', () => {
  const writes: [string, (bloc: ProfileByUserBloc) => Promise<void>, Parameters<typeof fakeApi>[0]][] = [
    ['create', (bloc) => bloc.create(tio), { createProfileByUser: async (p) => p }],
    ['edit', (bloc) => bloc.edit(tio), { editProfileByUser: async (p) => p }],
    ['delete answered true', (bloc) => bloc.delete('p1'), { deleteProfileByUser: async () => true }],
    ['delete answered false', (bloc) => bloc.delete('p1'), { deleteProfileByUser: async () => false }],
  ];

  // The write ends at its own 100 ms while the reload it started still waits out another 100 ms.
  // The first check therefore sees the fresh edited profile, the second the state the reload has
  // replaced.
  it.each(writes)('%s: a new edited profile, then the reload restores from and the pool', async (_, write, answers) => {
    const { bloc, api } = rig(answers);
    await settle(bloc.load('profile', 'pool-9'));
    await settle(write(bloc));
    expect([bloc.state.status, bloc.state.profile?.picture, bloc.state.profile?.id]).toEqual([Status.loaded, 'avatar.png', null]);
    await jest.advanceTimersByTimeAsync(100);
    expect([bloc.state.status, bloc.state.profile, bloc.state.from, bloc.state.zardanaId]).toEqual([Status.initial, null, 'profile', 'pool-9']);
    // One call from the opening load and one from the reload.
    expect(callsOf(api, 'getMyProfiles')).toHaveLength(2);
  });

  it.each<[string, (bloc: ProfileByUserBloc) => Promise<void>, Parameters<typeof fakeApi>[0]]>([
    ['a refused create', (bloc) => bloc.create(tio), { createProfileByUser: () => Promise.reject(new BadRequestException('X')) }],
    ['a delete answered null', (bloc) => bloc.delete('p1'), { deleteProfileByUser: async () => null }],
  ])('%s fails and reloads nothing', async (_, write, answers) => {
    const { bloc, api } = rig(answers);
    await settle(write(bloc));
    // Longer than a reload's 100 ms delay, so a reload started by mistake would show among the
    // calls.
    await jest.advanceTimersByTimeAsync(200);
    expect([bloc.state.status, callsOf(api, 'getMyProfiles')]).toEqual([Status.failed, []]);
  });

  it('name and picture changes need an edited profile', () => {
    const { bloc } = rig();
    // With no edited profile in the state the change is ignored rather than creating one.
    bloc.changeName('Ana');
    expect(bloc.state.profile).toBeNull();
    bloc.changeProfile(bloc.newProfile());
    bloc.changeName('Ana');
    bloc.changeLastName('Paz');
    bloc.changePicture('c.png');
    expect([bloc.state.profile?.fullName, bloc.state.profile?.picture, bloc.state.profile?.validateName]).toEqual(['Ana Paz', 'c.png', true]);
  });
});

describe('ProfileByUserBloc.addMembers', () => {
  async function opened(answers: Parameters<typeof fakeApi>[0]) {
    const r = rig(answers);
    await settle(r.bloc.load('zardana', 'pool-1'));
    return r;
  }

  // Only a single managed profile passes its id and asks for the message; a group passes an empty
  // `memberId`, even though it has members.
  it.each<[string, boolean, string[], unknown[]]>([
    ['one managed profile', true, ['p1'], ['pool-1', { showMessage: true, memberId: 'p1' }]],
    ['a group', false, ['p1', 'p2'], ['pool-1', { showMessage: false, memberId: '' }]],
  ])('%s reloads the pool screen with %j', async (_, createdByUser, members, load) => {
    const { bloc, api, loads, messages } = await opened({ addGroupMemberToZardana: async () => true });
    await settle(bloc.addMembers(createdByUser, members));
    // Takes the first argument of the first recorded call.
    const [[request]] = callsOf(api, 'addGroupMemberToZardana') as [[AddGroupToZardana]];
    expect(request.toMap()).toEqual({ members, zardana_id: 'pool-1', createdByUser });
    expect([loads, messages]).toEqual([[load], []]);
  });

  // An answer false does not throw, so the status stays initial; the two rejections end in failed.
  // Only a `BadRequestException` passes its message on as the code, so the `TypeError` text
  // becomes "".
  it.each<[string, Parameters<typeof fakeApi>[0], string, Status]>([
    ['an answer false', { addGroupMemberToZardana: async () => false }, '', Status.initial],
    ['a refusal', { addGroupMemberToZardana: () => Promise.reject(new BadRequestException('JORNADA_IN_PROGRESS')) }, 'JORNADA_IN_PROGRESS', Status.failed],
    ['a dropped connection', { addGroupMemberToZardana: () => Promise.reject(new TypeError('Network request failed')) }, '', Status.failed],
  ])('%s tells the pool screen, with the server code, and does not reload it', async (_, answers, code, status) => {
    const { bloc, loads, messages } = await opened(answers);
    await settle(bloc.addMembers(true, ['p1']));
    expect([loads, messages, bloc.state.status]).toEqual([[], [code], status]);
  });

  // `load` has not run here, so `zardanaId` is still null.
  it('without a pool nothing is sent', async () => {
    const { bloc, api, loads } = rig();
    await settle(bloc.addMembers(true, ['p1']));
    expect([callsOf(api, 'addGroupMemberToZardana'), loads]).toEqual([[], []]);
  });
});

describe('ProfileByUserState.filterProfiles', () => {
  // The text is sought in the lower-cased full name: "o p" spans the space in "tío pepe", while
  // "angela" misses "ángela" because accents are not folded.
  it.each<[string, string[]]>([
    ['', ['p1', 'p2']],
    ['PEPE', ['p1']],
    ['o p', ['p1']],
    ['ángela', ['p2']],
    ['angela', []],
  ])('%j', (searchQuery, ids) => {
    expect(new ProfileByUserState({ profiles: listed, searchQuery }).filterProfiles.map((p) => p.id)).toEqual(ids);
  });
});
