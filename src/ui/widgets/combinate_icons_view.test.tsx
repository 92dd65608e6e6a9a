/*
 * Checks the badge's arithmetic and then that the rendered styles use it.
 */
import { screen } from '@testing-library/react-native';

import { quietEachTest } from '../../test_support/test_hooks';
import { CombinateIconsView, badgeGeometry } from './combinate_icons_view';
import { renderWithKit } from '../../test_support/render_with_kit';

quietEachTest({ fakeTimers: true });

describe('CombinateIconsView', () => {
  it('at size 120 draws a badge of radius 30 with an icon of 48, inset by 5', () => {
    // Radius is 120 / 4 = 30, the icon 120 / 2.5 = 48, and the inset (60 - 50) / 2 = 5.
    expect(badgeGeometry(120)).toEqual({ radius: 30, iconSize: 48, inset: 5 });
    renderWithKit(<CombinateIconsView color="#FF1D1E" badgeColor="#FFFFFF" icon="sports-soccer" badgeIcon="warning" size={120} />);
    expect(screen.getByTestId('combinate-icons')).toHaveStyle({ width: 120, height: 120 });
    // The circle is twice the radius wide and sits flush in the corner; only its icon is inset.
    expect(screen.getByTestId('combinate-icons-badge')).toHaveStyle({ width: 60, height: 60, borderRadius: 30, right: 0, bottom: 0, backgroundColor: '#FFFFFF' });
    expect(screen.getByTestId('combinate-icons-badge-icon')).toHaveStyle({ right: 5, bottom: 5 });
  });
});
