/**
 * Serialised pool details, kept while they are the same for every viewer.
 *
 * The details of a large pool are a megabyte of JSON; building and
 * serialising them for every read holds the event loop. Where the pool hides
 * nothing at this moment (no hidden forecasts, or its matchday started), every
 * viewer gets the same answer, so it is kept, serialised and cut at the
 * `{origin}` marks, until the next request that may change something: any
 * request but a read drops every kept answer of the store, test controls
 * included, and a reset starts from a store with none. Answers that hide
 * anything are never kept.
 */
import type { Store } from './store';

interface Kept {
  /** The serialised answer, cut at each `{origin}` mark. */
  pieces: string[];
  /** The bytes of the answer for the origin last asked for (one origin at a time, so that memory stays bounded). */
  origin: string;
  bytes: Buffer;
}

const kept = new WeakMap<Store, Map<string, Kept>>();

export const ORIGIN_MARK = '{origin}';

/**
 * The bytes of the details answer of `poolId` with `origin` filled in: the
 * kept ones, or `build()` serialised and kept for the next reads.
 */
export function sharedDetails(store: Store, poolId: string, origin: string, build: () => unknown): Buffer {
  let answers = kept.get(store);
  if (!answers) {
    answers = new Map();
    kept.set(store, answers);
  }
  let entry = answers.get(poolId);
  if (!entry) {
    const pieces = JSON.stringify(build()).split(ORIGIN_MARK);
    entry = { pieces, origin, bytes: Buffer.from(pieces.join(origin)) };
    answers.set(poolId, entry);
  } else if (entry.origin !== origin) {
    entry.origin = origin;
    entry.bytes = Buffer.from(entry.pieces.join(origin));
  }
  return entry.bytes;
}

/** Drops every kept answer of the store. */
export function dropSharedDetails(store: Store): void {
  kept.delete(store);
}
