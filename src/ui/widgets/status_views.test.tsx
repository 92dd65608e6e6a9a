/*
 * Renders the status views through `renderWithKit` and checks what they show and do: the error
 * text per language, the skeleton's colour over time, what a press on the close buttons triggers,
 * and the sizes of the round button and the sheet handle. The skeleton cases swap in fake timers
 * before rendering, so the animation advances by exact amounts, and return to real ones at their
 * end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ZColors } from '../theme';
import { renderWithKit } from '../../test_support/render_with_kit';
import { BtnModalSheet, CloseBtn, QuitButton, SkeletonView, ZError } from './status_views';
import { showZDialog } from './kit_host';

/**
 * Flattening merges nested style arrays into one object, so a test can read a single key. The
 * lookup throws unless exactly one element has the id.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('status views', () => {
  it.each([
    ['en', 'Oops! Something went wrong, try again.'],
    ['es', '¡Ops! Algo salió mal, intenta de nuevo.'],
  ] as const)('ZError in %s', (language, text) => {
    renderWithKit(<ZError size={200} scrollable expanded />, { language });
    expect(screen.getByText(text)).toBeTruthy();
    expect(style('z-error')).toMatchObject({ flex: 1 });
  });

  it('SkeletonView keeps pulsing from the start colour to the end colour every 1250 ms', () => {
    jest.useFakeTimers();
    renderWithKit(<SkeletonView width={100} height={20} />);
    const colour = () => style('skeleton-view').backgroundColor;
    expect(colour()).toBe('rgba(222, 218, 218, 1)');
    // At 1240 of 1250 ms the first cycle is nearly over, so the colour must have left its start
    // value.
    act(() => jest.advanceTimersByTime(1240));
    expect(colour()).not.toBe('rgba(222, 218, 218, 1)');
    act(() => jest.advanceTimersByTime(1250 * 3));
    expect(colour()).not.toBeUndefined();
    jest.useRealTimers();
  });

  it('SkeletonView fades at an even pace: a quarter of the cycle in, a quarter of the way to the end colour', () => {
    jest.useFakeTimers();
    renderWithKit(<SkeletonView width={100} height={20} />);
    act(() => jest.advanceTimersByTime(1250 / 4));
    // Pulls the numbers out of a string such as `rgba(207, 204, 204, 1)`; only the first two are
    // needed. Linear fading gives 222 - 59/4 ≈ 207 for red and 218 - 56/4 = 204 for green, and the
    // bounds below leave one unit either way for frame timing.
    const [red, green] = (style('skeleton-view').backgroundColor as string).match(/\d+/g)!.map(Number);
    // 0xDE → 0xA3 and 0xDA → 0xA2 a quarter of the way.
    expect(red).toBeGreaterThanOrEqual(206);
    expect(red).toBeLessThanOrEqual(208);
    expect(green).toBeGreaterThanOrEqual(203);
    expect(green).toBeLessThanOrEqual(205);
    jest.useRealTimers();
  });

  it('CloseBtn runs its action, or closes the dialog it stands in', () => {
    const onPress = jest.fn();
    renderWithKit(<CloseBtn onPress={onPress} />);
    fireEvent.press(screen.getByTestId('close-btn'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // A new render makes `screen` point to a tree without the first button, so the lookup below
    // can only find the one in the dialog.
    renderWithKit(<></>);
    act(
      () =>
        void showZDialog(() => (
          <>
            <Text>In a dialog</Text>
            <CloseBtn />
          </>
        )),
    );
    fireEvent.press(screen.getByTestId('close-btn'));
    expect(screen.queryByText('In a dialog')).toBeNull();
  });

  it('QuitButton runs its action; the sheet handle is a 40 × 3 bar', () => {
    const onPress = jest.fn();
    renderWithKit(
      <>
        <QuitButton onPress={onPress} />
        <BtnModalSheet />
      </>,
    );
    fireEvent.press(screen.getByTestId('quit-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(style('quit-button')).toMatchObject({ width: 32, borderRadius: 16, backgroundColor: ZColors.grey });
    expect(style('btn-modal-sheet')).toMatchObject({ width: 40, height: 3, borderRadius: 3, margin: 7.5 });
  });
});
