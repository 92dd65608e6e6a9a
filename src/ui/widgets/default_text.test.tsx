/*
 * Checks which font face a text ends up with once the default style is installed, and the
 * arithmetic that shrinks an overflowing text. The first group renders real texts and reads their
 * flattened style; the second calls `fittedFontSize` directly with made-up measures.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { DISPLAY_FONT_FAMILY, FONT_FAMILY, FONT_FAMILY_BOLD, FONT_FAMILY_MEDIUM } from '../theme';
import { installDefaultTextStyle } from './default_text';
import { fittedFontSize } from './default_text_style';

/**
 * Flattening merges the default with the text's own style, the later entry winning, so this is the
 * family that takes effect.
 */
const family = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.fontFamily;

describe('the kit default text style', () => {
  // The install changes the shared `Text` for good, so it runs once, before the first render of
  // the group.
  beforeAll(() => installDefaultTextStyle());

  it.each([
    ['no style', undefined, FONT_FAMILY],
    ['bold', { fontWeight: 'bold' as const }, FONT_FAMILY_BOLD],
    ['weight 700', { fontWeight: '700' as const }, FONT_FAMILY_BOLD],
    ['weight 500', { fontWeight: '500' as const }, FONT_FAMILY_MEDIUM],
    ['its own family', { fontFamily: DISPLAY_FONT_FAMILY }, DISPLAY_FONT_FAMILY],
    ['a style array', [{ fontSize: 12 }, { fontWeight: 'bold' as const }], FONT_FAMILY_BOLD],
  ])('gives a text with %s the app font face it needs', (_label, style, expected) => {
    render(<Text testID="t" style={style}>Jornada 12</Text>);
    expect(family('t')).toBe(expected);
  });

  it('leaves nested texts to inherit their parent font', () => {
    render(
      <Text testID="outer" style={{ fontFamily: DISPLAY_FONT_FAMILY }}>
        3 - <Text testID="inner">1</Text>
      </Text>,
    );
    expect(family('outer')).toBe(DISPLAY_FONT_FAMILY);
    // A nested text gets no default: a family of its own here would override the display font set
    // on the outer one.
    expect(family('inner')).toBeUndefined();
  });

  it('keeps the refs and props of the text', () => {
    const ref = { current: null };
    render(<Text ref={ref} testID="t" numberOfLines={1}>Hola</Text>);
    expect(screen.getByTestId('t').props.numberOfLines).toBe(1);
    expect(ref.current).not.toBeNull();
  });
});

describe('fittedFontSize', () => {
  // Twice too wide: 30 / 60 = 0.5, and 14 * 0.5 * 0.97 = 6.79, cut to 6.7. With a minimum scale of
  // 0.5 the floor is 7, so a width of 300 stops at 7, and a text already at 7 yields undefined
  // because nothing smaller is allowed.
  const room = { width: 30, height: 20 };
  it.each([
    ['a text that fits', 14, 14, { width: 28, height: 16 }, 0, undefined],
    ['a text twice too wide', 14, 14, { width: 60, height: 16 }, 0, 6.7],
    ['a text too tall', 14, 14, { width: 20, height: 40 }, 0, 6.7],
    ['the floor of the minimum scale', 14, 14, { width: 300, height: 16 }, 0.5, 7],
    ['a text already at its floor', 14, 7, { width: 60, height: 16 }, 0.5, undefined],
  ])('%s', (_label, base, current, natural, minimum, expected) => {
    expect(fittedFontSize(base, current, room, natural, minimum)).toBe(expected);
  });

  // An undefined slack selects the default of 0.5, and 30.4 stays within 30.5. With 0.01 it
  // overflows: 12 * 30 / 30.4 * 0.97 is about 11.49, cut to 11.4.
  it.each<[string, number | undefined, number | undefined]>([
    // A fraction of a pixel too wide: whole pixels let it pass, an exact measure shrinks it.
    ['whole pixels', undefined, undefined],
    ['an exact measure', 11.4, 0.01],
  ])('a text 30.4 wide in 30, measured in %s, gets %p', (_label, expected, slack) => {
    expect(fittedFontSize(12, 12, room, { width: 30.4, height: 16 }, 0, slack)).toBe(expected);
  });
});
