import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { ZColors, elevatedButtonStyle, FONT_FAMILY_MEDIUM, outlinedButtonStyle } from '../theme';

type Props = {
  label: string;
  onPress?: () => void;
  /** Outlined (border and label in `color`) or contained (filled with `color`). */
  mode: 'outlined' | 'contained';
  color?: string;
  /** A contained button's label colour where white does not read on `color`. */
  labelColor?: string;
  width?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A material 2 button whose label shrinks to fit its width. */
export function ZButton({ label, onPress, mode, color = ZColors.brandGreen, labelColor = ZColors.white, width, disabled = false, style, testID }: Props) {
  const outlined = mode === 'outlined';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: outlined ? `${color}33` : '#FFFFFF33' }}
      style={[
        styles.base,
        outlined ? [outlinedButtonStyle, { borderColor: color }] : [elevatedButtonStyle, styles.raised, { backgroundColor: color }],
        width !== undefined && { width },
        disabled && (outlined ? styles.disabledOutlined : styles.disabledContained),
        style,
      ]}
    >
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.5}
        style={[styles.label, { color: disabled ? 'rgba(0, 0, 0, 0.38)' : outlined ? color : labelColor }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { minHeight: 36, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  raised: { elevation: 2 },
  label: { fontSize: 14, fontFamily: FONT_FAMILY_MEDIUM, letterSpacing: 1.25, textAlign: 'center' },
  disabledOutlined: { borderColor: 'rgba(0, 0, 0, 0.12)' },
  disabledContained: { backgroundColor: 'rgba(0, 0, 0, 0.12)', elevation: 0 },
});
