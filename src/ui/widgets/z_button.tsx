/*
 * Draws a pressable button in an outlined or a contained look, with an optional icon before the
 * label. The mode and the disabled flag together settle one ink colour, which label and icon
 * share, and the layers of the style list. Shared theme styles give the base look, and the local
 * styles add size, elevation and the disabled greys.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ZColors, ZTints, elevatedButtonStyle, FONT_FAMILY_MEDIUM, outlinedButtonStyle } from '../theme';
import { ZIcon, type ZIconSource } from './z_icon';

type Props = {
  label: string;
  onPress?: () => void;
  /** Outlined (border and label in `color`) or contained (filled with `color`). */
  mode: 'outlined' | 'contained';
  /**
   * An outlined button appends "33" to this for its ripple, so it needs the six-digit hex form:
   * "#112233" gives "#11223333", the same colour at 20% opacity (0x33 is 51 of 255).
   */
  color?: string;
  /** A contained button's label colour where white does not read on `color`. */
  labelColor?: string;
  /**
   * Left out, the button takes its width from its content and its parent's layout.
   */
  width?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** An icon before the label, `iconSize` points (15 unless given). */
  icon?: ZIconSource;
  iconSize?: number;
};

/** A material 2 button whose label shrinks to fit its width. */
export function ZButton({
  label,
  onPress,
  mode,
  color = ZColors.brandGreen,
  labelColor = ZColors.white,
  width,
  disabled = false,
  style,
  testID,
  icon,
  iconSize = 15,
}: Props) {
  const outlined = mode === 'outlined';
  // Disabled is tested first, so the grey wins over both `color` and `labelColor`. Otherwise an
  // outlined label takes `color` and a contained one `labelColor`.
  const ink = disabled ? 'rgba(0, 0, 0, 0.38)' : outlined ? color : labelColor;
  // The 14 point label may shrink to half, 7 points, before its single line is cut off.
  const text = (
    <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[styles.label, { color: ink }]}>
      {label}
    </Text>
  );
  // Later entries in the style list win: the disabled greys must follow the mode's colours to
  // replace them, and the caller's `style` comes last, so it can override even those.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: outlined ? `${color}33` : ZTints.whiteRipple }}
      style={[
        styles.base,
        outlined ? [outlinedButtonStyle, { borderColor: color }] : [elevatedButtonStyle, styles.raised, { backgroundColor: color }],
        width !== undefined && { width },
        disabled && (outlined ? styles.disabledOutlined : styles.disabledContained),
        style,
      ]}
    >
      {icon === undefined ? (
        text
      ) : (
        <View style={styles.withIcon}>
          <ZIcon testID={testID === undefined ? undefined : `${testID}-icon`} icon={icon} size={iconSize} color={ink} />
          {text}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { minHeight: 36, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  raised: { elevation: 2 },
  withIcon: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  label: { fontSize: 14, fontFamily: FONT_FAMILY_MEDIUM, letterSpacing: 1.25, textAlign: 'center' },
  disabledOutlined: { borderColor: 'rgba(0, 0, 0, 0.12)' },
  disabledContained: { backgroundColor: 'rgba(0, 0, 0, 0.12)', elevation: 0 },
});
