/*
 * Checks what a back action does while kit layers are open, by calling backOverLayers directly
 * instead of sending a hardware event. Two results are kept apart: whether the top layer closes,
 * and whether the action counts as spent.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { backOverLayers, showZBottomSheet, showZDialog } from './kit_host';
import { renderWithKit } from '../../test_support/render_with_kit';

describe('a back action over the layers', () => {
  // The last column says whether the layer closes. When only dismissable is false, the back action
  // follows it and the layer stays; an explicit dismissOnBack overrides that.
  it.each([
    ['a sheet', (onDismiss: () => void) => showZBottomSheet(() => <Text>Forecast 2 - 1</Text>, { onDismiss }), true],
    ['a dialog', (onDismiss: () => void) => showZDialog(() => <Text>Forecast 2 - 1</Text>, { onDismiss }), true],
    ['a dialog a tap outside cannot close', (onDismiss: () => void) => showZDialog(() => <Text>Forecast 2 - 1</Text>, { dismissable: false, onDismiss }), false],
    ['a dialog only the back action closes', (onDismiss: () => void) => showZDialog(() => <Text>Forecast 2 - 1</Text>, { dismissable: false, dismissOnBack: true, onDismiss }), true],
  ])('over %s does what its own dismissal does, and is spent on it', (_name, open, closes) => {
    const onDismiss = jest.fn();
    renderWithKit(<></>);
    act(() => void open(onDismiss));
    let spent = false;
    act(() => {
      spent = backOverLayers();
    });
    // Spent even when the layer stays open, so the screen underneath does not close instead.
    expect(spent).toBe(true);
    expect(screen.queryByText('Forecast 2 - 1') === null).toBe(closes);
    // onDismiss runs once for a layer that closes and not at all for one that stays.
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('closes the top layer only, and is not spent without layers', () => {
    renderWithKit(<></>);
    act(() => {
      showZDialog(() => <Text>Below</Text>);
      showZBottomSheet(() => <Text>Top</Text>);
    });
    act(() => void backOverLayers());
    expect(screen.queryByText('Top')).toBeNull();
    expect(screen.getByText('Below')).toBeTruthy();
    act(() => void backOverLayers());
    // Both layers are gone by now, so the action is left for the screen.
    expect(backOverLayers()).toBe(false);
  });
});
