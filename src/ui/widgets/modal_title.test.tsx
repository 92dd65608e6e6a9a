/*
 * Opens a `ModalTitle` inside a real bottom sheet and presses its close button, once with no
 * action and once with `onClose`, to show that a given action takes the place of closing the
 * sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showZBottomSheet } from './kit_host';
import { renderWithKit } from '../../test_support/render_with_kit';
import { ModalTitle } from './modal_title';

describe('ModalTitle', () => {
  it('closes the sheet it stands in when given no action', () => {
    renderWithKit(<Text>page</Text>);
    // The sheet is opened from outside React, so `act` is needed to have it drawn before the
    // queries run.
    act(() => {
      showZBottomSheet(() => <ModalTitle title={<Text>SIMULATOR</Text>} />);
    });
    expect(screen.getByText('SIMULATOR')).toBeTruthy();
    fireEvent.press(screen.getByTestId('close-btn'));
    expect(screen.queryByText('SIMULATOR')).toBeNull();
  });

  it('runs only the given action', () => {
    const onClose = jest.fn();
    renderWithKit(<Text>page</Text>);
    act(() => {
      showZBottomSheet(() => <ModalTitle title={<Text>SIMULATOR</Text>} onClose={onClose} />);
    });
    fireEvent.press(screen.getByTestId('close-btn'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The title is still there, so closing the sheet is left to the given action.
    expect(screen.getByText('SIMULATOR')).toBeTruthy();
  });
});
