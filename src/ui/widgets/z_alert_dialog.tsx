/*
 * Asks a question in a dialog layer and hands the answer to a callback, so the caller gets no
 * return value to wait on. The exported function wraps its arguments in a render callback for
 * `showZDialog`; the body drawn there shows a title, then a subtitle, a text field or nothing,
 * then the buttons. Typed text goes into a ref that the accept button reads when pressed. Both
 * buttons close through the function from `useCloseLayer`.
 */
import { useRef } from 'react';
import { StyleSheet, Text, TextInput, type KeyboardTypeOptions } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { FONT_FAMILY, useZTheme } from '../theme';
import { showZDialog, useCloseLayer } from './kit_host';

export type ZAlertDialogOptions = {
  /**
   * Wins over `withInput` whenever it is defined: even '' takes the content area, so no field is
   * drawn and accept reports "".
   */
  subtitle?: string;
  withInput?: boolean;
  autofocus?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Most characters the field takes. */
  maxLength?: number;
};

function ZAlertDialogBody({
  cancelLabel,
  onAccept,
  acceptLabel,
  title,
  subtitle,
  withInput = false,
  autofocus = false,
  keyboardType = 'default',
  maxLength,
}: ZAlertDialogOptions & { cancelLabel: string; onAccept: (text: string) => void; acceptLabel: string; title: string }) {
  const theme = useZTheme();
  const close = useCloseLayer();
  // A ref and not state, because typing then causes no render; the field keeps its own text and
  // this only mirrors the latest value.
  const text = useRef('');
  return (
    <>
      <Dialog.Title>{title}</Dialog.Title>
      {subtitle !== undefined ? (
        <Dialog.Content>
          <Text style={[styles.subtitle, { color: theme.z.primaryColor }]}>{subtitle}</Text>
        </Dialog.Content>
      ) : withInput ? (
        <Dialog.Content style={styles.inputBox}>
          <TextInput
            testID="z-alert-input"
            autoFocus={autofocus}
            keyboardType={keyboardType}
            maxLength={maxLength}
            onChangeText={(value) => {
              text.current = value;
            }}
            style={[styles.input, { color: theme.colors.text, borderBottomColor: theme.colors.primary }]}
            placeholderTextColor={theme.colors.placeholder}
          />
        </Dialog.Content>
      ) : null}
      <Dialog.Actions>
        <Button uppercase={false} onPress={() => close?.()}>
          {cancelLabel}
        </Button>
        <Button
          uppercase={false}
          onPress={() => {
            // The close is requested before `onAccept` runs, so an action that throws does so
            // after it. The ref still holds the typed text at that point.
            close?.();
            onAccept(text.current);
          }}
        >
          {acceptLabel}
        </Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * Asks a question with a cancel and an accept button, optionally with one
 * text field (only when there is no subtitle). Returns at once; the answer
 * arrives through `onAccept` with the typed text ("" when none). Cancelling
 * or tapping outside calls nothing.
 */
export function zAlertDialog(
  cancelLabel: string,
  onAccept: (text: string) => void,
  acceptLabel: string,
  title: string,
  options: ZAlertDialogOptions = {},
): void {
  showZDialog(() => <ZAlertDialogBody cancelLabel={cancelLabel} onAccept={onAccept} acceptLabel={acceptLabel} title={title} {...options} />);
}

const styles = StyleSheet.create({
  subtitle: { fontSize: 16 },
  inputBox: { height: 200 },
  input: { height: 48, fontSize: 16, fontFamily: FONT_FAMILY, borderBottomWidth: 1 },
});
