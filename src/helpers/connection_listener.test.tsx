/*
 * Shows the offline warning through the real kit host and checks that it outlasts an ordinary
 * snackbar and leaves only on removal.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { SNACKBAR_MS } from '../ui/constants';
import { renderWithKit } from '../test_support/render_with_kit';
import { kitOfflineWarning } from './connection_listener';

describe('the offline warning on the kit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('stays past the usual snackbar time and goes when every snackbar is removed', () => {
    renderWithKit(<View />, { language: 'es' });
    act(() => kitOfflineWarning.showOfflineWarning());
    expect(screen.getByText('Sin conexión a Internet')).toBeTruthy();
    // Three times the usual duration would have dismissed a snackbar that was not marked as
    // lasting.
    act(() => jest.advanceTimersByTime(SNACKBAR_MS * 3));
    expect(screen.getByTestId('offline-warning')).toBeTruthy();
    act(() => kitOfflineWarning.removeAllSnackbars());
    expect(screen.queryByTestId('offline-warning')).toBeNull();
  });
});
