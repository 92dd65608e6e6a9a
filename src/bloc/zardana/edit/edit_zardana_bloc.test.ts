/*
 * Exercises the edit bloc against a stubbed API whose answer each test chooses. `rig` records the
 * JSON of every pool sent and the reloads in the order they start, so a test can check both what a
 * save transmits and what follows it. Most tests load a pool, change it through the setters, save,
 * and then compare the state with those two records.
 */
import { BadRequestException } from '../../../domain/exceptions/request_exceptions';
import { Status } from '../../../domain/models/status';
import { Zardana, ZardanaCoAdmin, ZardanaCreatedBy } from '../../../domain/models/zardana';
import { quietEachTest } from '../../../test_support/test_hooks';
import { EditZardanaBloc } from './edit_zardana_bloc';

/**
 * The settings differ from one another and are mostly filled in, so a field lost while copying
 * shows up. `closed`, `createdBy` and `coAdmin` are set because the save test expects them not to
 * be sent as loaded.
 */
function loadedPool() {
  return new Zardana({
    id: 'pool-1',
    name: 'Oficina',
    limit: 30,
    scoreNumber: 3,
    simple: false,
    tiebreaker: true,
    jornadaId: 'j-5',
    notes: 'Pago el viernes',
    closed: true,
    createdBy: new ZardanaCreatedBy({ id: 'ana' }),
    coAdmin: [new ZardanaCoAdmin({ coAdminId: 'b', shareCode: 'B', shareLink: '', color: 0, canEditAllUsers: false, isDeleted: false })],
  });
}

function rig(answer: () => Promise<Zardana> = async () => new Zardana()) {
  const sent: Record<string, unknown>[] = [];
  const reloads: string[] = [];
  const bloc = new EditZardanaBloc({
    api: {
      editZardana: (zardana) => {
        // Going through JSON text records the pool as it is at the moment of the call, in the form
        // the request would carry.
        sent.push(JSON.parse(zardana.toJsonText()));
        return answer();
      },
    },
    reloadDetails: (id) => reloads.push(`details ${id}`),
    reloadMyPools: () => reloads.push('pools'),
  });
  return { bloc, sent, reloads };
}

quietEachTest();

describe('EditZardanaBloc', () => {
  it('load keeps the pool itself; the setters change one field each and nothing without a pool', () => {
    const { bloc } = rig();
    // Without a loaded pool the setter returns before emitting, so no pool is made up from the
    // name alone.
    bloc.setName('Nada');
    expect(bloc.state.zardana).toBeNull();
    const zardana = loadedPool();
    bloc.load(zardana);
    expect(bloc.state.zardana).toBe(zardana);
    bloc.setName('Oficina 2');
    bloc.setLimit(40);
    bloc.setLimitForecastByUser('2');
    bloc.setPicture('https://p/x.png');
    bloc.showShareCode(false);
    bloc.hideForecasts(true);
    bloc.showWinners(false);
    bloc.setNotes('');
    const edited = bloc.state.zardana!;
    expect([edited.name, edited.limit, edited.limitForecastByUser, edited.picture, edited.showShareCode, edited.hideForecasts, edited.showWinners]).toEqual([
      'Oficina 2', 40, '2', 'https://p/x.png', false, true, false,
    ]);
    // Each setter copies the pool left by the one before, so fields that no setter touched must
    // survive all eight copies.
    expect([edited.scoreNumber, edited.simple, edited.tiebreaker, edited.jornadaId, edited.id]).toEqual([3, false, true, 'j-5', 'pool-1']);
    expect(bloc.state.status).toBe(Status.initial);
  });

  it('a save sends the kept fields with the defaults for the others, then reloads both lists', async () => {
    const { bloc, sent, reloads } = rig();
    bloc.load(loadedPool());
    bloc.setName('Oficina 2');
    const statuses: Status[] = [];
    bloc.subscribe((_, next) => statuses.push(next.status));
    await bloc.editZardana();
    expect(sent[0]).toMatchObject({ _id: 'pool-1', name: 'Oficina 2', limit: 30, scoreNumber: 3, simple: false, closed: false, createdBy: null, coAdmin: [] });
    // Both reloads start before the saved status is emitted, the pool screen's first, and neither
    // is awaited.
    expect([statuses, reloads]).toEqual([[Status.loading, Status.saved], ['details pool-1', 'pools']]);
  });

  it('an unchanged pool is sent as well', async () => {
    const { bloc, sent } = rig();
    bloc.load(loadedPool());
    await bloc.editZardana();
    expect([bloc.state.status, sent.length]).toEqual([Status.saved, 1]);
  });

  // Only the message of a `BadRequestException` reaches the state; any other error leaves "", even
  // though it has a text of its own.
  it.each<[string, () => Promise<Zardana>, string]>([
    ['a 400 keeps its code', () => Promise.reject(new BadRequestException('INVALID_LIMIT')), 'INVALID_LIMIT'],
    ['a 500 has no code', () => Promise.reject(new Error('HTTP 500')), ''],
    ['a dropped connection has no code', () => Promise.reject(new TypeError('Network request failed')), ''],
  ])('%s: failed, the edits stay and nothing reloads', async (_, answer, code) => {
    const { bloc, reloads } = rig(answer);
    bloc.load(loadedPool());
    bloc.setName('Oficina 2');
    await bloc.editZardana();
    expect([bloc.state.status, bloc.state.message, bloc.state.zardana!.name, reloads]).toEqual([Status.failed, code, 'Oficina 2', []]);
  });

  it('a second save while one runs sends nothing', async () => {
    // A placeholder until the request is made: the promise then stores its resolver here, letting
    // the test decide when the first save ends.
    let finish: (z: Zardana) => void = () => undefined;
    const { bloc, sent } = rig(() => new Promise((resolve) => { finish = resolve; }));
    bloc.load(loadedPool());
    const first = bloc.editZardana();
    // The first call has already set the status to loading before its first wait, so this one
    // returns at once and can be awaited while the request is still open.
    await bloc.editZardana();
    finish(new Zardana());
    await first;
    expect([sent.length, bloc.state.status]).toEqual([1, Status.saved]);
  });

  it('without a pool the save fails without a request', async () => {
    const { bloc, sent } = rig();
    // The missing pool raises an error inside the save's own try block, so the promise resolves
    // normally and the status ends in failed.
    await bloc.editZardana();
    expect([bloc.state.status, sent]).toEqual([Status.failed, []]);
  });
});
