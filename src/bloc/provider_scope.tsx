/**
 * React bindings of the provider registry, on `useSyncExternalStore`.
 */
import React, { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { StateListener } from './bloc';
import {
  ProviderContainer,
  type AnyBloc,
  type AnyProvider,
  type StateOf,
  type AsyncValue,
  type BlocProvider,
  type FutureProvider,
  type Override,
  type ValueProvider,
} from './providers';

const ContainerContext = createContext<ProviderContainer | null>(null);

interface ProviderScopeProps {
  /** An existing container (tests, or the entry point). */
  readonly container?: ProviderContainer;
  /** Overrides for a container built here. */
  readonly overrides?: readonly Override[];
  readonly children: React.ReactNode;
}

export function ProviderScope({ container, overrides, children }: ProviderScopeProps): React.JSX.Element {
  const [own] = useState(() => container ?? new ProviderContainer(overrides));
  return <ContainerContext.Provider value={own}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer must be used inside a ProviderScope');
  return container;
}

/** Watches a provider: the component re-renders on every change. */
export function useWatch<T>(provider: ValueProvider<T>): T;
export function useWatch<B extends AnyBloc>(provider: BlocProvider<B>): StateOf<B>;
export function useWatch<T>(provider: FutureProvider<T>): AsyncValue<T>;
export function useWatch(provider: AnyProvider): unknown {
  const container = useContainer();
  const snapshot = useSyncExternalStore(
    (onChange) => container.subscribe(provider, onChange),
    () => container.snapshot(provider),
  );
  return snapshot.value;
}

/** Reads a provider once (for a holder: the holder, to call its operations). */
export function useRead<T>(provider: ValueProvider<T>): T;
export function useRead<B extends AnyBloc>(provider: BlocProvider<B>): B;
export function useRead(provider: AnyProvider): unknown {
  const container = useContainer();
  return container.read(provider as ValueProvider<unknown>);
}

/**
 * Watches a holder and returns the holder itself, so that a screen can call
 * its operations while keeping an auto-dispose holder alive.
 */
export function useBloc<B extends AnyBloc>(provider: BlocProvider<B>): [StateOf<B>, B] {
  const state = useWatch(provider);
  const container = useContainer();
  return [state, container.read(provider)];
}

/**
 * Calls `listener` with the previous and the next state on every change of a
 * holder while the component is mounted. The listener may change between
 * renders; the latest one is called.
 */
export function useListen<B extends AnyBloc>(provider: BlocProvider<B>, listener: StateListener<StateOf<B>>): void {
  const container = useContainer();
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => container.listen(provider, (previous, next) => latest.current(previous, next)), [container, provider]);
}
