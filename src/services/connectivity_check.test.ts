/*
 * Drives `CheckInternetConnection` with a fake port and fake timers, collecting published statuses
 * in arrays, and then tests the browser port with a plain `EventTarget`. Time moves only when a
 * test advances it, so both the delay before the first probe and the absence of polling can be
 * proved.
 */
import { CheckInternetConnection, PROBE_DELAY_MS } from './connectivity_check';
import { FakeConnectivity } from './connectivity_fake';
import { ConnectionStatus } from './connectivity_types';
import { browserConnectivity } from './connectivity.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Listens right after construction, before any timer has run, so `seen` begins with the initial
 * online status.
 */
function watch(port: FakeConnectivity) {
  const check = new CheckInternetConnection(port);
  const seen: ConnectionStatus[] = [];
  check.intertStatus().listen((s) => seen.push(s));
  return { check, seen };
}

describe('CheckInternetConnection', () => {
  test('starts online, probes once 2 s after it is made, then once per change event', async () => {
    const port = new FakeConnectivity();
    port.reachable = false;
    const { seen } = watch(port);
    expect(seen).toEqual([ConnectionStatus.online]);
    // Stops one millisecond short to pin the delay from both sides: no probe yet here, and the
    // offline result one millisecond later. The async form of the timer call also lets the promise
    // of the probe settle.
    await jest.advanceTimersByTimeAsync(PROBE_DELAY_MS - 1);
    expect(port.probes).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([ConnectionStatus.online, ConnectionStatus.offline]);

    port.reachable = true;
    port.change();
    await jest.advanceTimersByTimeAsync(PROBE_DELAY_MS);
    expect(seen[seen.length - 1]).toBe(ConnectionStatus.online);
    // No polling.
    await jest.advanceTimersByTimeAsync(60_000);
    // One probe from the start and one from `change()`; the extra minute adds none.
    expect(port.probes).toBe(2);
  });

  test.each([
    ['unreachable', false, ConnectionStatus.offline],
    ['a failing look-up', new Error('EAI_AGAIN'), ConnectionStatus.offline],
    ['reachable', true, ConnectionStatus.online],
  ])('a probe that finds %s publishes its status', async (_name, reachable, expected) => {
    const port = new FakeConnectivity();
    port.reachable = reachable;
    const { seen } = watch(port);
    await jest.advanceTimersByTimeAsync(PROBE_DELAY_MS);
    expect(seen[seen.length - 1]).toBe(expected);
  });

  test('a new listener gets the latest status first; the monitor is followed once', async () => {
    const port = new FakeConnectivity();
    port.reachable = false;
    const { check } = watch(port);
    await jest.advanceTimersByTimeAsync(PROBE_DELAY_MS);
    const late: ConnectionStatus[] = [];
    check.intertStatus().listen((s) => late.push(s));
    // The late listener gets only the current status, not the online one that came before it. Both
    // listeners share a single subscription to the port.
    expect(late).toEqual([ConnectionStatus.offline]);
    expect(port.changeListeners).toBe(1);
  });
});

test('the browser form follows navigator.onLine and the online and offline events', async () => {
  const events = new EventTarget();
  const nav = { onLine: false };
  const port = browserConnectivity(events, nav);
  let changes = 0;
  const stop = port.onChange(() => (changes += 1));
  events.dispatchEvent(new Event('online'));
  events.dispatchEvent(new Event('offline'));
  stop();
  events.dispatchEvent(new Event('online'));
  // Three events are sent, but the last comes after `stop()`, so two are counted.
  expect(changes).toBe(2);
  await expect(port.probe()).resolves.toBe(false);
  // The same port gives a new answer, because `onLine` is read at each probe and not kept.
  nav.onLine = true;
  await expect(port.probe()).resolves.toBe(true);
});
