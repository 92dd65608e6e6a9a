/*
 * Calls `sliderProps` and `keyStep` directly, without rendering, and checks the props they build
 * and the steps that actions and keys lead to.
 */
import type { AccessibilityActionEvent } from 'react-native';

import { keyStep, sliderProps } from './slider_access';

/**
 * The cast is needed because only `actionName`, the one field the handler reads, is filled in.
 */
const action = (actionName: string) => ({ nativeEvent: { actionName } }) as AccessibilityActionEvent;

describe('sliderProps', () => {
  it('names the slider and gives its range, position and value text', () => {
    // `text` differs from `now` here to show that the given text is read out and not the position
    // 2.
    expect(sliderProps({ label: 'Capacidad', min: 1, max: 5, now: 2, text: '30', onStep: jest.fn() })).toMatchObject({
      accessibilityRole: 'adjustable',
      accessibilityLabel: 'Capacidad',
      'aria-valuemin': 1,
      'aria-valuemax': 5,
      'aria-valuenow': 2,
      'aria-valuetext': '30',
      focusable: true,
    });
  });

  it('the screen reader’s increment and decrement step it once each way', () => {
    const onStep = jest.fn();
    const props = sliderProps({ label: 'Goles local', min: 0, max: 999, now: 3, onStep });
    props.onAccessibilityAction?.(action('increment'));
    props.onAccessibilityAction?.(action('decrement'));
    // The optional calls above do nothing if the handler is missing; this line would then fail on
    // an empty list.
    expect(onStep.mock.calls).toEqual([[1], [-1]]);
    expect(props['aria-valuetext']).toBe('3');
  });

  it('a slider without steps offers none and takes no focus', () => {
    const props = sliderProps({ label: 'Goles visita', min: 0, max: 999, now: 2 });
    expect(props.accessibilityActions).toBeUndefined();
    expect(props.focusable).toBeUndefined();
  });
});

describe('keyStep', () => {
  it.each([
    ['ArrowUp', 1],
    ['ArrowRight', 1],
    ['ArrowDown', -1],
    ['ArrowLeft', -1],
    ['Enter', undefined],
    [undefined, undefined],
  ])('%s steps %p', (key, step) => {
    expect(keyStep(key)).toBe(step);
  });
});
