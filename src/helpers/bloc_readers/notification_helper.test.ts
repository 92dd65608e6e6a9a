/*
 * Drives push message routing from the notification holder to the pages opened, the repository
 * calls made and the stored copy removed. app() builds a container over fakes, lets the session
 * and the pools load, and only then starts the listener with a recorder in place of navigation.
 * Tests push messages through send() and compare what was recorded. The clock is faked throughout,
 * so pending work moves on only when a test advances it.
 */
import { GetVirtualGoalsResponse } from '../../domain/models/responses/get_virtual_goals_response';
import { GetZardanasResponse } from '../../domain/models/responses/get_zardanas_response';
import { VirtualGoal } from '../../domain/models/virtual_goal';
import { Zardana } from '../../domain/models/zardana';
import { ZDate } from '../../domain/models/z_date';
import { ZNotification, ZNotificationAction as A } from '../../domain/models/z_notification';
import { LocalKeys } from '../../domain/contracts/i_local_repository';
import { notificationProvider } from '../../bloc/notification/notification_provider';
import { ProviderContainer, overrideWithValue } from '../../bloc/providers';
import { apiRepositoryProvider, localRepositoryProvider } from '../../bloc/repository_providers';
import { sessionProvider } from '../../bloc/session/session_provider';
import { callsOf, fakeApi } from '../../test_support/fake_api';
import { memoryLocal } from '../../test_support/memory_local_store';
import { virtualGoalsProvider } from '../../bloc/virtual_goals/virtual_goals_provider';
import { zardanaProvider } from '../../bloc/zardana/zardana_provider';
import type { ZardanaDetailsBloc } from '../../bloc/zardana_details/zardana_details_bloc';
import { zardanaDetailsProvider } from '../../bloc/zardana_details/zardana_details_provider';
import type { Page } from '../routes';
import { FakeDeepLinks } from '../../services/deep_links_fake';
import { FCM } from '../../services/push_fcm';
import { FakePushPlatform } from '../../services/push_fake';
import { setLogSink } from '../logger';
import { NotificationHelper, pageForInfo } from './notification_helper';
import { deepLinksProvider, fcmRepository } from '../../bloc/port_providers';


// The live-score source loads the document store's SDK; routing never uses it.

const pool = (id: string, jornadaId: string, day: number) =>
  new Zardana({ id, jornadaId, name: `Pool ${id}`, endDate: ZDate.local(2025, 3, day) });

let logs: string[];
let restoreLog: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  logs = [];
  // setLogSink hands back the function that undoes it, which afterEach calls so that the capturing
  // sink does not outlast the test.
  restoreLog = setLogSink((line) => logs.push(line));
});
afterEach(() => {
  jest.useRealTimers();
  restoreLog();
});

/**
 * The order of the steps matters: overrides first, then session, pools and the optional open pool,
 * then the call log is emptied, and the listener starts last. Without a TOKEN in the local store
 * the app stays signed out.
 */
async function app({ signedIn = true, poolDetailsOf = null as string | null } = {}) {
  const local = await memoryLocal(signedIn ? { TOKEN: 'tok' } : {});
  const api = fakeApi({
    registerTokens: async () => {},
    // Two pools share matchday j1 and are served with the earlier end date first, so finding
    // 'newer' first later on shows that the holder's order decides, not the server's.
    getMyZardanas: async () => new GetZardanasResponse([pool('older', 'j1', 1), pool('newer', 'j1', 3), pool('other', 'j2', 2)], []),
    zardanaSponsored: async (id: string) => new Zardana({ id, sponsored: true }),
    getMyGoals: async () => new GetVirtualGoalsResponse([new VirtualGoal({ id: 'g0', goals: 1 }), new VirtualGoal({ id: 'g1', goals: 4 })]),
    getGoalsDetails: async () => new GetVirtualGoalsResponse([]),
  });
  const refreshes: string[] = [];
  // Only the members needed here are given, hence the cast through unknown. The pool's matchday is
  // what refreshOpenPool compares with the message id.
  const details = {
    state: { zardana: poolDetailsOf === null ? null : pool('open', poolDetailsOf, 1) },
    refresh: async () => void refreshes.push('refresh'),
    subscribe: () => () => {},
    dispose: () => {},
  } as unknown as ZardanaDetailsBloc;
  const container = new ProviderContainer([
    overrideWithValue(localRepositoryProvider, local),
    overrideWithValue(apiRepositoryProvider, api),
    overrideWithValue(fcmRepository, new FCM(new FakePushPlatform())),
    overrideWithValue(deepLinksProvider, new FakeDeepLinks()),
    overrideWithValue(zardanaDetailsProvider, details),
  ]);
  container.read(sessionProvider);
  // The session gets a second of fake time to settle, because route() acts on a message only when
  // the session state is a SessionActiveState.
  await jest.advanceTimersByTimeAsync(1000);
  await container.read(zardanaProvider).getMyZardanas();
  // Reading the provider is what makes it exist in the container. With null it is left uncreated,
  // and refreshOpenPool returns at its exists() check.
  if (poolDetailsOf !== null) container.read(zardanaDetailsProvider);
  // Empties the same array in place, dropping the calls made during setup so that tests see only
  // those caused by routing.
  api.calls.length = 0;
  const opened: Page[] = [];
  const stop = NotificationHelper.stateListener(container, { open: (page) => opened.push(page) });
  const send = async (action: A, id: string, tapped: boolean, info = '') => {
    // The stored copy is written before the holder changes, since routing removes it as soon as
    // the holder's listener runs; the other order could leave a copy behind.
    await local.setNotification(LocalKeys.notification, new ZNotification(action, id, info, tapped));
    container.read(notificationProvider).setNotification(new ZNotification(action, id, info, tapped));
    // Advancing by zero lets promises that are already pending settle, such as the removal that
    // route() starts without awaiting.
    await jest.advanceTimersByTimeAsync(0);
  };
  return { container, local, api, opened, refreshes, stop, send };
}

describe('routing while signed in', () => {
  // A sponsored message opens its page whether tapped or not, while the other actions here open
  // one only when tapped. joinZardana reloads the pools in both cases. The info text picks the
  // tab, so 'forecast' gives 1 and 'admin' gives 3.
  test.each([
    // action, tapped, info, pages opened, repository calls
    [A.zardanaSponsored, false, '', [{ name: 'ZardanaSponsored', params: { id: 'x1' } }], ['zardanaSponsored']],
    [A.zardanaSponsored, true, '', [{ name: 'ZardanaSponsored', params: { id: 'x1' } }], ['zardanaSponsored']],
    [A.openZDetails, true, 'admin', [{ name: 'ZardanaDetails', params: { id: 'x1', tab: 3 } }], []],
    [A.openZDetails, true, 'results', [{ name: 'ZardanaDetails', params: { id: 'x1', tab: 0 } }], []],
    [A.openZDetails, false, 'table', [], []],
    [A.joinZardana, false, '', [], ['getMyZardanas']],
    [A.joinZardana, true, 'forecast', [{ name: 'ZardanaDetails', params: { id: 'x1', tab: 1 } }], ['getMyZardanas']],
    [A.virtualGoals, false, '', [], []],
    [A.openJornada, false, '', [], []],
    [A.openJornada, true, '', [{ name: 'JornadaDetails', params: { id: 'x1' } }], []],
  ])('%s tapped %s info "%s"', async (action, tapped, info, pages, calls) => {
    const r = await app();
    await r.send(action, 'x1', tapped, info);
    expect(r.opened).toEqual(pages);
    expect(r.api.calls.map((c) => c.name)).toEqual(calls);
    // Holds for the rows that open nothing too, because the removal depends on the action not
    // being empty and not on what act() did.
    expect(r.local.getString(LocalKeys.notification)).toBe('');
  });

  test('a sponsored message loads that pool into the pools holder', async () => {
    const r = await app();
    await r.send(A.zardanaSponsored, 's9', false);
    expect(r.container.readState(zardanaProvider).zardanaSponsored?.id).toBe('s9');
  });

  test('joining in the background keeps the list the user is looking at', async () => {
    const r = await app();
    await r.container.read(zardanaProvider).getMyZardanas({ archived: true });
    r.api.calls.length = 0;
    await r.send(A.joinZardana, 'x1', false);
    // Routing calls getMyZardanas() without options, yet the repository must be asked with true:
    // the holder has to remember the archived choice of the earlier load.
    expect(callsOf(r.api, 'getMyZardanas')).toEqual([[true]]);
  });

  test.each([
    ['the first of two pools of that matchday', 'j1', [{ name: 'ZardanaDetails', params: { id: 'newer', tab: 2, name: 'Pool newer' } }]],
    ['nothing without a pool of that matchday', 'j9', []],
  ])('updateJornada tapped opens %s at its table', async (_name, jornada, pages) => {
    const r = await app();
    await r.send(A.updateJornada, jornada, true);
    // toEqual ignores keys whose value is undefined, so the picture key that openPoolOfJornada
    // adds need not be listed.
    expect(r.opened).toEqual(pages);
  });

  test('updateJornada tapped before the pools are loaded opens nothing', async () => {
    const r = await app();
    // After the reset the search by matchday finds no pool, and the tap is dropped rather than
    // kept until the pools arrive.
    r.container.read(zardanaProvider).reset();
    await r.send(A.updateJornada, 'j1', true);
    expect(r.opened).toEqual([]);
  });

  test.each([
    ['the open pool is of that matchday', 'j1', 'j1', ['refresh']],
    ['the open pool is of another matchday', 'j2', 'j1', []],
    ['no pool is open', null, 'j1', []],
  ])('updateJornada in the foreground refreshes when %s', async (_name, open, jornada, refreshes) => {
    const r = await app({ poolDetailsOf: open });
    await r.send(A.updateJornada, jornada, false);
    expect(r.refreshes).toEqual(refreshes);
    expect(r.opened).toEqual([]);
  });

  test('virtualGoals tapped loads the goals, selects the pool the message names and opens its history without the add button', async () => {
    const r = await app();
    await r.send(A.virtualGoals, 'g1', true);
    // The load is started without being awaited and the page opens straight after it, so this is
    // checked before the clock moves on.
    expect(r.opened).toEqual([{ name: 'VirtualGoalsDetails', params: { isUser: false, canAdd: false } }]);
    await jest.advanceTimersByTimeAsync(200);
    expect(r.api.calls.map((c) => [c.name, ...c.args])).toEqual([
      ['getMyGoals'],
      ['getGoalsDetails', false, 'g1'],
    ]);
    // g1 has 4 goals and g0, the first in the list, has 1, so 4 proves the choice was made by the
    // message's id.
    expect(r.container.readState(virtualGoalsProvider).goalsInfo?.goals).toBe(4);
  });

  // Each send() builds a new message with the same content. A holder that skipped equal values
  // would lose the second tap.
  test('two equal messages are routed twice', async () => {
    const r = await app();
    await r.send(A.openZDetails, 'x1', true);
    await r.send(A.openZDetails, 'x1', true);
    expect(r.opened).toHaveLength(2);
  });
});

// The session check guards only act(); the removal comes after it and runs either way.
test('signed out nothing opens, but the stored message is cleared', async () => {
  const r = await app({ signedIn: false });
  await r.send(A.openZDetails, 'x1', true);
  expect(r.opened).toEqual([]);
  expect(r.local.getString(LocalKeys.notification)).toBe('');
});

test('the empty message changes and clears nothing; a stopped listener routes nothing', async () => {
  const r = await app();
  await r.local.setString(LocalKeys.notification, 'kept');
  // A message built without arguments has the empty action, the one case in which route() leaves
  // the stored copy alone.
  r.container.read(notificationProvider).setNotification(new ZNotification());
  expect(r.local.getString(LocalKeys.notification)).toBe('kept');
  r.stop();
  await r.send(A.openZDetails, 'x1', true);
  expect(r.opened).toEqual([]);
});

test('a replayed message at shell start is routed as tapped', async () => {
  const r = await app();
  // Stored as not tapped, yet openZDetails opens a page only when tapped, so read() must hand the
  // message on marked as tapped.
  await r.local.setNotification(LocalKeys.notification, new ZNotification(A.openZDetails, 'z5', 'table', false));
  const reading = r.container.read(notificationProvider).read();
  // The clock is moved before the promise is awaited, since a timer inside read() would not fire
  // by itself under fake timers.
  await jest.advanceTimersByTimeAsync(200);
  await reading;
  expect(r.opened).toEqual([{ name: 'ZardanaDetails', params: { id: 'z5', tab: 2 } }]);
});

// Matching is case-sensitive, so 'Forecast' falls back to tab 0. 'toString' is a name plain
// objects inherit, and it must not be taken for a known tab.
test.each([
  ['info', 0],
  ['forecast', 1],
  ['table', 2],
  ['admin', 3],
  ['', 0],
  [undefined, 0],
  ['Forecast', 0],
  ['toString', 0],
])('the info "%s" opens tab %d', (info, tab) => {
  expect(pageForInfo(info)).toBe(tab);
});
