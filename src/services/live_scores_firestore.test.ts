/*
 * Checks `ZardanaFirestore` at two depths. The first suite keeps the default loader, so the real
 * `openMatchesStore` runs and its calls land in mocked Firebase modules. The second passes its own
 * loader, which lets a test choose whether a load succeeds and see which ids reach the store.
 * Opening the store is asynchronous even when mocked, so a test calls `listenMatches`, awaits
 * `settle()` and only then looks at what the store received.
 */
import { setLogSink } from '../helpers/logger';
import { ZardanaFirestore } from './live_scores_firestore';
import type { MatchesStore } from './live_scores_sdk';
import { liveScoresOffLine } from './live_scores_types';

type SnapshotHandler = (snapshot: { docs: { data(): Record<string, unknown> }[] }) => void;

/**
 * Jest lifts `jest.mock` above the imports and lets its factories name outer variables only when
 * they start with `mock`, so the prefix has to stay.
 */
const mockStore = {
  initializeApp: jest.fn((options: unknown) => ({ name: '[DEFAULT]', options })),
  getApps: jest.fn((): unknown[] => []),
  getFirestore: jest.fn((app: unknown) => ({ app })),
  collection: jest.fn((db: unknown, path: string) => ({ db, path })),
  where: jest.fn((field: string, op: string, value: unknown) => ({ field, op, value })),
  query: jest.fn((ref: unknown, ...constraints: unknown[]) => ({ ref, constraints })),
  onSnapshot: jest.fn(),
  unsubscribe: jest.fn(),
};

jest.mock('firebase/app', () => ({
  // The arrow functions put off reading `mockStore` until a call is made; naming
  // `mockStore.initializeApp` directly could run before the constant is set.
  initializeApp: (options: unknown) => mockStore.initializeApp(options),
  getApps: () => mockStore.getApps(),
}));
jest.mock('firebase/firestore', () => ({
  getFirestore: (app: unknown) => mockStore.getFirestore(app),
  collection: (db: unknown, path: string) => mockStore.collection(db, path),
  where: (field: string, op: string, value: unknown) => mockStore.where(field, op, value),
  query: (ref: unknown, ...constraints: unknown[]) => mockStore.query(ref, ...constraints),
  onSnapshot: (q: unknown, next: SnapshotHandler, error: (e: unknown) => void) => mockStore.onSnapshot(q, next, error),
}));

const settings = { apiKey: 'key', appId: 'app', projectId: 'project' };

/** Lets the SDK's load and the store's start settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations. `onSnapshot` is created without one,
  // and the reader needs a function back to call on cancel.
  mockStore.onSnapshot.mockImplementation(() => mockStore.unsubscribe);
});

describe('ZardanaFirestore', () => {
  it('runs one live query of "matches" with an "in" filter on "match_id"', async () => {
    const reader = new ZardanaFirestore(settings);
    const received: unknown[] = [];
    const errors: unknown[] = [];
    const subscription = reader.listenMatches([11, 12], (docs) => received.push(docs), (e) => errors.push(e));
    // The query is made only after the SDK import and the store promise resolve; without this wait
    // `mock.calls[0]` would be undefined.
    await settle();

    expect(mockStore.initializeApp).toHaveBeenCalledWith(settings);
    expect(mockStore.collection).toHaveBeenCalledWith(expect.anything(), 'matches');
    expect(mockStore.where).toHaveBeenCalledWith('match_id', 'in', [11, 12]);
    const [q, next, fail] = mockStore.onSnapshot.mock.calls[0] as [{ constraints: unknown[] }, SnapshotHandler, (e: unknown) => void];
    expect(q.constraints).toEqual([{ field: 'match_id', op: 'in', value: [11, 12] }]);

    // The test plays the store here: two document wrappers go in, and one array of their plain
    // `data()` comes out, in the same order.
    next({ docs: [{ data: () => ({ match_id: 11, result: [1, 0] }) }, { data: () => ({ match_id: 12, result: [0, 0] }) }] });
    fail(new Error('permission-denied'));
    expect(received).toEqual([[{ match_id: 11, result: [1, 0] }, { match_id: 12, result: [0, 0] }]]);
    expect(errors).toEqual([new Error('permission-denied')]);

    subscription.cancel();
    // The second cancel finds the subscription already closed and returns early, hence one
    // unsubscribe rather than two.
    subscription.cancel();
    expect(mockStore.unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('starts the store once and reuses an app that is already running', async () => {
    const running = { name: '[DEFAULT]' };
    // The running app is answered one time only. If the second subscription opened the store
    // again, `getApps` would give an empty list and `initializeApp` would be called.
    mockStore.getApps.mockReturnValueOnce([running]);
    const reader = new ZardanaFirestore(settings);
    reader.listenMatches([1], () => undefined);
    reader.listenMatches([2], () => undefined);
    await settle();
    expect(mockStore.onSnapshot).toHaveBeenCalledTimes(2);
    expect(mockStore.initializeApp).not.toHaveBeenCalled();
    expect(mockStore.getFirestore).toHaveBeenCalledTimes(1);
    expect(mockStore.getFirestore).toHaveBeenCalledWith(running);
  });

  it('follows nothing without settings and says so once', async () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    try {
      const reader = new ZardanaFirestore({ apiKey: '', appId: '', projectId: '' });
      reader.listenMatches([1], () => undefined).cancel();
      // A second reader reports the same text, so the single expected line shows that the limit
      // holds across readers, not per instance.
      new ZardanaFirestore(null).listenMatches([2], () => undefined);
      await settle();
    } finally {
      // Puts the former log sink back even when a step above throws, so later tests don't write
      // into `lines`.
      restore();
    }
    expect(mockStore.getFirestore).not.toHaveBeenCalled();
    expect(mockStore.onSnapshot).not.toHaveBeenCalled();
    expect(lines).toEqual([liveScoresOffLine]);
  });

  it('asks nothing for no ids and refuses more than 10', async () => {
    const reader = new ZardanaFirestore(settings);
    reader.listenMatches([], () => undefined).cancel();
    await settle();
    expect(mockStore.onSnapshot).not.toHaveBeenCalled();
    // Eleven ids are one over the limit. The error is thrown at the call itself, not sent to
    // `onError`, so the call is wrapped in a function for `toThrow`.
    expect(() => reader.listenMatches([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], () => undefined)).toThrow(RangeError);
  });
});

describe('ZardanaFirestore, loading the SDK', () => {
  // Gives a loader with two records: `listens` gains an entry per followed subscription, and
  // `outcomes` is a queue the test fills to script the coming loads.
  function storeLoader() {
    const listens: { ids: readonly number[]; deliver: (d: Record<string, unknown>[]) => void; stop: jest.Mock }[] = [];
    const outcomes: ('ok' | Error)[] = [];
    const load = jest.fn(async (_options: object): Promise<MatchesStore> => {
      // Each load takes the next outcome; an empty queue means success, so only failures need
      // queueing.
      const outcome = outcomes.shift() ?? 'ok';
      // Throwing in an async function rejects its promise, just as a failed `import()` would.
      if (outcome instanceof Error) throw outcome;
      return {
        listen(ids, deliver) {
          const stop = jest.fn();
          listens.push({ ids, deliver, stop });
          return stop;
        },
      };
    });
    return { load, listens, outcomes };
  }

  it('loads it on the first subscription only, and follows every subscription through the one store', async () => {
    const { load, listens } = storeLoader();
    const reader = new ZardanaFirestore(settings, load);
    expect(load).not.toHaveBeenCalled();

    const received: unknown[] = [];
    reader.listenMatches([1, 2], (docs) => received.push(docs));
    reader.listenMatches([3], () => undefined);
    await settle();
    // The first two subscriptions share a load still in progress; this one arrives after the store
    // is open. Both ways must leave the load count at 1.
    reader.listenMatches([4], () => undefined);
    await settle();

    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(settings);
    expect(listens.map((l) => l.ids)).toEqual([[1, 2], [3], [4]]);
    listens[0].deliver([{ match_id: 1 }]);
    expect(received).toEqual([[{ match_id: 1 }]]);
  });

  it('a subscription cancelled while the SDK loads never follows the store', async () => {
    const { load, listens } = storeLoader();
    const reader = new ZardanaFirestore(settings, load);
    // The cancel comes before the load settles, so there is no unsubscribe to call yet. The reader
    // checks its `open` flag once the store arrives and skips `listen`, which leaves `[2]` as the
    // first entry.
    reader.listenMatches([1], () => undefined).cancel();
    const kept = reader.listenMatches([2], () => undefined);
    await settle();
    expect(listens.map((l) => l.ids)).toEqual([[2]]);
    kept.cancel();
    kept.cancel();
    expect(listens[0].stop).toHaveBeenCalledTimes(1);
  });

  it('a failed load goes to the error handler, and the next subscription loads it again', async () => {
    const { load, listens, outcomes } = storeLoader();
    // One failure is queued, so the first load rejects and the second falls back to success.
    outcomes.push(new TypeError('Failed to fetch'));
    const reader = new ZardanaFirestore(settings, load);
    const errors: unknown[] = [];
    reader.listenMatches([1], () => undefined, (e) => errors.push(e));
    await settle();
    expect(errors).toEqual([new TypeError('Failed to fetch')]);

    reader.listenMatches([1], () => undefined, (e) => errors.push(e));
    await settle();
    // A rejected store promise is dropped, so the second subscription starts a new load instead of
    // receiving the old failure; `errors` therefore stays at one entry.
    expect(load).toHaveBeenCalledTimes(2);
    expect(listens).toHaveLength(1);
    expect(errors).toHaveLength(1);
  });

  it.each([
    ['no settings', null],
    ['an empty key', { ...settings, apiKey: '' }],
    ['an empty project', { ...settings, projectId: '' }],
  ])('never loads it with %s', async (_case, incomplete) => {
    const { load } = storeLoader();
    // The id list is not empty, so it is the settings check that stops the load here.
    new ZardanaFirestore(incomplete, load).listenMatches([1], () => undefined);
    await settle();
    expect(load).not.toHaveBeenCalled();
  });
});
