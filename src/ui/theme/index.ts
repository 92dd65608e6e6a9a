/**
 * The look of the app.
 *
 * - `zThemeLight` / `zThemeDark`: react-native-paper material 2 themes with the
 *   app's extras under `theme.z` (`primaryColor`, `scaffoldBackground`,
 *   `bodyLarge`, ...); read them with `useZTheme()`.
 * - `zNavigationLight` / `zNavigationDark` (`zNavigationThemeFor(scheme)`):
 *   React Navigation themes of the same schemes.
 * - `AnimatedThemeProvider scheme=...`: the paper provider for the root, with
 *   the 200 ms blend between schemes.
 * - `ZColors`, `brandSwatch`, `standingMatchColor`; `FONT_FAMILY` ("Cabin"),
 *   `DISPLAY_FONT_FAMILY` ("Contrail One") and `zFontMap` for the font loader.
 */
export * from './colors';
export * from './fonts';
export * from './themes';
export * from './animated_theme_provider';
