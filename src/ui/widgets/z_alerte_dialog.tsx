import { type ReactNode, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { useTr } from '../../l10n';
import { ZColors, useZTheme } from '../theme';
import { useCloseLayer } from './kit_host';
import { ZButton } from './z_button';

type ZAlerteDialogProps = {
  /** A text becomes the dialog's title; any other node is drawn as given. */
  title?: ReactNode;
  content?: ReactNode;
  acceptLabel?: string;
  cancelLabel?: string;
  acceptEnabled?: boolean;
  acceptShown?: boolean;
  /** Runs after the dialog has closed. */
  onAccept?: () => void;
  /** Replaces the default of closing the dialog. */
  onCancel?: () => void;
  acceptColor?: string;
  cancelColor?: string;
};

/**
 * A dialog with a title, a content and an outlined cancel button, plus a
 * raised accept button unless `acceptShown` is false. Show it with
 * `showZDialog(() => <ZAlerteDialog ... />)`.
 */
export function ZAlerteDialog({
  title,
  content,
  acceptLabel,
  cancelLabel,
  acceptEnabled = true,
  acceptShown = true,
  onAccept,
  onCancel,
  acceptColor = ZColors.brandGreen,
  cancelColor = ZColors.brandGreen,
}: ZAlerteDialogProps) {
  const t = useTr();
  const close = useCloseLayer();
  const cancel = () => (onCancel ? onCancel() : close?.());
  // A second tap that lands before the dialog is gone must not run the action twice.
  const accepted = useRef(false);
  const accept = () => {
    if (accepted.current) return;
    accepted.current = true;
    close?.();
    onAccept?.();
  };
  return (
    <>
      {typeof title === 'string' ? <Dialog.Title>{title}</Dialog.Title> : title}
      <View style={styles.content}>{content}</View>
      <View style={styles.actions}>
        <ZButton
          testID="z-alerte-cancel"
          mode="outlined"
          color={cancelColor}
          width={acceptShown ? 120 : 190}
          label={cancelLabel ?? t('Cancelar', 'Cancel').toUpperCase()}
          onPress={cancel}
        />
        {acceptShown && (
          <ZButton
            testID="z-alerte-accept"
            mode="contained"
            color={acceptColor}
            width={120}
            disabled={!acceptEnabled}
            label={acceptLabel ?? t('Guardar', 'Save').toUpperCase()}
            onPress={accept}
          />
        )}
      </View>
    </>
  );
}

/** A dialog with a message and one "Ok" button that closes it. */
export function ZMessageDialog({ message }: { message: string }) {
  const close = useCloseLayer();
  const theme = useZTheme();
  return (
    <>
      <Dialog.Content>
        <Text style={[styles.message, { color: theme.z.primaryColor }]}>{message}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button uppercase={false} onPress={() => close?.()}>
          Ok
        </Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingLeft: 24, paddingTop: 24, paddingRight: 24, paddingBottom: 10 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: 8 },
  message: { fontSize: 16 },
});
