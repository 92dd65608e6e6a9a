import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { FONT_FAMILY, ZColors } from '../theme';
import { ZTextField } from './small_components';
import type { ZIconSource } from './z_icon';

export interface InputDetailProps {
  label: string;
  initialValue: string;
  icon: ZIconSource;
  onChange: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
}

/** A labelled input of an editor line, taking an equal share of the line. It shows its first value and reports each change. */
export function InputDetail({ label, initialValue, icon, onChange, keyboardType = 'default', testID }: InputDetailProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <ZTextField prefixIcon={icon} initialValue={initialValue} hint="" label={label} fontSize={15} keyboardType={keyboardType} onChange={onChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, padding: 5 },
  label: { fontSize: 16, color: ZColors.grey, fontFamily: FONT_FAMILY },
});
