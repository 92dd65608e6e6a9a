/*
 * Exercises the bloc behind the pool creation wizard, from choosing a matchday and setting options
 * to sending the pool and handling the answer. The rig replaces the server, the topic subscription
 * and the pool list with recorders that share one log, so tests can check the order of effects as
 * well as the final state. A recurring theme is that a created pool replaces the held one, and
 * that its settings may carry over to the next pool while its identity may not. The later tests
 * hold answers back to overlap requests.
 */
import { BadRequestException, ResponseDecodingError } from '../../../domain/exceptions/request_exceptions';
import { Jornada } from '../../../domain/models/jornada';
import { Profile, ProfilePreferences } from '../../../domain/models/profile';
import { CreateZardanasResponse } from '../../../domain/models/responses/create_zardanas_response';
import { Status } from '../../../domain/models/status';
import { Zardana } from '../../../domain/models/zardana';
import { ZDate } from '../../../domain/models/z_date';
import { setLogSink } from '../../../helpers/logger';
import { CreateZardanaBloc } from './create_zardana_bloc';

/**
 * The two matchdays differ in id, name, picture and end date, so a value left over from the
 * earlier choice shows up in a comparison.
 */
const j12 = new Jornada({ id: 'j12', name: 'Liga Mayor - Jornada 12', picture: 'j12.png', endDate: ZDate.local(2026, 5, 3, 20) });
const pa5 = new Jornada({ id: 'pa5', name: 'Premier Andina - Fecha 5', picture: 'pa5.png', endDate: ZDate.local(2026, 4, 30, 20) });

/**
 * An empty banner makes the matchday's picture the expected one; `preferences: false` gives a
 * profile whose preferences are null, which is a different case from notifications switched off.
 */
function profile({ banner = '', matchNotification = true, preferences = true }: { banner?: string; matchNotification?: boolean; preferences?: boolean } = {}) {
  return new Profile({ id: 'ana', banner, preferences: preferences ? new ProfilePreferences({ matchNotification }) : null });
}

/**
 * Changes are assigned over a finished pool, so a test can also set a field to null, as with
 * `jornadaId: null` for an answer that lacks the matchday.
 */
const created = (changes: Partial<Zardana> = {}) =>
  Object.assign(new Zardana({ id: 'new-pool', name: 'Oficina', jornadaId: 'j12', shareCode: ['ABC12'], shareCodeLink: 'https://z.link/ABC12' }), changes);

/** Records every request and side effect in order. */
function rig({ me = profile(), answer = async () => new CreateZardanasResponse(created()) }: { me?: Profile; answer?: () => Promise<CreateZardanasResponse> } = {}) {
  // Requests, reloads and subscriptions go into the same list, so one comparison proves both what
  // happened and in which order.
  const log: string[] = [];
  const sent: Zardana[] = [];
  const bloc = new CreateZardanaBloc({
    api: {
      createZardana: (zardana) => {
        // Keeps the object itself, so tests can check what its toMap would put on the wire.
        sent.push(zardana);
        log.push('create');
        return answer();
      },
    },
    fcm: { subscribeToTopic: (topic) => log.push(`topic ${topic}`) },
    profile: () => me,
    reloadMyZardanas: () => log.push('reload pools'),
  });
  return { bloc, log, sent };
}

let lines: string[] = [];
let restoreLog: () => void = () => undefined;
// Each test collects its own log lines; setLogSink returns the function that puts the former sink
// back, and afterEach calls it so that the capture does not outlast the test.
beforeEach(() => {
  lines = [];
  restoreLog = setLogSink((line) => lines.push(line));
});
afterEach(() => restoreLog());

describe('setJornada', () => {
  // A typed name survives unless the wizard was opened from the matchday, and a profile banner
  // wins over the matchday's picture in both cases.
  it.each([
    // [banner, fromJornada, name before, name after, picture after]
    ['', false, null, null, 'j12.png'],
    ['', false, 'Oficina', 'Oficina', 'j12.png'],
    ['', true, 'Oficina', 'Liga Mayor - Jornada 12', 'j12.png'],
    ['me.png', false, 'Oficina', 'Oficina', 'me.png'],
    ['me.png', true, null, 'Liga Mayor - Jornada 12', 'me.png'],
  ])('banner %p, fromJornada %p: name %p becomes %p, picture %p', (banner, fromJornada, before, after, picture) => {
    const { bloc } = rig({ me: profile({ banner }) });
    if (before !== null) bloc.setName(before);
    // Set to false first, so the expected true shows that choosing a matchday puts it back.
    bloc.setSimple(false);
    bloc.setJornada(j12, { fromJornada });
    const pool = bloc.state.zardana!;
    expect([pool.name, pool.picture, pool.simple, pool.jornadaId, pool.jornadaName, pool.endDate]).toEqual([after, picture, true, 'j12', j12.name, j12.endDate]);
    expect(bloc.state.jornada).toBe(j12);
    expect(bloc.state.status).toBe(Status.initial);
  });

  it('after a creation keeps the settings of the pool just created but drops its codes', async () => {
    // The answer carries settings that differ from the defaults, for example a limit of 100
    // instead of 10, so it is visible that the next pool takes them from the created one.
    const { bloc } = rig({ answer: async () => new CreateZardanasResponse(created({ limit: 100, limitForecastByUser: '2', tiebreaker: true, scoreNumber: 4, hideForecasts: true, notes: 'Sin trampas' })) });
    bloc.setJornada(j12);
    bloc.setName('Oficina');
    await bloc.createZardana(bloc.state.zardana!);
    bloc.setJornada(pa5, { fromJornada: true });
    const pool = bloc.state.zardana!;
    expect([pool.name, pool.limit, pool.limitForecastByUser, pool.tiebreaker, pool.scoreNumber, pool.hideForecasts, pool.notes]).toEqual([pa5.name, 100, '2', true, 4, true, 'Sin trampas']);
    // Codes and creator belong to the pool that already exists, so the next one must start without
    // them.
    expect([pool.shareCode, pool.shareCodeLink, pool.createdBy]).toEqual([null, null, null]);
  });
});

describe('the setters', () => {
  // Each row holds a title, the call, how to read the field and the expected value; both tests
  // below run all rows. The score number starts at 2, so one step up gives 3, two give 4, and one
  // up and one down give 2 again.
  const setters: [string, (bloc: CreateZardanaBloc) => void, (pool: Zardana) => unknown, unknown][] = [
    ['setName', (b) => b.setName('Oficina'), (p) => p.name, 'Oficina'],
    ['setName empty', (b) => (b.setName('Oficina'), b.setName('')), (p) => p.name, ''],
    ['setSimple', (b) => b.setSimple(false), (p) => p.simple, false],
    ['setTiebreaker', (b) => b.setTiebreaker(true), (p) => p.tiebreaker, true],
    ['setLimit', (b) => b.setLimit(250), (p) => p.limit, 250],
    ['setLimitForecastByUser', (b) => b.setLimitForecastByUser('3'), (p) => p.limitForecastByUser, '3'],
    ['hideForecasts', (b) => b.hideForecasts(true), (p) => p.hideForecasts, true],
    ['setNotes', (b) => b.setNotes('Pago el lunes'), (p) => p.notes, 'Pago el lunes'],
    ['setNotes empty', (b) => (b.setNotes('x'), b.setNotes('')), (p) => p.notes, ''],
    ['setPicture', (b) => b.setPicture('me.png'), (p) => p.picture, 'me.png'],
    ['setScoreNumber', (b) => b.setScoreNumber(), (p) => p.scoreNumber, 3],
    ['setScoreNumber twice', (b) => (b.setScoreNumber(), b.setScoreNumber()), (p) => p.scoreNumber, 4],
    ['setScoreNumber down', (b) => (b.setScoreNumber(), b.setScoreNumber({ add: false })), (p) => p.scoreNumber, 2],
  ];

  it.each(setters)('%s without a pool starts from a default one', (_, act, read, value) => {
    const { bloc } = rig();
    act(bloc);
    expect(read(bloc.state.zardana!)).toEqual(value);
    // No matchday was chosen, so the pool that the setter started from has none either.
    expect(bloc.state.zardana!.jornadaId).toBeNull();
  });

  it.each(setters)('%s on a held pool changes that field only', (_, act, read, value) => {
    const { bloc } = rig();
    bloc.setJornada(j12);
    const before = bloc.state.zardana!;
    act(bloc);
    const after = bloc.state.zardana!;
    expect(read(after)).toEqual(value);
    expect(after.jornadaId).toBe('j12');
    // A setter puts a new pool into the state instead of changing the held one, so a reference
    // taken earlier keeps its old values.
    expect(after).not.toBe(before);
  });
});

test('reset starts a fresh pool on an empty matchday and keeps the status', async () => {
  const { bloc } = rig();
  bloc.setJornada(j12);
  bloc.setName('Oficina');
  bloc.setLimit(30);
  // Creating first brings the status to loaded and the held id to "new-pool", so the checks below
  // show that reset clears the pool but leaves the status alone.
  await bloc.createZardana(bloc.state.zardana!);
  bloc.reset();
  const pool = bloc.state.zardana!;
  expect(bloc.state.status).toBe(Status.loaded);
  expect([pool.id, pool.name, pool.jornadaId, pool.limit, pool.scoreNumber, pool.limitForecastByUser, pool.simple, pool.tiebreaker, pool.hideForecasts, pool.showShareCode, pool.showWinners, pool.notes]).toEqual([
    null, null, null, 10, 2, 'NO_LIMIT', true, false, false, true, true, '',
  ]);
  // The state still has a matchday object after reset, but one with a null id, which holdsJornada
  // does not count as a chosen one.
  expect([bloc.state.jornada?.id, bloc.state.jornada?.createdByUser, bloc.state.holdsJornada]).toEqual([null, false, false]);
});

describe('createZardana', () => {
  // The subscription needs preferences with notifications on and a matchday id in the answer. The
  // pool sent has j12 in the last row too, yet no topic follows, so the id is taken from the
  // answer.
  it.each([
    // [case, profile, answer, side effects after the request, a log line for the skipped subscription]
    ['notifications on', profile(), created(), ['reload pools', 'topic j12'], false],
    ['notifications off', profile({ matchNotification: false }), created(), ['reload pools'], false],
    ['a profile without preferences', profile({ preferences: false }), created(), ['reload pools'], true],
    ['an answer without matchday id', profile(), created({ jornadaId: null }), ['reload pools'], true],
  ])('with %s loads the created pool', async (_, me, pool, effects, logged) => {
    const { bloc, log } = rig({ me, answer: async () => new CreateZardanasResponse(pool) });
    bloc.setJornada(j12);
    bloc.setName('Oficina');
    const seen: Status[] = [];
    bloc.subscribe((_p, next) => seen.push(next.status));
    await bloc.createZardana(bloc.state.zardana!);
    expect(seen).toEqual([Status.loading, Status.loaded]);
    // The state holds the very object of the answer, not a merge with the pool that was sent.
    expect(bloc.state.zardana).toBe(pool);
    expect(bloc.state.jornada).toBe(j12);
    expect(log).toEqual(['create', ...effects]);
    // Notifications the user switched off are a normal case and leave no line; missing preferences
    // or a missing matchday id do.
    expect(lines.some((line) => line.startsWith('No matchday subscription'))).toBe(logged);
  });

  it.each([
    ['a refusal (400)', new BadRequestException('JORNADA_IN_PROGRESS')],
    ['a server error (500)', new ResponseDecodingError('no result')],
    ['no connection', new TypeError('fetch failed')],
  ])('on %s fails and keeps the pool as built', async (_, error) => {
    const { bloc, log } = rig({ answer: () => Promise.reject(error) });
    bloc.setJornada(j12);
    bloc.setName('Oficina');
    // Kept as a reference, so the check below proves that the failure leaves the same object in
    // place for another try.
    const built = bloc.state.zardana;
    await bloc.createZardana(built!);
    expect([bloc.state.status, bloc.state.zardana, bloc.state.jornada]).toEqual([Status.failed, built, j12]);
    // Nothing follows the request: without a created pool there is no list to reload and no topic
    // to subscribe to.
    expect(log).toEqual(['create']);
  });

  it('never sends an identifier held from the pool created before', async () => {
    const { bloc, sent } = rig();
    bloc.setJornada(j12);
    bloc.setName('Oficina');
    await bloc.createZardana(bloc.state.zardana!);
    expect(bloc.state.zardana!.id).toBe('new-pool');
    // The held pool is now the created one with id "new-pool"; choosing a matchday builds the next
    // pool from it, and this is where an old id could slip into the second request.
    bloc.setJornada(pa5);
    await bloc.createZardana(bloc.state.zardana!);
    expect(sent.map((pool) => pool.toMap()._id)).toEqual([null, null]);
    expect(sent[1].toMap()).toMatchObject({ name: 'Oficina', jornadaId: 'pa5', shareCode: null, shareCodeLink: null });
  });

  it('a second call while the request runs sends nothing', async () => {
    let answer: (value: CreateZardanasResponse) => void = () => undefined;
    const { bloc, sent } = rig({ answer: () => new Promise((resolve) => (answer = resolve)) });
    bloc.setJornada(j12);
    const first = bloc.createZardana(bloc.state.zardana!);
    // Awaiting this call while the first is still unanswered also shows that it returns at once;
    // if it waited for the running request, the test would hang.
    await bloc.createZardana(bloc.state.zardana!);
    answer(new CreateZardanasResponse(created()));
    await first;
    expect(sent).toHaveLength(1);
    expect(bloc.state.status).toBe(Status.loaded);
  });

  // The columns say whether the earlier request is answered first or last and whether it succeeds.
  // In each case the state must end with the second pool, because that is the one the user is
  // working on.
  it.each<[string, 'first' | 'last', boolean]>([
    ['created after the latest', 'last', true],
    ['refused after the latest', 'last', false],
    ['created while the latest waits', 'first', true],
  ])('another pool sent while an earlier request waits goes at once; the earlier one %s sets neither status nor pool', async (_, order, earlierOk) => {
    const answers: ((ok: boolean) => void)[] = [];
    const pools = [created({ id: 'first', jornadaId: 'j12', shareCode: ['FIRST'] }), created({ id: 'second', jornadaId: 'pa5', shareCode: ['SECND'] })];
    const { bloc, sent, log } = rig({
      answer: () =>
        new Promise((resolve, reject) => {
          // The number of answers handed out so far picks the pool: the first request gets
          // pools[0], the second pools[1], in whatever order they are settled later.
          const pool = pools[answers.length];
          answers.push((ok) => (ok ? resolve(new CreateZardanasResponse(pool)) : reject(new TypeError('timeout'))));
        }),
    });
    bloc.setJornada(j12);
    bloc.setName('Primera');
    const first = bloc.createZardana(bloc.state.zardana!);
    // The user leaves the wizard and builds another pool on another matchday.
    bloc.setJornada(pa5, { fromJornada: true });
    const second = bloc.createZardana(bloc.state.zardana!);
    expect(sent.map((pool) => pool.name)).toEqual(['Primera', 'Premier Andina - Fecha 5']);
    if (order === 'first') {
      answers[0](earlierOk);
      await first;
      // The earlier success must not end the loading state, since the latest request is still
      // open.
      expect(bloc.state.status).toBe(Status.loading);
    }
    answers[1](true);
    await second;
    if (order === 'last') {
      answers[0](earlierOk);
      await first;
    }
    expect([bloc.state.status, bloc.state.zardana?.shareCode]).toEqual([Status.loaded, ['SECND']]);
    // Both pools exist on the server: each created one reloads the list and follows its matchday.
    const earlier = earlierOk ? ['reload pools', 'topic j12'] : [];
    const latest = ['reload pools', 'topic pa5'];
    // Effects follow the order of the answers, not of the requests: with the earlier one created
    // last, the pa5 effects come before those of j12. A refused one adds none.
    expect(log).toEqual(['create', 'create', ...(order === 'first' ? [...earlier, ...latest] : [...latest, ...earlier])]);
  });

  it('once the request has been answered the same pool can be sent again', async () => {
    const { bloc, sent } = rig({ answer: () => Promise.reject(new TypeError('offline')) });
    bloc.setJornada(j12);
    const pool = bloc.state.zardana!;
    await bloc.createZardana(pool);
    // The very same object goes out twice, so the guard against repeated calls has to be lifted
    // after a failure as well.
    await bloc.createZardana(pool);
    expect(sent).toHaveLength(2);
  });

  // Both callbacks throw after the server has created the pool. The status must still be loaded,
  // as reporting a failure would invite the user to create the pool a second time.
  it('a failing pool reload or subscription does not undo the creation', async () => {
    const bloc = new CreateZardanaBloc({
      api: { createZardana: async () => new CreateZardanasResponse(created()) },
      fcm: { subscribeToTopic: () => undefined },
      profile: () => {
        throw new Error('no profile holder');
      },
      reloadMyZardanas: () => {
        throw new Error('no pools holder');
      },
    });
    // Passes a pool straight in without choosing a matchday first: createZardana sends its
    // argument and does not need a held pool.
    await bloc.createZardana(new Zardana({ jornadaId: 'j12' }));
    expect(bloc.state.status).toBe(Status.loaded);
  });
});
