/**
 * A live scores source for tests: it records every subscription and lets
 * the test push snapshots or errors to the open ones. Like the store, a
 * snapshot holds only the documents whose "match_id" was asked for.
 */
import {
  type LiveMatchDocument,
  type LiveScoresPort,
  type LiveScoresSubscription,
  MAX_LIVE_MATCHES,
} from './live_scores_types';

export interface FakeLiveSubscription {
  readonly matchIds: readonly number[];
  cancelled: boolean;
}

interface Entry extends FakeLiveSubscription {
  readonly onSnapshot: (documents: LiveMatchDocument[]) => void;
  readonly onError?: (error: unknown) => void;
}

export class FakeLiveScores implements LiveScoresPort {
  private readonly entries: Entry[] = [];

  /** Every subscription ever opened, in order. */
  get subscriptions(): readonly FakeLiveSubscription[] {
    return this.entries;
  }

  get open(): readonly FakeLiveSubscription[] {
    return this.entries.filter((e) => !e.cancelled);
  }

  listenMatches(
    matchIds: readonly number[],
    onSnapshot: (documents: LiveMatchDocument[]) => void,
    onError?: (error: unknown) => void,
  ): LiveScoresSubscription {
    if (matchIds.length > MAX_LIVE_MATCHES) throw new RangeError(`at most ${MAX_LIVE_MATCHES} match ids`);
    const entry: Entry = { matchIds: [...matchIds], cancelled: false, onSnapshot, onError };
    this.entries.push(entry);
    return {
      cancel() {
        entry.cancelled = true;
      },
    };
  }

  /** Delivers the documents to every open subscription, filtered by its ids. */
  push(documents: LiveMatchDocument[]): void {
    for (const entry of this.entries) {
      if (entry.cancelled) continue;
      entry.onSnapshot(documents.filter((doc) => entry.matchIds.includes(doc.match_id as number)));
    }
  }

  fail(error: unknown): void {
    for (const entry of this.entries) if (!entry.cancelled) entry.onError?.(error);
  }
}
