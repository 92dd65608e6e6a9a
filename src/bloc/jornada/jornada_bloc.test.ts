/*
 * Drives JornadaBloc through a scripted API and a wizard stub that only logs what it is handed.
 * Each rig builds a bloc, the test starts one or more loads, and the checks read three traces: the
 * flags sent to the API, the statuses emitted and the log of the wizard. Overlapping loads are
 * steered by promises the test resolves or rejects by hand. The last test swaps the stubs for a
 * container, to check how the provider joins the bloc to the real wizard holder.
 */
import { Jornada } from '../../domain/models/jornada';
import { Profile } from '../../domain/models/profile';
import { GetJornadasResponse } from '../../domain/models/responses/get_jornadas_response';
import { Status } from '../../domain/models/status';
import { quietEachTest } from '../../test_support/test_hooks';
import { callsOf, fakeApi } from '../../test_support/fake_api';
import { MemoryLocalRepository } from '../../test_support/memory_local_store';
import { testContainer } from '../../test_support/test_container';
import { createZardanaProvider } from '../zardana/create/create_zardana_provider';
import { JornadaBloc, type PoolWizardTarget } from './jornada_bloc';
import { jornadaProvider } from './jornada_provider';

const pa5 = new Jornada({ id: 'pa5', name: 'Premier Andina - Fecha 5', createdByUser: false });
const j12 = new Jornada({ id: 'j12', name: 'Liga Mayor - Jornada 12', createdByUser: false });
const mine = new Jornada({ id: 'ca', name: 'Clásicos de Ana', createdByUser: true });

/**
 * Splits one list by createdByUser while data keeps the whole of it: [mine, pa5, j12] gives [pa5,
 * j12] as public, all three as data and [mine] as the user's own.
 */
const answerOf = (data: Jornada[]) =>
  new GetJornadasResponse(
    data.filter((j) => !j.createdByUser),
    data,
    data.filter((j) => j.createdByUser === true),
  );

/**
 * The wizard's holdsJornada is fixed by holds and does not turn true after setJornada, so a test
 * chooses up front whether the wizard is occupied. The log keeps call order, which lets the table
 * check that the matchday is handed over before the picture.
 */
function rig({ banner = '', holds = false, answer = async (_forCreation: boolean) => answerOf([mine, pa5, j12]) } = {}) {
  const log: string[] = [];
  const wizard: PoolWizardTarget = {
    state: { holdsJornada: holds },
    setJornada: (jornada) => log.push(`setJornada ${jornada.id}`),
    setPicture: (picture) => log.push(`setPicture ${picture}`),
  };
  const asked: boolean[] = [];
  const bloc = new JornadaBloc({
    api: {
      getJornadas: (forCreation) => {
        asked.push(forCreation);
        return answer(forCreation);
      },
    },
    wizard: () => wizard,
    profile: () => new Profile({ banner }),
  });
  return { bloc, log, asked };
}

quietEachTest();

describe('getJornadas', () => {
  // The wizard gets something only when the load is for creation, does not come from the matchday
  // page's flag fromJornada, and finds a public matchday. With [mine] alone the public list is
  // empty, so nothing is offered although jornadas still holds 'ca'.
  it.each([
    // [fromJornada, isToCreateZardana, list, banner, what the wizard is handed, ids of jornadas]
    [false, false, [mine, pa5, j12], 'me.png', [], ['pa5', 'j12']],
    [true, false, [mine, pa5, j12], 'me.png', [], ['pa5', 'j12']],
    [false, true, [mine, pa5, j12], 'me.png', ['setJornada pa5', 'setPicture me.png'], ['ca', 'pa5', 'j12']],
    [false, true, [mine, pa5, j12], '', ['setJornada pa5'], ['ca', 'pa5', 'j12']],
    [true, true, [mine, pa5, j12], 'me.png', [], ['ca', 'pa5', 'j12']],
    [false, true, [mine], 'me.png', [], ['ca']],
    [false, true, [], 'me.png', [], []],
    [false, false, [], 'me.png', [], []],
  ] as const)('fromJornada %p, for creation %p (case %#)', async (fromJornada, isToCreateZardana, list, banner, handed, ids) => {
    const { bloc, log, asked } = rig({ banner, answer: async () => answerOf([...list]) });
    const seen: Status[] = [];
    // Subscribing before the load matters, because loading is emitted synchronously when
    // getJornadas is called.
    bloc.subscribe((_p, next) => seen.push(next.status));
    await bloc.getJornadas({ fromJornada, isToCreateZardana });
    expect(asked).toEqual([isToCreateZardana]);
    expect(seen).toEqual([Status.loading, Status.loaded]);
    expect(log).toEqual(handed);
    expect(bloc.state.jornadas.map((j) => j.id)).toEqual(ids);
    expect(bloc.state.jornadasByMe.map((j) => j.id)).toEqual((list as readonly Jornada[]).includes(mine) ? ['ca'] : []);
  });

  it('never replaces a matchday the wizard already holds', async () => {
    const { bloc, log } = rig({ holds: true, banner: 'me.png' });
    await bloc.getJornadas({ isToCreateZardana: true });
    expect(log).toEqual([]);
    expect(bloc.state.status).toBe(Status.loaded);
  });

  it('a failed load keeps the lists loaded before', async () => {
    let fail = false;
    const { bloc } = rig({ answer: async () => (fail ? Promise.reject(new Error('offline')) : answerOf([mine, pa5])) });
    await bloc.getJornadas();
    fail = true;
    await bloc.getJornadas();
    expect([bloc.state.status, bloc.state.jornadas, bloc.state.jornadasByMe]).toEqual([Status.failed, [pa5], [mine]]);
  });

  it('a failure while handing over the matchday fails the load', async () => {
    const bloc = new JornadaBloc({
      api: { getJornadas: async () => answerOf([pa5]) },
      // The throw comes after the API has answered but inside the same try block, before loaded is
      // emitted, so the load ends as failed.
      wizard: () => {
        throw new Error('no wizard');
      },
      profile: () => new Profile(),
    });
    await bloc.getJornadas({ isToCreateZardana: true });
    expect(bloc.state.status).toBe(Status.failed);
  });

  it.each([
    ['answered first', true],
    ['failed first', false],
  ])('of two overlapping loads only the latest counts (the earlier %s)', async (_, earlierAnswers) => {
    const pending: ((list: Jornada[] | null) => void)[] = [];
    const { bloc, log } = rig({
      answer: () => new Promise((resolve, reject) => pending.push((list) => (list === null ? reject(new Error('offline')) : resolve(answerOf(list))))),
    });
    // The older load is the one for creation: were its answer counted, 'setJornada pa5' would show
    // up in the log checked at the end.
    const older = bloc.getJornadas({ isToCreateZardana: true });
    const newer = bloc.getJornadas();
    pending[0](earlierAnswers ? [mine, pa5, j12] : null);
    await older;
    // Neither an answer nor an error of the older load may end the loading status that now belongs
    // to the newer one.
    expect(bloc.state.status).toBe(Status.loading);
    pending[1]([j12]);
    await newer;
    expect([bloc.state.status, bloc.state.jornadas]).toEqual([Status.loaded, [j12]]);
    expect(log).toEqual([]);
  });
});

test('the state compares by status only', async () => {
  const { bloc } = rig();
  const before = bloc.state;
  await bloc.getJornadas();
  // The lists differ here, yet equality holds because props contains the status alone.
  expect(bloc.state.copyWith(Status.initial, { jornadas: [] }).equals(before)).toBe(true);
  expect(bloc.state.equals(before)).toBe(false);
});

test('the provider loads the public list at creation and hands the wizard its first matchday on a creation load', async () => {
  const api = fakeApi({ getJornadas: async () => answerOf([mine, pa5, j12]) });
  const { container } = testContainer(api, new MemoryLocalRepository());
  const bloc = container.read(jornadaProvider);
  // The call is already recorded without awaiting, since getJornadas reaches the API before its
  // first await. The creation load below then supersedes this one.
  expect(callsOf(api, 'getJornadas')).toEqual([[false]]);
  await bloc.getJornadas({ isToCreateZardana: true });
  expect(container.readState(createZardanaProvider).jornada).toBe(pa5);
  container.dispose();
});
