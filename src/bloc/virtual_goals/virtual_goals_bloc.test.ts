/*
 * Exercises the virtual goals holder and its state against a fake API, under a fake clock. `rig`
 * builds a fresh holder for a test and `pepe` the pending record that `create` sends. Follow-up
 * loads are started without being awaited and begin with a delay, so a test moves the clock to let
 * them run and then reads the recorded calls. The last group needs no holder and checks sorting
 * and searching on states built directly.
 */
import { GetVirtualGoalsResponse } from '../../domain/models/responses/get_virtual_goals_response';
import { Profile } from '../../domain/models/profile';
import { SortBy } from '../../domain/models/sort_by';
import { Status } from '../../domain/models/status';
import { VirtualGoal } from '../../domain/models/virtual_goal';
import { type FakeApi, callsOf, fakeApi } from '../../test_support/fake_api';
import { quietEachTest } from '../../test_support/test_hooks';
import { VirtualGoalsBloc } from './virtual_goals_bloc';
import { VirtualGoalsState } from './virtual_goals_state';

// The loads wait 100 ms and the fetch of a total 50 ms before calling the API; the tests end these
// waits by advancing the clock.
quietEachTest({ fakeTimers: true });

/**
 * The blanks around both names matter: `create` trims each part before joining them, so the name
 * sent must be 'Ana Ruiz'.
 */
const ana = new Profile({ id: 'ana', firstName: ' Ana ', lastName: 'Ruiz ', zardanaName: 'La de Ana', banner: 'ana.png' });

/**
 * `answers` is spread last and so replaces the defaults, which let follow-up loads succeed with
 * empty lists.
 */
function rig(answers: Parameters<typeof fakeApi>[0] = {}, profile: Profile = ana): { bloc: VirtualGoalsBloc; api: FakeApi } {
  const api = fakeApi({
    getGoalsDetails: async () => new GetVirtualGoalsResponse([]),
    getUsersGoals: async () => new GetVirtualGoalsResponse([]),
    getActualGoals: async () => 0,
    ...answers,
  });
  const bloc = new VirtualGoalsBloc({ api, profile: () => profile, pictures: { user: 'user.png', league: 'league.png' } });
  return { bloc, api };
}

const pepe = (goals: number, add: boolean) =>
  new VirtualGoal({ userId: 'pepe', userName: 'Tío Pepe', description: 'Premio', goals, add });

describe('VirtualGoalsBloc.create', () => {
  it.each<[string, boolean, number, number]>([
    ['adding 3 to 2', true, 3, 5],
    ['subtracting 3 from 2', false, 3, -1],
    ['subtracting 7 from 5', false, 7, -2],
  ])('%s from the virtual goals screens moves the shown total at once, then reloads', async (_, add, amount, expected) => {
    const { bloc, api } = rig({ createVirtualGoal: async (goal) => goal });
    // The rows start from 2, 2 and 5, giving 2 + 3 = 5, 2 - 3 = -1 and 5 - 7 = -2: the total is
    // not stopped at zero.
    bloc.setUserGoals(add ? 2 : amount === 7 ? 5 : 2);
    bloc.setVirtualGoals(pepe(amount, add));
    await bloc.create(false);
    expect([bloc.state.userGoals, bloc.state.status, bloc.state.statusDetails]).toEqual([expected, Status.loaded, Status.loaded]);
    // `create` has started both reloads without awaiting them and they are still in their 100 ms
    // delay, so the new total comes from arithmetic, not from the server.
    expect(callsOf(api, 'getGoalsDetails')).toEqual([]);
    await jest.advanceTimersByTimeAsync(100);
    expect(callsOf(api, 'getGoalsDetails')).toEqual([[true, 'pepe']]);
    expect(callsOf(api, 'getUsersGoals')).toHaveLength(1);
  });

  it('completes the record with the organiser and his pool before sending it', async () => {
    const { bloc, api } = rig({ createVirtualGoal: async (goal) => goal });
    bloc.setVirtualGoals(pepe(1, true));
    await bloc.create(false);
    // Takes the first argument of the first call. `create` fills in the four fields on the pending
    // record itself and sends that same object.
    const [[sent]] = callsOf(api, 'createVirtualGoal') as [[VirtualGoal]];
    expect([sent.adminName, sent.adminId, sent.zardanaName, sent.zardanaPicture]).toEqual(['Ana Ruiz', 'ana', 'La de Ana', 'ana.png']);
  });

  it('a profile without pool name or logo sends "Zardana de" and the full name, and the league logo', async () => {
    const { bloc, api } = rig({ createVirtualGoal: async (goal) => goal }, new Profile({ id: 'b', firstName: 'Bruno', lastName: 'Paz' }));
    bloc.setVirtualGoals(pepe(1, true));
    await bloc.create(true);
    const [[sent]] = callsOf(api, 'createVirtualGoal') as [[VirtualGoal]];
    expect([sent.zardanaName, sent.zardanaPicture]).toEqual(['Zardana de Bruno Paz', 'league.png']);
  });

  it('from the administration ends in saved and neither reloads nor touches the total', async () => {
    const { bloc, api } = rig({ createVirtualGoal: async (goal) => goal });
    bloc.setUserGoals(4);
    bloc.setVirtualGoals(pepe(3, true));
    await bloc.create(true);
    await jest.advanceTimersByTimeAsync(200);
    expect([bloc.state.status, bloc.state.userGoals, bloc.state.statusDetails]).toEqual([Status.saved, 4, Status.loaded]);
    expect([callsOf(api, 'getGoalsDetails'), callsOf(api, 'getUsersGoals')]).toEqual([[], []]);
  });

  it.each<[string, boolean | null]>([
    ['a deletion answered true', true],
    ['a deletion answered null', null],
  ])('%s keeps the shown total; only a present answer reloads', async (_, answer) => {
    const { bloc, api } = rig({ deleteVirtualGoalRecord: async () => answer });
    bloc.setUserGoals(6);
    bloc.setVirtualGoals(pepe(0, true));
    await bloc.create(false, { deleteRecord: true });
    expect(callsOf(api, 'createVirtualGoal')).toEqual([]);
    expect([bloc.state.userGoals, bloc.state.statusDetails]).toEqual([6, Status.loaded]);
    await jest.advanceTimersByTimeAsync(100);
    // A null answer skips the whole success branch, reloads included, yet `statusDetails` still
    // becomes loaded because that step stands after the branch.
    expect(callsOf(api, 'getUsersGoals')).toHaveLength(answer === null ? 0 : 1);
  });

  it('a refused record fails and keeps the shown total', async () => {
    const { bloc } = rig({ createVirtualGoal: () => Promise.reject(new Error('400')) });
    bloc.setUserGoals(2);
    bloc.setVirtualGoals(pepe(3, true));
    await bloc.create(false);
    expect([bloc.state.status, bloc.state.userGoals]).toEqual([Status.failed, 2]);
  });
});

describe('VirtualGoalsBloc pending record', () => {
  it.each<[string, number]>([
    ['', 0],
    ['0007', 7],
    ['9999', 9999],
  ])('setGoals(%j) sets the amount %d', (text, goals) => {
    const { bloc } = rig();
    bloc.setDescription('Premio');
    // No record was installed beforehand: the first setter starts from a blank `VirtualGoal` and
    // this one copies its result. '' is read as '0', and '0007' parses in base 10 to 7.
    bloc.setGoals(text);
    expect(bloc.state.virtualGoal?.goals).toBe(goals);
    expect(bloc.state.virtualGoal?.validation).toBe(goals !== 0);
  });

  // Blanks alone pass as a concept: validity asks for a non-empty text, not a visible one.
  it.each<[string, string, string, boolean]>([
    ['an empty concept', '', '3', false],
    ['an amount of 0', 'Premio', '0', false],
    ['blanks as concept', '  ', '3', true],
    ['a concept and an amount', 'Premio', '3', true],
  ])('%s: valid %#', (_, concept, amount, valid) => {
    const { bloc } = rig();
    bloc.setAction(false);
    bloc.setDescription(concept);
    bloc.setGoals(amount);
    expect([bloc.state.virtualGoal?.validation, bloc.state.virtualGoal?.add]).toEqual([valid, false]);
  });

  it('setGoalsInfo for a person prepares his pending record before his total arrives', async () => {
    const { bloc, api } = rig({ getActualGoals: async () => 5 });
    bloc.setGoalsInfo(new VirtualGoal({ id: 'r1', userId: 'pepe', userName: 'Tío Pepe', goals: 4 }), 'en');
    expect(bloc.state.userGoals).toBe(4);
    expect(bloc.state.virtualGoal).toMatchObject({ userId: 'pepe', userPicture: 'user.png', description: 'Added', add: true });
    // `setGoalsInfo` first emits loaded with the record's own 4, then `initAddGoals` sets loading
    // in the same synchronous run, before any timer fires.
    expect(bloc.state.status).toBe(Status.loading);
    // Covers both waits: the total is fetched after 50 ms and replaces 4 by 5, the history after
    // 100 ms under the record's id 'r1', not the person's.
    await jest.advanceTimersByTimeAsync(100);
    expect(bloc.state.userGoals).toBe(5);
    expect(callsOf(api, 'getGoalsDetails')).toEqual([[true, 'r1']]);
  });
});

describe('VirtualGoalsBloc.loadMyGoals', () => {
  const mine = [new VirtualGoal({ id: 'z1', goals: 4 }), new VirtualGoal({ id: 'z2', goals: 9 })];

  // After the id come the server's list, the selected record, the shown total and the history
  // calls. An unknown id selects a blank record with total 0 but still asks for its history; an
  // empty list selects nothing.
  it.each<[string, string, VirtualGoal[], string | null, number, unknown[][]]>([
    ['no id', '', mine, null, 0, []],
    ['a known id', 'z2', mine, 'z2', 9, [[false, 'z2']]],
    ['an unknown id', 'zz', mine, 'empty', 0, [[false, 'zz']]],
    ['an id but no records', 'z1', [], null, 0, []],
  ])('%s', async (_, id, list, selected, total, details) => {
    const { bloc, api } = rig({ getMyGoals: async () => new GetVirtualGoalsResponse(list) });
    // Held, not awaited: the load sits in its delay until the clock moves, so awaiting it here
    // would hang.
    const operation = bloc.loadMyGoals({ id });
    await jest.advanceTimersByTimeAsync(100);
    await operation;
    // The history load starts once the list has arrived and has a delay of its own, hence a second
    // 100 ms.
    await jest.advanceTimersByTimeAsync(100);
    expect([bloc.state.statusMyGoals, bloc.state.myGoals]).toEqual([Status.loaded, list]);
    const info = bloc.state.goalsInfo;
    expect(info === null ? null : (info.id ?? 'empty')).toBe(selected);
    expect(bloc.state.userGoals).toBe(total);
    expect(callsOf(api, 'getGoalsDetails')).toEqual(details);
  });

  it('a failed load fails only its own status', async () => {
    const { bloc } = rig({ getMyGoals: () => Promise.reject(new Error('500')) });
    const operation = bloc.loadMyGoals();
    await jest.advanceTimersByTimeAsync(100);
    await operation;
    expect([bloc.state.statusMyGoals, bloc.state.status, bloc.state.statusDetails]).toEqual([Status.failed, Status.initial, Status.initial]);
  });
});

describe('VirtualGoalsState.filterUsersGoals', () => {
  // Builds a fresh array per call, because `filterUsersGoals` sorts the state's list in place. The
  // goals are bea 3, Ana 10, Carlos -1, ángel 5.
  const people = () =>
    ['bea', 'Ana', 'Carlos', 'ángel'].map((userName, i) => new VirtualGoal({ userName, userId: userName, goals: [3, 10, -1, 5][i] }));

  // By character code 'á' (225) > 'b' (98) > 'C' (67) > 'A' (65), which gives the descending order
  // of the first row.
  it.each<[string, SortBy, string, string[]]>([
    ['by name, descending by character codes', SortBy.name, '', ['ángel', 'bea', 'Carlos', 'Ana']],
    ['by goals, ascending', SortBy.goals, '', ['Carlos', 'bea', 'ángel', 'Ana']],
    ['a search in capitals', SortBy.name, 'BE', ['bea']],
    ['a part in the middle', SortBy.goals, 'rl', ['Carlos']],
    ['a search matching nobody', SortBy.name, 'zz', []],
  ])('%s', (_, sort, searchQuery, expected) => {
    const state = new VirtualGoalsState({ usersGoals: people(), sort, searchQuery });
    expect(state.filterUsersGoals.map((goal) => goal.userName)).toEqual(expected);
  });

  it('no people list gives an empty result', () => {
    expect([new VirtualGoalsState().filterUsersGoals, new VirtualGoalsState({ usersGoals: [] }).filterUsersGoals]).toEqual([[], []]);
  });
});
