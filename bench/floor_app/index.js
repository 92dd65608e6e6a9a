// The bare stack of the app and nothing else: a stack with tabs, the
// component kit's provider, pictures and the network monitor.
import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { MD2LightTheme, PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Created once at module level: a navigator made inside a component would be a new type on each
 * render and remount its screens.
 */
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function Home() {
  const [online, setOnline] = useState(true);
  // The effect returns the unsubscribe function of the listener, so React removes it on unmount.
  // Only an explicit false counts as offline; a null, not yet known, shows as online.
  useEffect(() => NetInfo.addEventListener((state) => setOnline(state.isConnected !== false)), []);
  return (
    <>
      <Image source={{ uri: 'https://example.org/logo.png' }} style={{ width: 96, height: 96 }} />
      <Text>{online ? 'online' : 'offline'}</Text>
    </>
  );
}

function Other() {
  return <Text>other</Text>;
}

/**
 * The whole tab navigator is one screen of the stack, so a screen added to the stack would cover
 * the tabs.
 */
function Shell() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="Other" component={Other} />
    </Tabs.Navigator>
  );
}

/**
 * The providers wrap the navigators so that each screen can read the safe area insets and the
 * theme.
 */
function Floor() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={MD2LightTheme}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Shell" component={Shell} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

registerRootComponent(Floor);
