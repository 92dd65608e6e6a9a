import { DarkTheme as NavigationDarkTheme, DefaultTheme as NavigationDefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import type { TextStyle, ViewStyle } from 'react-native';
import { configureFonts, MD2DarkTheme, MD2LightTheme, useTheme, type MD2Theme } from 'react-native-paper';

import { ZColors, ZTints } from './colors';
import { FONT_FAMILY, FONT_FAMILY_MEDIUM } from './fonts';

export type ColorScheme = 'light' | 'dark';

/** What the app's own components read besides paper's colours. */
export type ZThemeExtras = {
  scheme: ColorScheme;
  /** The grey the screens call "primary" (texts, icons of empty views, underlines). */
  primaryColor: string;
  scaffoldBackground: string;
  appBarBackground: string;
  /** The large body style (18 point). */
  bodyLarge: TextStyle;
  /** Colour of large titles (also the option menu's separators). */
  titleLargeColor: string;
  /** Fill of the search field. */
  searchFill: string;
};

export type ZTheme = MD2Theme & { z: ZThemeExtras };

const fonts = configureFonts({
  isV3: false,
  config: {
    default: {
      regular: { fontFamily: FONT_FAMILY, fontWeight: 'normal' },
      medium: { fontFamily: FONT_FAMILY_MEDIUM, fontWeight: 'normal' },
      light: { fontFamily: FONT_FAMILY, fontWeight: 'normal' },
      thin: { fontFamily: FONT_FAMILY, fontWeight: 'normal' },
    },
    web: {
      regular: { fontFamily: FONT_FAMILY, fontWeight: '400' },
      medium: { fontFamily: FONT_FAMILY_MEDIUM, fontWeight: '500' },
      light: { fontFamily: FONT_FAMILY, fontWeight: '300' },
      thin: { fontFamily: FONT_FAMILY, fontWeight: '100' },
    },
  },
}) as MD2Theme['fonts'];

export const zThemeLight: ZTheme = {
  ...MD2LightTheme,
  version: 2,
  isV3: false,
  dark: false,
  fonts,
  colors: {
    ...MD2LightTheme.colors,
    primary: ZColors.brandGreen,
    accent: ZColors.brandGreen,
    background: ZColors.white,
    surface: ZColors.white,
    text: ZColors.grey,
  },
  z: {
    scheme: 'light',
    primaryColor: ZColors.grey,
    scaffoldBackground: ZColors.white,
    appBarBackground: ZColors.white,
    bodyLarge: { color: ZColors.grey, fontSize: 18, fontFamily: FONT_FAMILY },
    titleLargeColor: 'rgba(0, 0, 0, 0.87)',
    searchFill: ZTints.searchFillLight,
  },
};

export const zThemeDark: ZTheme = {
  ...MD2DarkTheme,
  version: 2,
  isV3: false,
  dark: true,
  mode: 'exact',
  fonts,
  colors: {
    ...MD2DarkTheme.colors,
    primary: ZColors.brandGreen,
    accent: ZColors.brandGreen,
    background: ZColors.darkBackground,
    // Dialogs, sheets and cards of a dark material 2 theme are grey 800.
    surface: '#424242',
    text: ZColors.lightGrey,
  },
  z: {
    scheme: 'dark',
    primaryColor: ZColors.lightGrey,
    scaffoldBackground: ZColors.darkBackground,
    appBarBackground: ZColors.darkAppBar,
    bodyLarge: { color: ZColors.lightGrey, fontSize: 18, fontFamily: FONT_FAMILY },
    titleLargeColor: ZColors.white,
    searchFill: ZColors.grey700,
  },
};

export function zThemeFor(scheme: ColorScheme): ZTheme {
  return scheme === 'dark' ? zThemeDark : zThemeLight;
}

/** The current kit theme (a paper theme with the app's extras). */
export function useZTheme(): ZTheme {
  const theme = useTheme<ZTheme>();
  // Outside the app's provider paper hands out its own default theme.
  return theme.z ? theme : zThemeLight;
}

export const zNavigationLight: NavigationTheme = {
  ...NavigationDefaultTheme,
  dark: false,
  colors: {
    ...NavigationDefaultTheme.colors,
    primary: ZColors.brandGreen,
    background: ZColors.white,
    card: ZColors.white,
    text: ZColors.grey,
    border: ZTints.dividerLight,
    notification: ZColors.brandGreen,
  },
};

export const zNavigationDark: NavigationTheme = {
  ...NavigationDarkTheme,
  dark: true,
  colors: {
    ...NavigationDarkTheme.colors,
    primary: ZColors.brandGreen,
    background: ZColors.darkBackground,
    card: ZColors.darkAppBar,
    text: ZColors.lightGrey,
    border: ZTints.dividerDark,
    notification: ZColors.brandGreen,
  },
};

export function zNavigationThemeFor(scheme: ColorScheme): NavigationTheme {
  return scheme === 'dark' ? zNavigationDark : zNavigationLight;
}

/** Elevated buttons: rounded rectangles of radius 10. */
export const elevatedButtonStyle: ViewStyle = { borderRadius: 10 };
/** Outlined buttons: radius 10 and a 1-wide brand-green border. */
export const outlinedButtonStyle: ViewStyle = { borderRadius: 10, borderWidth: 1, borderColor: ZColors.brandGreen };
/** Compact elevated style of small header buttons: radius 6, no minimum size. */
export const elevatedIconButtonStyle: ViewStyle = { borderRadius: 6, minWidth: 0, minHeight: 0 };
