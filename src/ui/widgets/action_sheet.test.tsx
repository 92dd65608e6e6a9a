/*
 * Opens the sheet and follows its three cases: a row tap, a tap on the backdrop and an empty list.
 * The kit is rendered first with nothing inside, since the sheet is opened by a plain function
 * call and not by an element of the tree. That call runs in act so that the sheet is on screen
 * before the queries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showMaterialBottomSheet } from './action_sheet';
import { renderWithKit } from '../../test_support/render_with_kit';

describe('showMaterialBottomSheet', () => {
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
    // Gallery sits at index 1 but carries value 2, so this tells the item's value from its
    // position.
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
    // The backdrop is left out of the count, so a remaining button would have to come from a row.
    expect(screen.queryAllByRole('button').filter((b) => b.props.testID !== 'z-sheet-backdrop')).toHaveLength(0);
  });
});
