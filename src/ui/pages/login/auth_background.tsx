import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { kitAsset } from '../../widgets/kit_settings';

export const LOGIN_BACKGROUND = 'assets/images/login_background.jpeg';
/** 0x77561111: the veil over the background picture. */
const VEIL = 'rgba(86, 17, 17, 0.467)';

/** The full-screen picture behind the log-in, sign-up and recovery screens. */
export function AuthBackground({ children, testID }: { children: ReactNode; testID?: string }) {
  const picture = kitAsset(LOGIN_BACKGROUND);
  return (
    <View testID={testID} style={styles.page}>
      {picture !== undefined && <Image source={picture} contentFit="cover" style={StyleSheet.absoluteFill} />}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: VEIL }]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#3B2A2A' },
});
