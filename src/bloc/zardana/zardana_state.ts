import { Status } from '../../domain/models/status';
import type { Zardana } from '../../domain/models/zardana';
import { EquatableState } from '../bloc';

/** The user's pools, the sponsored pools on offer and the one sponsored pool shown. */
export class ZardanaState extends EquatableState {
  constructor(
    readonly status: Status = Status.initial,
    /** Ordered by end date, newest first. */
    readonly zardanas: readonly Zardana[] = [],
    readonly sponsored: readonly Zardana[] = [],
    /** Whether the lists hold the archived (true) or the current (false) pools. */
    readonly archived: boolean = false,
    readonly zardanaSponsored: Zardana | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.zardanas, this.sponsored, this.archived, this.zardanaSponsored];
  }

  /** An omitted value keeps the old one; none can be cleared here. */
  copyWith(
    status: Status,
    a: {
      archived?: boolean;
      zardanaSponsored?: Zardana;
      zardanas?: readonly Zardana[];
      sponsored?: readonly Zardana[];
    } = {},
  ): ZardanaState {
    return new ZardanaState(
      status,
      a.zardanas ?? this.zardanas,
      a.sponsored ?? this.sponsored,
      a.archived ?? this.archived,
      a.zardanaSponsored ?? this.zardanaSponsored,
    );
  }
}
