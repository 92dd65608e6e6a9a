import type { IApiRepository } from '../../domain/contracts/i_api_repository';
import { Status } from '../../domain/models/status';
import type { Zardana } from '../../domain/models/zardana';
import { Bloc } from '../bloc';
import { ZardanaState } from './zardana_state';

function endTime(zardana: Zardana): number {
  return zardana.endDate === null ? Number.NEGATIVE_INFINITY : zardana.endDate.epochMs;
}

/** The pools the signed-in user is in and the sponsored pools, for the whole run. */
export class ZardanaBloc extends Bloc<ZardanaState> {
  constructor(private readonly api: IApiRepository) {
    super(new ZardanaState());
  }

  /**
   * Loads the pool lists. `archived` true toggles between the current and
   * the archived pools; false reloads whichever list is showing.
   */
  async getMyZardanas({ archived = false }: { archived?: boolean } = {}): Promise<void> {
    const showArchived = archived ? !this.state.archived : this.state.archived;
    this.emit(this.state.copyWith(Status.loading, { archived: showArchived }));
    try {
      const answer = await this.api.getMyZardanas(showArchived);
      const zardanas = [...answer.imin].sort((a, b) => endTime(b) - endTime(a));
      this.emit(this.state.copyWith(Status.loaded, { zardanas, sponsored: answer.sponsored }));
    } catch {
      this.emit(this.state.copyWith(Status.failed));
    }
  }

  async loadZardanaSponsored(id: string): Promise<void> {
    this.emit(this.state.copyWith(Status.loading));
    try {
      const zardanaSponsored = await this.api.zardanaSponsored(id);
      this.emit(this.state.copyWith(Status.loaded, { zardanaSponsored }));
    } catch {
      this.emit(this.state.copyWith(Status.failed));
    }
  }

  /** Shows a sponsored pool the caller already has; nothing is fetched. */
  setZardanaSponsored(zardana: Zardana): void {
    this.emit(this.state.copyWith(Status.loaded, { zardanaSponsored: zardana }));
  }

  /** Back to the initial state (log-out). */
  reset(): void {
    this.emit(new ZardanaState());
  }
}
