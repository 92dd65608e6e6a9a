/*
 * Renders the expanding container, the two-segment buttons and the toggle on a mocked clock, and
 * reads their styles by testID at chosen moments. Time moves only when a test advances it, inside
 * act, so that the resulting updates are applied before the next read. The container and the
 * toggle keep state of their own between taps, while the buttons take their highlight from the
 * position they are given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ZColors } from '../theme';
import { ZAnimatedButtons, ZAnimatedContainer, ZToggleButton } from './animated_widgets';
import { renderWithKit } from '../../test_support/render_with_kit';

/**
 * Flattening merges style arrays into one object, so a test can read a single property whichever
 * entry set it. A missing testID throws here.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Must run before each render, so that animations started on mount already use the mocked clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ZAnimatedContainer', () => {
  const build = (startExpanded: boolean) => (
    <ZAnimatedContainer expandedHeight={300} collapsedHeight={50} header={<Text>Header</Text>} body={<Text>Body</Text>} startExpanded={startExpanded} shadow />
  );

  it('starting collapsed shows only the header and the up arrow; a tap grows it in 500 ms', () => {
    renderWithKit(build(false));
    expect(style('z-animated-container').height).toBe(50);
    expect(screen.getByTestId('z-arrow-up')).toBeTruthy();
    expect(screen.queryByText('Body')).toBeNull();

    fireEvent.press(screen.getByTestId('z-animated-container-header'));
    // The arrow turns with the tap itself, before any time has passed.
    expect(screen.getByTestId('z-arrow-down')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    // The body is absent 100 ms after the tap and present at 200 ms, so it appears while the
    // container is still growing.
    expect(screen.queryByText('Body')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('Body')).toBeTruthy();
    // 100 + 100 + 400 = 600 ms, past the 500 ms growth, so the height has settled at 300.
    act(() => jest.advanceTimersByTime(400));
    expect(style('z-animated-container').height).toBe(300);
  });

  it('starting expanded opens its body and folds on a tap', () => {
    renderWithKit(build(true));
    // The full height is there from the first render, with no growth to wait for; the body is
    // checked only after time has passed.
    expect(style('z-animated-container').height).toBe(300);
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText('Body')).toBeTruthy();
    fireEvent.press(screen.getByTestId('z-animated-container-header'));
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('Body')).toBeNull();
    expect(style('z-animated-container').height).toBe(50);
  });
});

describe('ZAnimatedButtons', () => {
  // The highlight moves by one segment plus the gap: 0.5 × (100 + 10) = 55. At the halfway point
  // neither label is white.
  it.each([
    [0, ZColors.white, 'rgba(0, 0, 0, 0.87)', 0],
    [1, 'rgba(0, 0, 0, 0.87)', ZColors.white, 110],
    [0.5, 'rgba(0, 0, 0, 0.87)', 'rgba(0, 0, 0, 0.87)', 55],
  ])('at position %p', (position, first, second, left) => {
    renderWithKit(<ZAnimatedButtons position={position} onTap={jest.fn()} segmentWidth={100} height={40} gap={10} firstLabel="Table" secondLabel="Info" />);
    // The label is passed as 'Table' but found as 'TABLE', so the widget shows it in upper case.
    expect(StyleSheet.flatten(screen.getByText('TABLE').props.style).color).toBe(first);
    expect(StyleSheet.flatten(screen.getByText('INFO').props.style).color).toBe(second);
    expect(style('z-animated-buttons-highlight')).toMatchObject({ left, width: 100, height: 40, backgroundColor: ZColors.brandGreen });
    // Plain 16-point labels: only the toggle's labels are bold.
    expect(StyleSheet.flatten(screen.getByText('TABLE').props.style)).toMatchObject({ fontSize: 16, fontFamily: 'Cabin' });
  });

  it('a tap hands over the segment index', () => {
    const onTap = jest.fn();
    renderWithKit(<ZAnimatedButtons position={0} onTap={onTap} segmentWidth={100} height={40} gap={10} firstLabel="a" secondLabel="b" />);
    fireEvent.press(screen.getByTestId('z-segment-1'));
    fireEvent.press(screen.getByTestId('z-segment-0'));
    // The position prop stays 0 throughout, so the second tap lands on the segment already
    // selected and is still reported.
    expect(onTap.mock.calls).toEqual([[1], [0]]);
  });
});

describe('ZToggleButton', () => {
  // Reads the first transform entry, so translateX has to stay first in the knob's list.
  const knobX = () => style('z-toggle-knob').transform[0].translateX;

  it('created on slides from off to on in 200 ms', () => {
    renderWithKit(<ZToggleButton width={100} initialValue onChange={jest.fn()} />);
    // Although the initial value is on, the first render shows the knob at the off end; the slide
    // starts from there.
    expect(knobX()).toBe(0);
    act(() => jest.advanceTimersByTime(250));
    // The travel is half the width, 50 of 100. The pill colour below is the brand green in
    // decimal: 2C, AB, 80 are 44, 171, 128.
    expect(knobX()).toBe(50);
    expect(style('z-toggle-pill').backgroundColor).toBe('rgba(44, 171, 128, 1)');
  });

  // At 48 of 200 ms an even slide would be at 0.24 × 50 = 12, but the curve has reached 5.939; at
  // 144 ms it is ahead, 41.857 against 36. The times are multiples of 16, so each falls on a
  // frame.
  it.each([
    // ms into the slide (frames come every 16 ms), knob offset on the material ease-in-out curve
    [48, 5.939],
    [96, 23.278],
    [144, 41.857],
  ])('slides on the ease-in-out curve: %p ms in, the knob is %p to the right', (ms, x) => {
    renderWithKit(<ZToggleButton width={100} initialValue onChange={jest.fn()} />);
    act(() => jest.advanceTimersByTime(ms));
    // One decimal of precision means the offset may differ by less than 0.05.
    expect(knobX()).toBeCloseTo(x, 1);
  });

  it.each([
    ['sliding on', { initialValue: true }, 100],
    ['resting on', { initialValue: true }, 250],
    ['resting off', { initialValue: false }, 250],
    ['disabled', { initialValue: true, disabled: true }, 100],
  ])('%s: both knob icons take the pill\'s current colour', (_name, props, ms) => {
    renderWithKit(<ZToggleButton width={100} onChange={jest.fn()} {...props} />);
    act(() => jest.advanceTimersByTime(ms));
    // The pill's colour is read at the same moment as the icons', so the comparison also holds in
    // mid-slide, where no fixed colour is named.
    const pill = style('z-toggle-pill').backgroundColor;
    expect(style('z-toggle-off-icon').color).toBe(pill);
    expect(style('z-toggle-on-icon').color).toBe(pill);
  });

  it('each tap reports the new value once and keeps its own state', () => {
    const onChange = jest.fn();
    const { rerenderWithKit } = renderWithKit(<ZToggleButton width={100} initialValue={false} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('z-toggle'));
    // Comparing the whole call list proves a single report; a second call for the same tap would
    // fail here.
    expect(onChange.mock.calls).toEqual([[true]]);
    act(() => jest.advanceTimersByTime(250));
    // A new starting value does not move it.
    rerenderWithKit(<ZToggleButton width={100} initialValue={false} onChange={onChange} />);
    act(() => jest.advanceTimersByTime(250));
    // initialValue is still false, so the knob at 50 comes from the state the tap left, which
    // survives the rerender.
    expect(knobX()).toBe(50);
    fireEvent.press(screen.getByTestId('z-toggle'));
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('given a value, moves to each new value of its owner', () => {
    const onChange = jest.fn();
    // A bare `value` is true and contradicts initialValue; the knob ending at 50 shows that value
    // wins.
    const { rerenderWithKit } = renderWithKit(<ZToggleButton width={100} initialValue={false} value onChange={onChange} />);
    act(() => jest.advanceTimersByTime(250));
    expect(knobX()).toBe(50);
    // The owner refused the change: the switch goes back.
    rerenderWithKit(<ZToggleButton width={100} initialValue={false} value={false} onChange={onChange} />);
    act(() => jest.advanceTimersByTime(250));
    expect(knobX()).toBe(0);
    // Moves that come from the owner are not reported back; onChange is for taps.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a disabled toggle is half-transparent grey and ignores taps', () => {
    const onChange = jest.fn();
    renderWithKit(<ZToggleButton width={100} initialValue={false} disabled onChange={onChange} />);
    // Read straight after rendering: the disabled colour is there without any time passing.
    expect(style('z-toggle-pill').backgroundColor).toBe(ZColors.halfGrey);
    fireEvent.press(screen.getByTestId('z-toggle'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
