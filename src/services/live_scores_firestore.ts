/**
 * `ZardanaFirestore`: live match scores over the Firebase JS SDK, which runs
 * the same on Android and in the browser build. Without Firebase settings
 * it follows nothing and says so once in the log.
 */
import { type FirebaseApp, type FirebaseOptions, getApps, initializeApp } from 'firebase/app';
import { type Firestore, collection, getFirestore, onSnapshot, query, where } from 'firebase/firestore';

import { logOnce } from '../helpers/logger';
import type { AppSettings } from './config';
import {
  type LiveMatchDocument,
  type LiveScoresPort,
  type LiveScoresSettings,
  type LiveScoresSubscription,
  MAX_LIVE_MATCHES,
  liveScoresOffLine,
  noSubscription,
} from './live_scores_types';

export function liveScoresSettings(settings: AppSettings): LiveScoresSettings {
  return {
    apiKey: settings.firebaseApiKey,
    appId: settings.firebaseAppId,
    projectId: settings.firebaseProjectId,
    messagingSenderId: settings.firebaseMessagingSenderId,
    storageBucket: settings.firebaseStorageBucket,
    databaseURL: settings.firebaseDatabaseUrl,
  };
}

function hasSettings(settings: LiveScoresSettings | null): settings is LiveScoresSettings {
  return settings !== null && settings.apiKey !== '' && settings.appId !== '' && settings.projectId !== '';
}

function firebaseOptions(settings: LiveScoresSettings): FirebaseOptions {
  const options: FirebaseOptions = { apiKey: settings.apiKey, appId: settings.appId, projectId: settings.projectId };
  if (settings.messagingSenderId) options.messagingSenderId = settings.messagingSenderId;
  if (settings.storageBucket) options.storageBucket = settings.storageBucket;
  if (settings.databaseURL) options.databaseURL = settings.databaseURL;
  return options;
}

export class ZardanaFirestore implements LiveScoresPort {
  private store: Firestore | null = null;

  constructor(private readonly settings: LiveScoresSettings | null) {}

  /** The document store of the default Firebase app, started on first use. */
  get db(): Firestore | null {
    if (this.store === null && hasSettings(this.settings)) {
      const app: FirebaseApp = getApps().find((a) => a.name === '[DEFAULT]') ?? initializeApp(firebaseOptions(this.settings));
      this.store = getFirestore(app);
    }
    return this.store;
  }

  listenMatches(
    matchIds: readonly number[],
    deliver: (documents: LiveMatchDocument[]) => void,
    onError?: (error: unknown) => void,
  ): LiveScoresSubscription {
    if (matchIds.length > MAX_LIVE_MATCHES) {
      throw new RangeError(`a live query takes at most ${MAX_LIVE_MATCHES} match ids, got ${matchIds.length}`);
    }
    const db = this.db;
    if (db === null) {
      logOnce(liveScoresOffLine);
      return noSubscription;
    }
    // The store refuses an "in" filter without values; nothing to follow.
    if (matchIds.length === 0) return noSubscription;
    const live = query(collection(db, 'matches'), where('match_id', 'in', [...matchIds]));
    const unsubscribe = onSnapshot(
      live,
      (snapshot) => deliver(snapshot.docs.map((doc) => doc.data())),
      (error) => onError?.(error),
    );
    let open = true;
    return {
      cancel() {
        if (!open) return;
        open = false;
        unsubscribe();
      },
    };
  }
}
