/*
 * Renders the step indicator with four icons at the first, third and last step and compares the
 * colour and size of each icon.
 */
import { screen } from '@testing-library/react-native';

import { renderWithKit } from '../../../test_support/render_with_kit';
import { ZColors } from '../../theme';
import { HeaderIcons } from './header_icons';

test.each([
  [0, [ZColors.brandGreen, ZColors.grey, ZColors.grey, ZColors.grey], [35, 25, 25, 25]],
  [2, [ZColors.brandGreen, ZColors.brandGreen, ZColors.brandGreen, ZColors.grey], [25, 25, 35, 25]],
  [3, [ZColors.brandGreen, ZColors.brandGreen, ZColors.brandGreen, ZColors.brandGreen], [25, 25, 25, 35]],
])('the step indicator on step %p', (current, colours, sizes) => {
  renderWithKit(<HeaderIcons current={current} icons={['style', 'video-settings', 'groups', 'sticky-note-2']} />);
  // The icon component must stay the first child of its test-ID view, since its props are read
  // from that place.
  const icons = [0, 1, 2, 3].map((i) => (screen.getByTestId(`header-icon-${i}`).children[0] as unknown as { props: { color: string; size: number } }));
  expect(icons.map((icon) => icon.props.color)).toEqual(colours);
  expect(icons.map((icon) => icon.props.size)).toEqual(sizes);
});
