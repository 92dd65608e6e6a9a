/*
 * Exercises the dialogs, the bottom sheets and the back action that closes them. These are opened
 * by imperative calls that show into a mounted host, so each test first renders the kit around an
 * empty fragment and only then opens a layer inside `act`, which applies the update before the
 * queries run. Closing is checked by the layer's text being gone, and callbacks are checked
 * through mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showMaterialBottomSheet } from './action_sheet';
import { backOverLayers, showZBottomSheet, showZDialog } from './kit_host';
import { renderWithKit } from '../../test_support/render_with_kit';
import { zAlertDialog } from './z_alert_dialog';
import { ZAlerteDialog, ZMessageDialog } from './z_alerte_dialog';

describe('zAlertDialog', () => {
  // The options type is taken from the fifth parameter of `zAlertDialog`, so the tests follow its
  // signature without a type of their own. The mock is returned so that each test can check what
  // accept handed over.
  function open(options: Parameters<typeof zAlertDialog>[4] = {}) {
    const onAccept = jest.fn();
    renderWithKit(<></>);
    act(() => zAlertDialog('Cancel', onAccept, 'Save', 'Update score', options));
    return onAccept;
  }

  it('gives the typed text to the accept action after closing', () => {
    const onAccept = open({ withInput: true, autofocus: true, keyboardType: 'number-pad' });
    expect(screen.getByText('Update score')).toBeTruthy();
    const input = screen.getByTestId('z-alert-input');
    expect(input.props.keyboardType).toBe('number-pad');
    expect(input.props.autoFocus).toBe(true);
    fireEvent.changeText(input, '12');
    fireEvent.press(screen.getByText('Save'));
    // The number pad only changes the keyboard: the typed value arrives as the string "12", not as
    // a number.
    expect(onAccept).toHaveBeenCalledWith('12');
    expect(screen.queryByText('Update score')).toBeNull();
  });

  // The last column tells whether the input field is rendered. A subtitle wins over `withInput`,
  // as the second row shows, and in all three rows the accept action gets an empty string and not
  // undefined.
  it.each([
    ['accepted without typing', { withInput: true }, true],
    ['a subtitle hides the field', { withInput: true, subtitle: 'Sure?' }, false],
    ['no field', {}, false],
  ])('%s: accept gives ""', (_name, options, fieldShown) => {
    const onAccept = open(options);
    expect(screen.queryByTestId('z-alert-input') !== null).toBe(fieldShown);
    if ('subtitle' in options) expect(screen.getByText('Sure?')).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    expect(onAccept).toHaveBeenCalledWith('');
  });

  // The ways to close are functions because their queries can find the button or the backdrop only
  // after the dialog has opened inside the test.
  it.each([
    ['cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['tap outside', () => fireEvent.press(screen.getByTestId('z-dialog-backdrop'))],
  ])('%s closes and calls nothing', (_name, close) => {
    const onAccept = open({ withInput: true });
    close();
    expect(screen.queryByText('Update score')).toBeNull();
    expect(onAccept).not.toHaveBeenCalled();
  });
});

describe('ZAlerteDialog', () => {
  // `as const` keeps the language as the literal "en" or "es"; widened to string, it would not fit
  // a language option that takes only those literals.
  it.each([
    ['en', 'CANCEL', 'SAVE'],
    ['es', 'CANCELAR', 'GUARDAR'],
  ] as const)('default labels in %s', (language, cancel, save) => {
    renderWithKit(<></>, { language });
    // `void` drops what `showZDialog` returns, so that `act` is given a callback without a result.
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
    expect(screen.queryByText('Delete')).toBeNull();
  });

  it('cancel without an action closes the dialog', () => {
    renderWithKit(<></>);
    act(() => void showZDialog(() => <ZAlerteDialog title="Delete" />));
    fireEvent.press(screen.getByText('CANCEL'));
    expect(screen.queryByText('Delete')).toBeNull();
  });

  // A given `onCancel` takes over the press completely: the dialog is still open afterwards, so a
  // caller that passes one has to close the layer itself. The width of 190 applies when accept is
  // hidden; next to an accept button, cancel is 120 wide.
  it('alone, the cancel button is 190 wide and its action replaces closing', () => {
    const onCancel = jest.fn();
    renderWithKit(<></>);
    act(() => void showZDialog(() => <ZAlerteDialog title="Info" acceptShown={false} onCancel={onCancel} />));
    expect(screen.queryByTestId('z-alerte-accept')).toBeNull();
    expect(screen.getByTestId('z-alerte-cancel')).toHaveStyle({ width: 190 });
    fireEvent.press(screen.getByText('CANCEL'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Info')).toBeTruthy();
  });

  it('a disabled accept button cannot be pressed', () => {
    const onAccept = jest.fn();
    renderWithKit(<></>);
    act(() => void showZDialog(() => <ZAlerteDialog title="Delete" acceptEnabled={false} onAccept={onAccept} />));
    expect(screen.getByTestId('z-alerte-cancel')).toHaveStyle({ width: 120 });
    expect(screen.getByTestId('z-alerte-accept')).toBeDisabled();
    // The press is aimed at the label inside the button. The event looks upwards for an enabled
    // handler, so the disabled button swallows it and the dialog stays.
    fireEvent.press(screen.getByText('SAVE'));
    expect(onAccept).not.toHaveBeenCalled();
    expect(screen.getByText('Delete')).toBeTruthy();
  });
});

describe('ZMessageDialog', () => {
  it('shows the message and closes on "Ok"', () => {
    renderWithKit(<></>, { language: 'es' });
    act(() => void showZDialog(() => <ZMessageDialog message="Listo" />));
    expect(screen.getByText('Listo')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('Listo')).toBeNull();
  });
});

describe('showMaterialBottomSheet', () => {
  // The values differ from the list positions, so receiving 2 for "Gallery" shows that the item's
  // value is handed over and not its index, which would be 1.
  const items = [
    { label: 'Camera', value: 1 },
    { label: 'Gallery', value: 2 },
  ];

  it('closes the sheet and then hands over the chosen value', () => {
    const onSelected = jest.fn();
    renderWithKit(<></>);
    act(() => showMaterialBottomSheet(items, 'Picture', onSelected));
    expect(screen.getByText('Picture')).toBeTruthy();
    fireEvent.press(screen.getByText('Gallery'));
    expect(onSelected).toHaveBeenCalledWith(2);
    expect(screen.queryByText('Picture')).toBeNull();
  });

  it('a tap outside closes without a choice', () => {
    const onSelected = jest.fn();
    renderWithKit(<></>);
    act(() => showMaterialBottomSheet(items, 'Picture', onSelected));
    fireEvent.press(screen.getByTestId('z-sheet-backdrop'));
    expect(screen.queryByText('Picture')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('an empty list shows only the title', () => {
    renderWithKit(<></>);
    act(() => showMaterialBottomSheet([], 'Nothing', jest.fn()));
    expect(screen.getByText('Nothing')).toBeTruthy();
    // The backdrop has the button role too, so it is filtered out before counting; what remains
    // would be item rows.
    expect(screen.queryAllByRole('button').filter((b) => b.props.testID !== 'z-sheet-backdrop')).toHaveLength(0);
  });
});

describe('a back action over the layers', () => {
  // The last column tells whether the back action closes the layer. `dismissable: false` blocks
  // both the outside tap and the back action, unless `dismissOnBack` allows the latter again.
  it.each([
    ['a sheet', (onDismiss: () => void) => showZBottomSheet(() => <Text>Forecast 2 - 1</Text>, { onDismiss }), true],
    ['a dialog', (onDismiss: () => void) => showZDialog(() => <Text>Forecast 2 - 1</Text>, { onDismiss }), true],
    ['a dialog a tap outside cannot close', (onDismiss: () => void) => showZDialog(() => <Text>Forecast 2 - 1</Text>, { dismissable: false, onDismiss }), false],
    ['a dialog only the back action closes', (onDismiss: () => void) => showZDialog(() => <Text>Forecast 2 - 1</Text>, { dismissable: false, dismissOnBack: true, onDismiss }), true],
  ])('over %s does what its own dismissal does, and is spent on it', (_name, open, closes) => {
    const onDismiss = jest.fn();
    renderWithKit(<></>);
    act(() => void open(onDismiss));
    // The result is carried out in a variable because `act` does not hand back the callback's
    // value directly.
    let spent = false;
    act(() => {
      spent = backOverLayers();
    });
    // The action counts as spent even when the layer refuses to close, so a caller can tell that
    // it must not also act on the screen below.
    expect(spent).toBe(true);
    expect(screen.queryByText('Forecast 2 - 1') === null).toBe(closes);
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('closes the top layer only, and is not spent without layers', () => {
    renderWithKit(<></>);
    // The sheet is opened last and therefore lies on top. The first back action removes it, the
    // second removes the dialog, and the third finds no layer and returns false.
    act(() => {
      showZDialog(() => <Text>Below</Text>);
      showZBottomSheet(() => <Text>Top</Text>);
    });
    act(() => void backOverLayers());
    expect(screen.queryByText('Top')).toBeNull();
    expect(screen.getByText('Below')).toBeTruthy();
    act(() => void backOverLayers());
    expect(backOverLayers()).toBe(false);
  });
});
