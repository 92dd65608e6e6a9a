// A root stack of blank pages on the app's navigator ref, for tests of code
// that opens pages (`goToNewPage`) without rendering the real screens.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../helpers/navigation';
import type { RootStackParamList, RouteName } from '../helpers/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Blank = () => <View />;

/** `names` are the pages the test may open; the first is shown at the start. */
export function PageProbe({ names, children }: { names: readonly [RouteName, ...RouteName[]]; children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={names[0]} screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={Blank} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {children}
    </SafeAreaProvider>
  );
}

/** The pages opened above the first one, oldest first, as `goToNewPage` was given them. */
export function openedPages(): { name: string; params?: object }[] {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes.slice(1).map((route) => (route.params === undefined ? { name: route.name } : { name: route.name, params: route.params as object }));
}
