/*
 * Draws a text input between a leading icon and a line below it, with room for a message
 * underneath. It keeps no text itself: `value` comes in, `onChange` hands out each edit, and the
 * caller has to pass the new text back for it to stay. The forwarded ref reaches the inner
 * TextInput, so a parent can focus the field.
 */
import { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { FONT_FAMILY, ZColors } from '../theme';
import { ZIcon, type ZIconSource } from './z_icon';

type Props = {
  hint: string;
  icon: ZIconSource;
  value: string;
  onChange: (text: string) => void;
  /**
   * Null, undefined and '' all mean no error; any other text reddens the underline and is shown
   * below the row.
   */
  error?: string | null;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'words';
  autoFocus?: boolean;
  fontSize?: number;
  /** Colour of the text, icon and underline. */
  color?: string;
  /**
   * Used only while there is no error; with one, the line is `ZColors.red`.
   */
  underline?: string;
  /**
   * Colours the message alone, not the underline.
   */
  errorColor?: string;
  /**
   * Its presence also sets the return key: 'done' with a handler, 'next' without.
   */
  onSubmit?: () => void;
  /**
   * The message gets this id with a suffix, so 'email' gives 'email-error'.
   */
  testID?: string;
};

/** An underlined form field with a leading icon and its refusal text below. */
export const UnderlinedField = forwardRef<TextInput, Props>(function UnderlinedField(
  {
    hint,
    icon,
    value,
    onChange,
    error,
    secure = false,
    keyboardType = 'default',
    autoCapitalize = 'none',
    autoFocus,
    fontSize = 16,
    color = ZColors.white,
    underline = ZColors.white,
    errorColor = ZColors.red,
    onSubmit,
    testID,
  },
  ref,
) {
  // The hint serves as both placeholder and accessibility label, so the field keeps its name once
  // text hides the placeholder.
  return (
    <View style={styles.frame}>
      <View style={[styles.row, { borderBottomColor: error ? ZColors.red : underline }]}>
        <ZIcon icon={icon} size={22} color={color} style={styles.icon} />
        <TextInput
          ref={ref}
          testID={testID}
          accessibilityLabel={hint}
          value={value}
          onChangeText={onChange}
          placeholder={hint}
          placeholderTextColor={color}
          secureTextEntry={secure}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          autoFocus={autoFocus}
          returnKeyType={onSubmit ? 'done' : 'next'}
          onSubmitEditing={onSubmit}
          underlineColorAndroid="transparent"
          style={[styles.input, { color, fontSize }]}
        />
      </View>
      {error ? (
        <Text testID={testID ? `${testID}-error` : undefined} style={[styles.error, { color: errorColor }]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { marginVertical: 6, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  icon: { marginHorizontal: 8 },
  input: { flex: 1, paddingVertical: 10, fontFamily: FONT_FAMILY },
  error: { fontSize: 12, marginTop: 4, marginLeft: 8, fontFamily: FONT_FAMILY },
});
