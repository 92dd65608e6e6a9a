/*
 * Drives the offline warning through a fake connectivity port and a real provider container,
 * recording what the surface is told to do. Time is simulated, so the delay of about two seconds
 * is stepped through exactly.
 */
import { connectionProvider } from '../../bloc/connection/connection_provider';
import { ProviderContainer, overrideWithValue } from '../../bloc/providers';
import { setAppLanguage } from '../../l10n';
import { FakeConnectivity } from '../../services/connectivity_fake';
import { ConnectionHelper, offlineText } from './connection_listener';
import { connectivityPortProvider } from '../../bloc/port_providers';

// Installed before each test builds its container, so that timers started inside it are the
// simulated ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('aeroplane mode on shows one warning about 2 s later; off removes every snackbar', async () => {
  const port = new FakeConnectivity();
  const container = new ProviderContainer([overrideWithValue(connectivityPortProvider, port)]);
  const seen: string[] = [];
  const stop = ConnectionHelper.stateCreateListener(container, {
    showOfflineWarning: () => seen.push('warning'),
    removeAllSnackbars: () => seen.push('clear'),
  });
  // The first probe finds the internet: nothing to show.
  await jest.advanceTimersByTimeAsync(2000);
  expect(seen).toEqual([]);

  port.reachable = false;
  port.change();
  await jest.advanceTimersByTimeAsync(1999);
  expect(seen).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  port.change();
  await jest.advanceTimersByTimeAsync(2000);
  // The second change while still offline adds no warning, because the listener acts only on a
  // move from online to offline.
  expect(seen).toEqual(['warning']);

  port.reachable = true;
  port.change();
  port.change();
  await jest.advanceTimersByTimeAsync(2000);
  // Two changes in the same instant still lead to a single clearing.
  expect(seen).toEqual(['warning', 'clear']);
  expect(container.readState(connectionProvider)).toBe('online');
  stop();
});

test.each([
  ['es', 'Sin conexión a Internet'],
  ['en', 'No Internet Connection'],
])('the warning speaks %s', (language, text) => {
  setAppLanguage(language);
  expect(offlineText()).toBe(text);
});
