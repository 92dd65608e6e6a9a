/*
 * Checks the staff's matchday list: what each load sends, when it sends, and which answer ends up
 * in the state. The fake API records the request bodies, and the clock is fake because a load
 * waits 100 ms before it sends. Most cases build the holder directly; the first goes through the
 * provider, which starts a load on creation.
 */
import { Jornada } from '../../../domain/models/jornada';
import type { AdminJornadasRequest } from '../../../domain/models/requests/admin_jornadas_request';
import { Status } from '../../../domain/models/status';
import { fakeApi } from '../../../test_support/fake_api';
import { MemoryLocalRepository } from '../../../test_support/memory_local_store';
import { quietEachTest } from '../../../test_support/test_hooks';
import { testContainer } from '../../../test_support/test_container';
import { ListAdminJornadaBloc } from './list_admin_jornada_bloc';
import { adminJornadasProvider } from './list_admin_jornada_provider';

quietEachTest({ fakeTimers: true });

/**
 * Takes a load that is already running, moves the clock past its 100 ms wait and then awaits the
 * rest; awaited alone, it would never end under fake timers.
 */
async function settle(run: Promise<void>): Promise<void> {
  await jest.advanceTimersByTimeAsync(100);
  await run;
}

describe('ListAdminJornadaBloc', () => {
  it('the provider keeps one holder and sends every creator, latest 25, once when created', async () => {
    const bodies: unknown[] = [];
    const api = fakeApi({ getCustomJornadas: async (q: AdminJornadasRequest) => { bodies.push(JSON.parse(q.toJsonText())); return []; } });
    const { container } = testContainer(api, new MemoryLocalRepository());
    const bloc = container.read(adminJornadasProvider);
    expect(container.read(adminJornadasProvider)).toBe(bloc);
    // The provider does not hand out the promise of its first load, so moving the clock is the
    // only way to let that load finish.
    await jest.advanceTimersByTimeAsync(100);
    expect([bodies, bloc.state.status]).toEqual([[{ email: '', skip: 0, limit: 25 }], Status.loaded]);
  });

  it.each<[string, (b: ListAdminJornadaBloc) => Promise<void>, string, Record<string, unknown>]>([
    ['every creator', async () => {}, '', { email: '', skip: 0, limit: 25 }],
    ['an e-mail with limit 300', (b) => b.changeQueryLimit(300), ' ana@zardanex.test ', { email: 'ana@zardanex.test', skip: 0, limit: 300 }],
  ])('a search for %s', async (_, act, input, expected) => {
    const bodies: unknown[] = [];
    const bloc = new ListAdminJornadaBloc({ api: { getCustomJornadas: async (q) => { bodies.push(JSON.parse(q.toJsonText())); return []; } } });
    // The limit is set before the load, as a load sends the query held in the state and replaces
    // just its e-mail.
    await act(bloc);
    await settle(bloc.load(input));
    expect(bodies).toEqual([expected]);
  });

  it('a limit change sends nothing; a refresh keeps it and drops the e-mail', async () => {
    const bodies: unknown[] = [];
    const bloc = new ListAdminJornadaBloc({ api: { getCustomJornadas: async (q) => { bodies.push(q.toMap()); return []; } } });
    await bloc.changeQueryLimit(100);
    await bloc.changeQuery('ana');
    // Well past the 100 ms a load would wait, so a request started by either change would have
    // shown up by now.
    await jest.advanceTimersByTimeAsync(500);
    expect(bodies).toEqual([]);
    await settle(bloc.load('ana'));
    // A load without input uses an empty e-mail, which overwrites ana, while the limit of 100
    // stays in the query.
    await settle(bloc.load());
    expect(bodies).toEqual([{ email: 'ana', skip: 0, limit: 100 }, { email: '', skip: 0, limit: 100 }]);
  });

  it('of overlapping loads only the latest answer counts; a failure keeps the list and the query', async () => {
    // Holds the resolver of each request in sending order, so the case can answer them in any
    // order: index 0 is the search, index 1 the refresh.
    const releases: ((j: Jornada[]) => void)[] = [];
    let fail = false;
    const bloc = new ListAdminJornadaBloc({
      api: { getCustomJornadas: () => (fail ? Promise.reject(new TypeError('fetch failed')) : new Promise<Jornada[]>((r) => releases.push(r))) },
    });
    const search = bloc.load('ana');
    // The search must get past its wait and send before the refresh starts. Otherwise it would
    // stop at its first check and there would be no old answer to drop.
    await jest.advanceTimersByTimeAsync(100);
    const refresh = bloc.load();
    await jest.advanceTimersByTimeAsync(100);
    releases[1]([new Jornada({ name: 'every' })]);
    await refresh;
    // The older answer arrives last. The refresh has since become the latest load, so this list is
    // dropped and the newer one stays.
    releases[0]([new Jornada({ name: 'of ana' })]);
    await search;
    expect([bloc.state.jornadas.map((j) => j.name), bloc.state.query.email]).toEqual([['every'], '']);

    fail = true;
    // The query changes before the request goes out, so the failed load leaves carla as the e-mail
    // beside the list of the earlier load.
    await settle(bloc.load('carla'));
    expect([bloc.state.status, bloc.state.jornadas.map((j) => j.name), bloc.state.query.email]).toEqual([Status.failed, ['every'], 'carla']);
  });
});
