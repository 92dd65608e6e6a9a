/*
 * Opens the dialog through its function call and closes it by accepting, cancelling or tapping the
 * backdrop. Accepting must hand over the typed text, or '' when nothing was typed or no field is
 * shown; the other two ways must leave the accept action uncalled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '../../test_support/render_with_kit';
import { zAlertDialog } from './z_alert_dialog';

describe('zAlertDialog', () => {
  // The dialog comes from a call, not from an element, so an empty tree is rendered first and the
  // call runs inside `act` to have the dialog drawn before the checks.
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
    expect(onAccept).toHaveBeenCalledWith('12');
    expect(screen.queryByText('Update score')).toBeNull();
  });

  // The last column says whether the field is expected: a subtitle wins over `withInput`.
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

  // The closing steps are functions because the table is built before any dialog is open; `screen`
  // may be searched only once the case runs.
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
