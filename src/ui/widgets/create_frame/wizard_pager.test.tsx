/*
 * Drives the wizard's page hook and pager together from page 0 to 1 and back, checking the
 * keyboard, the pages built and the page width.
 */
import { act, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { renderWithKit } from '../../../test_support/render_with_kit';
import { WizardPager, useWizardPage } from './wizard_pager';

test('a page change closes the keyboard and builds the target page anew', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const built: number[] = [];
  let change: (page: number) => void = () => undefined;
  function Wizard() {
    const { page, changePage } = useWizardPage();
    change = changePage;
    return (
      <WizardPager
        page={page}
        renderPage={(index) => {
          built.push(index);
          return <Text>{`page ${index}`}</Text>;
        }}
      />
    );
  }
  renderWithKit(<Wizard />);
  act(() => change(1));
  act(() => change(0));
  expect(screen.getByText('page 0')).toBeTruthy();
  expect(dismiss).toHaveBeenCalledTimes(2);
  // Drops consecutive repeats, as a page may render several times while in view. For n = 0 the
  // entry before is undefined, so the first page is kept.
  expect(built.filter((i, n) => i !== built[n - 1])).toEqual([0, 1, 0]);
  expect(StyleSheet.flatten(screen.getByTestId('wizard-page-0').props.style).width).toBe('100%');
});
