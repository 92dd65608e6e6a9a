/**
 * Log-in with an e-mail address and a password, or with a Facebook account.
 * Once the session is active the first-run tutorial takes the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useListen, useRead } from '../../../bloc/provider_scope';
import { sessionProvider } from '../../../bloc/session/session_provider';
import { SessionActiveState, SessionFailedState, SessionLoadingState } from '../../../bloc/session/session_state';
import { Profile } from '../../../domain/models/profile';
import { MessagesHelper } from '../../../helpers/messages_helper';
import { goToNewPage } from '../../../helpers/navigation';
import { useTr } from '../../../l10n';
import { FACEBOOK_PERMISSIONS } from '../../../services/facebook_login';
import { FONT_FAMILY, FONT_FAMILY_BOLD, ZColors } from '../../theme';
import { ZButton } from '../../widgets/z_button';
import { ZIcon } from '../../widgets/z_icon';
import { ZSnackbar } from '../../widgets/z_snackbar';
import { AppLogo } from '../../widgets/app_logo';
import { openFirstRunTutorial } from '../tutorial/first_run';
import { AuthBackground } from './auth_background';
import { AuthField } from './auth_field';
import { TermsNote } from './terms_note';
import { facebookLoginProvider } from '../../../bloc/port_providers';

/**
 * Holds one message per field; a missing key means that field was accepted at the last submit.
 */
type FieldErrors = { email?: string; password?: string };

/**
 * Log-in by e-mail and by Facebook both end in sessionBloc.login with the same profile object, and
 * neither handles the result itself. The outcome comes back as a session state: the listener below
 * turns it into a snackbar or the tutorial, and the loading state disables both buttons.
 */
export function LoginPage() {
  const t = useTr();
  const [session, sessionBloc] = useBloc(sessionProvider);
  const facebook = useRead(facebookLoginProvider);
  // One profile for the screen's life: every attempt sends it with the latest values.
  const profileRef = useRef<Profile>(null);
  // Created on the first call and reused afterwards. Writing new Profile() as the useRef argument
  // would build a fresh object on every render and throw it away.
  const profile = (): Profile => (profileRef.current ??= new Profile());
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Changes only in submit, so a message stays under its field while the user types and goes away
  // at the next attempt.
  const [errors, setErrors] = useState<FieldErrors>({});
  const passwordRef = useRef<TextInput>(null);
  // Read after the awaits in facebookLogin. A ref is used because the running function has to see
  // the current value, not the one captured when it started.
  const mounted = useRef(true);
  // While a request runs neither the log-in button nor the Facebook button
  // sends another one: two log-ins in flight would race for the session.
  const loading = session instanceof SessionLoadingState;

  // The effect body sets the flag back to true because React may run the cleanup and then the
  // effect again on the same instance, as Strict Mode does in development. With the initial value
  // alone the flag would stay false after that, and a Facebook log-in would never be sent.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useListen(sessionProvider, (_previous, next) => {
    // The message of a failed state may be absent; the helper then receives an empty string and
    // still supplies the text to show.
    if (next instanceof SessionFailedState) ZSnackbar.error(MessagesHelper.getLoginError(next.message ?? ''));
    else if (next instanceof SessionActiveState) openFirstRunTutorial(next);
  });

  // Checks both fields before giving up, so two empty fields show two messages at once. With an
  // e-mail address and no password, the address is stored in the profile, refused holds only the
  // password message, and nothing is sent.
  const submit = () => {
    // The keyboard's submit key on the password field calls this function directly, so disabling
    // the button is not enough to hold back a second request.
    if (loading) return;
    const refused: FieldErrors = {};
    if (email === '') refused.email = t('Ingrese correo electrónico', 'Please enter email');
    else profile().email = email;
    if (password === '') refused.password = t('Ingrese contraseña', 'Please enter password');
    else profile().password = password;
    // Set before the early return and built from an empty object each time, which also clears the
    // message of a field that has been filled in since.
    setErrors(refused);
    if (refused.email || refused.password) return;
    Keyboard.dismiss();
    profile().signupMethod = 'email';
    // Not awaited: the result reaches the page through the session listener.
    void sessionBloc.login(profile());
  };

  // Runs in a fixed order: leave the old Facebook session, log in, read the account data, fill the
  // profile, log in to the session. The profile is written only after every check has passed, so
  // an attempt that stops early leaves it as it was.
  const facebookLogin = async () => {
    if (!facebook.available) {
      ZSnackbar.neutral(t('El inicio de sesión con Facebook solo está disponible en la app', 'Facebook log-in is available in the app only'));
      return;
    }
    // Comes before logIn so that the new attempt does not start from an earlier Facebook session.
    facebook.logOut();
    const result = await facebook.logIn(FACEBOOK_PERMISSIONS);
    // Any other status ends the attempt without a message, and the page stays ready for another
    // one.
    if (result.status !== 'success') return;
    // Declared outside the try block so that it can be read after it; only the data request itself
    // is covered by the catch, which ends the attempt silently.
    let data: Readonly<Record<string, unknown>>;
    try {
      data = await facebook.getUserData();
    } catch {
      return;
    }
    // The values arrive as unknown, so each one is checked for being a string before use.
    const accountEmail = typeof data.email === 'string' ? data.email : '';
    // Needed for the picture address alone; the user id of the log-in result stands in when the
    // data has no id.
    const id = typeof data.id === 'string' ? data.id : result.userId;
    // Without an e-mail address the server cannot match the account.
    if (accountEmail === '') return;
    profile().signupMethod = 'facebook';
    profile().email = accountEmail;
    profile().firstName = typeof data.name === 'string' ? data.name : '';
    profile().picture = facebook.profilePictureAddress(id);
    profile().password = result.userId;
    // The user may have left the page during the two awaits above; a log-in is then no longer
    // started.
    if (mounted.current) void sessionBloc.login(profile());
  };

  return (
    <AuthBackground testID="login-page">
      <SafeAreaView style={styles.safe}>
        <ScrollView
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <Text style={styles.welcome}>{t('Bienvenido', 'Welcome').toUpperCase()}</Text>
          <AppLogo widthShare={0.4} testID="login-logo" />
          <View style={styles.gap60} />
          <View style={styles.form}>
            <AuthField
              testID="login-email"
              hint={t('Correo electrónico', 'Email')}
              icon="email"
              keyboardType="email-address"
              value={email}
              onChange={setEmail}
              error={errors.email}
              onSubmit={() => passwordRef.current?.focus()}
            />
            <AuthField
              ref={passwordRef}
              testID="login-password"
              hint={t('Contraseña', 'Password')}
              icon="lock"
              secure
              value={password}
              onChange={setPassword}
              error={errors.password}
              onSubmit={submit}
            />
            <Pressable testID="login-forgot" onPress={() => goToNewPage({ name: 'ForgotPassword' })} style={styles.forgot}>
              <Text style={styles.forgotText}>{t('Olvidé mi contraseña', 'Forgot password?')}</Text>
            </Pressable>
            <ZButton testID="login-submit" mode="contained" label={t('Iniciar sesión', 'Login').toUpperCase()} disabled={loading} onPress={submit} />
          </View>
          <Text style={styles.text}>{t('Ó inicia sesión con', 'or login with')}</Text>
          <Pressable
            testID="login-facebook"
            accessibilityRole="button"
            accessibilityLabel="Facebook"
            accessibilityState={{ disabled: loading }}
            disabled={loading}
            onPress={() => void facebookLogin()}
            style={[styles.facebook, loading && styles.disabled]}
          >
            <ZIcon icon="facebook" size={60} color={ZColors.black} />
          </Pressable>
          <TermsNote />
          <View style={styles.signupRow}>
            <Text style={styles.text}>{t('¿Eres nuevo?', "Don't have an account?").toUpperCase()}</Text>
            <Pressable testID="login-signup" onPress={() => goToNewPage({ name: 'Signup' })} style={styles.signupButton}>
              <Text style={styles.signupText}>{t('Registrate', 'Sign up').toUpperCase()}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </SafeAreaView>
    </AuthBackground>
  );
}

/**
 * In content, flexGrow with centring keeps a short form in the middle of the screen and still lets
 * a taller one scroll. The Facebook button is a circle because its radius of 35 is half of its
 * side of 70.
 */
const styles = StyleSheet.create({
  safe: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  welcome: { color: ZColors.white, fontFamily: FONT_FAMILY_BOLD, fontWeight: 'bold', fontSize: 22, marginBottom: 10 },
  gap60: { height: 60 },
  form: { width: '100%', paddingHorizontal: 30 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 8 },
  forgotText: { color: ZColors.white, textDecorationLine: 'underline', fontFamily: FONT_FAMILY },
  text: { color: ZColors.white, fontFamily: FONT_FAMILY, marginVertical: 10, textAlign: 'center' },
  facebook: { width: 70, height: 70, borderRadius: 35, backgroundColor: ZColors.white, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  signupRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
  signupButton: { paddingHorizontal: 8, paddingVertical: 6 },
  signupText: { color: ZColors.white, fontFamily: FONT_FAMILY_BOLD, fontWeight: 'bold', fontSize: 18 },
});
