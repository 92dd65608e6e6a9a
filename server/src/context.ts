import type { Store } from './store';
import type { UploadQuota } from './uploads';

/** What every route module shares: the current store (replaced on reset), the clock and the switches. */
export interface Ctx {
  store: Store;
  readonly now: () => Date;
  readonly test: boolean;
  /** Bytes of stored pictures allowed per user and in all. */
  readonly uploadQuota: UploadQuota;
  /** Back to a fresh copy of the seed. */
  reset(): void;
}
