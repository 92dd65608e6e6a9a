/*
 * Draws a fixed-width button from a single left-pointing arrow icon and a label. For the forward
 * direction the row is reversed and the icon mirrored, so the arrow follows the label and points
 * right without a second icon. Fill and ink are both chosen from the enabled flag first and the
 * theme second.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY_MEDIUM, ZColors, elevatedButtonStyle, useZTheme } from '../../theme';
import { ZIcon } from '../z_icon';

type Props = {
  label: string;
  /**
   * The label has to fit this width on one line: it may shrink to half its size, from 14 to 7,
   * before it is cut off.
   */
  width: number;
  enabled: boolean;
  /** The arrow before the label (Back); otherwise after it, pointing forward (Next). */
  arrowFirst: boolean;
  /**
   * Not called while `enabled` is false, as the Pressable itself is disabled then.
   */
  onPress: () => void;
  testID?: string;
};

/** A wizard's Back or Next button; disabled it is greyed and ignores taps. */
export function NavigationBtn({ label, width, enabled, arrowFirst, onPress, testID }: Props) {
  const dark = useZTheme().dark;
  const fill = enabled ? ZColors.brandGreen : dark ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.12)';
  const ink = enabled ? ZColors.white : dark ? 'rgba(255, 255, 255, 0.5)' : 'rgba(0, 0, 0, 0.38)';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, elevatedButtonStyle, { width, backgroundColor: fill }]}
    >
      <View style={[styles.row, !arrowFirst && styles.reversed]}>
        <View style={!arrowFirst && styles.mirrored}>
          <ZIcon icon="arrow-back" size={18} color={ink} />
        </View>
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[styles.label, { color: ink }]}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 38, borderRadius: 4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  reversed: { flexDirection: 'row-reverse' },
  mirrored: { transform: [{ scaleX: -1 }] },
  label: { fontFamily: FONT_FAMILY_MEDIUM, fontSize: 14, letterSpacing: 1.25, marginHorizontal: 6, flexShrink: 1 },
});
