/*
 * Checks that the grid drops hidden cells before pairing the rest, so a hidden cell leaves no
 * hole: with B hidden out of five, A, C, D and E fill two rows.
 */
import { screen } from '@testing-library/react-native';

import { renderWithKit } from '../../test_support/render_with_kit';
import { SummaryGrid, type SummaryItem } from './summary_item';

const cell = (title: string, show: boolean): SummaryItem => ({ icon: 'book', title, value: `${title} value`, show });

test.each([
  [[cell('A', true), cell('B', true), cell('C', true), cell('D', true), cell('E', false)], ['A', 'B', 'C', 'D'], 2],
  [[cell('A', true), cell('B', false), cell('C', true), cell('D', true), cell('E', true)], ['A', 'C', 'D', 'E'], 2],
  [[cell('A', true), cell('B', true), cell('C', true)], ['A', 'B', 'C'], 2],
  [[cell('A', false)], [], 0],
])('only the shown cells, in order, two per row (%#)', (items, titles, rows) => {
  renderWithKit(<SummaryGrid items={items} />);
  // `queryAllByTestId` returns an empty list when nothing is shown, where the `getAll` variant
  // would throw and fail the last case.
  expect(screen.queryAllByTestId('summary-item-value').map((value) => value.props.children)).toEqual(titles.map((title) => `${title} value`));
  expect(screen.getByTestId('summary-grid').children).toHaveLength(rows);
});
