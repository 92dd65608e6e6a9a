/*
 * Checks the provider container on its own, then through the React hooks built on it. The
 * container tests read and subscribe directly and await a microtask where a disposal or a future
 * has to settle. The hook tests render a small counter under a ProviderScope and change it by a
 * press or through the container. CounterBloc is the holder in both groups, and its static
 * construction counter is shared by the whole run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Bloc, EquatableState } from './bloc';
import { ProviderScope, useBloc, useListen, useWatch } from './provider_scope';
import {
  blocProvider,
  futureProvider,
  overrideWithValue,
  ProviderContainer,
  UnimplementedProviderError,
  valueProvider,
} from './providers';

class CountState extends EquatableState {
  constructor(readonly count: number) {
    super();
  }
  get props() {
    return [this.count];
  }
}

class CounterBloc extends Bloc<CountState> {
  /**
   * Counts constructions across every test in the run and is not reset, so a test must compare it
   * with a value it took beforehand.
   */
  static created = 0;
  constructor() {
    super(new CountState(0));
    CounterBloc.created += 1;
  }
  increment(): void {
    this.emit(new CountState(this.state.count + 1));
  }
  /**
   * Emits a new object with an unchanged count, which lets a test tell "replaced" from
   * "different".
   */
  same(): void {
    this.emit(new CountState(this.state.count));
  }
}

/**
 * The async act lets queued microtasks run, among them the disposal the container queues when a
 * watcher leaves.
 */
const flush = () => act(async () => {});

describe('ProviderContainer', () => {
  test('an unimplemented provider fails at creation unless overridden', () => {
    const repo = valueProvider<string>('repo', () => {
      throw new UnimplementedProviderError('repo');
    });
    // Building the container runs no creation step; the throw comes from the read. The override in
    // the next check replaces the creation step altogether, so it does not run.
    expect(() => new ProviderContainer().read(repo)).toThrow(UnimplementedProviderError);
    expect(new ProviderContainer([overrideWithValue(repo, 'real')]).read(repo)).toBe('real');
  });

  test('a kept holder is built once and survives losing its watchers', async () => {
    const counter = blocProvider('counter', () => new CounterBloc());
    const container = new ProviderContainer();
    const first = container.read(counter);
    const stop = container.subscribe(counter, () => {});
    stop();
    // Gives a queued disposal its turn. Without this wait the check below would pass even if a
    // kept holder were wrongly scheduled for disposal.
    await Promise.resolve();
    expect(container.read(counter)).toBe(first);
  });

  // The columns are the label, whether the creation step calls keepAlive, and whether the next
  // read must build a new holder.
  test.each([
    ['auto-dispose', false, true],
    ['auto-dispose kept alive', true, false],
  ])('%s holder after its last watcher leaves', async (_label, keepAlive, fresh) => {
    const counter = blocProvider(
      'counter',
      (ref) => {
        if (keepAlive) ref.keepAlive();
        return new CounterBloc();
      },
      { lifetime: 'autoDispose' },
    );
    const container = new ProviderContainer();
    const stop = container.subscribe(counter, () => {});
    const first = container.read(counter);
    first.increment();
    stop();
    // The disposal was queued inside stop(), ahead of this continuation, so it has run by the next
    // line. In the first row the next read starts at 0; in the second it finds the same holder
    // still at 1.
    await Promise.resolve();
    const next = container.read(counter);
    expect(next !== first).toBe(fresh);
    expect(first.isDisposed).toBe(fresh);
    expect(next.state.count).toBe(fresh ? 0 : 1);
  });

  test('listen gets previous and next on every replacement, also an equal one', () => {
    const counter = blocProvider('counter', () => new CounterBloc());
    const container = new ProviderContainer();
    const seen: [number, number][] = [];
    // The previous value starts as the state at the time of listening, 0. increment() gives [0,
    // 1], and same() gives [1, 1] because an equal state still notifies.
    container.listen(counter, (prev, next) => seen.push([prev.count, next.count]));
    container.read(counter).increment();
    container.read(counter).same();
    expect(seen).toEqual([
      [0, 1],
      [1, 1],
    ]);
  });

  test('a provider that watches another is rebuilt when it changes', () => {
    const counter = blocProvider('counter', () => new CounterBloc());
    // watch registers doubled as a dependent of counter, so the increment below rebuilds it: 1 * 2
    // = 2. With read it would stay at 0.
    const doubled = valueProvider('doubled', (ref) => ref.watch(counter).count * 2);
    const container = new ProviderContainer();
    expect(container.read(doubled)).toBe(0);
    container.read(counter).increment();
    expect(container.read(doubled)).toBe(2);
  });

  test('a future provider goes from loading to data or error', async () => {
    const ok = futureProvider('ok', async () => 42);
    const bad = futureProvider('bad', async () => {
      throw new Error('nope');
    });
    const container = new ProviderContainer();
    expect(container.read(ok)).toEqual({ status: 'loading' });
    container.read(bad);
    // Both promises are already settled, so their callbacks run within these microtask turns and
    // no timer is needed. The later reads return the stored result without calling create again.
    await Promise.resolve();
    await Promise.resolve();
    expect(container.read(ok)).toEqual({ status: 'data', value: 42 });
    expect(container.read(bad)).toMatchObject({ status: 'error' });
  });
});

describe('hooks', () => {
  // Sharing the provider between tests is fine because it is only a description and a key; the
  // holder lives in each container.
  const counter = blocProvider('counter', () => new CounterBloc(), { lifetime: 'autoDispose' });

  function Counter({ onChange }: { onChange?: (a: number, b: number) => void }) {
    const [state, bloc] = useBloc(counter);
    useListen(counter, (prev, next) => onChange?.(prev.count, next.count));
    return (
      <Pressable onPress={() => bloc.increment()}>
        <Text>count {state.count}</Text>
      </Pressable>
    );
  }

  test('a watching screen re-renders on every change and its listener runs', () => {
    const changes: number[][] = [];
    render(
      <ProviderScope>
        <Counter onChange={(a, b) => changes.push([a, b])} />
      </ProviderScope>,
    );
    fireEvent.press(screen.getByText('count 0'));
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(changes).toEqual([[0, 1]]);
  });

  test('an auto-dispose holder is dropped when its screen closes and fresh on the next', async () => {
    // Created outside the tree so that the test can change the holder and ask whether it still
    // exists after the screen closes.
    const container = new ProviderContainer();
    function Toggle() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <Pressable testID="toggle" onPress={() => setOpen((o) => !o)} />
          {open ? <Counter /> : null}
        </>
      );
    }
    render(
      <ProviderScope container={container}>
        <Toggle />
      </ProviderScope>,
    );
    // This change does not come from a fired event, so act is needed for the re-render to be
    // applied before the next check.
    act(() => container.read(counter).increment());
    expect(screen.getByText('count 1')).toBeTruthy();
    const before = CounterBloc.created;
    fireEvent.press(screen.getByTestId('toggle'));
    await flush();
    expect(container.exists(counter)).toBe(false);
    fireEvent.press(screen.getByTestId('toggle'));
    // Had the old holder survived, the text would be "count 1", left by the increment above.
    expect(screen.getByText('count 0')).toBeTruthy();
    expect(CounterBloc.created).toBe(before + 1);
  });

  test('useWatch of a value provider', () => {
    const greeting = valueProvider('greeting', () => 'hola');
    function Hello() {
      return <Text>{useWatch(greeting)}</Text>;
    }
    render(
      <ProviderScope overrides={[overrideWithValue(greeting, 'hello')]}>
        <Hello />
      </ProviderScope>,
    );
    expect(screen.getByText('hello')).toBeTruthy();
  });

});
