/*
 * Presses the navigation button once enabled and once disabled, and checks that the action runs
 * only when enabled and that the accessibility state reports the disabled button to screen
 * readers.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '../../../test_support/render_with_kit';
import { NavigationBtn } from './navigation_btn';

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
