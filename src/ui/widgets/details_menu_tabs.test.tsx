/*
 * Renders the floating menu under fixed safe-area metrics and checks its placement, its tap
 * callback and the effect of `showAll`. One mounted tree is updated for the second state, so the
 * extra icon has to appear through a prop change and not through a fresh mount.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithKit } from '../../test_support/render_with_kit';
import { DetailsMenuTabs } from './details_menu_tabs';

describe('floating tab menu', () => {
  it('rests on the bottom system inset, 40 from the sides, with the administration icon only when asked', () => {
    const onTap = jest.fn();
    const menu = (showAll: boolean) => (
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 34 } }}>
        <DetailsMenuTabs visible showAll={showAll} position={new Animated.Value(1)} activeIndex={1} onTap={onTap} />
      </SafeAreaProvider>
    );
    const { rerenderWithKit } = renderWithKit(menu(false));
    expect(screen.getByTestId('details-menu-tabs')).toHaveStyle({ bottom: 34, left: 40, right: 40 });
    // Icons are numbered from 0, so the four default ones without the last give 0 to 2.
    expect(screen.queryByTestId('details-menu-tab-3')).toBeNull();
    fireEvent.press(screen.getByTestId('details-menu-tab-2'));
    expect(onTap).toHaveBeenCalledWith(2);
    rerenderWithKit(menu(true));
    expect(screen.getByTestId('details-menu-tab-3')).toBeTruthy();
  });
});
