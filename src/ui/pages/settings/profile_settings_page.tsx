/** The settings menu of the profile: edit, password, preferences and log-out. */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { profileProvider } from '../../../bloc/profile/profile_provider';
import { useBloc, useRead } from '../../../bloc/provider_scope';
import { sessionProvider } from '../../../bloc/session/session_provider';
import { goToNewPage, zLogout } from '../../../helpers/navigation';
import { useTr } from '../../../l10n';
import { ZColors, useZTheme } from '../../theme';
import { ImageWithLine } from '../../widgets/small_components';
import { CloseBtn } from '../../widgets/status_views';
import { ZButton } from '../../widgets/z_button';
import type { Page } from '../../../helpers/routes';

/** Puts `page` in the settings page's place, so that closing it returns to the profile tab. */
function goTo(page: Page): void {
  // With `replace` the stack goes from App, ProfileSettings to App, Preferences, so one step back
  // reaches the tab. Without it the user would come back to this menu.
  goToNewPage(page, { replace: true });
}

export function ProfileSettingsPage() {
  const t = useTr();
  const theme = useZTheme();
  // Watched and not just read, so the picture here follows a change of the shared profile.
  const [{ profile }, profileBloc] = useBloc(profileProvider);
  // Needed only for the log-out action, so the page does not redraw when the session changes.
  const session = useRead(sessionProvider);

  const logout = () => {
    // The session is ended before the navigation helper takes over, so whatever `zLogout` leads to
    // starts after that call.
    session.logout();
    zLogout();
  };

  // The editor is opened without `replace`, unlike password and preferences, so its close button
  // returns to this menu. The password button depends on an exact "email" sign-up: a "facebook"
  // account does not get it.
  return (
    <SafeAreaView testID="profile-settings-page" style={[styles.page, { backgroundColor: theme.z.scaffoldBackground }]}>
      <View style={styles.close}>
        <CloseBtn />
      </View>
      <View style={styles.column}>
        <ImageWithLine picture={profile.picture} size={90} remote />
        <ZButton testID="settings-update-profile" mode="contained" width={300} label={t('Actualizar mi perfil', 'Update my profile')} onPress={() => goToNewPage({ name: 'UpdateProfile' })} />
        {profile.signupMethod === 'email' && (
          <ZButton testID="settings-change-password" mode="contained" width={300} label={t('Cambiar contraseña', 'Chnage password')} onPress={() => goTo({ name: 'ChangePassword' })} />
        )}
        <ZButton
          testID="settings-preferences"
          mode="outlined"
          width={300}
          label={t('Preferencias', 'Preferences')}
          onPress={() => {
            // The reset comes before the navigation, so the preferences page is first drawn after
            // it has been called.
            profileBloc.resetPreferences();
            goTo({ name: 'Preferences' });
          }}
        />
      </View>
      <View style={styles.bottom}>
        <ZButton testID="settings-logout" mode="contained" color={ZColors.red} width={300} label={t('Cerrar sesión', 'Logout')} onPress={logout} />
      </View>
    </SafeAreaView>
  );
}

/**
 * `bottom` takes all the height left under the column and aligns to its end, which keeps the
 * log-out button at the foot of the page however many buttons are shown above.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  close: { alignItems: 'flex-end', padding: 15 },
  column: { alignItems: 'center', gap: 12 },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 30 },
});
