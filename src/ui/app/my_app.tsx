/**
 * The root component: first screen, light and dark themes, colour scheme and
 * language. It re-renders on every change of the session or the profile.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Platform, useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../../helpers/navigation';
import { setAppLanguage } from '../../l10n';
import { useAppFonts } from '../../services/font_loader';
import { PictureShareHost } from '../../services/picture_share_host';
import { AnimatedThemeProvider, zFontMap, zNavigationThemeFor, type ColorScheme } from '../theme';
import { KitHost } from '../widgets';
import { useAppStyle } from './app_style';
import { followPageLanguage, installFocusMarks } from '../theme/page_rules';
import type { RootStackParamList } from '../../helpers/routes';
import { galleryEnabled, galleryRequested, GalleryScreen } from './dev_gallery';
import { rootScreens, stackComponent } from './root_screens';
import { buildSettingsProvider, pictureShareSheetProvider, pictureSharerProvider } from '../../bloc/port_providers';
import { useContainer, useRead } from '../../bloc/provider_scope';
import { sessionProvider } from '../../bloc/session/session_provider';
import { SessionActiveState } from '../../bloc/session/session_state';
import { webLinking } from './web_linking';
import { guardBrowserBack, watchBrowserBack } from './browser_back';

/**
 * Made once, outside the component: a navigator created during a render would be a new component
 * type each time, and React would remount the whole stack and lose its screens.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Stays the page title on every screen, since the navigation container's own titles are switched
 * off below.
 */
export const APP_TITLE = 'Zardanex';

export function MyApp(): React.JSX.Element | null {
  const fontsReady = useAppFonts(zFontMap);
  const sharer = useRead(pictureSharerProvider);
  const shareSheet = useRead(pictureShareSheetProvider);
  const device = useColorScheme();
  const { theme, locale } = useAppStyle();
  // A chosen theme wins over the device. With `system`, anything but `dark` from the device gives
  // light, so an unknown device scheme (null) is drawn light.
  const scheme: ColorScheme = theme === 'system' ? (device === 'dark' ? 'dark' : 'light') : theme;
  const settings = useRead(buildSettingsProvider);
  const container = useContainer();
  // A function and not a value: `guardBrowserBack` calls it at the moment a screen is about to be
  // removed, so it sees a log-out that happened after the last render.
  const signedIn = () => container.readState(sessionProvider) instanceof SessionActiveState;
  // Settled on the first render, so the Gallery screen cannot join or leave the stack while the
  // app runs.
  const [gallery] = useState(() => galleryEnabled(settings));
  // The address is read once, before navigation starts writing its own addresses to the history.
  // Without a gallery in the build the answer is `Splash`, whatever the address asks.
  const [firstScreen] = useState<'Splash' | 'Gallery'>(() => (galleryRequested(gallery) ? 'Gallery' : 'Splash'));
  // In the browser every screen of the stack has an address in the history.
  const [linking] = useState(() => {
    if (Platform.OS !== 'web') return undefined;
    // Has to run before the navigation container mounts and adds its own `popstate` listener,
    // because `stopImmediatePropagation` holds back only listeners added later. A state
    // initialiser runs during the first render, ahead of any child's effects; an ordinary effect
    // here would run after the children's.
    watchBrowserBack();
    // `Gallery` is added by hand because it is not in `rootScreens`; the stack below adds it
    // separately too.
    return webLinking([...rootScreens.map((screen) => screen.name), 'Gallery'], firstScreen);
  });

  // Screens that watch the language re-render before the frame is painted.
  useLayoutEffect(() => setAppLanguage(locale), [locale]);
  useEffect(() => {
    if (typeof document !== 'undefined') document.title = APP_TITLE;
    installFocusMarks();
    // What this returns becomes the effect's cleanup, run when the root unmounts.
    return followPageLanguage();
  }, []);

  // Stays below every hook, since React needs the same hooks in the same order on each render.
  // Until the fonts are ready no navigator is mounted, though the effects above already run.
  if (!fontsReady) return null;
  return (
    <SafeAreaProvider>
      <AnimatedThemeProvider scheme={scheme}>
        <NavigationContainer ref={navigationRef} linking={linking} theme={zNavigationThemeFor(scheme)} documentTitle={{ enabled: false }}>
          <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
          <Stack.Navigator
            initialRouteName={firstScreen}
            screenOptions={{ headerShown: false }}
            screenListeners={{ beforeRemove: (event) => guardBrowserBack(event, signedIn) }}
          >
            {rootScreens.map((screen) => (
              <Stack.Screen key={screen.name} name={screen.name} component={stackComponent(screen)} options={screen.options} />
            ))}
            {gallery ? <Stack.Screen name="Gallery" component={GalleryScreen} /> : null}
          </Stack.Navigator>
        </NavigationContainer>
        <KitHost />
        <PictureShareHost sheet={shareSheet} sharer={sharer} />
      </AnimatedThemeProvider>
    </SafeAreaProvider>
  );
}
