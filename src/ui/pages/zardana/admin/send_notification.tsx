/** The dialog that sends a short push text to the pool's members, within the server's allowance. */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { useBloc } from '../../../../bloc/provider_scope';
import { zardanaDetailsProvider } from '../../../../bloc/zardana_details/zardana_details_provider';
import { useTr } from '../../../../l10n';
import { FONT_FAMILY, ZColors, useZTheme } from '../../../theme';
import { lengthLimit, lengthOf } from '../../../text_formaters';
import { ZAlerteDialog } from '../../../widgets/z_alerte_dialog';
import { NOTIFICATION_MAX_LENGTH, notificationsTitle } from './header_gates';

/** The limit and the counter are in characters, so an emoji is never cut in half. */
const cutNotification = lengthLimit(NOTIFICATION_MAX_LENGTH);

/**
 * Holds no state of its own: each edit goes up through `onChange`, and the field shows whatever
 * `text` comes back, already cut. When `allowed` is false the note turns into the limit warning
 * and the field becomes read-only and half faded, but the counter stays.
 */
function Content({ onChange, allowed, text }: { onChange: (text: string) => void; allowed: boolean; text: string }) {
  const t = useTr();
  const theme = useZTheme();
  return (
    <View>
      {allowed ? (
        <Text style={[styles.note, { color: theme.z.primaryColor }]}>
          {t('Informa noticias a los usuarios de tu Zardana por medio de una notificación.', 'Inform users of your Pool news by a notification.')}
        </Text>
      ) : (
        <Text testID="notification-limit" style={[styles.note, { color: ZColors.destructiveRed }]}>
          {t('has llegado al límite máximo de notificaciones en esta zardana.', 'You have reached the maximum limit of notifications.')}
        </Text>
      )}
      <TextInput
        testID="notification-text"
        accessibilityLabel={t('Escribe tu notificación', 'Write your notification')}
        editable={allowed}
        multiline
        numberOfLines={5}
        placeholder={t('Escribe tu notificación', 'Write your notification')}
        placeholderTextColor={theme.colors.placeholder}
        value={text}
        onChangeText={onChange}
        style={[styles.field, { color: theme.colors.text, borderColor: theme.z.primaryColor, opacity: allowed ? 1 : 0.5 }]}
      />
      <Text testID="notification-counter" style={[styles.counter, { color: theme.z.primaryColor }]}>
        {`${lengthOf(text)}/${NOTIFICATION_MAX_LENGTH}`}
      </Text>
    </View>
  );
}

export function SendNotification() {
  const t = useTr();
  const [state, bloc] = useBloc(zardanaDetailsProvider);
  // The text is kept here and not in `Content`, because the accept button needs it too, both to
  // enable itself and to send it.
  const [text, setText] = useState('');
  // A count of 0 is kept, since `??` gives way only to null and undefined. With a maximum of 5, a
  // pool that reports no count yields 5 and may send; a pool that reports 0 yields 0 and may not.
  const left = state.zardana?.notificationsLeft ?? state.maxNotifications;
  const allowed = left >= 1;
  // Input is cut before it is stored, so the field, the counter and the sent message share one
  // value. Accept needs both an allowance and a non-empty text. The title is given the raw count
  // or null, not the `left` fallback, and leaves the wording for null to `notificationsTitle`.
  return (
    <ZAlerteDialog
      title={
        <Dialog.Title testID="notification-title" style={styles.title}>
          {`${t('Enviar Notificación', 'Send Notification')}  ${notificationsTitle(state.maxNotifications, state.zardana?.notificationsLeft ?? null)}`}
        </Dialog.Title>
      }
      content={<Content onChange={(value) => setText(cutNotification(value))} allowed={allowed} text={text} />}
      acceptLabel={t('Enviar', 'Send').toUpperCase()}
      acceptEnabled={allowed && text !== ''}
      onAccept={() => void bloc.sendNotification(text)}
    />
  );
}

/**
 * `textAlignVertical: 'top'` matters on Android, where a tall multiline field would otherwise
 * centre its text.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  note: { fontSize: 14, textAlign: 'justify', fontFamily: FONT_FAMILY },
  field: { marginTop: 15, borderWidth: 1, borderRadius: 4, minHeight: 110, padding: 8, textAlignVertical: 'top', fontFamily: FONT_FAMILY },
  counter: { alignSelf: 'flex-end', fontSize: 12, marginTop: 4 },
});
