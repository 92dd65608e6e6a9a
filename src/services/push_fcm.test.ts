/*
 * Drives FCM through a fake platform and checks what reaches the message stream, the token
 * callback, the notifications shown and the log. Messages are injected by the fake, and the stream
 * hands them on later, so tests flush before they read it. The background path is separate: it
 * writes the message to a local store and does not need an FCM at all. The browser platform is
 * tried at the end with the same start sequence.
 */
import { LocalKeys } from '../domain/contracts/i_local_repository';
import { ZNotification, ZNotificationAction } from '../domain/models/z_notification';
import { setLogSink } from '../helpers/logger';
import { memoryLocal } from '../test_support/memory_local_store';
import { storeBackgroundMessage } from './background_push_store';
import { createPushPlatform } from './push.web';
import { FCM } from './push_fcm';
import { FakePushPlatform, pushData } from './push_fake';
import { pushUnavailableLine } from './push_types';

let logs: string[];
let restoreLog: () => void;
// The sink reads the variable at each call, so lines go to the array made for the running test.
beforeEach(() => {
  logs = [];
  restoreLog = setLogSink((line) => logs.push(line));
});
afterEach(() => restoreLog());

/**
 * Listens to the stream before init, so that no message is missed, and returns once the start has
 * finished.
 */
async function started(platform = new FakePushPlatform()) {
  const fcm = new FCM(platform);
  const received: ZNotification[] = [];
  fcm.messages.listen((m) => received.push(m));
  const tokens: (string | null)[] = [];
  const registration = fcm.init((t) => tokens.push(t));
  await registration.started;
  // One more microtask turn, so that a token callback running just after the start resolves is
  // counted too.
  await Promise.resolve();
  return { fcm, platform, received, tokens, registration };
}

/**
 * A zero-delay timer runs after the pending microtasks, so promise chains that need no timer of
 * their own have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FCM.init', () => {
  // The permission decides everything that follows: after a refusal there are no listeners, no
  // channel and not even a null token.
  test('without the permission nothing is installed and no token comes', async () => {
    const platform = new FakePushPlatform();
    platform.permission = false;
    const { tokens } = await started(platform);
    expect([platform.foregroundListeners, platform.openedListeners, platform.tokenListeners]).toEqual([0, 0, 0]);
    expect(platform.channelSetUps).toBe(0);
    expect(tokens).toEqual([]);
  });

  // A null token is passed on as a value of its own, which differs from the callback not being
  // called. After cancel, t3 must not arrive.
  test('forwards the current token, an absent one as such, then every refresh until cancelled', async () => {
    const platform = new FakePushPlatform();
    platform.token = null;
    const { tokens, registration } = await started(platform);
    platform.refreshToken('t2');
    registration.cancel();
    platform.refreshToken('t3');
    expect(tokens).toEqual([null, 't2']);
  });

  // The permission is asked on both starts, but the channel and the message listeners are set up
  // once. Each callback gets the token exactly once.
  test('a second start keeps one set of message listeners and asks for the token again', async () => {
    const { fcm, platform, received, tokens } = await started();
    const again: (string | null)[] = [];
    await fcm.init((t) => again.push(t)).started;
    await Promise.resolve();
    expect([platform.foregroundListeners, platform.openedListeners, platform.channelSetUps]).toEqual([1, 1, 1]);
    expect(platform.permissionRequests).toBe(2);
    expect([tokens, again]).toEqual([['device-token'], ['device-token']]);
    platform.deliverForeground(pushData({ action: 'JOIN_ZARDANA', id: 'z1' }));
    await flush();
    // A doubled listener would have put the same message on the stream twice.
    expect(received).toHaveLength(1);
  });
});

// The last column of the table is the number of notifications shown. Only a message with an
// Android part is displayed by the app, while each row puts one message on the stream.
describe('messages', () => {
  test.each([
    ['with an Android notification part', { title: 'Gol', body: '1-0', android: { smallIcon: 'ic' } }, 1],
    ['with a notification part without its Android part', { title: 'Gol', body: '1-0' }, 0],
    ['data only', undefined, 0],
  ])('a foreground message %s is put on the stream, untapped', async (_name, part, shown) => {
    const { platform, received } = await started();
    platform.deliverForeground(pushData({ action: 'UPDATE_JORNADA', id: 'j1', info: '' }, part));
    await flush();
    expect(platform.shown).toHaveLength(shown);
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ action: ZNotificationAction.updateJornada, id: 'j1', tapped: false });
  });

  test('each shown notification gets its own id, with the title and body of its message', async () => {
    const { platform } = await started();
    const part = { title: 'Gol', body: '1-0', android: {} };
    platform.deliverForeground(pushData({ action: 'OPEN_ZARDANA', id: 'z1' }, part));
    platform.deliverForeground(pushData({ action: 'OPEN_ZARDANA', id: 'z1' }, part));
    // Read without a flush: the notification is requested during delivery, and the fake records it
    // within that same call.
    expect(platform.shown.map((s) => s.notification.title)).toEqual(['Gol', 'Gol']);
    expect(new Set(platform.shown.map((s) => s.id)).size).toBe(2);
  });

  // Ids counted from 1 in each run would leave 3 distinct values here. Counting from the start
  // time in whole seconds would give n to n+2 and n+1 to n+3, only 4 distinct values, so a restart
  // one second later is a telling case.
  test('a later run never reuses the id of a notification an earlier run left in the tray', async () => {
    const part = { title: 'Gol', body: '1-0', android: {} };
    const ids: number[] = [];
    // A run that shows three notifications, then a restart one second later.
    for (const startedAt of [1_766_700_000_000, 1_766_700_001_000]) {
      const platform = new FakePushPlatform();
      // The clock is passed in, which makes the two start times exact.
      const fcm = new FCM(platform, { now: () => startedAt });
      await fcm.init(() => {}).started;
      for (let i = 0; i < 3; i++) platform.deliverForeground(pushData({ action: 'OPEN_ZARDANA', id: 'z1' }, part));
      ids.push(...platform.shown.map((s) => s.id));
    }
    expect(new Set(ids).size).toBe(6);
  });

  // Tapped depends on the way the message came in, not on its data. A missing action is valid and
  // becomes the empty action, unlike an unknown one.
  test('a tapped notification arrives tapped; a message without an action as the empty action', async () => {
    const { platform, received } = await started();
    platform.tap(pushData({ action: 'VIRTUAL_GOALS', id: 'g1' }));
    platform.deliverForeground(pushData({ id: 'x' }));
    await flush();
    expect(received.map((m) => [m.action, m.tapped])).toEqual([
      [ZNotificationAction.virtualGoals, true],
      [ZNotificationAction.empty, false],
    ]);
  });

  // Showing the notification does not depend on the action being known; only the stream drops the
  // message.
  test('an unknown action is shown but never reaches the stream', async () => {
    const { platform, received } = await started();
    platform.deliverForeground(pushData({ action: 'SOMETHING_NEW', id: 'x' }, { title: 't', android: {} }));
    await flush();
    expect(platform.shown).toHaveLength(1);
    expect(received).toEqual([]);
  });

  // The message is added directly, without init. The second listener joins after the message was
  // added but before it is delivered, and still gets nothing.
  test('delivery is asynchronous and reaches only listeners already there', async () => {
    const fcm = new FCM(new FakePushPlatform());
    const early: ZNotification[] = [];
    fcm.messages.listen((m) => early.push(m));
    fcm.addStreamMessage(pushData({ action: 'OPEN_JORNADA', id: 'j1' }));
    expect(early).toEqual([]);
    const late: ZNotification[] = [];
    fcm.messages.listen((m) => late.push(m));
    await flush();
    expect([early.length, late.length]).toEqual([1, 0]);
  });
});

// The call returns nothing to wait for, so the flush gives the rejected promise time to reach the
// log. The failure of one topic leaves the other untouched.
test('topics are subscribed without waiting and a failure is only logged', async () => {
  const platform = new FakePushPlatform();
  platform.subscribeToTopic = jest.fn(async (topic: string) => {
    if (topic === 'bad') throw new Error('offline');
  });
  const fcm = new FCM(platform);
  fcm.subscribeToTopic('j1');
  fcm.subscribeToTopic('bad');
  await flush();
  expect(platform.subscribeToTopic).toHaveBeenCalledTimes(2);
  expect(logs).toEqual(['Topic subscription to bad failed: offline']);
});

describe('the background entry point', () => {
  test('reloads the store, then keeps the message untapped; a newer one replaces it', async () => {
    const store = await memoryLocal();
    const reload = jest.spyOn(store, 'reload');
    const platform = new FakePushPlatform();
    await platform.deliverBackground(pushData({ action: 'OPEN_ZARDANA', id: 'z1', info: 'admin' }), store);
    expect(reload).toHaveBeenCalledTimes(1);
    // The stored text says tapped false.
    expect(JSON.parse(store.getString(LocalKeys.notification))).toEqual({
      id: 'z1',
      action: 'OPEN_ZARDANA',
      info: 'admin',
      tapped: false,
    });
    // Reading it back yields tapped true, since fromJSON does not take over the stored flag. The
    // action text OPEN_ZARDANA corresponds to openZDetails.
    const back = ZNotification.fromJSON(store.getString(LocalKeys.notification));
    expect([back.action, back.id, back.info, back.tapped]).toEqual([ZNotificationAction.openZDetails, 'z1', 'admin', true]);

    // There is one key for the notification, so the store holds the latest message and not a
    // queue.
    await platform.deliverBackground(pushData({ action: 'JOIN_ZARDANA', id: 'z2' }), store);
    expect(JSON.parse(store.getString(LocalKeys.notification))).toMatchObject({ action: 'JOIN_ZARDANA', id: 'z2' });
  });

  // Both store methods are replaced by recorders that write nothing, so this test is about the
  // order alone.
  test('reads the store from disk before it writes', async () => {
    const store = await memoryLocal();
    const order: string[] = [];
    jest.spyOn(store, 'reload').mockImplementation(async () => void order.push('reload'));
    jest.spyOn(store, 'setNotification').mockImplementation(async () => void order.push('write'));
    await storeBackgroundMessage(pushData({ action: 'OPEN_JORNADA', id: 'j1' }), store);
    expect(order).toEqual(['reload', 'write']);
  });

  // The call rejects, and the notification stored earlier survives, so the unknown action has to
  // fail before the write.
  test('a message with an unknown action is not kept', async () => {
    const store = await memoryLocal({ NOTIFICATION: '{"id":"z1","action":"OPEN_ZARDANA","info":"","tapped":false}' });
    await expect(storeBackgroundMessage(pushData({ action: 'NOPE' }), store)).rejects.toThrow();
    expect(JSON.parse(store.getString(LocalKeys.notification)).id).toBe('z1');
  });
});

// Two starts on the same platform ask twice, yet the log line appears once and neither callback
// receives a token, not even null.
test('the browser form refuses the permission and says so once', async () => {
  const fcm = new FCM(createPushPlatform());
  const tokens: (string | null)[] = [];
  await fcm.init((t) => tokens.push(t)).started;
  await fcm.init((t) => tokens.push(t)).started;
  expect(tokens).toEqual([]);
  expect(logs.filter((line) => line === pushUnavailableLine)).toHaveLength(1);
});
