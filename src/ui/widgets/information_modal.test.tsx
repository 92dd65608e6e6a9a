/*
 * Drives the paged information dialog the way a screen does: a plain page is rendered with the
 * kit, showInformationModal opens the dialog from outside the tree, and the tests read the result
 * by text and test id. The helper page numbers its titles and texts from 1, matching the numbers
 * in the dialog's own test ids.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithKit } from '../../test_support/render_with_kit';
import { type InfoPageModal, showInformationModal } from './information_modal';

const page = (n: number): InfoPageModal => ({ title: `Title ${n}`, text: `Text ${n}`, icon: 'emoji-events', badgeIcon: 'help', color: '#2CAB80' });

/**
 * Opening adds a layer to the kit's store, so it runs inside act to have the dialog drawn before
 * the first query.
 */
function open(count: number) {
  act(() => showInformationModal({ pages: Array.from({ length: count }, (_, i) => page(i + 1)), width: 300, height: 300, title: 'Tourney' }));
}

describe('InformationModal', () => {
  it.each([3, 5])('shows one dot per page (%i)', (count) => {
    renderWithKit(<Text>page</Text>);
    open(count);
    expect(screen.getAllByTestId('information-dot')).toHaveLength(count);
    expect(screen.getByText('TOURNEY')).toBeTruthy();
  });

  it('shows the text on every page but the last, whose button closes the dialog; it opens again on the first page', () => {
    renderWithKit(<Text>page</Text>);
    open(3);
    expect(screen.getByText('Text 1')).toBeTruthy();
    expect(screen.getByText('Text 2')).toBeTruthy();
    expect(screen.getByText('Title 3')).toBeTruthy();
    expect(screen.queryByText('Text 3')).toBeNull();
    // With pages 300 wide, offset 600 is where the third page rests (2 * 300).
    fireEvent.scroll(screen.getByTestId('information-pages'), { nativeEvent: { contentOffset: { x: 600, y: 0 } } });
    fireEvent.press(screen.getByText('UNDERSTOOD'));
    expect(screen.queryByTestId('information-modal')).toBeNull();
    // The second opening mounts a new dialog, with its text back on page 1.
    open(3);
    expect(screen.getByTestId('information-page-1')).toBeTruthy();
    expect(screen.getByText('Text 1')).toBeTruthy();
  });

  it('lays each page text in a scroll of its own, so a long one scrolls within the page', () => {
    renderWithKit(<Text>page</Text>);
    open(3);
    expect(within(screen.getByTestId('information-text-2')).getByText('Text 2')).toBeTruthy();
    expect(screen.queryByTestId('information-text-3')).toBeNull();
  });
});
