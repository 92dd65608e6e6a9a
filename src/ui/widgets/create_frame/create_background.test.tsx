/*
 * Presses the quit button of a background that was given its own close action and checks that the
 * action runs exactly once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithKit } from '../../../test_support/render_with_kit';
import { CreateBackground } from './create_background';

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
