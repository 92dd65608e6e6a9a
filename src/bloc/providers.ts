/**
 * The app-wide provider registry.
 *
 * A provider describes how to build one value: a plain value, a state holder
 * (a `Bloc`) whose state screens watch, or an asynchronous value. A
 * `ProviderContainer` builds each provider on first use and keeps it for its
 * lifetime:
 * - kept: until the container is disposed;
 * - auto-dispose: until nothing watches or listens to it any more; the next
 *   use builds a fresh one in its initial state;
 * - auto-dispose kept alive: declared auto-dispose, but its creation step
 *   calls `ref.keepAlive()`, so once built it lives as long as the container.
 */
import { Bloc, type StateListener } from './bloc';

export type Lifetime = 'kept' | 'autoDispose';

export type AnyBloc = Bloc<any>;
/** The state type of a state holder. */
export type StateOf<B> = B extends Bloc<infer S> ? S : never;

/** What a provider's creation step can use. */
export interface Ref {
  /** Reads another provider once, without subscribing to its changes. */
  read<T>(provider: ValueProvider<T>): T;
  read<B extends AnyBloc>(provider: BlocProvider<B>): B;
  read<T>(provider: FutureProvider<T>): AsyncValue<T>;
  /** Reads another provider and rebuilds this one when it changes. */
  watch<T>(provider: ValueProvider<T>): T;
  watch<B extends AnyBloc>(provider: BlocProvider<B>): StateOf<B>;
  watch<T>(provider: FutureProvider<T>): AsyncValue<T>;
  /** Reads a state holder's current state once, without subscribing. */
  readState<B extends AnyBloc>(provider: BlocProvider<B>): StateOf<B>;
  /** Keeps an auto-dispose provider alive for the container's lifetime. */
  keepAlive(): void;
  onDispose(callback: () => void): void;
  readonly container: ProviderContainer;
}

interface ProviderBase {
  readonly name: string;
  readonly lifetime: Lifetime;
}

export interface ValueProvider<T> extends ProviderBase {
  readonly kind: 'value';
  readonly create: (ref: Ref) => T;
}

export interface BlocProvider<B extends AnyBloc> extends ProviderBase {
  readonly kind: 'bloc';
  readonly create: (ref: Ref) => B;
}

export interface FutureProvider<T> extends ProviderBase {
  readonly kind: 'future';
  readonly create: (ref: Ref) => Promise<T>;
}

export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

export type AnyProvider = ValueProvider<any> | BlocProvider<AnyBloc> | FutureProvider<any>;

interface Options {
  readonly lifetime?: Lifetime;
}

export function valueProvider<T>(name: string, create: (ref: Ref) => T, options: Options = {}): ValueProvider<T> {
  return { kind: 'value', name, create, lifetime: options.lifetime ?? 'kept' };
}

export function blocProvider<B extends AnyBloc>(
  name: string,
  create: (ref: Ref) => B,
  options: Options = {},
): BlocProvider<B> {
  return { kind: 'bloc', name, create, lifetime: options.lifetime ?? 'kept' };
}

export function futureProvider<T>(
  name: string,
  create: (ref: Ref) => Promise<T>,
  options: Options = {},
): FutureProvider<T> {
  return { kind: 'future', name, create, lifetime: options.lifetime ?? 'kept' };
}

/** The error of a provider that exists only to be overridden at start. */
export class UnimplementedProviderError extends Error {
  constructor(name: string) {
    super(`${name} is not implemented: override it when the registry starts`);
    this.name = 'UnimplementedProviderError';
  }
}

export type Override = { readonly provider: AnyProvider; readonly value: unknown };

/** Replaces a provider's creation with a fixed value (used only at start and in tests). */
export function overrideWithValue<T>(provider: ValueProvider<T>, value: T): Override;
export function overrideWithValue<B extends AnyBloc>(provider: BlocProvider<B>, value: B): Override;
export function overrideWithValue(provider: AnyProvider, value: unknown): Override {
  return { provider, value };
}

/** A snapshot that changes identity on every notification, for `useSyncExternalStore`. */
export interface Snapshot<T> {
  readonly value: T;
  readonly version: number;
}

type Listener = () => void;

class Element {
  value: unknown;
  snapshot: Snapshot<unknown>;
  readonly listeners = new Set<Listener>();
  readonly dependents = new Set<Element>();
  readonly dependencies = new Set<Element>();
  readonly disposers: (() => void)[] = [];
  keptAlive = false;
  disposed = false;
  private version = 0;

  constructor(readonly provider: AnyProvider) {
    this.snapshot = { value: undefined, version: 0 };
  }

  /** The watched value: a holder's state, a future's AsyncValue, or the value. */
  watched(): unknown {
    if (this.provider.kind === 'bloc') return (this.value as Bloc<unknown>).state;
    return this.value;
  }

  refreshSnapshot(): void {
    this.version += 1;
    this.snapshot = { value: this.watched(), version: this.version };
  }

  get watchers(): number {
    return this.listeners.size + this.dependents.size;
  }
}

export class ProviderContainer {
  private readonly elements = new Map<AnyProvider, Element>();
  private readonly overrides = new Map<AnyProvider, unknown>();
  private disposed = false;

  constructor(overrides: readonly Override[] = []) {
    for (const { provider, value } of overrides) this.overrides.set(provider, value);
  }

  /** The provider's value; for a state holder, the holder itself. */
  read<T>(provider: ValueProvider<T>): T;
  read<B extends AnyBloc>(provider: BlocProvider<B>): B;
  read<T>(provider: FutureProvider<T>): AsyncValue<T>;
  read(provider: AnyProvider): unknown {
    const element = this.element(provider);
    return element.value;
  }

  /** The watched value without subscribing: a holder's state, a future's AsyncValue. */
  readState<B extends AnyBloc>(provider: BlocProvider<B>): StateOf<B> {
    return this.element(provider).watched() as StateOf<B>;
  }

  /** The current snapshot of what `provider` exposes to watchers. */
  snapshot(provider: AnyProvider): Snapshot<unknown> {
    return this.element(provider).snapshot;
  }

  /**
   * Subscribes to every change of the provider. The returned function
   * unsubscribes; an auto-dispose provider with no watcher left is disposed.
   */
  subscribe(provider: AnyProvider, listener: Listener): () => void {
    const element = this.element(provider);
    element.listeners.add(listener);
    return () => {
      element.listeners.delete(listener);
      this.scheduleDisposal(element);
    };
  }

  /** Calls `listener` with the previous and the next state on every change of a holder. */
  listen<B extends AnyBloc>(provider: BlocProvider<B>, listener: StateListener<StateOf<B>>): () => void {
    let previous = this.readState(provider);
    return this.subscribe(provider, () => {
      const next = this.readState(provider);
      const before = previous;
      previous = next;
      listener(before, next);
    });
  }

  /** Whether the provider currently has a live value (for tests and diagnostics). */
  exists(provider: AnyProvider): boolean {
    return this.elements.has(provider);
  }

  /** Disposes every provider; the container cannot be used afterwards. */
  dispose(): void {
    this.disposed = true;
    for (const element of [...this.elements.values()]) this.disposeElement(element);
  }

  private element(provider: AnyProvider): Element {
    if (this.disposed) throw new Error('The provider container was disposed');
    const existing = this.elements.get(provider);
    if (existing) return existing;
    const element = new Element(provider);
    this.elements.set(provider, element);
    try {
      this.build(element);
    } catch (error) {
      this.elements.delete(provider);
      throw error;
    }
    return element;
  }

  private build(element: Element): void {
    const { provider } = element;
    if (this.overrides.has(provider)) {
      element.value = this.overrides.get(provider);
      element.keptAlive = true;
    } else {
      const ref = this.refFor(element);
      if (provider.kind === 'future') {
        element.value = { status: 'loading' } satisfies AsyncValue<unknown>;
        const started = provider.create(ref);
        started.then(
          (value) => this.setFuture(element, { status: 'data', value }),
          (error: unknown) => this.setFuture(element, { status: 'error', error }),
        );
      } else {
        element.value = provider.create(ref);
      }
    }
    if (provider.kind === 'bloc') {
      const bloc = element.value as Bloc<unknown>;
      element.disposers.push(
        bloc.subscribe(() => {
          element.refreshSnapshot();
          this.notify(element);
        }),
      );
      if (!this.overrides.has(provider)) element.disposers.push(() => bloc.dispose());
    }
    element.refreshSnapshot();
  }

  private setFuture(element: Element, value: AsyncValue<unknown>): void {
    if (element.disposed) return;
    element.value = value;
    element.refreshSnapshot();
    this.notify(element);
  }

  private notify(element: Element): void {
    for (const listener of [...element.listeners]) listener();
    for (const dependent of [...element.dependents]) this.rebuildDependent(dependent);
  }

  /** A provider that watched a changed one is built again from scratch. */
  private rebuildDependent(element: Element): void {
    if (element.disposed) return;
    this.teardown(element);
    element.disposed = false;
    this.build(element);
    this.notify(element);
  }

  private refFor(element: Element): Ref {
    const depend = (provider: AnyProvider, rebuild: boolean): Element => {
      const dependency = this.element(provider);
      element.dependencies.add(dependency);
      if (rebuild) dependency.dependents.add(element);
      return dependency;
    };
    const ref: Ref = {
      container: this,
      read: ((provider: AnyProvider) => depend(provider, false).value) as Ref['read'],
      watch: ((provider: AnyProvider) => depend(provider, true).watched()) as Ref['watch'],
      readState: ((provider: AnyProvider) => depend(provider, false).watched()) as Ref['readState'],
      keepAlive: () => {
        element.keptAlive = true;
      },
      onDispose: (callback) => {
        element.disposers.push(callback);
      },
    };
    return ref;
  }

  private scheduleDisposal(element: Element): void {
    if (element.provider.lifetime !== 'autoDispose' || element.keptAlive) return;
    // Give a screen that re-subscribes in the same tick (a remount) the chance
    // to keep the holder before it is dropped.
    queueMicrotask(() => {
      if (!element.disposed && element.watchers === 0 && this.elements.get(element.provider) === element) {
        this.disposeElement(element);
      }
    });
  }

  private teardown(element: Element): void {
    element.disposed = true;
    for (const disposer of element.disposers.splice(0).reverse()) disposer();
    for (const dependency of element.dependencies) {
      dependency.dependents.delete(element);
      this.scheduleDisposal(dependency);
    }
    element.dependencies.clear();
  }

  private disposeElement(element: Element): void {
    if (element.disposed && !this.elements.has(element.provider)) return;
    this.elements.delete(element.provider);
    this.teardown(element);
  }
}
