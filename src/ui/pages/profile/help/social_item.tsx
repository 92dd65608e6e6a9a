/** One contact tile: its label in capitals over a left-to-right gradient in its service's colours. */
import { useId } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { ZTints } from '../../../theme';
import type { ZIconSource } from '../../../widgets/z_icon';
import { IconShadow, tileLabelStyle } from '../profile_components';

/**
 * `colors` runs from left to right. `label` is given in normal case: it is read out as it stands
 * and put in capitals for display.
 */
type Props = { label: string; icon: ZIconSource; colors: readonly string[]; onPress: () => void; testID: string };

export function SocialItem({ label, icon, colors, onPress, testID }: Props) {
  // The gradient is looked up by id in `url(#...)`, so each tile needs its own. React's ids can
  // contain colons, which are removed: ":r1:" gives "social-r1".
  const id = `social-${useId().replace(/:/g, '')}`;
  // This is the divisor for the stop offsets: three colours give 2, hence 0, 0.5 and 1. The
  // minimum of 1 keeps a single colour at 0 / 1 = 0 instead of 0 / 0, which is NaN.
  const last = Math.max(colors.length - 1, 1);
  // The drawing comes before the row, so it lies behind the label and icon. The index in the
  // stop's key keeps keys distinct when a colour repeats.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} android_ripple={{ color: ZTints.whiteRipple }} style={styles.tile}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            {colors.map((color, index) => (
              <Stop key={`${color}-${index}`} offset={index / last} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      <View style={styles.row}>
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={styles.label}>
          {label.toUpperCase()}
        </Text>
        <IconShadow icon={icon} size={50} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: '100%', height: 70, marginBottom: 12, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  label: { ...tileLabelStyle, flexShrink: 1 },
});
