/** Asks the server to e-mail password-recovery instructions. */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useListen } from '../../../bloc/provider_scope';
import { sessionProvider } from '../../../bloc/session/session_provider';
import { SessionForgotPasswordFailedState, SessionForgotPasswordSendState, SessionLoadingState } from '../../../bloc/session/session_state';
import { goBack } from '../../../helpers/navigation';
import { useTr } from '../../../l10n';
import { FONT_FAMILY, ZColors } from '../../theme';
import { ZButton } from '../../widgets/z_button';
import { ZSnackbar } from '../../widgets/z_snackbar';
import { AppLogo } from '../../widgets/app_logo';
import { AuthBackground } from './auth_background';
import { AuthField } from './auth_field';
import { AuthTopBar } from './auth_top_bar';

/** The text for a refused recovery, by the server's code. */
export function recoveryErrorText(code: string, t: (es: string, en: string) => string): string {
  // Codes are compared whole, and whatever is not one of the two known ones ends in the text about
  // a missing account, so a new server code needs its own line here to be told apart.
  if (code === 'SIGNUP_FACEBOOK') return t('Tu cuenta esta registrada con Facebook', 'You signed up with your Facebook account');
  if (code === 'SIGNUP_APPLE') return t('Tu cuenta esta registrada con Apple', 'You signed up with your Apple account');
  return t('No existe una cuenta para el correo proporcionado', 'There is no account registered with the email provided');
}

/**
 * The page keeps only the typed address and its own field error; progress and outcome come from
 * the shared session bloc. A press runs send, the bloc moves to loading, which disables the
 * button, and then to a failed or sent state, which the listener turns into a message.
 */
export function ForgotPasswordPage() {
  const t = useTr();
  const [session, sessionBloc] = useBloc(sessionProvider);
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);
  const loading = session instanceof SessionLoadingState;

  // Messages and navigation belong in the listener because they must happen once per state change;
  // in the render body they would repeat with each redraw.
  useListen(sessionProvider, (_previous, next) => {
    if (next instanceof SessionForgotPasswordFailedState) ZSnackbar.error(recoveryErrorText(next.message, t));
    else if (next instanceof SessionForgotPasswordSendState) {
      // A success shows its message and then leaves the page, while a failure leaves the user here
      // with the address still filled in.
      ZSnackbar.success(t('Te hemos enviado información a tu correo para recuperar tu contraseña', 'We just emailed you information to recover your password'));
      goBack();
    }
  });

  // Refuses an empty address before any request; other text is sent as typed, and the server
  // decides about it.
  const send = () => {
    // Backs up the disabled button, so a press that arrives while a request runs starts no second
    // one.
    if (loading) return;
    if (email === '') {
      setError(t('Ingrese correo electrónico', 'Please enter email'));
      return;
    }
    // Clears the message of an earlier empty try, which would otherwise stay under a field that is
    // now filled.
    setError(null);
    // The promise is deliberately not awaited: the result arrives as a session state in the
    // listener above.
    void sessionBloc.forgotPassword(email);
  };

  return (
    <AuthBackground testID="forgot-password-page">
      <SafeAreaView style={styles.safe}>
        <AuthTopBar title={t('Olvidé mi contraseña', 'Forgot password?')} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <AppLogo widthShare={0.4} />
          <View style={styles.gap70} />
          <Text style={styles.text}>
            {t(
              'Ingresa el correo electrónico de tu cuenta, te enviaremos instrucciones para recuperar tu contraseña.',
              "Enter your email, we'll send you information to recover your password.",
            )}
          </Text>
          <View style={styles.form}>
            <AuthField testID="forgot-email" hint={t('Correo electrónico', 'Email')} icon="email" value={email} onChange={setEmail} error={error} />
            <View style={styles.gap15} />
            <ZButton testID="forgot-submit" mode="contained" label={t('Enviar', 'Send').toUpperCase()} disabled={loading} onPress={send} />
          </View>
        </ScrollView>
      </SafeAreaView>
    </AuthBackground>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 20 },
  gap70: { height: 70 },
  gap15: { height: 15 },
  text: { color: ZColors.white, fontSize: 18, textAlign: 'center', marginHorizontal: 30, fontFamily: FONT_FAMILY },
  form: { alignSelf: 'stretch', marginHorizontal: 30, marginTop: 15 },
});
