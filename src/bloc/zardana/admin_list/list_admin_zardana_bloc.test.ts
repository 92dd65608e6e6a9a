/*
 * Checks which requests the staff's pool list sends and which answers it accepts. Filter changes
 * merely alter the query in the state; `load` puts its input into the chosen text filter and sends
 * the result after a delay. `recording` captures the bodies sent, `settle` carries one load
 * through its delay, and the overlap test holds the answers back to release them out of order.
 */
import type { AdminZardanasRequest } from '../../../domain/models/requests/admin_zardanas_request';
import { Status } from '../../../domain/models/status';
import { Zardana } from '../../../domain/models/zardana';
import { fakeApi } from '../../../test_support/fake_api';
import { MemoryLocalRepository } from '../../../test_support/memory_local_store';
import { quietEachTest } from '../../../test_support/test_hooks';
import { testContainer } from '../../../test_support/test_container';
import { ListAdminZardanaBloc } from './list_admin_zardana_bloc';
import { adminZardanasProvider } from './list_admin_zardana_provider';

quietEachTest({ fakeTimers: true });

const pool = (name: string) => new Zardana({ name });

/**
 * Bodies are parsed back from the request's JSON text at the moment of the call, so later query
 * changes cannot alter what was recorded. The pools returned are named p1, p2 and so on.
 */
function recording() {
  const bodies: Record<string, unknown>[] = [];
  const bloc = new ListAdminZardanaBloc({
    api: { getAdminZardanas: async (q: AdminZardanasRequest) => { bodies.push(JSON.parse(q.toJsonText()) as Record<string, unknown>); return [pool(`p${bodies.length}`)]; } },
  });
  return { bloc, bodies };
}

/**
 * Takes a load already started and moves the clock before awaiting it; the other way round, the
 * load would stay in its 100 ms delay.
 */
async function settle(run: Promise<void>): Promise<void> {
  await jest.advanceTimersByTimeAsync(100);
  await run;
}

describe('ListAdminZardanaBloc', () => {
  it('the provider keeps one holder and sends the latest 50 of any capacity once when created', async () => {
    const bodies: unknown[] = [];
    const api = fakeApi({ getAdminZardanas: async (q: AdminZardanasRequest) => { bodies.push(q.toMap()); return []; } });
    const { container } = testContainer(api, new MemoryLocalRepository());
    const bloc = container.read(adminZardanasProvider);
    expect(container.read(adminZardanasProvider)).toBe(bloc);
    // The test calls no `load` itself, so the single request comes from creating the holder.
    await jest.advanceTimersByTimeAsync(100);
    expect([bodies, bloc.state.status]).toEqual([[{ admin: '', jornada: '', shareCode: '', capacity: null, skip: 0, limit: 50 }], Status.loaded]);
  });

  it.each<[string, (b: ListAdminZardanaBloc) => void, string, Record<string, unknown>]>([
    ['no capacity chosen carries null', () => {}, '', { admin: '', jornada: '', shareCode: '', capacity: null, limit: 50 }],
    ['the blank capacity carries 0', (b) => b.changeQueryCapacity(''), '', { capacity: 0 }],
    ['a capacity carries its number', (b) => b.changeQueryCapacity('30'), '', { capacity: 30 }],
    ['an administrator filter', () => {}, ' ana ', { admin: 'ana', jornada: '', shareCode: '' }],
    ['a matchday filter', (b) => b.changeFilterBy('jornada'), 'Jornada 12', { admin: '', jornada: 'Jornada 12', shareCode: '' }],
    ['a code in capitals, the other texts empty', (b) => b.changeFilterBy('shareCode'), 'ofi11', { admin: '', jornada: '', shareCode: 'OFI11', capacity: null }],
    ['a latest count', (b) => b.changeQueryLimit(500), '', { limit: 500, skip: 0 }],
  ])('%s', async (_, act, input, expected) => {
    const { bloc, bodies } = recording();
    act(bloc);
    await settle(bloc.load(input));
    expect(bodies).toHaveLength(1);
    // Matches just the listed keys, so each row names what it is about; `skip` is checked as 0 in
    // all of them.
    expect(bodies[0]).toMatchObject({ skip: 0, ...expected });
  });

  it('filter changes send nothing, and a refresh after a search drops the text but keeps capacity and count', async () => {
    const { bloc, bodies } = recording();
    bloc.changeFilterBy('shareCode');
    bloc.changeQueryCapacity('10');
    bloc.changeQueryLimit(100);
    // This text does not reach the server: the next `load` rewrites all three texts, leaving only
    // its own input under `shareCode`.
    bloc.changeQueryAdmin('x');
    await jest.advanceTimersByTimeAsync(500);
    expect(bodies).toEqual([]);
    await settle(bloc.load('abc'));
    await settle(bloc.load());
    expect(bodies).toEqual([
      { admin: '', jornada: '', shareCode: 'ABC', capacity: 10, skip: 0, limit: 100 },
      { admin: '', jornada: '', shareCode: '', capacity: 10, skip: 0, limit: 100 },
    ]);
  });

  it('a new filter kind empties every text', () => {
    const { bloc } = recording();
    bloc.changeQueryJornada('J12');
    bloc.changeFilterBy('admin');
    expect([bloc.state.filterBy, bloc.state.query.admin, bloc.state.query.jornada, bloc.state.query.shareCode]).toEqual(['admin', '', '', '']);
  });

  it('of overlapping loads only the latest answer counts; a failure keeps pools and query', async () => {
    // Resolvers in the order of the requests: 0 belongs to the search, 1 to the refresh.
    const releases: ((z: Zardana[]) => void)[] = [];
    let fail = false;
    const bloc = new ListAdminZardanaBloc({
      api: { getAdminZardanas: () => (fail ? Promise.reject(new TypeError('fetch failed')) : new Promise<Zardana[]>((r) => releases.push(r))) },
    });
    const search = bloc.load('ana');
    // The search must get past its delay and send before the refresh starts; otherwise it would
    // find itself superseded and return without a request, and `releases` would hold one entry.
    await jest.advanceTimersByTimeAsync(100);
    const refresh = bloc.load();
    await jest.advanceTimersByTimeAsync(100);
    releases[1]([pool('latest')]);
    await refresh;
    // The older answer arrives last and is dropped, since the refresh has taken over as the load
    // that counts.
    releases[0]([pool('of ana')]);
    await search;
    expect([bloc.state.zardanas?.map((z) => z.name), bloc.state.query.admin, bloc.state.status]).toEqual([['latest'], '', Status.loaded]);

    fail = true;
    // `load` stores the text in the query before sending, so 'bruno' stays after the failure,
    // while the failed state changes nothing but the status and keeps the pools.
    await settle(bloc.load('bruno'));
    expect([bloc.state.status, bloc.state.zardanas?.map((z) => z.name), bloc.state.query.admin]).toEqual([Status.failed, ['latest'], 'bruno']);
  });
});
