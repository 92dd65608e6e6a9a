/**
 * Sign-up with name, last name, e-mail address and password; once the
 * session is active the first-run tutorial takes the screen.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useListen } from '../../../bloc/provider_scope';
import { sessionProvider } from '../../../bloc/session/session_provider';
import { SessionActiveState, SessionLoadingState, SessionSignupFailedState } from '../../../bloc/session/session_state';
import { Profile } from '../../../domain/models/profile';
import { useTr } from '../../../l10n';
import { useZTheme } from '../../theme';
import { ZButton } from '../../widgets/z_button';
import { ZSnackbar } from '../../widgets/z_snackbar';
import { AppLogo } from '../../widgets/app_logo';
import { openFirstRunTutorial } from '../tutorial/first_run';
import { AuthBackground } from './auth_background';
import { AuthField } from './auth_field';
import { AuthTopBar } from './auth_top_bar';
import { TermsNote } from './terms_note';

/**
 * These names serve as keys of the values and the errors, as properties of Profile and as the end
 * of each field's testID, so a rename has to reach all of them.
 */
type Field = 'firstName' | 'lastName' | 'email' | 'password';
const UNDERLINE = '#707070';

/**
 * Keeps the four inputs in one record and handles them by name. A submit copies them into the
 * profile and calls sessionBloc.signup; the outcome returns as a session state to the listener,
 * which opens the tutorial or shows one generic error.
 */
export function SignupPage() {
  const t = useTr();
  const theme = useZTheme();
  const [session, sessionBloc] = useBloc(sessionProvider);
  // One profile for the screen's life: every attempt sends it with the latest values.
  const profileRef = useRef<Profile>(null);
  const profile = (): Profile => (profileRef.current ??= new Profile());
  const [values, setValues] = useState<Record<Field, string>>({ firstName: '', lastName: '', email: '', password: '' });
  // Partial, because only refused fields have an entry.
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  // The button waits for the running request: a second sign-up of the same
  // address would fail after the first had succeeded and show its error.
  const loading = session instanceof SessionLoadingState;

  useListen(sessionProvider, (_previous, next) => {
    if (next instanceof SessionActiveState) openFirstRunTutorial(next);
    else if (next instanceof SessionSignupFailedState) ZSnackbar.error(t('Algo salió mal, intenta de nuevo', 'Something went wrong, try again'));
  });

  // Built during render so that the texts follow the current language; submit picks from it by
  // field name.
  const messages: Record<Field, string> = {
    firstName: t('Ingrese su nombre', 'Please enter your name'),
    lastName: t('Ingrese su apellido', 'Please enter your last name'),
    email: t('Ingrese correo electrónico', 'Please enter email'),
    password: t('Ingrese contraseña', 'Please enter password'),
  };

  // Goes through all four fields before deciding, so every empty one gets its message in the same
  // attempt. With only the last name empty, the other three are copied to the profile, refused has
  // one key, and no request is sent.
  const submit = () => {
    if (loading) return;
    const refused: Partial<Record<Field, string>> = {};
    // Object.keys is typed as string[], hence the cast. It holds because values starts with
    // exactly the four names and is changed only under one of them.
    for (const field of Object.keys(values) as Field[]) {
      // Only the empty string is refused; a single space passes and is sent as typed.
      if (values[field] === '') refused[field] = messages[field];
      else profile()[field] = values[field];
    }
    // Replaces the whole record, so messages from the previous attempt do not linger.
    setErrors(refused);
    if (Object.keys(refused).length > 0) return;
    Keyboard.dismiss();
    profile().signupMethod = 'email';
    void sessionBloc.signup(profile());
  };

  // A plain function called in the markup, not a component. As a component defined here it would
  // have a new identity on every render, and React would remount the input and drop its focus
  // after each typed character. The change handler updates from the old record, so the other three
  // values are kept.
  const field = (name: Field, hint: string, icon: 'face' | 'person' | 'email' | 'lock', extra: { secure?: boolean; email?: boolean } = {}) => (
    <AuthField
      testID={`signup-${name}`}
      hint={hint}
      icon={icon}
      value={values[name]}
      onChange={(text) => setValues((old) => ({ ...old, [name]: text }))}
      error={errors[name]}
      secure={extra.secure}
      keyboardType={extra.email ? 'email-address' : 'default'}
      color={theme.z.primaryColor}
      underline={UNDERLINE}
    />
  );

  return (
    <AuthBackground testID="signup-page">
      <SafeAreaView style={styles.safe}>
        <AuthTopBar title={t('Registrate', 'Sign up')} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <AppLogo widthShare={0.4} />
          <View style={styles.gap15} />
          <View style={[styles.card, { backgroundColor: theme.z.appBarBackground }]}>
            {field('firstName', t('Nombre', 'Name'), 'face')}
            {field('lastName', t('Apellido', 'Last name'), 'person')}
            {field('email', t('Correo electrónico', 'Email'), 'email', { email: true })}
            {field('password', t('Contraseña', 'Password'), 'lock', { secure: true })}
            <View style={styles.gap15} />
            <ZButton testID="signup-submit" mode="contained" label={t('Registrate', 'Sign up').toUpperCase()} disabled={loading} onPress={submit} />
          </View>
          <TermsNote />
        </ScrollView>
      </SafeAreaView>
    </AuthBackground>
  );
}

/**
 * The content centres its children, so the card needs alignSelf 'stretch' to take the full width
 * less its margin of 20 on each side.
 */
const styles = StyleSheet.create({
  safe: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 20 },
  gap15: { height: 15 },
  card: { alignSelf: 'stretch', marginHorizontal: 20, borderRadius: 10, padding: 15 },
});
