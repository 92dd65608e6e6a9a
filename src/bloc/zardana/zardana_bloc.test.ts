/*
 * Exercises the pool list bloc against a fake API that logs its calls. The list tests follow the
 * archived flag: a load flips or keeps it before asking, and a failure puts it back unless a later
 * load has started. Where the order of answers matters, the tests hold the promises open and
 * settle them by hand, so that loads overlap or a reset falls between a request and its answer.
 * The sponsored pool is loaded separately and keeps its last value on failure.
 */
import { GetZardanasResponse } from '../../domain/models/responses/get_zardanas_response';
import { Status } from '../../domain/models/status';
import { Zardana } from '../../domain/models/zardana';
import { ZDate } from '../../domain/models/z_date';
import { callsOf, fakeApi } from '../../test_support/fake_api';
import { ZardanaBloc } from './zardana_bloc';

/**
 * Pools differ only in id and in the day of their end date, so the day alone decides their order.
 */
const pool = (id: string, day: number) => new Zardana({ id, endDate: ZDate.local(2025, 3, day, 20) });
const sponsored = new Zardana({ id: 's1', sponsored: true });

function rig(answer: () => Promise<GetZardanasResponse> = async () => new GetZardanasResponse([], [])) {
  const api = fakeApi({
    getMyZardanas: answer,
    // The id "gone" stands for a failing request; any other id is answered with a sponsored pool
    // carrying it.
    zardanaSponsored: async (id: string) => {
      if (id === 'gone') throw new Error('404');
      return new Zardana({ id, sponsored: true });
    },
  });
  return { api, bloc: new ZardanaBloc({ api }) };
}

describe('getMyZardanas', () => {
  test('lists the pools by end date, newest first, with the sponsored ones', async () => {
    // Days 1, 3 and 2 must come out as 3, 2, 1, that is b, c, a. This is neither the incoming
    // order nor its reverse, so a missing sort or a plain reversal would fail.
    const { bloc } = rig(async () => new GetZardanasResponse([pool('a', 1), pool('b', 3), pool('c', 2)], [sponsored]));
    const statuses: Status[] = [];
    bloc.subscribe((_p, n) => statuses.push(n.status));
    await bloc.getMyZardanas();
    expect(statuses).toEqual([Status.loading, Status.loaded]);
    expect(bloc.state.zardanas.map((z) => z.id)).toEqual(['b', 'c', 'a']);
    expect(bloc.state.sponsored).toEqual([sponsored]);
  });

  test.each([
    // [archived shown before, argument, path flag asked, archived shown after]
    [false, false, false, false],
    [false, true, true, true],
    [true, true, false, false],
    [true, false, true, true],
  ])('showing archived %s, the argument %s asks for %s', async (before, argument, asked, after) => {
    const { api, bloc } = rig();
    // A new bloc shows the current pools, so one toggle is enough to start from the archived ones.
    if (before) await bloc.getMyZardanas({ archived: true });
    // Drops the setup call, so that only the call under test is compared.
    api.calls.length = 0;
    await bloc.getMyZardanas({ archived: argument });
    expect(callsOf(api, 'getMyZardanas')).toEqual([[asked]]);
    expect(bloc.state.archived).toBe(after);
  });

  test('a failed load keeps the lists shown before it', async () => {
    let fail = false;
    // The flag is read at each call, so the same bloc can load once and then fail.
    const { bloc } = rig(async () => {
      if (fail) throw new Error('offline');
      return new GetZardanasResponse([pool('a', 1)], [sponsored]);
    });
    await bloc.getMyZardanas();
    fail = true;
    await bloc.getMyZardanas();
    expect(bloc.state.status).toBe(Status.failed);
    expect(bloc.state.zardanas.map((z) => z.id)).toEqual(['a']);
    expect(bloc.state.sponsored).toEqual([sponsored]);
  });
});

describe('a failed switch between current and archived pools', () => {
  test.each([
    ['to the archived pools', false],
    ['back to the current pools', true],
  ])('%s puts the flag back, so the next reload fetches the list shown', async (_name, shownArchived) => {
    let fail = false;
    const { api, bloc } = rig(async () => {
      if (fail) throw new Error('offline');
      return new GetZardanasResponse([pool('a', 1)], []);
    });
    if (shownArchived) await bloc.getMyZardanas({ archived: true });
    fail = true;
    await bloc.getMyZardanas({ archived: true });
    // The toggle changes the flag as soon as it starts. Starting from false it becomes true while
    // loading, and the failure returns it to false, the value of the last list that was answered.
    expect([bloc.state.status, bloc.state.archived]).toEqual([Status.failed, shownArchived]);
    fail = false;
    api.calls.length = 0;
    await bloc.getMyZardanas();
    // A plain reload asks with the flag in the state; had it stayed flipped, this would fetch the
    // other list.
    expect(callsOf(api, 'getMyZardanas')).toEqual([[shownArchived]]);
  });

  test('two quick toggles that both fail leave the flag on the list on display', async () => {
    const answers: { reject: (e: Error) => void }[] = [];
    const { api, bloc } = rig(() => new Promise<GetZardanasResponse>((_resolve, reject) => answers.push({ reject })));
    const first = bloc.getMyZardanas({ archived: true });
    const second = bloc.getMyZardanas({ archived: true });
    // The second toggle starts from the flag the first has already flipped, so the requests ask
    // for true and then false without waiting for an answer.
    expect(callsOf(api, 'getMyZardanas')).toEqual([[true], [false]]);
    // The first failure is no longer the latest load and leaves the flag alone; the second is, and
    // sets it to the list last answered, here the initial false.
    answers[0].reject(new Error('offline'));
    await first;
    answers[1].reject(new Error('offline'));
    await second;
    expect([bloc.state.status, bloc.state.archived]).toEqual([Status.failed, false]);
  });

  test('a reload started meanwhile keeps its own flag', async () => {
    const answers: { resolve: () => void; reject: (e: Error) => void }[] = [];
    const { bloc } = rig(
      () =>
        new Promise<GetZardanasResponse>((resolve, reject) =>
          answers.push({ resolve: () => resolve(new GetZardanasResponse([], [])), reject }),
        ),
    );
    const toggle = bloc.getMyZardanas({ archived: true });
    // Without the argument this keeps the flag the toggle has just set, so it asks for the
    // archived pools too.
    const reload = bloc.getMyZardanas();
    answers[0].reject(new Error('offline'));
    await toggle;
    // Putting the flag back to false here would contradict the reload still running, which asked
    // for the archived pools.
    expect(bloc.state.archived).toBe(true);
    answers[1].resolve();
    await reload;
    expect([bloc.state.status, bloc.state.archived]).toEqual([Status.loaded, true]);
  });
});

describe('the sponsored pool', () => {
  test('loads by id, keeps the previous one on failure, and can be set without a fetch', async () => {
    const { api, bloc } = rig();
    await bloc.loadZardanaSponsored('s7');
    expect([bloc.state.status, bloc.state.zardanaSponsored?.id]).toEqual([Status.loaded, 's7']);
    await bloc.loadZardanaSponsored('gone');
    expect([bloc.state.status, bloc.state.zardanaSponsored?.id]).toEqual([Status.failed, 's7']);
    bloc.setZardanaSponsored(sponsored);
    expect([bloc.state.status, bloc.state.zardanaSponsored]).toEqual([Status.loaded, sponsored]);
    // One fetch for "s7" and one for "gone"; setting the pool directly adds none.
    expect(callsOf(api, 'zardanaSponsored')).toHaveLength(2);
  });
});

test('reset empties everything', async () => {
  const { bloc } = rig(async () => new GetZardanasResponse([pool('a', 1)], [sponsored]));
  await bloc.getMyZardanas({ archived: true });
  bloc.setZardanaSponsored(sponsored);
  bloc.reset();
  expect(bloc.state.props).toEqual([Status.initial, [], [], false, null]);
});

describe('after a reset (log-out) a load still running leaves the state alone', () => {
  test.each([
    ['the pool lists', true],
    ['the pool lists', false],
    ['the sponsored pool', true],
    ['the sponsored pool', false],
  ])('%s, answered %s', async (which, answered) => {
    // Replaced when the fake API is called, which happens before the load first waits, so the real
    // function is in place by the time `settle()` runs.
    let settle: () => void = () => {};
    const later = <T,>(value: T) =>
      new Promise<T>((resolve, reject) => {
        settle = () => (answered ? resolve(value) : reject(new Error('offline')));
      });
    const api = fakeApi({
      getMyZardanas: () => later(new GetZardanasResponse([pool('a', 1)], [sponsored])),
      zardanaSponsored: () => later(sponsored),
    });
    const bloc = new ZardanaBloc({ api });
    const done = which === 'the pool lists' ? bloc.getMyZardanas({ archived: true }) : bloc.loadZardanaSponsored('s1');
    // The reset comes after the request has started and before it is answered. Both outcomes are
    // tried because a late failure would otherwise replace the initial status with failed, just as
    // a late answer would bring the old pools back.
    bloc.reset();
    settle();
    await done;
    expect(bloc.state.props).toEqual([Status.initial, [], [], false, null]);
  });
});
