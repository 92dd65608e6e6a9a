/** The e-mail account's password change: the current password and the new one twice. */
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { changePasswordProvider } from '../../../../bloc/profile/change_password/change_password_provider';
import { appProvider } from '../../../../bloc/app/app_provider';
import { BottomPage } from '../../../../bloc/app/bottom_page';
import { profileProvider } from '../../../../bloc/profile/profile_provider';
import { useBloc, useContainer, useListen, useWatch } from '../../../../bloc/provider_scope';
import { Status } from '../../../../domain/models/status';
import { MessagesHelper } from '../../../../helpers/messages_helper';
import { goToFirstPage, goToShell } from '../../../../helpers/navigation';
import { useTr } from '../../../../l10n';
import { DISPLAY_FONT_FAMILY, useZTheme } from '../../../theme';
import { ScreenPlaceholder } from '../../../widgets/lazy_view';
import { CloseBtn } from '../../../widgets/status_views';
import { ZButton } from '../../../widgets/z_button';
import { ZSnackbar } from '../../../widgets/z_snackbar';
import { ProfileField } from '../profile_field';
import { passwordRefusals, type PasswordFields, type PasswordRefusals } from './password_form';

/**
 * Whether the signed-in account may change its password here: only an
 * account signed up with e-mail. Any other account that opens the page (by
 * its address) goes back to the profile tab; while the account is not known
 * yet (a profile still to come from the server) the page waits.
 */
function useEmailAccount(): boolean {
  const container = useContainer();
  const { profile, status } = useWatch(profileProvider);
  const method = profile.signupMethod;
  // An empty method means not known yet and is refused only once loading failed. So 'facebook' is
  // refused at once, an empty method still loading waits, and an empty method with a failed status
  // goes back instead of waiting forever.
  const refused = method !== 'email' && (method !== '' || status === Status.failed);
  // Switching tabs and navigating change state outside this component, so they run after the
  // render and not during it. The tab is set before the shell is uncovered, so the shell comes up
  // on the profile tab.
  useEffect(() => {
    if (!refused) return;
    container.read(appProvider).setPage(BottomPage.profile);
    goToShell();
  }, [refused, container]);
  // False covers both waiting and refused; the page shows the same placeholder for either.
  return method === 'email';
}

export function ChangePasswordPage() {
  const emailAccount = useEmailAccount();
  const t = useTr();
  const theme = useZTheme();
  const [state, bloc] = useBloc(changePasswordProvider);
  // The passwords live only in these fields and in the request.
  const [values, setValues] = useState<PasswordFields>({ current: '', newPassword: '', verify: '' });
  // Filled on submit only: a mark stays while the user types and is judged again at the next
  // submit.
  const [refusals, setRefusals] = useState<PasswordRefusals>({});
  const saving = state.status === Status.saving;

  useListen(changePasswordProvider, (previous, next) => {
    // Only the step out of saving is an outcome of a request; other state changes must not show a
    // message or close the page.
    if (previous.status !== Status.saving) return;
    if (next.status === Status.saved) {
      ZSnackbar.success(t('Contraseña cambiada correctamente', 'Password changed successfully'));
      goToFirstPage();
    } else if (next.status === Status.failed) {
      ZSnackbar.error(MessagesHelper.changePasswordError(next.message ?? ''));
    }
  });

  // Checks, then sends. The outcome is not awaited here; it arrives through the listener above.
  const submit = () => {
    if (saving) return;
    const refused = passwordRefusals(values, {
      required: t('Campo Requerido', 'Required Field'),
      mismatch: t('Las contraseñas no coiciden', 'Passwords do not match Field'),
    });
    // Stored even when empty, which clears the marks of an earlier attempt before the request goes
    // out.
    setRefusals(refused);
    if (Object.keys(refused).length > 0) return;
    Keyboard.dismiss();
    void bloc.load(values.current, values.newPassword);
  };

  // The name ties together the value, the error and the test ID of one field. It is called as a
  // plain function: a component defined inside this one would be a new type at each render, and
  // its input would be remounted and lose focus while typing. The update starts from the old
  // values, so the other two fields are kept.
  const field = (name: keyof PasswordFields, hint: string) => (
    <ProfileField
      testID={`password-${name}`}
      hint={hint}
      icon="lock"
      secure
      fontSize={17}
      value={values[name]}
      onChange={(text) => setValues((old) => ({ ...old, [name]: text }))}
      error={refusals[name]}
    />
  );

  // Must stay below all the hooks, since React needs the same hooks in the same order when the
  // account turns from unknown to e-mail.
  if (!emailAccount) return <ScreenPlaceholder />;
  return (
    <SafeAreaView testID="change-password-page" style={[styles.page, { backgroundColor: theme.z.scaffoldBackground }]}>
      <View style={styles.close}>
        <CloseBtn />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={[styles.title, { color: theme.z.titleLargeColor }]}>{t('Cambiar Contraseña', 'Change Password').toUpperCase()}</Text>
        <View style={styles.form}>
          {field('current', t('Contraseña Actual', 'Current Password'))}
          {field('newPassword', t('Nueva Contraseña', 'New Password'))}
          {field('verify', t('Verifica Nueva Contraseña', 'Verify New Password'))}
          <View style={styles.gap} />
          <ZButton testID="password-submit" mode="contained" label={t('Actualizar', 'Update').toUpperCase()} disabled={saving} onPress={submit} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  close: { alignItems: 'flex-end', padding: 15 },
  content: { alignItems: 'center', paddingBottom: 30 },
  title: { fontFamily: DISPLAY_FONT_FAMILY, fontSize: 25, textAlign: 'center', marginVertical: 20 },
  form: { width: 350, maxWidth: '100%', paddingHorizontal: 10 },
  gap: { height: 20 },
});
