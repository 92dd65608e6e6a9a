/*
 * Checks which requests MemberGroupBloc sends and how its state changes, with a fake API and fake
 * timers. One builder records the ids and statuses of a pool-group creation; the other answers a
 * load with one group and four people and lets a test replace single answers. The bloc waits on a
 * timer before it loads or creates a pool group, so tests start the operation, move the clock,
 * then await it.
 */
import { BadRequestException } from '../../../domain/exceptions/request_exceptions';
import { GroupProfile, MemberGroup } from '../../../domain/models/member_group';
import { GetGroupsResponse } from '../../../domain/models/responses/get_groups_response';
import { Status } from '../../../domain/models/status';
import { Zardana } from '../../../domain/models/zardana';
import { type FakeApi, callsOf, fakeApi } from '../../../test_support/fake_api';
import { quietEachTest } from '../../../test_support/test_hooks';
import { MemberGroupBloc } from './member_group_bloc';
import { MemberGroupState } from './member_group_state';

quietEachTest({ fakeTimers: true });

/**
 * The answer is a function, so a rejection arises when the request is made, not while the test
 * table is built.
 */
function rig(answer: () => Promise<MemberGroup> = async () => new MemberGroup({ id: 'g1' })) {
  const calls: string[] = [];
  const bloc = new MemberGroupBloc({
    api: fakeApi({
      createZardanaGroup: (id) => {
        calls.push(id);
        return answer();
      },
    }),
  });
  const statuses: Status[] = [];
  bloc.subscribe((_, next) => statuses.push(next.status));
  return { bloc, calls, statuses };
}

/**
 * The operation is already running when it arrives here, waiting on its 100 ms delay. Awaiting it
 * before moving the clock would hang, as fake time stands still by itself.
 */
async function run(operation: Promise<void>): Promise<void> {
  await jest.advanceTimersByTimeAsync(100);
  await operation;
}

describe('MemberGroupBloc.createZardanaGroup', () => {
  it.each<[string, () => Promise<MemberGroup>, Status[]]>([
    ['a created group', async () => new MemberGroup({ id: 'g1' }), [Status.loading, Status.saved]],
    ['a refusal', () => Promise.reject(new BadRequestException('NOT_CREATOR')), [Status.loading, Status.failed]],
    ['a dropped connection', () => Promise.reject(new TypeError('Network request failed')), [Status.loading, Status.failed]],
  ])('%s: waits 100 ms, then %j', async (_, answer, expected) => {
    const { bloc, calls, statuses } = rig(answer);
    const operation = bloc.createZardanaGroup(new Zardana({ id: 'pool-1' }));
    // At 99 ms nothing may have been emitted, not even loading; run then adds 100 ms and so passes
    // the mark at 100.
    await jest.advanceTimersByTimeAsync(99);
    expect(statuses).toEqual([]);
    await run(operation);
    expect([calls, statuses]).toEqual([['pool-1'], expected]);
    expect(bloc.state.groups).toBeNull();
  });

  it('a pool without id fails without a request; a second tap while one runs sends nothing', async () => {
    const { bloc, calls, statuses } = rig();
    await run(bloc.createZardanaGroup(new Zardana()));
    expect([calls, statuses]).toEqual([[], [Status.loading, Status.failed]]);
    const first = bloc.createZardanaGroup(new Zardana({ id: 'pool-1' }));
    // The first call sets its flag before its first await, so this one returns at once. That the
    // first sends at all shows that the failed run before it released the flag.
    const second = bloc.createZardanaGroup(new Zardana({ id: 'pool-1' }));
    await run(Promise.all([first, second]).then(() => undefined));
    expect(calls).toEqual(['pool-1']);
  });
});

/**
 * Built anew on each call, because the bloc sets selected flags in place and shared people would
 * carry ticks into the next test.
 */
const people = () => [
  new GroupProfile('a', 'Ana María', 'Ruiz', 'a.png'),
  new GroupProfile('b', 'Juana', 'Paz', 'b.png'),
  new GroupProfile('c', 'Ána', 'Sol', 'c.png'),
  new GroupProfile('d', 'Bruno', 'Díaz', 'd.png'),
];

function groupsRig(answers: Parameters<typeof fakeApi>[0] = {}): { bloc: MemberGroupBloc; api: FakeApi } {
  const api = fakeApi({
    getMyGroups: async () => new GetGroupsResponse([new MemberGroup({ id: 'g1', name: 'Familia' })]),
    getZardanaMembers: async () => people(),
    ...answers,
  });
  return { bloc: new MemberGroupBloc({ api }), api };
}

async function withMembers(): Promise<MemberGroupBloc> {
  const { bloc } = groupsRig();
  await run(bloc.load({ getMembers: true }));
  // load starts loadMembers without awaiting it; advancing by 0 ms lets the pending promises
  // settle, so the people are in the state on return.
  await jest.advanceTimersByTimeAsync(0);
  return bloc;
}

describe('MemberGroupState filters', () => {
  const groups = [new MemberGroup({ id: '1', name: 'Ana María' }), new MemberGroup({ id: '2', name: 'Juana' }), new MemberGroup({ id: '3', name: 'Ána' }), new MemberGroup({ id: '4' })];

  // Case is ignored but accents count: "ana" is found in "juana" but not in "ána". Group 4 has no
  // name and is searched as empty text, so "zz" or "ana" cannot find it.
  it.each<[string, string[]]>([
    ['', ['1', '2', '3', '4']],
    ['ana', ['1', '2']],
    ['ÁNA', ['3']],
    ['zz', []],
  ])('filterGroups(%j)', (searchQuery, ids) => {
    expect(new MemberGroupState({ groups, searchQuery }).filterGroups.map((g) => g.id)).toEqual(ids);
  });

  // "a r" matches across the space between first and last name in "ana maría ruiz", so the full
  // name is searched, not each part.
  it.each<[string, string[]]>([
    ['', ['a', 'b', 'c', 'd']],
    ['ana', ['a', 'b']],
    ['a r', ['a']],
    ['díaz', ['d']],
    ['diaz', []],
  ])('filterProfiles(%j)', (searchProfileQuery, ids) => {
    expect(new MemberGroupState({ members: people(), searchProfileQuery }).filterProfiles.map((p) => p.id)).toEqual(ids);
  });

  it('nothing loaded gives empty lists', () => {
    expect([new MemberGroupState().filterGroups, new MemberGroupState().filterProfiles]).toEqual([[], []]);
  });
});

describe('MemberGroupBloc selection', () => {
  // For the group d, b the unticked a, c stay in front and the ticked b, d follow reversed: a, c,
  // d, b. Read from the end, the ticked people come as b, d, which is list order and not the
  // group's order.
  it.each<[string, string[], string[], string[]]>([
    ['a group of b and d', ['d', 'b'], ['a', 'c', 'd', 'b'], ['b', 'd']],
    ['a group with an id of nobody', ['x', 'a'], ['b', 'c', 'd', 'a'], ['a']],
    ['an empty group', [], ['a', 'b', 'c', 'd'], []],
  ])('setGroup with %s: shown reversed, its people first', async (_, members, order, ticked) => {
    const bloc = await withMembers();
    const group = new MemberGroup({ id: 'g', name: 'G', members });
    bloc.setGroup(group);
    const list = bloc.state.members ?? [];
    expect(list.map((p) => p.id)).toEqual(order);
    expect(list.filter((p) => p.selected).map((p) => p.id).sort()).toEqual(ticked);
    expect(bloc.state.group).toBe(group);
  });

  it.each<[boolean, string[]]>([
    [true, ['a', 'b', 'c', 'd']],
    [false, []],
  ])('initSelected(%s) under a search ticks the hidden people too', async (selected, ids) => {
    const bloc = await withMembers();
    // The search changes just the query; ticking walks members, not filterProfiles, so all four
    // are reached while the filtered list still holds b alone.
    await bloc.searchProfile('juana');
    bloc.initSelected({ selected });
    expect(bloc.state.group?.members).toEqual(ids);
    expect(bloc.getSelected()).toEqual(ids);
    expect(bloc.state.filterProfiles.map((p) => p.id)).toEqual(['b']);
  });

  it('selectMember keeps the group in list order; a toggle drops ids of nobody', async () => {
    const bloc = await withMembers();
    bloc.setGroup(new MemberGroup({ id: 'g', name: 'G', members: ['x', 'a'] }));
    bloc.changeName('Amigos');
    expect([bloc.state.group?.name, bloc.state.group?.members]).toEqual(['Amigos', ['x', 'a']]);
    const bruno = new GroupProfile('d', 'Bruno', 'Díaz', 'd.png');
    bruno.selected = true;
    // A separate object with the same id is enough, as its flag is copied onto the list's entry.
    // setGroup left the list as b, c, d, a, so the selection reads d, a; x drops out because no
    // person has that id.
    bloc.selectMember(bruno);
    expect(bloc.state.group?.members).toEqual(['d', 'a']);
    const ana = new GroupProfile('a', '', '', '');
    bloc.selectMember(ana);
    expect([bloc.state.group?.members, bloc.state.group?.name]).toEqual([['d'], 'Amigos']);
  });

  it('with no edited group, initSelected makes an empty one', () => {
    const { bloc } = groupsRig();
    bloc.initSelected();
    expect(bloc.state.group?.members).toEqual([]);
    expect(bloc.state.group?.name).toBeNull();
  });
});

describe('MemberGroupBloc server writes', () => {
  // The numbers are the expected list requests and counted failures. True gives the first load
  // plus a reload, false changes nothing, and null counts as a failure because it is not a
  // boolean.
  it.each<[string, boolean | null, number, number]>([
    ['true', true, 2, 0],
    ['false', false, 1, 0],
    ['null', null, 1, 1],
  ])('delete answered %s', async (_, answer, loads, failures) => {
    const { bloc, api } = groupsRig({ deleteGroup: async () => answer });
    await run(bloc.load());
    await bloc.delete('g1');
    // delete does not await the reload, which waits 100 ms before its request; without this step
    // the count would still be 1.
    await jest.advanceTimersByTimeAsync(100);
    expect([callsOf(api, 'deleteGroup'), callsOf(api, 'getMyGroups').length, bloc.state.status, bloc.state.writeFailures]).toEqual([
      [['g1']],
      loads,
      Status.loaded,
      failures,
    ]);
  });

  it.each<[string, (bloc: MemberGroupBloc) => Promise<void>, Parameters<typeof fakeApi>[0], 'createGroup' | 'editGroup']>([
    ['create', (bloc) => bloc.create(), { createGroup: async (g) => g }, 'createGroup'],
    ['edit', (bloc) => bloc.edit(), { editGroup: async (g) => g }, 'editGroup'],
  ])('%s sends the edited group and reloads the list', async (_, write, answers, call) => {
    const { bloc, api } = groupsRig(answers);
    bloc.changeName('Amigos');
    await write(bloc);
    await jest.advanceTimersByTimeAsync(100);
    const [[sent]] = callsOf(api, call) as [[MemberGroup]];
    expect([sent.name, callsOf(api, 'getMyGroups').length, bloc.state.status]).toEqual(['Amigos', 1, Status.loaded]);
  });

  it.each<[string, (bloc: MemberGroupBloc) => Promise<void>, Parameters<typeof fakeApi>[0]]>([
    ['save', (bloc) => bloc.edit(), { editGroup: () => Promise.reject(new BadRequestException('INVALID_NAME')) }],
    ['creation', (bloc) => bloc.create(), { createGroup: () => Promise.reject(new TypeError('Network request failed')) }],
    ['deletion', (bloc) => bloc.delete('g1'), { deleteGroup: () => Promise.reject(new BadRequestException('FORBIDDEN')) }],
  ])('a refused %s is counted and keeps the status, the list and the edited group', async (_, write, answers) => {
    const { bloc } = groupsRig(answers);
    await run(bloc.load());
    bloc.changeName('  ');
    // Taken after the rename, so the blank name must survive the refusal too. The clock is not
    // moved after the write, since a failed write starts no reload.
    const before = [bloc.state.groups, bloc.state.group];
    await write(bloc);
    expect([bloc.state.status, bloc.state.writeFailures, bloc.state.groups, bloc.state.group]).toEqual([Status.loaded, 1, ...before]);
  });
});
