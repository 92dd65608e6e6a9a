/** The light green one-line field of the staff's filter bars, with the kind of text it filters by in front. */
import { useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { ZColors } from '../../theme';
import { ZIcon, type ZIconSource } from '../../widgets/z_icon';

export const FILTER_FIELD_FILL = '#C5E9DD';

/**
 * The field's text: what the user types, set back to the filter in force
 * whenever a load ends (`answer`, a new list each time: a refresh empties the
 * field, a code shows in capitals) or the filter in force or its kind changes.
 */
export function useFilterText(inForce: string, answer: unknown, kind = ''): [string, (text: string) => void] {
  const [text, setText] = useState(inForce);
  const [seen, setSeen] = useState({ inForce, answer, kind });
  if (seen.inForce !== inForce || seen.answer !== answer || seen.kind !== kind) {
    setSeen({ inForce, answer, kind });
    setText(inForce);
  }
  return [text, setText];
}

type FilterFieldProps = {
  icon: ZIconSource;
  value: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
  accessibilityLabel: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
};

export function FilterField({ icon, value, onChange, onSubmit, accessibilityLabel, testID, style }: FilterFieldProps) {
  return (
    <View style={[styles.field, style]}>
      <ZIcon icon={icon} size={18} color={ZColors.grey} style={styles.icon} />
      <TextInput
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        returnKeyType="search"
        autoCapitalize="none"
        autoCorrect={false}
        numberOfLines={1}
        underlineColorAndroid="transparent"
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, height: 25, borderRadius: 5, backgroundColor: FILTER_FIELD_FILL, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  icon: { marginHorizontal: 4 },
  input: { flex: 1, height: 25, paddingVertical: 0, paddingHorizontal: 2, color: '#000000', fontSize: 14, borderWidth: 0 },
});
