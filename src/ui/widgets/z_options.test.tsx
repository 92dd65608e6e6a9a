/*
 * Covers the options menu from its geometry up to its use. The pure margin function is checked
 * with plain numbers, then the action names and entry labels, and last the rendered icon with its
 * menu. The rendered cases send a touch at the same point as the first margin case, so the
 * position on screen can be compared with the calculated one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { setAppLanguage } from '../../l10n';
import { renderWithKit } from '../../test_support/render_with_kit';
import { OptionName, optionMenuMargins, optionNames, optionNameText, ZOptions, zOptionEntries, type Option } from './z_options';

// The height taken off for n entries is 30 * n + 22, plus a fixed 81. For two entries that leaves
// 800 - 81 - 82 = 637, and a top of 159.5 gives a bottom of 477.5. In the low case the limit is
// 547 and the top 659.5, so the bottom would be negative; it becomes 800 - 25 - 700 = 75 and the
// top 547 - 75 = 472.
describe('optionMenuMargins', () => {
  const W = 400;
  const H = 800;
  it.each([
    // x, y, n, expected margins
    ['opens downwards from 40.5 above the touch', 300, 200, 2, { top: 159.5, bottom: 800 - 81 - 82 - 159.5, left: 120, right: 100 }],
    ['a touch 100 from the left edge is 100 wide', 100, 200, 2, { top: 159.5, bottom: 477.5, left: 0, right: 300 }],
    ['a touch near the top has top margin 0', 300, 20, 1, { top: 0, bottom: 800 - 81 - 52 + 20.5, left: 120, right: 100 }],
    ['low on the screen it moves up', 300, 700, 5, { top: 800 - 81 - 172 - 75, bottom: 75, left: 120, right: 100 }],
  ])('%s', (_name, x, y, n, expected) => {
    expect(optionMenuMargins(W, H, x, y, n)).toEqual(expected);
  });
});

describe('OptionName', () => {
  it('declares the actions in order with their text form', () => {
    // The whole list is compared, so adding, removing or reordering an action fails here until
    // this list is changed too.
    expect(optionNames).toEqual([
      'add', 'edit', 'create', 'delete', 'addForecast', 'deleteForecast', 'goals', 'assing', 'enable', 'disable', 'shareCode', 'removeAdmin', 'delegate', 'delegateAll',
    ]);
    expect(optionNameText(OptionName.deleteForecast)).toBe('OptionName.deleteForecast');
  });

  // Each entry is wrapped in a function so that it is built inside the test, after the language
  // has been set.
  it.each([
    ['es', () => zOptionEntries.addToPool('profile'), 'Agregar perfil'],
    ['en', () => zOptionEntries.addToPool('group'), 'Add group'],
    ['es', () => zOptionEntries.createGroup(), 'Crear grupo'],
    ['en', () => zOptionEntries.editVisitor(), 'Edit Visitor'],
    ['es', () => zOptionEntries.editLocal(), 'Editar Local'],
    ['es', () => zOptionEntries.deleteForecast(), '- Pronóstico'],
    ['en', () => zOptionEntries.addForecast(), '+ Forecast'],
    ['es', () => zOptionEntries.delegateAll(), 'Super Admin'],
  ] as const)('entry label in %s: %p', (language, build, label) => {
    setAppLanguage(language);
    expect(build().label).toBe(label);
  });
});

describe('ZOptions', () => {
  const options: Option[] = [zOptionEntries.edit(), zOptionEntries.delete()];
  // Only the page coordinates are given, as the component reads nothing else from the press-in
  // event.
  const touch = { nativeEvent: { pageX: 300, pageY: 200 } };

  // Gives the menu the same 400 × 800 window as the margin cases, whatever size the test
  // environment reports.
  beforeAll(() => jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 }));

  it('opens next to the finger on the way down and hands over one choice', () => {
    const onSelected = jest.fn();
    renderWithKit(<ZOptions options={options} onSelected={onSelected} />);
    // The menu opens on pressIn; a plain press event would not reach that handler.
    fireEvent(screen.getByTestId('z-options'), 'pressIn', touch);
    // These equal the bare margins of the first case, so the safe-area insets add nothing on these
    // three sides.
    expect(StyleSheet.flatten(screen.getByTestId('z-options-menu').props.style)).toMatchObject({ top: 159.5, right: 100, left: 120 });
    fireEvent.press(screen.getByTestId('z-option-delete'));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith(OptionName.delete);
    expect(screen.queryByTestId('z-options-menu')).toBeNull();
  });

  it('a tap outside closes the menu without a choice', () => {
    const onSelected = jest.fn();
    renderWithKit(<ZOptions options={options} onSelected={onSelected} />);
    fireEvent(screen.getByTestId('z-options'), 'pressIn', touch);
    fireEvent.press(screen.getByTestId('z-options-barrier'));
    expect(screen.queryByTestId('z-options-menu')).toBeNull();
    // The barrier's press runs only the close path, which never touches onSelected.
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('separates every entry but the last', () => {
    renderWithKit(<ZOptions options={options} onSelected={jest.fn()} />);
    fireEvent(screen.getByTestId('z-options'), 'pressIn', touch);
    expect(StyleSheet.flatten(screen.getByTestId('z-option-edit').props.style).borderBottomWidth).toBeGreaterThan(0);
    // The last row gets no border style at all, hence undefined and not 0.
    expect(StyleSheet.flatten(screen.getByTestId('z-option-delete').props.style).borderBottomWidth).toBeUndefined();
  });

  // The press-in handler returns early on an empty list, so no overlay is requested.
  it('an empty list opens nothing', () => {
    renderWithKit(<ZOptions options={[]} onSelected={jest.fn()} />);
    fireEvent(screen.getByTestId('z-options'), 'pressIn', touch);
    expect(screen.queryByTestId('z-options-menu')).toBeNull();
  });
});
