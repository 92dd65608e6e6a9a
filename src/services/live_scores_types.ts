/**
 * Live match scores: the documents of the "matches" collection of the cloud
 * document store, one per matchday match, found by "match_id". Each snapshot
 * holds every requested document that exists, as plain data that
 * `JMatch.fromJson` reads.
 */
export type LiveMatchDocument = Record<string, unknown>;

export interface LiveScoresSubscription {
  /** Stops the snapshots; safe to call more than once. */
  cancel(): void;
}

/** The most match ids one live query takes. */
export const MAX_LIVE_MATCHES = 10;

export interface LiveScoresPort {
  /**
   * Follows the documents whose "match_id" is one of `matchIds` (at most
   * `MAX_LIVE_MATCHES`). `onSnapshot` gets all matching documents at once and
   * again after every change to any of them; store errors go to `onError`.
   * The caller owns the subscription and cancels it.
   */
  listenMatches(
    matchIds: readonly number[],
    onSnapshot: (documents: LiveMatchDocument[]) => void,
    onError?: (error: unknown) => void,
  ): LiveScoresSubscription;
}

/** What the port needs of the Firebase build settings; '' means unset. */
export interface LiveScoresSettings {
  apiKey: string;
  appId: string;
  projectId: string;
  messagingSenderId?: string;
  storageBucket?: string;
  databaseURL?: string;
}

export const liveScoresOffLine = 'Live scores are off: the build has no Firebase settings';

export const noSubscription: LiveScoresSubscription = { cancel() {} };
