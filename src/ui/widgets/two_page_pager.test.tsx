/*
 * Checks how the two-segment switch shrinks on narrow screens. Each case sets the window, renders
 * the pager and reads the drawn widths from the flattened styles. The switch asks for 150 + 50 +
 * 150 = 350, so only widths below that scale it.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { renderWithKit } from '../../test_support/render_with_kit';
import { TwoPagePager } from './two_page_pager';

function widthOf(testID: string): number {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as { width: number };
  return style.width;
}

describe('the two-page switch', () => {
  const window = Dimensions.get('window');
  // The window size is global, so the original is put back for the next case.
  afterEach(() => Dimensions.set({ window, screen: window }));

  // At 280 the factor is 0.8: segments of 120 and a gap of 40, together 280.
  it.each([
    // [screen width, segment width, gap]
    [412, 150, 50],
    [350, 150, 50],
    [320, (150 * 320) / 350, (50 * 320) / 350],
    [280, (150 * 280) / 350, (50 * 280) / 350],
  ])('on a screen %d wide, the segments are %d wide with a gap of %d', (width, segment, gap) => {
    const narrow = { width, height: 800, scale: 1, fontScale: 1 };
    Dimensions.set({ window: narrow, screen: narrow });
    renderWithKit(<TwoPagePager firstLabel="Contacto" secondLabel="Preguntas" segmentWidth={150} gap={50} first={<Text>a</Text>} second={<Text>b</Text>} />);
    expect(widthOf('z-segment-0')).toBeCloseTo(segment);
    expect(widthOf('z-segment-1')).toBeCloseTo(segment);
    expect(widthOf('z-animated-buttons-highlight')).toBeCloseTo(segment);
    expect(2 * segment + gap).toBeLessThanOrEqual(width);
  });
});
