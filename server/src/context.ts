import type { Store } from './store';

/** What every route module shares: the current store (replaced on reset), the clock and the switches. */
export interface Ctx {
  store: Store;
  readonly now: () => Date;
  readonly test: boolean;
  /** Back to a fresh copy of the seed. */
  reset(): void;
}
