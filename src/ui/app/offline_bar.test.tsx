/*
 * Drives the offline bar with a fake connection and fake time. Each test draws the bar through
 * `renderBar`, flips `reachable` on the port it gets back, signals the change and then moves the
 * clock so that the listener can react. Time is moved inside `act`, so the state changes it causes
 * are drawn before the next expectation.
 */
import { act, screen } from '@testing-library/react-native';

import { ProviderScope } from '../../bloc/provider_scope';
import { ProviderContainer, overrideWithValue } from '../../bloc/providers';
import { FakeConnectivity } from '../../services/connectivity_fake';
import { renderWithKit } from '../../test_support/render_with_kit';
import { SNACKBAR_MS } from '../constants';
import { ZSnackbar } from '../widgets/z_snackbar';
import { OfflineBar } from './offline_bar';
import { connectivityPortProvider } from '../../bloc/port_providers';

/** Draws the bar over a fake connection and hands the connection back. */
function renderBar(): FakeConnectivity {
  // The same object is given to the container and returned to the test, so a change made by the
  // test reaches the bar's listener.
  const port = new FakeConnectivity();
  const container = new ProviderContainer([overrideWithValue(connectivityPortProvider, port)]);
  renderWithKit(
    <ProviderScope container={container}>
      <OfflineBar bottom={0} />
    </ProviderScope>,
    { language: 'es' },
  );
  return port;
}

describe('the offline bar', () => {
  // Switched on before the bar is drawn, so that timers started while it mounts also follow the
  // test's clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('stays past the usual snackbar time while offline and goes when the connection is back', async () => {
    const port = renderBar();
    // The async form also lets promises settle between timers, which a plain advance would leave
    // pending.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.queryByTestId('offline-warning')).toBeNull();

    // Set before `change()`, so that a check started by the signal finds the new answer.
    port.reachable = false;
    act(() => port.change());
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('Sin conexión a Internet')).toBeTruthy();
    // Three times the usual snackbar time, so a warning that behaved like an ordinary snackbar
    // would be gone by now.
    await act(() => jest.advanceTimersByTimeAsync(SNACKBAR_MS * 3));
    expect(screen.getByTestId('offline-warning')).toBeTruthy();

    port.reachable = true;
    act(() => port.change());
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.queryByTestId('offline-warning')).toBeNull();
  });

  test('back online, every snackbar goes, the one on screen and those waiting', async () => {
    const port = renderBar();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    port.reachable = false;
    act(() => port.change());
    await act(() => jest.advanceTimersByTimeAsync(2000));
    // Two in a row, so that the first is on screen while the second has to wait its turn.
    act(() => {
      ZSnackbar.error('Algo salió mal, intenta de nuevo');
      ZSnackbar.neutral('Esperando');
    });
    // Shows that the message really was drawn; without this, its absence after the reconnection
    // would prove nothing.
    expect(screen.getByText('Algo salió mal, intenta de nuevo')).toBeTruthy();

    port.reachable = true;
    act(() => port.change());
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.queryByTestId('offline-warning')).toBeNull();
    expect(screen.queryByText('Algo salió mal, intenta de nuevo')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(SNACKBAR_MS * 3));
    expect(screen.queryByText('Esperando')).toBeNull();
  });
});
