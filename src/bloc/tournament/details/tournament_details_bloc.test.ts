/*
 * Checks the bloc behind one tournament's screens: loading and ranking, pool changes, edits,
 * finishing and deletion. Several operations wait 100 ms before going on, so the tests run on fake
 * timers: they start the operation, advance the clock, and only then await its promise. `loaded`
 * brings a bloc to the state most tests begin from, with the load's own statuses already cleared.
 * Adding or removing a pool starts a further load that the returned promise does not cover, so
 * those tests advance the clock a second time.
 */
import type { IApiRepository } from '../../../domain/contracts/i_api_repository';
import type { ZTournamentRequest } from '../../../domain/models/requests/z_tournament_request';
import { GetTournamentResponse } from '../../../domain/models/responses/get_tournament_response';
import { Status } from '../../../domain/models/status';
import { TMember, TZardana, Tournament } from '../../../domain/models/tournament';
import { Zardana } from '../../../domain/models/zardana';
import { callsOf, fakeApi } from '../../../test_support/fake_api';
import { TournamentDetailsBloc } from './tournament_details_bloc';
import { TournamentDetailsState } from './tournament_details_state';

/**
 * The first name repeats the member id, so rows that carry only names can be compared with the
 * same expected ids.
 */
function entry(memberId: string, points: number, goals = 0): TMember {
  return new TMember({ firstName: memberId, lastName: 'X', memberId, url: '', points, goals, zardanaName: 'pool' });
}

/**
 * Ana has 5 points from z1 alone; bruno has 3 + 4 = 7 over both pools and leads. The cast lets a
 * caller pass null for the goals, which stays null because a default replaces only undefined.
 */
function answer(id = 't1', { tiebreaker = false, totalGoals = 20 as number | null } = {}): GetTournamentResponse {
  return new GetTournamentResponse(
    new Tournament({ id, name: `Torneo ${id}`, zardanas: ['z1', 'z2'], jornadas: ['j1', 'j2'], finished: false, tiebreaker }),
    [new TZardana('z1', [entry('ana', 5, 18), entry('bruno', 3)]), new TZardana('z2', [entry('bruno', 4, 23)])],
    true,
    totalGoals,
  );
}

type Answers = Partial<IApiRepository>;

/**
 * The default details answer echoes the requested id, so loading t2 really yields another
 * tournament.
 */
function setUp(answers: Answers = {}) {
  const api = fakeApi({ tournamentDetails: async (id: string) => answer(id), ...answers });
  const reloads: string[] = [];
  const bloc = new TournamentDetailsBloc({ api, reloadTournaments: () => reloads.push('reload') });
  const statuses: Status[] = [];
  bloc.subscribe((previous, next) => {
    if (previous.status !== next.status) statuses.push(next.status);
  });
  return { api, bloc, reloads, statuses };
}

async function loaded(answers: Answers = {}) {
  const set = setUp(answers);
  const done = set.bloc.load('t1');
  // The clock has to move before `done` is awaited; the other way round the load would wait on a
  // timer that nobody advances.
  await jest.advanceTimersByTimeAsync(100);
  await done;
  // Empties the array in place, because the subscriber goes on pushing into this same one.
  set.statuses.length = 0;
  return set;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('load', () => {
  test('waits 100 ms, then loading and loaded with the ranking', async () => {
    const { bloc, statuses } = setUp();
    const done = bloc.load('t1');
    await jest.advanceTimersByTimeAsync(99);
    // At 99 ms even the loading status is still held back.
    expect(statuses).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(statuses).toEqual([Status.loading, Status.loaded]);
    const s = bloc.state;
    expect([s.tournament?.id, s.imAdmin, s.totalGoals, s.tZardanas.length]).toEqual(['t1', true, 20, 2]);
    expect(s.members.map((m) => [m.memberId, m.totalPoints, m.position])).toEqual([['bruno', 7, 1], ['ana', 5, 2]]);
    // The edited copy must be a separate object, or edits would show in the tournament before they
    // are saved.
    expect(s.editedTournament).not.toBe(s.tournament);
    expect(s.editedTournament?.zardanas).toEqual(['z1', 'z2']);
  });

  test('a failure publishes failed and keeps the rest', async () => {
    const { bloc, statuses } = setUp({ tournamentDetails: async () => Promise.reject(new Error('500')) });
    const done = bloc.load('t1');
    await jest.advanceTimersByTimeAsync(100);
    await done;
    expect(statuses).toEqual([Status.loading, Status.failed]);
    expect(bloc.state.tournament).toBeNull();
  });

  test('loading another tournament clears the previous one, and a failed load of it shows nothing of the first', async () => {
    let fail = false;
    const { bloc } = await loaded({ tournamentDetails: async (id: string) => (fail ? Promise.reject(new Error('500')) : answer(id)) });
    fail = true;
    const done = bloc.load('t2');
    // Checked before the clock moves: the held id t1 differs from t2, so `load` resets
    // synchronously, ahead of its delay.
    expect(bloc.state.tournament).toBeNull();
    expect(bloc.state.members).toEqual([]);
    await jest.advanceTimersByTimeAsync(100);
    await done;
    // `imAdmin` was true for t1; false here shows that the reset cleared the rights along with the
    // tournament.
    expect([bloc.state.status, bloc.state.tournament, bloc.state.imAdmin]).toEqual([Status.failed, null, false]);
  });

  test('an answer that arrives after a reset, or after a later load, is dropped', async () => {
    // Holds one resolver per request so the test can pick the order of the answers. The stored
    // function ignores its argument and resolves with the answer for the requested id.
    const pending: ((a: GetTournamentResponse) => void)[] = [];
    const { bloc } = setUp({ tournamentDetails: (id: string) => new Promise((resolve) => pending.push(() => resolve(answer(id)))) });
    const first = bloc.load('t1');
    await jest.advanceTimersByTimeAsync(100);
    bloc.reset();
    // `shift` also empties the queue, so the two loads below sit at positions 0 and 1.
    pending.shift()!(answer());
    await first;
    expect(bloc.state.status).toBe(Status.initial);

    const a = bloc.load('t1');
    // Lets the first request go out before the second load starts; otherwise the first would
    // already be dropped after its delay and send nothing.
    await jest.advanceTimersByTimeAsync(100);
    const b = bloc.load('t1');
    await jest.advanceTimersByTimeAsync(100);
    // The later load is answered first, and the older answer that follows no longer counts.
    pending[1]!(answer());
    await b;
    expect(bloc.state.status).toBe(Status.loaded);
    pending[0]!(answer());
    await a;
    expect(bloc.state.status).toBe(Status.loaded);
  });

  test('an answer without the flag or the goals counts false and 0', async () => {
    const bare = answer('t1', { totalGoals: null });
    bare.imAdmin = null;
    const { bloc } = setUp({ tournamentDetails: async () => bare });
    const done = bloc.load('t1');
    await jest.advanceTimersByTimeAsync(100);
    await done;
    expect([bloc.state.imAdmin, bloc.state.totalGoals]).toEqual([false, 0]);
  });
});

describe('deleteTZardana', () => {
  test('the pool leaves at once; saved with the new ranking, then loaded again', async () => {
    // The answer keeps the id t1. With another id in the state, the load that follows would take
    // it for a change of tournament and reset everything.
    const { api, bloc, statuses } = await loaded({ deleteZTournament: async () => new Tournament({ id: 't1', zardanas: ['z1'] }) });
    const shown: string[][] = [];
    bloc.subscribe((_p, next) => shown.push(next.tZardanas.map((z) => z.id)));
    const done = bloc.deleteTZardana('z2');
    await jest.advanceTimersByTimeAsync(100);
    await done;
    // The first emission after the call already lacks z2, before the server has answered.
    expect(shown[0]).toEqual(['z1']);
    expect((callsOf(api, 'deleteZTournament')[0]![0] as ZTournamentRequest).toMap()).toEqual({ tournamentId: 't1', zardanas: ['z2'] });
    // With z2 gone bruno loses 4 points and drops to 3, behind ana's 5. This must be read before
    // the clock moves again, because the fake's reload brings back both pools.
    expect(bloc.state.members.map((m) => [m.memberId, m.totalPoints])).toEqual([['ana', 5], ['bruno', 3]]);
    await jest.advanceTimersByTimeAsync(100);
    expect(statuses).toEqual([Status.saving, Status.saved, Status.loading, Status.loaded]);
    // One call comes from `loaded`, the other from the reload after the removal.
    expect(callsOf(api, 'tournamentDetails')).toHaveLength(2);
  });

  test('a refusal puts the pool and the ranking back', async () => {
    const { bloc, statuses } = await loaded({ deleteZTournament: async () => Promise.reject(new Error('403')) });
    const members = bloc.state.members;
    const done = bloc.deleteTZardana('z2');
    await jest.advanceTimersByTimeAsync(100);
    await done;
    expect(statuses).toEqual([Status.saving, Status.failed]);
    expect(bloc.state.tZardanas.map((z) => z.id)).toEqual(['z1', 'z2']);
    // The identical array shows that the old ranking was restored, not computed again.
    expect(bloc.state.members).toBe(members);
  });
});

describe('addTZardanas', () => {
  test('sends the complete set of the edited copy, then loads again; never saved', async () => {
    const { api, bloc, statuses } = await loaded({ addZTournament: async () => new Tournament({ id: 't1' }) });
    bloc.initEdit();
    // Matchday j3 is not among the tournament's j1 and j2, so the toggle adds the pool to the
    // edited copy.
    bloc.toggleZardana(new Zardana({ id: 'z3', jornadaId: 'j3' }));
    const done = bloc.addTZardanas();
    await jest.advanceTimersByTimeAsync(100);
    await done;
    // The reload is started without being awaited and has its own 100 ms delay.
    await jest.advanceTimersByTimeAsync(100);
    expect((callsOf(api, 'addZTournament')[0]![0] as ZTournamentRequest).toMap()).toEqual({ tournamentId: 't1', zardanas: ['z1', 'z2', 'z3'] });
    expect(statuses).toEqual([Status.saving, Status.loading, Status.loaded]);
  });

  test('a refusal publishes failed and loads nothing', async () => {
    const { api, bloc, statuses } = await loaded({ addZTournament: async () => Promise.reject(new Error('500')) });
    const done = bloc.addTZardanas();
    await jest.advanceTimersByTimeAsync(100);
    await done;
    // Leaves more than enough time for a reload to show up if one had been started.
    await jest.advanceTimersByTimeAsync(200);
    expect(statuses).toEqual([Status.saving, Status.failed]);
    expect(callsOf(api, 'tournamentDetails')).toHaveLength(1);
  });
});

describe('editTournament', () => {
  test.each<[string, Answers, Status[], string, string[]]>([
    ['saved: the edited copy becomes the tournament, the list reloads', { editTournament: async (t: Tournament) => t }, [Status.saving, Status.saved], 'Copa', ['reload']],
    ['refused: the tournament and the edits stay', { editTournament: async () => Promise.reject(new Error('INVALID_NAME')) }, [Status.saving, Status.failed], 'Torneo t1', []],
  ])('%s', async (_name, answers, expected, name, reloadsAfter) => {
    const { bloc, statuses, reloads } = await loaded(answers);
    bloc.initEdit();
    bloc.setName('Copa');
    // Saving an edit has no delay, so the clock need not move.
    await bloc.editTournament();
    expect(statuses).toEqual(expected);
    expect(bloc.state.tournament?.name).toBe(name);
    // The edits survive in both cases, so after a refusal the user can try again without retyping.
    expect(bloc.state.editedTournament?.name).toBe('Copa');
    expect(reloads).toEqual(reloadsAfter);
  });

  // With 20 real goals bruno's 18 is 2 away and ana's 30 is 10 away, so the tie-breaker puts bruno
  // first; without it ana leads. Each case starts from the opposite order, so a table that was not
  // ranked again would fail.
  test.each<[boolean, boolean, string[]]>([
    [true, false, ['ana', 'bruno']],
    [false, true, ['bruno', 'ana']],
  ])('saving the tie-breaker %p → %p ranks the table and the winners again: %p', async (from, to, order) => {
    // Equal points; bruno's goals are nearer the real 20, ana's name comes first.
    const pools = [new TZardana('z1', [entry('ana', 5, 30), entry('bruno', 5, 18)])];
    const tournament = new Tournament({ id: 't1', name: 'Copa', zardanas: ['z1'], jornadas: ['j1'], tiebreaker: from });
    const { bloc } = await loaded({ tournamentDetails: async () => new GetTournamentResponse(tournament, pools, true, 20), editTournament: async (t: Tournament) => t });
    // Reversed through a copy, since `order` is needed unchanged below.
    expect(bloc.state.members.map((m) => m.memberId)).toEqual([...order].reverse());
    bloc.initEdit();
    bloc.changeTiebreaker(to);
    await bloc.editTournament();
    expect(bloc.state.members.map((m) => [m.memberId, m.position])).toEqual([
      [order[0], 1],
      [order[1], 2],
    ]);
    expect(bloc.state.forecast.map((row) => row.firstName)).toEqual(order);
  });
});

// Finishing is tracked by its own `finishing` and `finishFailed` fields, apart from the general
// status.
describe('finish', () => {
  test.each<[string, Answers, boolean, boolean]>([
    ['true: the flag stays', { finishTournament: async () => true }, true, false],
    ['false: the flag goes back', { finishTournament: async () => false }, false, true],
    ['a failure: the flag goes back', { finishTournament: async () => Promise.reject(new Error('500')) }, false, true],
  ])('answered %s', async (_name, answers, finished, failed) => {
    const { api, bloc, statuses } = await loaded(answers);
    const done = bloc.finish(true);
    // The flag moves before the delay and the request, so it is already visible here.
    expect([bloc.state.tournament?.finished, bloc.state.finishing]).toEqual([true, true]);
    // Ignored because `finishing` is set; had it gone through, the flag would have flipped back
    // and a second call would be recorded.
    await bloc.finish(false);
    await jest.advanceTimersByTimeAsync(100);
    await done;
    expect(callsOf(api, 'finishTournament')).toEqual([['t1']]);
    expect([bloc.state.tournament?.finished, bloc.state.finishing, bloc.state.finishFailed]).toEqual([finished, false, failed]);
    // Even a refused finish leaves the status untouched.
    expect(statuses).toEqual([]);
  });
});

describe('delete', () => {
  test.each<[string, Answers, Status[], string[]]>([
    ['true deletes', { deleteTournament: async () => true }, [Status.saving, Status.deleted], ['reload']],
    ['false is a refusal', { deleteTournament: async () => false }, [Status.saving, Status.failed], []],
    ['a failure is a refusal', { deleteTournament: async () => Promise.reject(new Error('403')) }, [Status.saving, Status.failed], []],
  ])('%s', async (_name, answers, expected, reloadsAfter) => {
    const { api, bloc, statuses, reloads } = await loaded(answers);
    const done = bloc.delete();
    // Returns at once, as the first deletion has set its flag synchronously; only one request goes
    // out.
    await bloc.delete();
    await done;
    expect(callsOf(api, 'deleteTournament')).toEqual([['t1']]);
    expect(statuses).toEqual(expected);
    expect(reloads).toEqual(reloadsAfter);
    // A deletion does not clear the tournament from the state; that is left to `reset`.
    expect(bloc.state.tournament?.id).toBe('t1');
  });
});

// The deletion is guarded by its own flag instead of the saving status, so an unfinished save
// cannot block it.
describe('delete while another save runs', () => {
  test.each<[string, (bloc: TournamentDetailsBloc) => Promise<void>]>([
    ['a pool removal', (bloc) => bloc.deleteTZardana('z1')],
    ['an edit', (bloc) => bloc.editTournament()],
  ])('during %s the deletion is sent at once', async (_name, other) => {
    // A promise that stays pending keeps the other operation in the saving status for the whole
    // test.
    const never = () => new Promise<never>(() => {});
    const { api, bloc, statuses } = await loaded({ deleteZTournament: never, editTournament: never, deleteTournament: async () => true });
    void other(bloc);
    // Carries the pool removal past its delay to its request; the edit has already sent its own.
    await jest.advanceTimersByTimeAsync(100);
    expect(bloc.state.status).toBe(Status.saving);
    await bloc.delete();
    expect(callsOf(api, 'deleteTournament')).toEqual([['t1']]);
    expect(statuses.at(-1)).toBe(Status.deleted);
  });
});

test('the edit setters change only the edited copy; initEdit starts it again', async () => {
  const { bloc } = await loaded();
  // No `initEdit` is needed first, because a successful load already makes an edited copy.
  bloc.setName('Copa');
  bloc.setDescription('d');
  bloc.setPicture('p');
  bloc.changeTiebreaker(true);
  expect(bloc.state.editedTournament).toMatchObject({ name: 'Copa', description: 'd', picture: 'p', tiebreaker: true });
  expect(bloc.state.isValid).toBe(true);
  bloc.initEdit();
  expect(bloc.state.editedTournament?.name).toBe('Torneo t1');
  // A fresh copy holds no changes, and the state then stops counting as valid.
  expect(bloc.state.isValid).toBe(false);
  bloc.reset();
  expect(bloc.state.props).toEqual(new TournamentDetailsState().props);
});
