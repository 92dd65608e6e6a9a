/*
 * Checks the two ready-made dialogs by opening them as an app would, through `showZDialog` on a
 * mounted kit, then pressing their buttons by visible text. Whether a dialog is open is judged by
 * whether its title or message can still be found. The cases cover default labels, the closing
 * behaviour of each button, the button widths and the disabled state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showZDialog } from './kit_host';
import { renderWithKit } from '../../test_support/render_with_kit';
import { ZAlerteDialog, ZMessageDialog } from './z_alerte_dialog';

describe('ZAlerteDialog', () => {
  it.each([
    ['en', 'CANCEL', 'SAVE'],
    ['es', 'CANCELAR', 'GUARDAR'],
  ] as const)('default labels in %s', (language, cancel, save) => {
    // The empty fragment is enough: the dialog is not part of the rendered tree but is opened on
    // the kit afterwards.
    renderWithKit(<></>, { language });
    // `void` makes the callback return undefined, so `act` stays synchronous whatever
    // `showZDialog` returns, and the queries below can follow directly.
    act(() => void showZDialog(() => <ZAlerteDialog title="Delete" />));
    expect(screen.getByText(cancel)).toBeTruthy();
    expect(screen.getByText(save)).toBeTruthy();
  });

  it('accept closes the dialog, then runs the accept action', () => {
    const onAccept = jest.fn();
    renderWithKit(<></>);
    act(() => void showZDialog(() => <ZAlerteDialog title="Delete" onAccept={onAccept} acceptLabel="DELETE" />));
    fireEvent.press(screen.getByText('DELETE'));
    expect(onAccept).toHaveBeenCalledTimes(1);
    // Text matching is case-sensitive, so this looks for the title "Delete" and not the button's
    // "DELETE".
    expect(screen.queryByText('Delete')).toBeNull();
  });

  it('cancel without an action closes the dialog', () => {
    renderWithKit(<></>);
    act(() => void showZDialog(() => <ZAlerteDialog title="Delete" />));
    fireEvent.press(screen.getByText('CANCEL'));
    expect(screen.queryByText('Delete')).toBeNull();
  });

  it('alone, the cancel button is 190 wide and its action replaces closing', () => {
    const onCancel = jest.fn();
    renderWithKit(<></>);
    act(() => void showZDialog(() => <ZAlerteDialog title="Info" acceptShown={false} onCancel={onCancel} />));
    expect(screen.queryByTestId('z-alerte-accept')).toBeNull();
    expect(screen.getByTestId('z-alerte-cancel')).toHaveStyle({ width: 190 });
    fireEvent.press(screen.getByText('CANCEL'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The title is still there because `onCancel` runs in place of the close; an action that wants
    // the dialog gone must close it itself.
    expect(screen.getByText('Info')).toBeTruthy();
  });

  it('a disabled accept button cannot be pressed', () => {
    const onAccept = jest.fn();
    renderWithKit(<></>);
    act(() => void showZDialog(() => <ZAlerteDialog title="Delete" acceptEnabled={false} onAccept={onAccept} />));
    // Disabling the accept button does not hide it, so cancel keeps the 120 width of the
    // two-button layout and not the 190 it has alone.
    expect(screen.getByTestId('z-alerte-cancel')).toHaveStyle({ width: 120 });
    expect(screen.getByTestId('z-alerte-accept')).toBeDisabled();
    fireEvent.press(screen.getByText('SAVE'));
    expect(onAccept).not.toHaveBeenCalled();
    expect(screen.getByText('Delete')).toBeTruthy();
  });
});

describe('ZMessageDialog', () => {
  it('shows the message and closes on "Ok"', () => {
    // Spanish is chosen to show that "Ok" is the same in both languages.
    renderWithKit(<></>, { language: 'es' });
    act(() => void showZDialog(() => <ZMessageDialog message="Listo" />));
    expect(screen.getByText('Listo')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('Listo')).toBeNull();
  });
});
