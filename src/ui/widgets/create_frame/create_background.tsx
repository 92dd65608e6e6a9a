/*
 * Lays a covering image behind the children and adds the safe-area insets to the offsets of both
 * the content and the quit button, so the system bars cover neither. The button is absolutely
 * positioned and rendered last, which keeps it above the content and able to take taps.
 */
import { NavigationContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { kitAsset } from '../kit_settings';
import { QuitButton } from '../status_views';

export const CREATE_BACKGROUND = 'assets/images/create_zardana/create_bg.png';

/**
 * The wizards' full-screen background with its close button at the top
 * right. Without `onClose` the button closes the screen.
 */
export function CreateBackground({ children, onClose }: { children: ReactNode; onClose?: () => void }) {
  const insets = useSafeAreaInsets();
  // Read straight from the context because useNavigation throws outside a navigator; here
  // navigation is simply undefined.
  const navigation = useContext(NavigationContext);
  const close = () => {
    // A given onClose replaces going back entirely. Without it, a screen with no history stays
    // open.
    if (onClose) onClose();
    else if (navigation?.canGoBack()) navigation.goBack();
  };
  return (
    <View testID="create-background" style={styles.screen}>
      <Image source={kitAsset(CREATE_BACKGROUND)} contentFit="cover" style={StyleSheet.absoluteFill} />
      <View style={[styles.content, { paddingTop: insets.top + 56, paddingBottom: insets.bottom + 12 }]}>{children}</View>
      <View style={[styles.quit, { top: insets.top + 12 }]}>
        <QuitButton onPress={close} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  quit: { position: 'absolute', right: 16 },
});
