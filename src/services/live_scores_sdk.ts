/**
 * The document store half of the live scores: the Firebase JS SDK, loaded by
 * `ZardanaFirestore` on its first subscription (in the browser build a file
 * of its own, fetched only when a pool under way follows its matches).
 */
import { type FirebaseOptions, getApps, initializeApp } from 'firebase/app';
import { collection, getFirestore, onSnapshot, query, where } from 'firebase/firestore';

import type { LiveMatchDocument } from './live_scores_types';

export interface MatchesStore {
  /** Follows the "matches" documents whose "match_id" is one of `matchIds`; returns the unsubscribe. */
  listen(matchIds: readonly number[], deliver: (documents: LiveMatchDocument[]) => void, onError: (error: unknown) => void): () => void;
}

/** The store of the default Firebase app, started here unless it already runs. */
export function openMatchesStore(options: FirebaseOptions): MatchesStore {
  const app = getApps().find((a) => a.name === '[DEFAULT]') ?? initializeApp(options);
  const db = getFirestore(app);
  return {
    listen(matchIds, deliver, onError) {
      const live = query(collection(db, 'matches'), where('match_id', 'in', [...matchIds]));
      return onSnapshot(
        live,
        (snapshot) => deliver(snapshot.docs.map((doc) => doc.data())),
        (error) => onError(error),
      );
    },
  };
}
