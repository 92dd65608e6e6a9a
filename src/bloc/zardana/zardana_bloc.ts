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
  /** Whether the lists on display are the archived ones (those of the last answer). */
  private shownArchived = false;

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
    const showArchived = archived ? !this.state.archived : this.state.archived;
    this.emit(this.state.copyWith(Status.loading, { archived: showArchived }));
    const generation = this.resets.ticket();
    const load = this.listLoads.start();
    try {
      const answer = await this.api.getMyZardanas(showArchived);
      if (!generation.counts()) return;
      const zardanas = [...answer.imin].sort((a, b) => endTime(b) - endTime(a));
      this.shownArchived = showArchived;
      this.emit(this.state.copyWith(Status.loaded, { zardanas, sponsored: answer.sponsored, archived: showArchived }));
    } catch {
      if (!generation.counts()) return;
      // The flag goes back to the lists still on display (two toggles that
      // both fail end where they began), so the next reload fetches what the
      // user sees; a later load still running owns the flag.
      const archivedNow = load.counts() ? this.shownArchived : this.state.archived;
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
    this.shownArchived = false;
    this.emit(new ZardanaState());
  }
}
