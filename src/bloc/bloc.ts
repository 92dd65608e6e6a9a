/**
 * Base of every state holder. The state is immutable and replaced as a whole
 * through `emit`; every replacement reaches every listener, also when the new
 * state compares equal to the previous one.
 */
export type StateListener<S> = (previous: S, next: S) => void;

export abstract class Bloc<S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private disposed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Replaces the state and tells every listener. Ignored once disposed. */
  protected emit(next: S): void {
    if (this.disposed) return;
    const previous = this.current;
    this.current = next;
    for (const listener of [...this.listeners]) listener(previous, next);
  }

  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** States that compare by a list of their fields. */
export abstract class EquatableState {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof EquatableState) || other.constructor !== this.constructor) return false;
    const a = this.props;
    const b = other.props;
    return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
  }
}

/**
 * The template of a state: one list of its fields gives `copyWith` and
 * `props`. A state declares a `…Fields` interface, builds itself from a
 * `Partial<…Fields>` with its defaults, and delegates:
 *
 *   const fields = stateFields<JoinZardanaFields>(['status', 'member', 'meesage', 'code']);
 *   copyWith(changes: Partial<JoinZardanaFields>) { return new JoinZardanaState(fields.merge(this, changes)); }
 *   get props() { return fields.props(this); }
 *
 * `compared` names the fields equality looks at, when not all of them.
 */
export interface StateFields<F extends object> {
  /**
   * The fields of `current` with `changes` laid over them. A change given as
   * null or undefined keeps the old value: no field can be cleared.
   */
  merge(current: F, changes: Partial<F>): F;
  /** The compared fields of a state, in order. */
  props(state: F): readonly unknown[];
}

export function stateFields<F extends object>(
  names: readonly (keyof F)[],
  compared: readonly (keyof F)[] = names,
): StateFields<F> {
  return {
    merge(current, changes) {
      const merged = {} as F;
      for (const name of names) merged[name] = (changes[name] ?? current[name]) as F[keyof F];
      return merged;
    },
    props: (state) => compared.map((name) => state[name]),
  };
}

/**
 * Only the latest load counts. A holder whose answers can arrive after a
 * later call or a reset keeps one guard per kind of load, takes a ticket
 * when the load starts, and drops the load's answer once the ticket no
 * longer counts. Two rules, each holder keeping its own:
 *
 * - overtaken by a later load: each load takes `start()`, which makes every
 *   earlier ticket stop counting;
 * - started before the last reset: each load takes `ticket()`, which
 *   overtakes nothing, and the holder's `reset` calls `dropAll()`.
 *
 *   private readonly loads = new LoadGuard();
 *   const load = this.loads.start();
 *   const answer = await this.deps.api.getTeamsByLeague(id);
 *   if (!load.counts()) return;
 */
export class LoadGuard {
  private latest = 0;

  /** A ticket for a new load; every ticket taken before it stops counting. */
  start(): LoadTicket {
    this.dropAll();
    return this.ticket();
  }

  /** A ticket that counts until the next `start()` or `dropAll()`; taking it overtakes nothing. */
  ticket(): LoadTicket {
    const taken = this.latest;
    return { counts: () => taken === this.latest };
  }

  /** Every ticket taken so far stops counting. */
  dropAll(): void {
    this.latest += 1;
  }
}

export interface LoadTicket {
  /** Whether no later `start()` or `dropAll()` came since the ticket was taken. */
  counts(): boolean;
}

/** Resolves after `ms` milliseconds; the fixed delays of the holders use it. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
