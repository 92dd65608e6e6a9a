/*
 * Compares both theme constants with literal colours, then checks the swatch ends and the
 * form-letter colours. The provider is then rendered on a mocked clock and switched from light to
 * dark. Probe reads the theme through the hook, so its text shows the new scheme at once while the
 * background is still on its way.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AnimatedThemeProvider, brandSwatch, standingMatchColorOf, THEME_ANIMATION_MS, useZTheme, zThemeDark, zThemeLight, ZColors } from './index';

describe('themes', () => {
  it.each([
    ['light', zThemeLight, '#FFFFFF', '#707070', '#FFFFFF'],
    ['dark', zThemeDark, '#121212', '#ABABAB', '#1B1B1B'],
  ])('%s: material 2 with the scheme colours', (_name, theme, scaffold, primary, appBar) => {
    expect(theme.version).toBe(2);
    expect(theme.isV3).toBe(false);
    expect(theme.colors.primary).toBe(ZColors.brandGreen);
    expect(theme.z.scaffoldBackground).toBe(scaffold);
    expect(theme.z.primaryColor).toBe(primary);
    expect(theme.z.appBarBackground).toBe(appBar);
    expect(theme.z.bodyLarge).toMatchObject({ color: primary, fontSize: 18 });
    expect(theme.fonts.regular.fontFamily).toBe('Cabin');
  });

  it('brand swatch runs from 10 % to full opacity', () => {
    expect(brandSwatch[50]).toBe('#2CAB8019');
    expect(brandSwatch[900]).toBe('#2CAB80FF');
  });

  // Lookup is case-sensitive, so 'w' has no colour. 'toString' is inherited by plain objects; the
  // own-property check keeps that function from being returned as a colour.
  it.each([
    ['W', ZColors.green],
    ['D', ZColors.orange400],
    ['L', ZColors.red],
    ['X', undefined],
    ['w', undefined],
    ['toString', undefined],
  ])('form letter %p has colour %p', (letter, colour) => {
    expect(standingMatchColorOf(letter)).toBe(colour);
  });
});

describe('AnimatedThemeProvider', () => {
  function Probe() {
    const theme = useZTheme();
    return <Text>{theme.z.scheme}</Text>;
  }

  it('provides the scheme and blends the background over 200 ms', () => {
    // The clock is replaced before rendering, because the provider starts an animation as soon as
    // it mounts.
    jest.useFakeTimers();
    const { rerender } = render(
      <AnimatedThemeProvider scheme="light">
        <Probe />
      </AnimatedThemeProvider>,
    );
    const background = () => StyleSheet.flatten(screen.getByTestId('z-theme-background').props.style).backgroundColor;
    expect(screen.getByText('light')).toBeTruthy();
    expect(background()).toBe('rgba(255, 255, 255, 1)');

    rerender(
      <AnimatedThemeProvider scheme="dark">
        <Probe />
      </AnimatedThemeProvider>,
    );
    expect(screen.getByText('dark')).toBeTruthy();
    act(() => jest.advanceTimersByTime(THEME_ANIMATION_MS / 4));
    // An even blend: a quarter of the time, a quarter of the way from white to 0x12.
    const red = Number(/\d+/.exec(background())![0]);
    // The red channel falls from 255 to 18, so a quarter of the way is 255 - 237 / 4 = 195.75. The
    // range leaves room for frame steps: a last frame at 48 ms gives about 198.
    expect(red).toBeGreaterThanOrEqual(194);
    expect(red).toBeLessThanOrEqual(198);
    // 50 + 200 ms passes the end of the blend, so the exact final colour can be expected.
    act(() => jest.advanceTimersByTime(THEME_ANIMATION_MS));
    expect(background()).toBe('rgba(18, 18, 18, 1)');
    jest.useRealTimers();
  });
});
