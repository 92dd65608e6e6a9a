/*
 * Keeps the subscribed callbacks in a set and calls them when a test opens a link or reports an
 * error.
 */
import type { DeepLinksPort, LinkData } from './deep_links_types';

/** A `DeepLinksPort` for tests: `open` delivers a link, `fail` an error. */
export class FakeDeepLinks implements DeepLinksPort {
  private readonly subscribers = new Set<{ onLink: (d: LinkData) => void; onError?: (e: unknown) => void }>();

  get listeners(): number {
    return this.subscribers.size;
  }

  subscribe(onLink: (d: LinkData) => void, onError?: (e: unknown) => void): () => void {
    // A new object per call, so the same callback subscribed twice counts twice and each
    // unsubscribe removes its own entry.
    const entry = { onLink, onError };
    this.subscribers.add(entry);
    return () => {
      this.subscribers.delete(entry);
    };
  }

  open(data: LinkData): void {
    for (const { onLink } of [...this.subscribers]) onLink(data);
  }

  fail(error: unknown): void {
    for (const { onError } of [...this.subscribers]) onError?.(error);
  }
}
