/**
 * The user's groups of people. For now it makes a group of all the members
 * of one of his pools; the groups page adds the rest.
 */
import type { IApiRepository } from '../../../domain/contracts/i_api_repository';
import { Status } from '../../../domain/models/status';
import type { Zardana } from '../../../domain/models/zardana';
import { logLine } from '../../../helpers/logger';
import { Bloc, delay } from '../../bloc';
import { MemberGroupState } from './member_group_state';

export interface MemberGroupDeps {
  api: Pick<IApiRepository, 'createZardanaGroup'>;
}

export class MemberGroupBloc extends Bloc<MemberGroupState> {
  private creating = false;

  constructor(private readonly deps: MemberGroupDeps) {
    super(new MemberGroupState());
  }

  /**
   * Makes a group of the pool's members on the server: loading, then saved
   * (the group list is not reloaded) or failed. A creation asked for while
   * one runs is ignored.
   */
  async createZardanaGroup(zardana: Zardana): Promise<void> {
    if (this.creating) return;
    this.creating = true;
    try {
      await delay(100);
      this.emit(this.state.copyWith({ status: Status.loading }));
      if (zardana.id === null || zardana.id === '') throw new Error('the pool has no id');
      await this.deps.api.createZardanaGroup(zardana.id);
      this.emit(this.state.copyWith({ status: Status.saved }));
    } catch (error) {
      logLine(`MemberGroupBloc.createZardanaGroup failed: ${String(error)}`);
      this.emit(this.state.copyWith({ status: Status.failed }));
    } finally {
      this.creating = false;
    }
  }
}
