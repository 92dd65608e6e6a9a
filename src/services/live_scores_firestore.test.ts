import { setLogSink } from '../helpers/logger';
import { ZardanaFirestore } from './live_scores_firestore';
import { liveScoresOffLine } from './live_scores_types';

type SnapshotHandler = (snapshot: { docs: { data(): Record<string, unknown> }[] }) => void;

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

beforeEach(() => {
  jest.clearAllMocks();
  mockStore.onSnapshot.mockImplementation(() => mockStore.unsubscribe);
});

describe('ZardanaFirestore', () => {
  it('runs one live query of "matches" with an "in" filter on "match_id"', () => {
    const reader = new ZardanaFirestore(settings);
    const received: unknown[] = [];
    const errors: unknown[] = [];
    const subscription = reader.listenMatches([11, 12], (docs) => received.push(docs), (e) => errors.push(e));

    expect(mockStore.initializeApp).toHaveBeenCalledWith(settings);
    expect(mockStore.collection).toHaveBeenCalledWith(expect.anything(), 'matches');
    expect(mockStore.where).toHaveBeenCalledWith('match_id', 'in', [11, 12]);
    const [q, next, fail] = mockStore.onSnapshot.mock.calls[0] as [{ constraints: unknown[] }, SnapshotHandler, (e: unknown) => void];
    expect(q.constraints).toEqual([{ field: 'match_id', op: 'in', value: [11, 12] }]);

    next({ docs: [{ data: () => ({ match_id: 11, result: [1, 0] }) }, { data: () => ({ match_id: 12, result: [0, 0] }) }] });
    fail(new Error('permission-denied'));
    expect(received).toEqual([[{ match_id: 11, result: [1, 0] }, { match_id: 12, result: [0, 0] }]]);
    expect(errors).toEqual([new Error('permission-denied')]);

    subscription.cancel();
    subscription.cancel();
    expect(mockStore.unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('starts the store once and reuses an app that is already running', () => {
    const running = { name: '[DEFAULT]' };
    mockStore.getApps.mockReturnValueOnce([running]);
    const reader = new ZardanaFirestore(settings);
    reader.listenMatches([1], () => undefined);
    reader.listenMatches([2], () => undefined);
    expect(mockStore.initializeApp).not.toHaveBeenCalled();
    expect(mockStore.getFirestore).toHaveBeenCalledTimes(1);
    expect(mockStore.getFirestore).toHaveBeenCalledWith(running);
  });

  it('follows nothing without settings and says so once', () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    try {
      const reader = new ZardanaFirestore({ apiKey: '', appId: '', projectId: '' });
      reader.listenMatches([1], () => undefined).cancel();
      new ZardanaFirestore(null).listenMatches([2], () => undefined);
    } finally {
      restore();
    }
    expect(mockStore.onSnapshot).not.toHaveBeenCalled();
    expect(lines).toEqual([liveScoresOffLine]);
  });

  it('asks nothing for no ids and refuses more than 10', () => {
    const reader = new ZardanaFirestore(settings);
    reader.listenMatches([], () => undefined).cancel();
    expect(mockStore.onSnapshot).not.toHaveBeenCalled();
    expect(() => reader.listenMatches([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], () => undefined)).toThrow(RangeError);
  });
});
