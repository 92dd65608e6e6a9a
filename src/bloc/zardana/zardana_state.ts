import { Status } from '../../domain/models/status';
import type { Zardana } from '../../domain/models/zardana';
import { EquatableState, stateFields } from '../bloc';

export interface ZardanaFields {
  status: Status;
  /** Ordered by end date, newest first. */
  zardanas: readonly Zardana[];
  sponsored: readonly Zardana[];
  /** Whether the lists hold the archived (true) or the current (false) pools. */
  archived: boolean;
  zardanaSponsored: Zardana | null;
}

const fields = stateFields<ZardanaFields>(['status', 'zardanas', 'sponsored', 'archived', 'zardanaSponsored']);

/** The user's pools, the sponsored pools on offer and the one sponsored pool shown. */
export class ZardanaState extends EquatableState implements ZardanaFields {
  readonly status: Status;
  readonly zardanas: readonly Zardana[];
  readonly sponsored: readonly Zardana[];
  readonly archived: boolean;
  readonly zardanaSponsored: Zardana | null;

  constructor({ status = Status.initial, zardanas = [], sponsored = [], archived = false, zardanaSponsored = null }: Partial<ZardanaFields> = {}) {
    super();
    this.status = status;
    this.zardanas = zardanas;
    this.sponsored = sponsored;
    this.archived = archived;
    this.zardanaSponsored = zardanaSponsored;
  }

  get props(): readonly unknown[] {
    return fields.props(this);
  }

  /** The status is always given; an omitted value keeps the old one, and none can be cleared here. */
  copyWith(
    status: Status,
    changes: {
      archived?: boolean;
      zardanaSponsored?: Zardana;
      zardanas?: readonly Zardana[];
      sponsored?: readonly Zardana[];
    } = {},
  ): ZardanaState {
    return new ZardanaState(fields.merge(this, { ...changes, status }));
  }
}
