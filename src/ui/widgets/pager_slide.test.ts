/*
 * Runs the hook against a fake pager whose only working part is a recorded `scrollTo`. The offset
 * of the last recorded call stands for where the pager is, or the starting offset before the first
 * call. Time moves only when a test advances the fake timers, so a slide can be looked at halfway.
 */
import { renderHook } from '@testing-library/react-native';
import type { ScrollView } from 'react-native';

import { quietEachTest } from '../../test_support/test_hooks';
import { usePagerSlide } from './pager_slide';

quietEachTest({ fakeTimers: true });

describe('usePagerSlide', () => {
  function slider(from: number) {
    const scrollTo = jest.fn();
    const pager = { current: { scrollTo } as unknown as ScrollView };
    const { result } = renderHook(() => usePagerSlide(pager, { current: from }));
    const at = () => (scrollTo.mock.calls.at(-1)?.[0] as { x: number; animated: boolean } | undefined) ?? { x: from, animated: false };
    return { slide: result.current, at };
  }

  it('moves the pager frame by frame to the offset in 500 ms with the ease curve', () => {
    const { slide, at } = slider(0);
    slide(390);
    jest.advanceTimersByTime(250);
    // The ease curve is about 80 % of the way at half the time.
    expect(at().x).toBeGreaterThan(0.7 * 390);
    expect(at().x).toBeLessThan(0.9 * 390);
    expect(at().animated).toBe(false);
    jest.advanceTimersByTime(200);
    expect(at().x).toBeLessThan(390);
    // 550 ms have now passed, more than the 500 ms of the slide, so the offset must be exactly 390
    // and not merely near it.
    jest.advanceTimersByTime(100);
    expect(at().x).toBe(390);
  });
});
