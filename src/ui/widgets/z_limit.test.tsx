/*
 * Tests the capacity slider's number table, the limit panel built on it, and the switch that hides
 * forecasts. The panel is rendered with a profile in a test container, and its callbacks push into
 * arrays, so a test reads both what was reported and in which order. The slider has to receive a
 * layout event before touches on it can be turned into stops, which the render helper takes care
 * of.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { profileProvider } from '../../bloc/profile/profile_provider';
import { ProviderScope } from '../../bloc/provider_scope';
import { Profile } from '../../domain/models/profile';
import { Zardana } from '../../domain/models/zardana';
import { fakeApi } from '../../test_support/fake_api';
import { MemoryLocalRepository } from '../../test_support/memory_local_store';
import { renderWithKit } from '../../test_support/render_with_kit';
import { testContainer } from '../../test_support/test_container';
import { ZColors } from '../theme';
import { capacityOfSliderValue, stopOfCapacity } from './capacity';
import { HideForecast } from './hide_forecast';
import { ZLimit } from './z_limit';

/**
 * Five stops on 400 px leave four gaps of 100 px, which keeps the drag positions easy to read.
 */
const TRACK = 400;

/**
 * Renders the panel with a fixed capacity: a reported change is recorded but not fed back into the
 * props. The defaults describe a user who has a banner and uses it.
 */
function renderPanel({ capacity = 10, perUser = 'NO_LIMIT', banner = 'https://img.test/me.png', useMyBanner = true } = {}) {
  const { container } = testContainer(fakeApi(), new MemoryLocalRepository());
  // The profile is set before the first render, so the panel finds the banner from the start.
  act(() => container.read(profileProvider).setProfile(new Profile({ id: 'ana', banner })));
  const calls = { capacity: [] as number[], perUser: [] as string[], banner: [] as boolean[] };
  const panel = (value: number) => (
    <ProviderScope container={container}>
      <ZLimit
        capacity={value}
        limitForecastByUser={perUser}
        useMyBanner={useMyBanner}
        onCapacity={(next) => calls.capacity.push(next)}
        onLimitForecastByUser={(next) => calls.perUser.push(next)}
        onUseMyBanner={(next) => calls.banner.push(next)}
      />
    </ProviderScope>
  );
  const result = renderWithKit(panel(capacity));
  // The track's width arrives with its first layout.
  fireEvent(screen.getByTestId('z-limit-slider').children[0] as never, 'layout', { nativeEvent: { layout: { width: TRACK, height: 36 } } });
  return { calls, rerender: (value: number) => result.rerenderWithKit(panel(value)) };
}

/** A touch on the track at x (track coordinates), then a drag to each further x. */
function drag(...xs: number[]) {
  // The slider's left edge is taken to be at page x 100 and the track starts `pad` further in. For
  // `drag(10, 45)` the touch has pageX 132 and locationX 32, which gives the edge at 100; the move
  // has pageX 167, so 167 - 100 - 22 = 45. Moves carry locationX 0, so a slider relying on it
  // after the first touch would fail.
  const slider = screen.getByTestId('z-limit-slider');
  const pad = 22;
  fireEvent(slider, 'responderGrant', { nativeEvent: { pageX: 100 + pad + xs[0], locationX: pad + xs[0] } });
  for (const x of xs.slice(1)) fireEvent(slider, 'responderMove', { nativeEvent: { pageX: 100 + pad + x, locationX: 0 } });
}

describe('the capacity table', () => {
  // A value is rounded to the nearest stop, with halves going up: 1.49 is stop 1 and 1.5 is stop
  // 2. Values that round outside 1 to 5, such as 0.4 and 5.6, fall back to 10.
  it.each([
    [0.4, 10],
    [1, 10],
    [1.49, 10],
    [1.5, 30],
    [3, 100],
    [4.4, 250],
    [5, 600],
    [5.6, 10],
  ])('slider value %p is capacity %p', (value, capacity) => {
    expect(capacityOfSliderValue(value)).toBe(capacity);
  });

  // A capacity that is not in the table, such as 50 or 0, stands at stop 1 and not at the nearest
  // stop.
  it.each([
    [10, 1],
    [30, 2],
    [600, 5],
    [50, 1],
    [0, 1],
  ])('capacity %p stands at stop %p', (capacity, stop) => {
    expect(stopOfCapacity(capacity)).toBe(stop);
  });
});

describe('ZLimit', () => {
  it('dragging hands over each new stop at once and never a value between stops', () => {
    const { calls } = renderPanel();
    // Stops every 100 px: 10 at 0, 30 at 100, 100 at 200, 250 at 300, 600 at 400.
    drag(10, 45, 55, 160, 260, 420, 340);
    // 10 and 45 are both nearest to the current stop, so they report nothing. 55 rounds to 30, 160
    // to 100 and 260 to 250; 420 lies past the end and is held at 600, and 340 comes back to 250.
    expect(calls.capacity).toEqual([30, 100, 250, 600, 250]);
  });

  it('a touch on a stop sets it', () => {
    const { calls } = renderPanel();
    // 195 is nearest to the stop at 200, and the first touch reports it without any move.
    drag(195);
    expect(calls.capacity).toEqual([100]);
  });

  it('an off-table capacity puts the thumb on stop 1 and the number row shows it', () => {
    renderPanel({ capacity: 50 });
    // Stop 1 is at track position 0, and the thumb's left edge lies 15 before it.
    expect(StyleSheet.flatten(screen.getByTestId('z-limit-thumb').props.style).left).toBe(-15);
    expect(screen.getByTestId('z-limit-capacity').props.children).toBe('50');
  });

  // The badge depends on the capacity itself and not on the thumb's stop: 50 stands at stop 1 just
  // as 10 does, yet shows no badge. 10 and 11 mark the two sides of the limit.
  it.each([
    [10, true],
    [7, true],
    [11, false],
    [50, false],
    [30, false],
    [100, false],
    [250, false],
    [600, false],
  ])('capacity %p shows the advertising badge: %p', (capacity, shown) => {
    renderPanel({ capacity });
    expect(screen.queryByText('ADVERTISEMENT') !== null).toBe(shown);
  });

  it('the forecasts-per-user list offers exactly its four values', () => {
    const { calls } = renderPanel({ perUser: '2' });
    expect(screen.getByTestId('per-user-dropdown').props.accessibilityLabel).toBe('2');
    // The press carries page coordinates because an opening menu can take its position from the
    // touch.
    fireEvent.press(screen.getByTestId('per-user-dropdown'), { nativeEvent: { pageX: 300, pageY: 300 } });
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => item.props.testID)).toEqual(['per-user-NO_LIMIT', 'per-user-1', 'per-user-2', 'per-user-3']);
    expect(screen.getByText('No limit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('per-user-3'));
    expect(calls.perUser).toEqual(['3']);
    expect(screen.queryByTestId('per-user-menu')).toBeNull();
  });

  // The last column is the list of reported values: `[false]` is one tap that turns the switch
  // off, and an empty list means the tap was ignored.
  it.each([
    ['with a logo', 'https://img.test/me.png', false, [false]],
    ['without a logo', '', true, []],
  ])('%s: the switch is greyed %p and a tap reports %p', (_, banner, greyed, reported) => {
    const { calls } = renderPanel({ banner });
    // A greyed switch still shows as checked, so a missing logo blocks the choice without changing
    // the value on display.
    expect(screen.getByTestId('z-toggle').props.accessibilityState).toEqual({ checked: true, disabled: greyed });
    expect(screen.queryByTestId('use-my-banner-hint') !== null).toBe(greyed);
    const label = StyleSheet.flatten(screen.getByText('Use my banner').props.style);
    expect(label.color === ZColors.halfGrey).toBe(greyed);
    fireEvent.press(screen.getByTestId('z-toggle'));
    expect(calls.banner).toEqual(reported);
  });
});

test('HideForecast shows the pool and reports a change', () => {
  const changes: boolean[] = [];
  renderWithKit(<HideForecast zardana={new Zardana({ hideForecasts: true })} onChange={(value) => changes.push(value)} />);
  expect(screen.getByText('Until matchday starts')).toBeTruthy();
  expect(screen.getByTestId('z-toggle').props.accessibilityState.checked).toBe(true);
  fireEvent.press(screen.getByTestId('z-toggle'));
  // The tap reports the opposite of the value shown, so a pool that hides forecasts gives false.
  expect(changes).toEqual([false]);
});
