/*
 * Draws a tilted home button as absolutely placed layers in a fixed box: a decorative line, the
 * button shape, the icon and the label, later layers lying over earlier ones. The two pictures
 * come from the kit and may be undefined; then the line is left out and a rotated green square
 * stands in for the shape. The left and right variants differ in pictures, offsets and direction
 * of tilt.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DISPLAY_FONT_FAMILY, ZColors } from '../theme';
import { kitAsset } from './kit_settings';
import { ZIcon, type ZIconSource } from './z_icon';

/** 18 points, shrunk so that the label fits its 55 units (also where the platform cannot shrink text). */
export function labelSize(label: string): number {
  // A label of 4 letters gives 20, capped to 18; 7 letters give 11. The inner maximum keeps an
  // empty label from dividing by zero.
  return Math.min(18, Math.floor(80 / Math.max(1, label.length)));
}

type Props = { label: string; left: boolean; icon: ZIconSource; onPress: () => void; testID?: string };

/** One of the two large tilted buttons of the home header. */
export function ButtonHeader({ label, left, icon, onPress, testID }: Props) {
  const side = left ? 'left' : 'right';
  const line = kitAsset(`assets/images/dashboard/${side}_line.png`);
  const shape = kitAsset(`assets/images/dashboard/${side}_btn.svg`);
  const turn = left ? '-18deg' : '18deg';
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.box}>
      {line !== undefined && <Image source={line} contentFit="contain" style={[styles.art, { left: left ? 8 : 5, top: 7 }]} />}
      {shape !== undefined ? (
        <Image source={shape} contentFit="contain" style={[styles.art, { left: 0, top: 0 }]} />
      ) : (
        <View style={[styles.fallbackShape, { transform: [{ rotate: turn }] }]} />
      )}
      <View style={[styles.icon, { left: left ? 19 : 15, transform: [{ rotate: turn }] }]}>
        <ZIcon icon={icon} size={50} color={ZColors.white} />
      </View>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.label, { fontSize: labelSize(label), left: left ? 27 : 2, bottom: left ? 26 : 25, transform: [{ rotate: turn }] }]}
      >
        {label.toUpperCase()}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 95, height: 105 },
  art: { position: 'absolute', width: 85, height: 85 },
  fallbackShape: { position: 'absolute', left: 5, top: 5, width: 80, height: 80, borderRadius: 16, backgroundColor: ZColors.brandGreen },
  icon: { position: 'absolute', top: 10 },
  label: {
    position: 'absolute',
    width: 55,
    color: ZColors.white,
    fontFamily: DISPLAY_FONT_FAMILY,
    fontSize: 18,
    fontWeight: 'bold',
    letterSpacing: 1.5,
    textAlign: 'center',
  },
});
