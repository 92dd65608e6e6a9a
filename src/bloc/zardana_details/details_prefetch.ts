/**
 * A pool's details asked for on the tap that opens the pool, while the pool
 * screen's code may still be on its way: the screen's holder takes that
 * request instead of sending one of its own. A request is handed over once,
 * and only soon after it started, so every other opening reads the pool anew.
 */
import type { IApiRepository } from '../../domain/contracts/i_api_repository';
import type { ZardanaDetailsResponse } from '../../domain/models/responses/zardana_details_response';

/** How long a request started on a tap waits to be taken. */
export const PREFETCH_LIFETIME_MS = 10_000;

type Pending = { id: string; answer: Promise<ZardanaDetailsResponse>; startedAt: number };

export class DetailsPrefetch {
  private pending: Pending | null = null;

  constructor(
    private readonly api: Pick<IApiRepository, 'zardanaDetails'>,
    private readonly now: () => number = Date.now,
  ) {}

  private fresh(zardanaId: string): Pending | null {
    const pending = this.pending;
    if (pending === null || pending.id !== zardanaId || this.now() - pending.startedAt > PREFETCH_LIFETIME_MS) return null;
    return pending;
  }

  /** Sends the details request of the pool about to open; a second tap on the same pool sends nothing more. */
  start(zardanaId: string): void {
    if (zardanaId === '' || this.fresh(zardanaId) !== null) return;
    const answer = this.api.zardanaDetails(zardanaId);
    // A failure is the taker's to report; left untaken it is nobody's.
    answer.catch(() => undefined);
    this.pending = { id: zardanaId, answer, startedAt: this.now() };
  }

  /** The request started for this pool on its tap, once; null when there is none to take. */
  take(zardanaId: string): Promise<ZardanaDetailsResponse> | null {
    const pending = this.fresh(zardanaId);
    this.pending = null;
    return pending?.answer ?? null;
  }
}
