import type { IApiRepository } from '../../domain/contracts/i_api_repository';
import { Status } from '../../domain/models/status';
import { Bloc, delay } from '../bloc';
import { GlobalSettingState } from './global_setting_state';

export interface GlobalSettingDeps {
  api: IApiRepository;
}

/**
 * One holder for every screen that needs a server settings document: each
 * loads its document by name and reads its part of the setting. The last
 * load to end wins.
 */
export class GlobalSettingBloc extends Bloc<GlobalSettingState> {
  private readonly api: IApiRepository;

  constructor({ api }: GlobalSettingDeps) {
    super(new GlobalSettingState());
    this.api = api;
  }

  async load(name: string): Promise<void> {
    await delay(100);
    this.emit(this.state.copyWith(Status.loading));
    try {
      const setting = await this.api.getSetting(name);
      this.emit(this.state.copyWith(Status.loaded, { setting }));
    } catch {
      this.emit(this.state.copyWith(Status.failed));
    }
  }

  /** Back to the initial state (log-out). */
  reset(): void {
    this.emit(new GlobalSettingState());
  }
}
