import type { GlobalSetting } from '../../domain/models/global_setting';
import { Status } from '../../domain/models/status';
import { EquatableState } from '../bloc';

/** The settings document loaded last, whatever its name. */
export class GlobalSettingState extends EquatableState {
  constructor(
    readonly status: Status = Status.initial,
    /** Absent until the first load. */
    readonly setting: GlobalSetting | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.setting];
  }

  copyWith(status: Status, a: { setting?: GlobalSetting } = {}): GlobalSettingState {
    return new GlobalSettingState(status, a.setting ?? this.setting);
  }
}
