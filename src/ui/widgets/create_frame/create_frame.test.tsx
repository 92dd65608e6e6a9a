/*
 * Checks the wizard frame's parts together: the colours and sizes of the step icons, the enabled
 * state of the navigation button, the close action of the background and the page change of the
 * pager. The pager test drives the hook and the view as a pair, since the hook holds the page and
 * the view only shows it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { renderWithKit } from '../../../test_support/render_with_kit';
import { ZColors } from '../../theme';
import { CreateBackground } from './create_background';
import { HeaderIcons } from './header_icons';
import { NavigationBtn } from './navigation_btn';
import { WizardPager, useWizardPage } from './wizard_pager';

test.each([
  [0, [ZColors.brandGreen, ZColors.grey, ZColors.grey, ZColors.grey], [35, 25, 25, 25]],
  [2, [ZColors.brandGreen, ZColors.brandGreen, ZColors.brandGreen, ZColors.grey], [25, 25, 35, 25]],
  [3, [ZColors.brandGreen, ZColors.brandGreen, ZColors.brandGreen, ZColors.brandGreen], [25, 25, 25, 35]],
])('the step indicator on step %p', (current, colours, sizes) => {
  renderWithKit(<HeaderIcons current={current} icons={['style', 'video-settings', 'groups', 'sticky-note-2']} />);
  // The first child of each test-ID view is the icon component, whose colour and size props are
  // compared. The cast is needed because a child may also be a plain string.
  const icons = [0, 1, 2, 3].map((i) => (screen.getByTestId(`header-icon-${i}`).children[0] as unknown as { props: { color: string; size: number } }));
  expect(icons.map((icon) => icon.props.color)).toEqual(colours);
  expect(icons.map((icon) => icon.props.size)).toEqual(sizes);
});

test.each([
  [true, 1],
  [false, 0],
])('a navigation button enabled %p runs its action %p times', (enabled, times) => {
  const onPress = jest.fn();
  renderWithKit(<NavigationBtn testID="nav" label="Next" width={120} enabled={enabled} arrowFirst={false} onPress={onPress} />);
  fireEvent.press(screen.getByTestId('nav'));
  expect(onPress).toHaveBeenCalledTimes(times);
  expect(screen.getByTestId('nav').props.accessibilityState.disabled).toBe(!enabled);
});

test('the close button runs the given close action', () => {
  const onClose = jest.fn();
  renderWithKit(
    <CreateBackground onClose={onClose}>
      <Text>step</Text>
    </CreateBackground>,
  );
  fireEvent.press(screen.getByTestId('quit-button'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a page change closes the keyboard and builds the target page anew', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const built: number[] = [];
  // Filled on each render of Wizard, so the test can call the hook's action from outside the
  // component.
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
  // A page may render more than once while in view, so consecutive repeats are dropped: 0, 0, 1,
  // 1, 0 becomes 0, 1, 0. The second 0 shows that going back builds the page again.
  expect(built.filter((i, n) => i !== built[n - 1])).toEqual([0, 1, 0]);
  expect(StyleSheet.flatten(screen.getByTestId('wizard-page-0').props.style).width).toBe('100%');
});
