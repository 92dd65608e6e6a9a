/** The access-code entry: five one-character boxes, upper-cased as typed. */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { SHARE_CODE_LENGTH } from '../../../bloc/join_zardana/join_zardana_bloc';
import { useTr } from '../../../l10n';
import { UpperCaseTextFormatter, applyFormatters, lengthLimit } from '../../text_formaters';
import { ZColors, useZTheme } from '../../theme';

/**
 * The order matters to neither formatter here: the first changes case and the second cuts length,
 * so boxText can rely on at most one upper-case character coming back.
 */
const boxFormatters = [UpperCaseTextFormatter, lengthLimit(1)];

/** A box's text after an edit: upper case, one character; a full box keeps its character. */
export function boxText(previous: string, typed: string): string {
  // A full box that gets more text is left alone: "A" edited to "AB" stays "A". Replacing its
  // character is still possible, because "A" edited to "b" has length 1 and goes on to the
  // formatters.
  if (previous !== '' && typed.length > 1) return previous;
  return applyFormatters(typed, boxFormatters);
}

/** Reports the joined texts of the five boxes whenever a box gets a character. */
export function ShareCodeField({ onChange }: { onChange: (code: string) => void }) {
  const [texts, setTexts] = useState<string[]>(() => Array.from({ length: SHARE_CODE_LENGTH }, () => ''));
  const boxes = useRef<(TextInput | null)[]>([]);

  const changed = (i: number, typed: string) => {
    const value = boxText(texts[i], typed);
    // A copy is needed because React skips the update when the state setter gets the same array
    // again.
    const next = [...texts];
    next[i] = value;
    setTexts(next);
    // The emptied box is already stored; returning here leaves the focus on it, so another
    // character can be typed in place.
    if (value === '') return;
    // After the last box there is no next entry, so the optional call does nothing and the focus
    // stays.
    boxes.current[i + 1]?.focus();
    // Joined from next, since texts still holds the old values until the next render. Empty boxes
    // leave no gap: "A", "", "C", "", "" is reported as "AC", so a code shorter than
    // SHARE_CODE_LENGTH is incomplete.
    onChange(next.join(''));
  };

  return (
    <View style={styles.row} testID="share-code-field">
      {texts.map((text, i) => (
        <CodeField
          key={i}
          index={i}
          value={text}
          autoFocus={i === 0}
          inputRef={(input) => {
            boxes.current[i] = input;
          }}
          onChangeText={(typed) => changed(i, typed)}
        />
      ))}
    </View>
  );
}

function CodeField({
  index,
  value,
  autoFocus,
  inputRef,
  onChangeText,
}: {
  index: number;
  value: string;
  autoFocus: boolean;
  inputRef: (input: TextInput | null) => void;
  onChangeText: (text: string) => void;
}) {
  const theme = useZTheme();
  const t = useTr();
  return (
    <View style={styles.box}>
      <TextInput
        ref={inputRef}
        testID={`code-field-${index}`}
        accessibilityLabel={t(`Código, carácter ${index + 1} de ${SHARE_CODE_LENGTH}`, `Code, character ${index + 1} of ${SHARE_CODE_LENGTH}`)}
        value={value}
        autoFocus={autoFocus}
        autoCapitalize="characters"
        autoCorrect={false}
        keyboardType="default"
        onChangeText={onChangeText}
        selectTextOnFocus
        style={[styles.input, { color: theme.z.titleLargeColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  box: { width: 50, height: 80, borderWidth: 0.8, borderColor: ZColors.brandGreen, borderRadius: 10, marginHorizontal: 2, justifyContent: 'center' },
  input: { fontSize: 40, textAlign: 'center', width: '100%', height: '100%', padding: 0, borderWidth: 0 },
});
