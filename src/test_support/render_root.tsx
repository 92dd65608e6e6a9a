// Renders the root stack of the app over a test container, as the root does.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ProviderScope } from '../bloc/provider_scope';
import type { ProviderContainer } from '../bloc/providers';
import { navigationRef } from '../helpers/navigation';
import { setAppLanguage, type AppLanguage } from '../l10n';
import { zThemeLight } from '../ui/theme';
import { KitHost, resetKitHostForTests } from '../ui/widgets/kit_host';
import { rootScreens, stackComponent } from '../ui/app/root_screens';
import { tabPages } from '../ui/app/app_shell_pages';
import type { LazyComponent } from '../ui/widgets/lazy_view';
import type { RootStackParamList, RouteName } from '../helpers/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The screens that load on demand are loaded before the first test, so that
// the tests draw them at once as they did when every screen was in the bundle.
for (const screen of [...rootScreens.map((s) => s.component), ...Object.values(tabPages)]) {
  void (screen as Partial<LazyComponent<object>>).preload?.();
}

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export function renderRoot(container: ProviderContainer, { initial = 'Splash', params, language = 'en' }: { initial?: RouteName; params?: object; language?: AppLanguage } = {}) {
  setAppLanguage(language);
  resetKitHostForTests();
  return render(
    <ProviderScope container={container}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={zThemeLight}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
              {rootScreens.map((screen) => (
                <Stack.Screen key={screen.name} name={screen.name} component={stackComponent(screen)} initialParams={screen.name === initial ? params : undefined} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <KitHost />
        </PaperProvider>
      </SafeAreaProvider>
    </ProviderScope>,
  );
}

/** The names of the root stack's routes, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Lets pending promises and timers of `ms` run inside React's act. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
