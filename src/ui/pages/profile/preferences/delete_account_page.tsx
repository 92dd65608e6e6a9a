/** Account deletion: enabled once the account's e-mail address is typed; then the log-in page. */
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { profileProvider } from '../../../../bloc/profile/profile_provider';
import { useBloc, useListen } from '../../../../bloc/provider_scope';
import { Status } from '../../../../domain/models/status';
import { zLogout } from '../../../../helpers/navigation';
import { useTr } from '../../../../l10n';
import { DISPLAY_FONT_FAMILY, FONT_FAMILY, ZColors, useZTheme } from '../../../theme';
import { CombinateIconsView } from '../../../widgets/combinate_icons_view';
import { CloseBtn } from '../../../widgets/status_views';
import { ZButton } from '../../../widgets/z_button';
import { ZSnackbar } from '../../../widgets/z_snackbar';
import { ProfileField } from '../profile_field';

/** A browser trims what is typed in an e-mail field, and a trailing blank must keep deletion locked. */
const EMAIL_KEYBOARD = Platform.OS === 'web' ? 'default' : 'email-address';

/** The typed address (kept in lower case) confirms the account's own, in any letter case; nothing is trimmed. */
export function deletionConfirmed(accountEmail: string, typedLowerCase: string): boolean {
  return accountEmail.toLowerCase() === typedLowerCase;
}

/**
 * The form itself, without the page frame. A press on the button starts bloc.deleteAccount() and
 * drops its promise; the outcome comes back through the profile state's status, which the listener
 * below turns into a log-out or an error message.
 */
export function DeleteAccount() {
  const t = useTr();
  const theme = useZTheme();
  const [state, bloc] = useBloc(profileProvider);
  const [typed, setTyped] = useState('');
  // Worked out again on each render. While the status is saving the button is locked, so a second
  // press can't start a second deletion; after a failure the typed address still matches, so the
  // button opens again for another try.
  const enabled = deletionConfirmed(state.profile.email, typed) && state.status !== Status.saving;

  useListen(profileProvider, (previous, next) => {
    // Only a change that leaves saving counts. Without this line, any later change of the profile
    // state that still carries the failed status would show the error message again.
    if (previous.status !== Status.saving) return;
    if (next.status === Status.deleted) zLogout();
    else if (next.status === Status.failed) ZSnackbar.error(t('Algo salió mal, intenta de nuevo', 'Something went wrong, try again'));
  });

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <Text style={[styles.title, { color: theme.z.titleLargeColor }]}>{t('Eliminar Cuenta', 'Delete Account').toUpperCase()}</Text>
      <View style={styles.space} />
      <CombinateIconsView
        icon="no-accounts"
        badgeIcon="delete"
        size={150}
        color={ZColors.red}
        badgeColor={theme.z.scaffoldBackground}
        accessibilityLabel={t('Eliminar Cuenta', 'Delete Account')}
      />
      <Text style={[styles.text18, { color: theme.z.titleLargeColor }]}>
        {t(
          'Toda la información sobre tu cuenta será eliminada, incluyendo tus zardanas y las zardanas en las que participas.',
          'All information about your account will be deleted, including your pools and the pools in which you participate.',
        )}
      </Text>
      <Text style={[styles.text16, { color: theme.z.titleLargeColor }]}>
        {t('Para confirmar esta acción ingresa el correo electrónico de tu cuenta', 'To confirm this action enter your email account')}
      </Text>
      <View style={styles.field}>
        <ProfileField
          testID="delete-account-email"
          hint={t('Correo electrónico', 'Email')}
          icon="alternate-email"
          keyboardType={EMAIL_KEYBOARD}
          autoFocus
          fontSize={18}
          value={typed}
          onChange={(text) => setTyped(text.toLowerCase())}
        />
      </View>
      <View style={styles.space} />
      <ZButton
        testID="delete-account-submit"
        mode="contained"
        color={ZColors.red}
        width={300}
        label={t('Eliminar Cuenta', 'Delete Account').toUpperCase()}
        disabled={!enabled}
        onPress={() => void bloc.deleteAccount()}
      />
    </ScrollView>
  );
}

/**
 * The close button comes before the form in the tree, so its absolute position and zIndex of 1 are
 * what keep it above the scroll view, which would otherwise cover it and take its touches.
 */
export function DeleteAccountPage() {
  const theme = useZTheme();
  return (
    <SafeAreaView testID="delete-account-page" style={[styles.page, { backgroundColor: theme.z.scaffoldBackground }]}>
      <View style={styles.close}>
        <CloseBtn />
      </View>
      <DeleteAccount />
    </SafeAreaView>
  );
}

/**
 * The content grows to at least the height of the screen, and the two spacers share what is left
 * over: 200 spare points give 100 to each, which pushes the button down. On a short screen they
 * stop at 20 each and the page scrolls. The field is 350 wide, or the full width where there is
 * less room.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  close: { position: 'absolute', top: 15, right: 15, zIndex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 25, paddingTop: 50, paddingBottom: 30 },
  title: { fontFamily: DISPLAY_FONT_FAMILY, fontSize: 27, textAlign: 'center' },
  space: { flexGrow: 1, minHeight: 20 },
  text18: { fontFamily: FONT_FAMILY, fontSize: 18, textAlign: 'center', marginTop: 20 },
  text16: { fontFamily: FONT_FAMILY, fontSize: 16, textAlign: 'center', marginTop: 15 },
  field: { width: 350, maxWidth: '100%', marginTop: 10 },
});
