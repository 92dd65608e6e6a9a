/*
 * Draws the notes section that closes off a summary with a multi-line text field. The field keeps
 * its own text: it starts from `initialValue` and reports each edit through `onChange`, so a later
 * change of `initialValue` doesn't alter what is shown.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { FONT_FAMILY, useZTheme } from '../theme';
import { ZIcon } from './z_icon';

type Props = {
  testID: string;
  title: string;
  placeholder: string;
  initialValue: string;
  /** Lines of the field. */
  lines: number;
  /**
   * Receives the whole text after each edit, not just the part that changed.
   */
  onChange: (text: string) => void;
};

/** The notes of a wizard's summary: a grey line, a note icon with the title, and a borderless field. */
export function SummaryNotes({ testID, title, placeholder, initialValue, lines, onChange }: Props) {
  const theme = useZTheme();
  // Used only to work out the field's height limits: with `lines` at 3 it starts at 20 * 3 + 6 =
  // 66 and may grow to 20 * 4 = 80, after which the text scrolls inside.
  const lineHeight = 20;
  return (
    <>
      <View style={[styles.divider, { backgroundColor: theme.z.primaryColor }]} />
      <View style={styles.title}>
        <ZIcon icon="note-add" size={22} color={theme.z.primaryColor} />
        <Text style={[styles.titleText, { color: theme.z.primaryColor }]}>{title}</Text>
      </View>
      <TextInput
        testID={testID}
        multiline
        numberOfLines={lines}
        defaultValue={initialValue}
        placeholder={placeholder}
        placeholderTextColor={theme.colors.placeholder}
        onChangeText={onChange}
        underlineColorAndroid="transparent"
        style={[styles.field, { color: theme.colors.text, minHeight: lineHeight * lines + 6, maxHeight: lineHeight * (lines + 1) }]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.5, marginVertical: 8 },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { fontFamily: FONT_FAMILY, fontSize: 15, marginLeft: 6 },
  field: { fontFamily: FONT_FAMILY, fontSize: 15, textAlignVertical: 'top', paddingVertical: 6 },
});
