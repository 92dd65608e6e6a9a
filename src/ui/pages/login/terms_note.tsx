/*
 * Shows the centred notice about the terms of service that the log-in and sign-up pages place
 * under their forms; it is text only and reacts to no press.
 */
import { StyleSheet, Text } from 'react-native';

import { useTr } from '../../../l10n';
import { FONT_FAMILY, ZColors } from '../../theme';

export function TermsNote() {
  const t = useTr();
  return (
    <Text style={styles.note}>
      {t('Al iniciar aceptas nuestros Términos y Condiciones', 'By logging in, you are agreeing to the Terms of Service.')}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { color: ZColors.white, fontFamily: FONT_FAMILY, textAlign: 'center', marginHorizontal: 30, marginVertical: 15 },
});
