/**
 * `ZardanaFirestore`: live match scores over the Firebase JS SDK, which runs
 * the same on Android and in the browser build. The SDK loads on the first
 * subscription; without Firebase settings it is never loaded, the port
 * follows nothing and says so once in the log.
 */
import type { FirebaseOptions } from 'firebase/app';

import { logOnce } from '../helpers/logger';
import type { AppSettings } from './config';
import type { MatchesStore } from './live_scores_sdk';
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

/** Loads the SDK half; `import()` keeps it out of the browser build's first load. */
export type MatchesStoreLoader = (options: FirebaseOptions) => Promise<MatchesStore>;

const loadMatchesStore: MatchesStoreLoader = (options) => import('./live_scores_sdk').then((sdk) => sdk.openMatchesStore(options));

export class ZardanaFirestore implements LiveScoresPort {
  private store: Promise<MatchesStore> | null = null;

  constructor(
    private readonly settings: LiveScoresSettings | null,
    private readonly load: MatchesStoreLoader = loadMatchesStore,
  ) {}

  /** The document store, loaded and started once; a failed load is tried again by the next subscription. */
  private openStore(settings: LiveScoresSettings): Promise<MatchesStore> {
    if (this.store === null) {
      const opening = this.load(firebaseOptions(settings));
      this.store = opening;
      opening.catch(() => {
        if (this.store === opening) this.store = null;
      });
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
    if (!hasSettings(this.settings)) {
      logOnce(liveScoresOffLine);
      return noSubscription;
    }
    // The store refuses an "in" filter without values; nothing to follow.
    if (matchIds.length === 0) return noSubscription;
    let open = true;
    let unsubscribe: (() => void) | null = null;
    this.openStore(this.settings).then(
      (store) => {
        if (open) unsubscribe = store.listen(matchIds, deliver, (error) => onError?.(error));
      },
      (error: unknown) => {
        if (open) onError?.(error);
      },
    );
    return {
      cancel() {
        if (!open) return;
        open = false;
        unsubscribe?.();
      },
    };
  }
}
