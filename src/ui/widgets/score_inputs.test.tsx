/*
 * Drives both score controls with the gestures a user makes and checks what reaches `onChange` and
 * what is drawn. The helpers fire raw responder events with made-up `pageY` and `timestamp`
 * values, so what counts as a tap or a swipe depends on those numbers and not on real time. The
 * pure functions `sweepAfterDrag` and `typedScore` are also called directly with tables of cases.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { renderWithKit } from '../../test_support/render_with_kit';
import { sweepAfterDrag, typedScore, ZNumberPicker, ZScoreSweep } from './score_inputs';

/**
 * With the default 50 ms, `drag(100, 20)` leaves samples at 1000, 1025 and 1050, so the velocity
 * is (20 - 100) / 50 = -1.6, an upward swipe. The distance of 80 is well past the tap limit of 18.
 */
function drag(fromY: number, toY: number, ms = 50) {
  const sweep = screen.getByTestId('z-score-sweep');
  const at = (pageY: number, timestamp: number) => ({ nativeEvent: { pageY, timestamp } });
  fireEvent(sweep, 'responderGrant', at(fromY, 1000));
  fireEvent(sweep, 'responderMove', at((fromY + toY) / 2, 1000 + ms / 2));
  fireEvent(sweep, 'responderRelease', at(toY, 1000 + ms));
}

function doubleTap() {
  const sweep = screen.getByTestId('z-score-sweep');
  // The releases come at 5050 and 5200, 150 ms apart and so within the 300 ms of a double tap. The
  // first is far from the initial `lastTap` of 0 and only starts the pair.
  for (const timestamp of [5000, 5150]) {
    fireEvent(sweep, 'responderGrant', { nativeEvent: { pageY: 10, timestamp } });
    fireEvent(sweep, 'responderRelease', { nativeEvent: { pageY: 10, timestamp: timestamp + 50 } });
  }
}

const shown = () => screen.getByTestId('z-score-current');

describe('ZScoreSweep swipes', () => {
  it.each([
    ['up from 0', 0, 100, 20, 1],
    ['down from 2', 2, 20, 100, 1],
    ['down from 0 stays 0', 0, 20, 100, 0],
  ])('%s', (_name, start, fromY, toY, reported) => {
    const onChange = jest.fn();
    renderWithKit(<ZScoreSweep label="Local" score={start} onChange={onChange} />);
    drag(fromY, toY);
    // A swipe down at 0 still reports, with 0, so the last row expects a call too.
    expect(onChange).toHaveBeenCalledWith(reported);
    expect(shown()).toHaveTextContent(String(reported));
  });

  it('each new score rolls in over 350 ms at an even pace', () => {
    const timing = jest.spyOn(Animated, 'timing');
    try {
      renderWithKit(<ZScoreSweep label="Local" score={1} onChange={jest.fn()} />);
      // Mounting already ran one animation; clearing the spy leaves only the one the swipe starts.
      timing.mockClear();
      drag(100, 20);
      expect(timing).toHaveBeenCalledTimes(1);
      const { duration, easing } = timing.mock.calls[0][1];
      expect(duration).toBe(350);
      // A linear easing returns its input, which these three samples check.
      expect([0.25, 0.5, 0.75].map((x) => easing?.(x))).toEqual([0.25, 0.5, 0.75]);
    } finally {
      timing.mockRestore();
    }
  });

  it('a read-only sweep ignores swipes and double taps', () => {
    const onChange = jest.fn();
    renderWithKit(<ZScoreSweep label="Local" score={3} readOnly onChange={onChange} />);
    drag(100, 20);
    doubleTap();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByText('Update score')).toBeNull();
  });

  // A velocity of 0 goes the same way as a downward one: only a negative value adds.
  it.each([
    ['upwards', -1, { current: 3, previous: 2, up: true }],
    ['still', 0, { current: 1, previous: 2, up: false }],
    ['downwards', 2, { current: 1, previous: 2, up: false }],
  ])('drag ending %s', (_name, velocity, expected) => {
    expect(sweepAfterDrag({ current: 2, previous: 1, up: true, swiped: false }, velocity)).toEqual({ ...expected, swiped: true });
  });
});

describe('ZScoreSweep typed score', () => {
  // The text is cut to three digits before it is parsed, which is why the long row of nines gives
  // 999.
  it.each([
    ['7', 7],
    ['3a', 3],
    ['abc', null],
    ['', null],
    ['1234', 123],
    ['99999999999999999999999', 999],
  ])('%p sets %p', (text, score) => {
    expect(typedScore(text)).toBe(score);
  });

  it.each([
    ['4x', 4, '4'],
    ['xy', null, '2'],
  ])('a double tap asks for the score: %p', (typed, reported, showing) => {
    const onChange = jest.fn();
    renderWithKit(<ZScoreSweep label="Local" score={2} onChange={onChange} />);
    doubleTap();
    expect(screen.getByText('Update score')).toBeTruthy();
    const input = screen.getByTestId('z-alert-input');
    expect(input.props).toMatchObject({ keyboardType: 'number-pad', autoFocus: true, maxLength: 3 });
    // `changeText` hands letters over whatever keyboard is set, so `typedScore` has to drop them:
    // `4x` saves 4, and `xy` leaves nothing to save.
    fireEvent.changeText(input, typed);
    act(() => fireEvent.press(screen.getByText('Save')));
    if (reported === null) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledWith(reported);
    expect(shown()).toHaveTextContent(showing);
  });

  it('asks in Spanish under Spanish texts', () => {
    renderWithKit(<ZScoreSweep label="Local" score={2} onChange={jest.fn()} />, { language: 'es' });
    doubleTap();
    expect(screen.getByText('Actualizar marcador')).toBeTruthy();
    expect(screen.getByText('Guardar')).toBeTruthy();
    expect(screen.getByText('Cancelar')).toBeTruthy();
  });
});

describe('ZNumberPicker', () => {
  it.each([
    ['plus', 0, 'z-number-plus', [[1]]],
    ['plus without limit', 99, 'z-number-plus', [[100]]],
    ['minus', 3, 'z-number-minus', [[2]]],
    ['minus at 0', 0, 'z-number-minus', []],
  ])('%s from %p', (_name, value, button, calls) => {
    const onChange = jest.fn();
    renderWithKit(<ZNumberPicker label="Local" value={value} onChange={onChange} axis="horizontal" />);
    expect(screen.getByTestId('z-number-value')).toHaveTextContent(String(value));
    fireEvent.press(screen.getByTestId(button));
    // Comparing the whole call list also proves that minus at 0 makes no call.
    expect(onChange.mock.calls).toEqual(calls);
  });

  it.each([
    ['vertical', ['z-number-plus', 'z-number-value', 'z-number-minus']],
    ['horizontal', ['z-number-minus', 'z-number-value', 'z-number-plus']],
  ] as const)('%s order', (axis, order) => {
    renderWithKit(<ZNumberPicker label="Local" value={1} onChange={jest.fn()} axis={axis} />);
    const ids = screen.root.findAll((node) => typeof node.props.testID === 'string' && node.props.testID.startsWith('z-number-') && typeof node.type === 'string');
    // A `Set` keeps first-seen order, so repeated ids drop out and the tree order remains to
    // compare.
    const seen = [...new Set(ids.map((node) => node.props.testID))];
    expect(seen).toEqual(order);
  });
});
