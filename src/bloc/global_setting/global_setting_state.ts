import type { GlobalSetting } from '../../domain/models/global_setting';
import { Status } from '../../domain/models/status';
import { EquatableState, stateFields } from '../bloc';

export interface GlobalSettingFields {
  status: Status;
  /** Absent until the first load. */
  setting: GlobalSetting | null;
}

const fields = stateFields<GlobalSettingFields>(['status', 'setting']);

/** The settings document loaded last, whatever its name. */
export class GlobalSettingState extends EquatableState implements GlobalSettingFields {
  readonly status: Status;
  readonly setting: GlobalSetting | null;

  constructor({ status = Status.initial, setting = null }: Partial<GlobalSettingFields> = {}) {
    super();
    this.status = status;
    this.setting = setting;
  }

  get props(): readonly unknown[] {
    return fields.props(this);
  }

  /** The status is always given; an omitted setting keeps the old one. */
  copyWith(status: Status, changes: { setting?: GlobalSetting } = {}): GlobalSettingState {
    return new GlobalSettingState(fields.merge(this, { ...changes, status }));
  }
}
