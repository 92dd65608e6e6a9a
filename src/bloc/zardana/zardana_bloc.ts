import type { IApiRepository } from '../../domain/contracts/i_api_repository';
import { Status } from '../../domain/models/status';
import type { Zardana } from '../../domain/models/zardana';
import { Bloc, LoadGuard } from '../bloc';
import { ZardanaState } from './zardana_state';

function endTime(zardana: Zardana): number {
  return zardana.endDate === null ? Number.NEGATIVE_INFINITY : zardana.endDate.epochMs;
}

export interface ZardanaDeps {
  api: IApiRepository;
}

/** The pools the signed-in user is in and the sponsored pools, for the whole run. */
export class ZardanaBloc extends Bloc<ZardanaState> {
  /** A load that began before the latest reset drops its answer. */
  private readonly resets = new LoadGuard();
  /** Of the list loads, only the latest one may put the flag back. */
  private readonly listLoads = new LoadGuard();

  private readonly api: IApiRepository;

  constructor({ api }: ZardanaDeps) {
    super(new ZardanaState());
    this.api = api;
  }

  /**
   * Loads the pool lists. `archived` true toggles between the current and
   * the archived pools; false reloads whichever list is showing.
   */
  async getMyZardanas({ archived = false }: { archived?: boolean } = {}): Promise<void> {
    const wasArchived = this.state.archived;
    const showArchived = archived ? !wasArchived : wasArchived;
    this.emit(this.state.copyWith(Status.loading, { archived: showArchived }));
    const generation = this.resets.ticket();
    const load = this.listLoads.start();
    try {
      const answer = await this.api.getMyZardanas(showArchived);
      if (!generation.counts()) return;
      const zardanas = [...answer.imin].sort((a, b) => endTime(b) - endTime(a));
      this.emit(this.state.copyWith(Status.loaded, { zardanas, sponsored: answer.sponsored }));
    } catch {
      if (!generation.counts()) return;
      // The lists shown are still those of the flag before this load, so the
      // next reload fetches what the user sees; a later load owns the flag.
      const archivedNow = load.counts() ? wasArchived : this.state.archived;
      this.emit(this.state.copyWith(Status.failed, { archived: archivedNow }));
    }
  }

  async loadZardanaSponsored(id: string): Promise<void> {
    this.emit(this.state.copyWith(Status.loading));
    const generation = this.resets.ticket();
    try {
      const zardanaSponsored = await this.api.zardanaSponsored(id);
      if (!generation.counts()) return;
      this.emit(this.state.copyWith(Status.loaded, { zardanaSponsored }));
    } catch {
      if (generation.counts()) this.emit(this.state.copyWith(Status.failed));
    }
  }

  /** Shows a sponsored pool the caller already has; nothing is fetched. */
  setZardanaSponsored(zardana: Zardana): void {
    this.emit(this.state.copyWith(Status.loaded, { zardanaSponsored: zardana }));
  }

  /**
   * Back to the initial state (log-out). Loads still running belong to the
   * previous user: their answers are dropped.
   */
  reset(): void {
    this.resets.dropAll();
    this.emit(new ZardanaState());
  }
}
