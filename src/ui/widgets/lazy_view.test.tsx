/*
 * Drives `lazyScreen` and `lazyView` with loads the test settles by hand, so the screen can be
 * checked before a load ends, after it succeeds and after it fails. `controlledLoader` queues the
 * two callbacks of each load's promise, and `settle` ends the oldest one and lets React redraw.
 * Mounting the same lazy component a second time then shows whether its code is reused or loaded
 * anew. `Outer` plays the boundary above a lazy view and catches what that view's own boundary
 * throws on.
 */
import { act, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { renderWithKit } from '../../test_support/render_with_kit';
import { quietEachTest } from '../../test_support/test_hooks';
import { lazyScreen, lazyView } from './lazy_view';

quietEachTest();

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

/** A loader whose loads the test settles one by one. */
function controlledLoader<P>() {
  // `load` pushes and `settle` shifts, so loads end in the order they began. React runs a lazy
  // loader only when the component renders, so a view has to be rendered before `settle` is
  // called; with an empty queue `next` is undefined and the call on it throws.
  const pending: { resolve: (c: React.ComponentType<P>) => void; reject: (e: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<React.ComponentType<P>>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  const settle = async (outcome: React.ComponentType<P> | Error) => {
    const next = pending.shift()!;
    // The async `act` waits for the promise chain and the render that follows it, so assertions
    // after `settle` see the final view.
    await act(async () => {
      if (outcome instanceof Error) next.reject(outcome);
      else next.resolve(outcome);
    });
  };
  return { load, settle };
}

describe('lazyScreen', () => {
  it('shows the placeholder until the code is there, then the screen with its props; a later opening loads nothing', async () => {
    const { load, settle } = controlledLoader<{ name: string }>();
    const Screen = lazyScreen(load);
    const first = renderWithKit(<Screen name="Ana" />);
    expect(screen.getByTestId('screen-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();
    await settle(Greeting);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ana');
    first.unmount();

    // This mount runs the view's `useState` initialiser again, which now finds `loaded` set and
    // draws `Greeting` directly, with no placeholder in between.
    renderWithKit(<Screen name="Beto" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Beto');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows the error view; opening the screen again loads it anew', async () => {
    const { load, settle } = controlledLoader<{ name: string }>();
    const Screen = lazyScreen(load);
    const first = renderWithKit(<Screen name="Ana" />);
    await settle(new TypeError('Failed to fetch'));
    expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
    expect(screen.getByTestId('z-error')).toBeTruthy();
    expect(screen.getByTestId('close-btn')).toBeTruthy();
    first.unmount();

    // The failure cleared `loading` and made the boundary call `renew`, so a new mount picks up a
    // fresh `lazy` and calls `load` a second time. The unmounted view had kept its failed one.
    renderWithKit(<Screen name="Ana" />);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('screen-placeholder')).toBeTruthy();
    await settle(Greeting);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ana');
  });
});

class Outer extends Component<{ children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: null };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text testID="outer-caught">{String((this.state.error as Error).message)}</Text> : this.props.children;
  }
}

describe('lazyView', () => {
  it('shows its own placeholder and failure views', async () => {
    const { load, settle } = controlledLoader<object>();
    const Part = lazyView(load, { placeholder: <Text testID="part-wait" />, failed: <Text testID="part-failed" /> });
    renderWithKit(<Part />);
    expect(screen.getByTestId('part-wait')).toBeTruthy();
    // `start` wraps this plain error in a `ViewLoadError`, the only kind for which the boundary
    // draws `failed`.
    await settle(new Error('offline'));
    expect(screen.getByTestId('part-failed')).toBeTruthy();
  });

  it('leaves an error of the loaded view itself to the boundaries above', async () => {
    const { load, settle } = controlledLoader<object>();
    function Broken(): ReactNode {
      throw new Error('render failed');
    }
    const Part = lazyView(load, { placeholder: null, failed: <Text testID="part-failed" /> });
    // React reports errors caught by a boundary through `console.error`; the spy keeps that
    // expected noise out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithKit(
      <Outer>
        <Part />
      </Outer>,
    );
    // The load succeeds here and `Broken` throws while rendering. Its error is no `ViewLoadError`,
    // so `LoadBoundary` throws it again from `render` and it reaches `Outer`.
    await settle(Broken);
    expect(screen.queryByTestId('part-failed')).toBeNull();
    expect(screen.getByTestId('outer-caught')).toHaveTextContent('render failed');
    quiet.mockRestore();
  });
});
