import { StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY, ZColors, useZTheme } from '../theme';
import { ZToggleButton } from './animated_widgets';

export interface MatchToogleButtonProps {
  label: string;
  value: boolean;
  disabled?: boolean;
  activeColor: string;
  onChange: (value: boolean) => void;
  testID?: string;
}

/** A match state switch: its label and, at the right, a small switch showing the value. */
export function MatchToogleButton({ label, value, disabled = false, activeColor, onChange, testID }: MatchToogleButtonProps) {
  const theme = useZTheme();
  return (
    <View style={styles.line} testID={testID} accessibilityLabel={label} accessibilityState={{ checked: value, disabled }}>
      <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.label, { color: theme.z.titleLargeColor }]}>
        {label}
      </Text>
      {/* The switch keeps its own state from its first value: a new value draws a new switch. */}
      <ZToggleButton key={String(value)} width={30} initialValue={value} disabled={disabled} onColor={activeColor} offColor={ZColors.grey} onChange={onChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 5, marginVertical: 3 },
  label: { flexShrink: 1, fontSize: 11, fontFamily: FONT_FAMILY },
});
