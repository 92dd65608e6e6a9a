/*
 * Tests the replay of a stored message and the announcing of live ones, over a store in memory.
 * `read` first waits 200 ms, and the clock is faked, so the tests start it without awaiting, move
 * the clock and only then await its promise. Awaiting it at once would never end.
 */
import { LocalKeys } from '../../domain/contracts/i_local_repository';
import { ZNotification, ZNotificationAction } from '../../domain/models/z_notification';
import { memoryLocal } from '../../test_support/memory_local_store';
import { NotoficationBloc } from './notification_bloc';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `tapped` is false unless given, so a true value after the replay cannot come from the stored
 * text.
 */
const stored = (action: string, tapped = false) => JSON.stringify({ id: 'z1', action, info: 'table', tapped });

describe('NotoficationBloc.read', () => {
  test.each([
    ['a stored message', { NOTIFICATION: stored('OPEN_ZARDANA') }, ZNotificationAction.openZDetails],
    ['nothing stored', {}, null],
    ['a stored message without an action', { NOTIFICATION: stored('') }, null],
    ['a stored value that is not a message', { NOTIFICATION: 'not json' }, null],
  ])('after 200 ms with %s, then removes the key', async (_name, values: Record<string, string>, action) => {
    const local = await memoryLocal(values);
    const bloc = new NotoficationBloc({ local });
    const states: ZNotification[] = [];
    bloc.subscribe((_p, next) => states.push(next));
    const done = bloc.read();
    // Stops 1 ms short of the pause to show that nothing is announced early; the next step
    // completes the 200 ms.
    await jest.advanceTimersByTimeAsync(199);
    expect(states).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(states.map((s) => s.action)).toEqual(action === null ? [] : [action]);
    // An absent key reads as '', so this also holds for the case that stored nothing.
    expect(local.getString(LocalKeys.notification)).toBe('');
  });

  test('a replayed message always counts as tapped', async () => {
    const bloc = new NotoficationBloc({ local: await memoryLocal({ NOTIFICATION: stored('JOIN_ZARDANA', false) }) });
    const done = bloc.read();
    await jest.advanceTimersByTimeAsync(200);
    await done;
    expect(bloc.state).toMatchObject({ action: ZNotificationAction.joinZardana, id: 'z1', info: 'table', tapped: true });
  });
});

test('every message set is announced, also one equal to the current; removeNotification keeps the state', async () => {
  const local = await memoryLocal({ NOTIFICATION: stored('OPEN_ZARDANA') });
  const bloc = new NotoficationBloc({ local });
  let announced = 0;
  bloc.subscribe(() => (announced += 1));
  const message = new ZNotification(ZNotificationAction.openJornada, 'j1');
  bloc.setNotification(message);
  // The same action and id in a new object: states are compared by identity, so this counts as a
  // second announcement.
  bloc.setNotification(new ZNotification(ZNotificationAction.openJornada, 'j1'));
  expect(announced).toBe(2);
  await bloc.removeNotification();
  expect(local.getString(LocalKeys.notification)).toBe('');
  // Removing touches only the store; the last message set, with id 'j1', is still the state.
  expect(bloc.state.id).toBe('j1');
  expect(bloc.validateNotification(new ZNotification(ZNotificationAction.openJornada, 'j1'))).toBe(true);
  expect(bloc.validateNotification(new ZNotification())).toBe(false);
});
