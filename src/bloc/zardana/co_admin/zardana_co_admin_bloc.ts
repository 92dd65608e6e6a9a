/**
 * The co-administrators of the open pool: appointing a member, changing his
 * level, ending his co-administration and switching co-administration for
 * the whole pool. It works on the very pool object of the pool screen, so
 * every change shows there; a failed request changes nothing.
 */
import type { IApiRepository } from '../../../domain/contracts/i_api_repository';
import { BadRequestException } from '../../../domain/exceptions/request_exceptions';
import type { Profile } from '../../../domain/models/profile';
import { CoAdminRequest } from '../../../domain/models/requests/co_admin_request';
import { Status } from '../../../domain/models/status';
import type { ZMember } from '../../../domain/models/z_member';
import type { Zardana } from '../../../domain/models/zardana';
import { logLine } from '../../../helpers/logger';
import { Bloc } from '../../bloc';
import { ZardanaCoAdminState } from './zardana_co_admin_state';

/** The action words of PUT "zardana/coAdmin". */
export type CoAdminAction = 'delete' | 'delegate' | 'enableAdmin';

/** What the holder needs of the pool screen. */
export interface OpenPool {
  zardana: Zardana | null;
  allMembers: readonly ZMember[];
  profile: Profile | null;
}

export interface ZardanaCoAdminDeps {
  api: Pick<IApiRepository, 'addCoAdmin' | 'editCoAdmin' | 'zardanaDetails'>;
  /** The pool screen's current state, or null when no pool is open. */
  openPool: () => OpenPool | null;
  /** The signed-in user. */
  profile: () => Profile | null;
  /** Reloads the pool screen (not waited for). */
  reloadDetails: (zardanaId: string) => unknown;
  /** Tells the pool screen that its pool object changed in place. */
  poolChanged: (zardana: Zardana) => void;
}

function errorCode(error: unknown): string {
  return error instanceof BadRequestException ? error.message : '';
}

export class ZardanaCoAdminBloc extends Bloc<ZardanaCoAdminState> {
  constructor(private readonly deps: ZardanaCoAdminDeps) {
    super(new ZardanaCoAdminState());
  }

  /** Takes the open pool and its members, without the viewer and managed profiles; search and message start empty. */
  load(): void {
    const pool = this.deps.openPool();
    const viewer = pool?.profile ?? this.deps.profile();
    const loadedMembers = (pool?.allMembers ?? []).filter((m) => m.memberId !== viewer?.id && !m.createdByUser);
    this.emit(new ZardanaCoAdminState({ status: Status.loaded, zardana: pool?.zardana ?? null, loadedMembers }));
  }

  search(text: string): void {
    this.emit(this.state.copyWith({ searchQuery: text }));
  }

  private pool(): Zardana & { id: string } {
    const zardana = this.state.zardana;
    if (zardana === null || zardana.id === null) throw new Error('no pool is loaded');
    return zardana as Zardana & { id: string };
  }

  private done(zardana: Zardana & { id: string }, reload: boolean): void {
    this.emit(this.state.copyWith({ zardana, status: Status.saved, message: '' }));
    this.deps.poolChanged(zardana);
    if (reload) {
      try {
        void Promise.resolve(this.deps.reloadDetails(zardana.id)).catch((error: unknown) => logLine(`Reloading the pool failed: ${String(error)}`));
      } catch (error) {
        logLine(`Reloading the pool failed: ${String(error)}`);
      }
    }
  }

  private failed(operation: string, error: unknown): void {
    logLine(`ZardanaCoAdminBloc.${operation} failed: ${String(error)}`);
    this.emit(this.state.copyWith({ status: Status.failed, message: errorCode(error) }));
  }

  /** Appoints the member; the new record joins the pool's co-administrators. */
  async addCoAdmin(member: ZMember, reload: boolean): Promise<void> {
    this.emit(this.state.copyWith({ status: Status.saving }));
    try {
      const zardana = this.pool();
      const record = await this.deps.api.addCoAdmin(new CoAdminRequest({ coAdminId: member.memberId, zardanaId: zardana.id }));
      zardana.coAdmin.push(record);
      this.done(zardana, reload);
    } catch (error) {
      this.failed('addCoAdmin', error);
    }
  }

  /**
   * "delete" and "delegate" replace the member's record by the answer;
   * "enableAdmin" sets the pool's switch to `enabled`. The server toggles
   * the switch whatever the value, so after a failed switch request the
   * pool's flag is read again from the server (a request that timed out may
   * have been applied) before the holder reports the failure: until then
   * the status stays saving.
   */
  async editCoAdmin(member: ZMember, action: CoAdminAction, reload: boolean, enabled?: boolean): Promise<void> {
    this.emit(this.state.copyWith({ status: Status.saving }));
    const switching = action === 'enableAdmin' && enabled !== undefined;
    try {
      const zardana = this.pool();
      const index = zardana.coAdmin.findIndex((entry) => entry.coAdminId === member.memberId);
      if (!switching && index < 0) throw new Error('the member is no co-administrator of the pool');
      const record = await this.deps.api.editCoAdmin(new CoAdminRequest({ coAdminId: member.memberId, zardanaId: zardana.id, action }));
      if (switching) zardana.enableCoAdminFuction = enabled;
      else zardana.coAdmin[index] = record;
      this.done(zardana, reload);
    } catch (error) {
      if (switching) await this.rereadSwitch();
      this.failed('editCoAdmin', error);
    }
  }

  /** Puts the server's co-administration flag into the held pool; a failed read keeps the held one. */
  private async rereadSwitch(): Promise<void> {
    const zardana = this.state.zardana;
    if (zardana === null || zardana.id === null) return;
    try {
      const flag = (await this.deps.api.zardanaDetails(zardana.id)).zardana.enableCoAdminFuction;
      if (flag === zardana.enableCoAdminFuction) return;
      zardana.enableCoAdminFuction = flag;
      this.deps.poolChanged(zardana);
    } catch (error) {
      logLine(`Reading the co-administration switch again failed: ${String(error)}`);
    }
  }
}
