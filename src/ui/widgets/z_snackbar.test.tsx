/*
 * Checks the coloured messages through the real kit host: box colour, text style, icon and the
 * queue. An empty screen is rendered first because the messages are drawn by the kit around it,
 * and ZSnackbar is then called as plain functions.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ZColors } from '../theme';
import { renderWithKit } from '../../test_support/render_with_kit';
import { ZSnackbar } from './z_snackbar';

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ZSnackbar', () => {
  // An icon draws an empty text until its font has loaded.
  beforeAll(() => MaterialIcons.loadFont());

  it.each([
    ['error', () => ZSnackbar.error('Failed'), ZColors.red, false],
    ['success without icon', () => ZSnackbar.success('Failed'), ZColors.green, false],
    ['success with icon', () => ZSnackbar.success('Failed', { iconData: 'check' }), ZColors.green, true],
    ['neutral with icon', () => ZSnackbar.neutral('Failed', { iconData: 'info' }), ZColors.grey700, true],
  ])('%s', (_name, show, colour, hasIcon) => {
    renderWithKit(<></>);
    // The call updates the host from outside React's own events, so act flushes the update before
    // the queries run.
    act(show);
    const text = screen.getByText('Failed');
    expect(style('z-snackbar-box')).toMatchObject({ backgroundColor: colour, borderRadius: 24 });
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 13 });
    expect(screen.queryByTestId('z-snackbar-icon') !== null).toBe(hasIcon);
  });

  it('shows one at a time, each for the default time', () => {
    // Set before rendering, so the display timers started later run on the fake clock.
    jest.useFakeTimers();
    renderWithKit(<></>);
    // Both messages are requested in one turn; the second must wait and not replace the first.
    act(() => {
      ZSnackbar.success('First');
      ZSnackbar.neutral('Second');
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    // One default display time: the first message goes and the second takes its place, then gets
    // its own 4000 ms.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('Second')).toBeNull();
    jest.useRealTimers();
  });
});
