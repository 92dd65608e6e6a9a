import { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { FONT_FAMILY, ZColors } from '../../theme';
import { ZIcon, type ZIconSource } from '../../widgets/z_icon';

type Props = {
  hint: string;
  icon: ZIconSource;
  value: string;
  onChange: (text: string) => void;
  error?: string | null;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Colour of the text, icon and underline. */
  color?: string;
  underline?: string;
  onSubmit?: () => void;
  testID?: string;
};

/** An underlined form field with a leading icon and its refusal text below. */
export const AuthField = forwardRef<TextInput, Props>(function AuthField(
  { hint, icon, value, onChange, error, secure = false, keyboardType = 'default', color = ZColors.white, underline = ZColors.white, onSubmit, testID },
  ref,
) {
  return (
    <View style={styles.frame}>
      <View style={[styles.row, { borderBottomColor: error ? ZColors.red : underline }]}>
        <ZIcon icon={icon} size={22} color={color} style={styles.icon} />
        <TextInput
          ref={ref}
          testID={testID}
          value={value}
          onChangeText={onChange}
          placeholder={hint}
          placeholderTextColor={color}
          secureTextEntry={secure}
          keyboardType={keyboardType}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType={onSubmit ? 'done' : 'next'}
          onSubmitEditing={onSubmit}
          underlineColorAndroid="transparent"
          style={[styles.input, { color }]}
        />
      </View>
      {error ? (
        <Text testID={testID ? `${testID}-error` : undefined} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  icon: { marginHorizontal: 8 },
  input: { flex: 1, paddingVertical: 10, fontSize: 16, fontFamily: FONT_FAMILY },
  error: { color: '#FF8A80', fontSize: 12, marginTop: 4, marginLeft: 8, fontFamily: FONT_FAMILY },
});
