/**
 * Changes the signed-in e-mail account's password. The passwords travel only
 * in the request to the server: they are neither kept in the state nor logged.
 */
import type { IApiRepository } from '../../../domain/contracts/i_api_repository';
import { BadRequestException } from '../../../domain/exceptions/request_exceptions';
import { ChangePasswordRequest } from '../../../domain/models/requests/change_password_request';
import { Status } from '../../../domain/models/status';
import { Bloc, delay } from '../../bloc';
import { ChangePasswordState } from './change_password_state';

export interface ChangePasswordDeps {
  api: Pick<IApiRepository, 'changePassword'>;
}

export class ChangePasswordBloc extends Bloc<ChangePasswordState> {
  private readonly api: ChangePasswordDeps['api'];
  /** A change is on its way (from the tap on, the delay included): a second tap sends nothing. */
  private sending = false;

  constructor(deps: ChangePasswordDeps) {
    super(new ChangePasswordState());
    this.api = deps.api;
  }

  async load(current: string, newPassword: string): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await delay(100);
      this.emit(this.state.copyWith({ status: Status.saving }));
      const changed = await this.api.changePassword(new ChangePasswordRequest(current, newPassword));
      this.emit(changed ? this.state.copyWith({ status: Status.saved }) : this.state.copyWith({ status: Status.failed, message: '' }));
    } catch (error) {
      this.emit(this.state.copyWith({ status: Status.failed, message: error instanceof BadRequestException ? error.message : '' }));
    } finally {
      this.sending = false;
    }
  }
}
