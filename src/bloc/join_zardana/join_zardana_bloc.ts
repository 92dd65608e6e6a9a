/**
 * Joining a pool by its five-character access code. Kept between openings
 * of the dialog; each opening starts with `init` or `join`.
 */
import type { IApiRepository } from '../../domain/contracts/i_api_repository';
import { type ILocalRepository, LocalKeys } from '../../domain/contracts/i_local_repository';
import { BadRequestException } from '../../domain/exceptions/request_exceptions';
import { Status } from '../../domain/models/status';
import type { ZMember } from '../../domain/models/z_member';
import { logLine } from '../../helpers/logger';
import { Bloc } from '../bloc';
import { JoinZardanaState } from './join_zardana_state';

/** Length of an access code. */
export const SHARE_CODE_LENGTH = 5;

export interface JoinZardanaDeps {
  api: Pick<IApiRepository, 'joinZardana'>;
  local: Pick<ILocalRepository, 'remove'>;
  /** The push service: the device follows the joined pool's matchday. */
  fcm: { subscribeToTopic(topic: string): void };
  /** Empties the shell's waiting invitation code, when a shell is open. */
  clearShellCode: () => void;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export class JoinZardanaBloc extends Bloc<JoinZardanaState> {
  constructor(private readonly deps: JoinZardanaDeps) {
    super(new JoinZardanaState());
  }

  init(): void {
    this.emit(new JoinZardanaState());
  }

  changeCode(code: string): void {
    this.emit(this.state.copyWith({ code }));
  }

  /**
   * Joins `code`. The waiting invitation (stored and in the shell) is
   * dropped before the server is asked, so a link is tried only once.
   */
  async join(code: string): Promise<void> {
    this.emit(this.state.copyWith({ status: Status.loading, code }));
    this.forgetInvitation();
    let member: ZMember;
    try {
      member = await this.deps.api.joinZardana(code);
      this.deps.fcm.subscribeToTopic(member.jornadaId);
    } catch (error) {
      if (!(error instanceof BadRequestException)) logLine(`Joining ${code} failed: ${describe(error)}`);
      this.emit(this.state.copyWith({ status: Status.failed, meesage: error instanceof BadRequestException ? error.message : '' }));
      return;
    }
    // Outside the guard: what the screens do with the success is not a failed join.
    this.emit(this.state.copyWith({ status: Status.saved, member }));
  }

  private forgetInvitation(): void {
    this.deps.local.remove(LocalKeys.shareCode).catch((error: unknown) => logLine(`Removing the invitation code failed: ${describe(error)}`));
    try {
      this.deps.clearShellCode();
    } catch (error) {
      logLine(`Clearing the shell's invitation code failed: ${describe(error)}`);
    }
  }
}
