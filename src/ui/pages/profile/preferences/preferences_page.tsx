/**
 * The user's preferences: notifications, dark mode and language. The whole
 * app previews the working copy while the page is open, starting from the
 * saved preferences; saving keeps it, and any other way out (the close
 * button, the back action) drops the preview.
 */
import { useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { profileProvider } from '../../../../bloc/profile/profile_provider';
import { useBloc, useContainer, useListen } from '../../../../bloc/provider_scope';
import { ProfilePreferences, ProfileRole } from '../../../../domain/models/profile';
import { Status } from '../../../../domain/models/status';
import { goBack, goToNewPage } from '../../../../helpers/navigation';
import { useTr } from '../../../../l10n';
import { FONT_FAMILY, ZColors, useZTheme } from '../../../theme';
import { CloseBtn } from '../../../widgets/status_views';
import { ZButton } from '../../../widgets/z_button';
import { ZIcon } from '../../../widgets/z_icon';
import { LanguageRow, Preference, Title } from './preferences_rows';

export function PreferencesPage() {
  const t = useTr();
  const theme = useZTheme();
  const container = useContainer();
  const [state, bloc] = useBloc(profileProvider);
  const working = state.preferences ?? new ProfilePreferences();
  const darkMode = working.darkMode ?? theme.z.scheme === 'dark';

  // Opened by any way (the settings page, its address, the browser's forward)
  // the page starts its own preview from the saved preferences, before it is
  // first drawn; leaving it, by any way, ends the preview (after a save it
  // has already ended).
  useLayoutEffect(() => {
    const profile = container.read(profileProvider);
    profile.resetPreferences();
    return () => profile.finishTestMode();
  }, [container]);

  useListen(profileProvider, (previous, next) => {
    if (previous.status === Status.saving && next.status === Status.saved) goBack();
    // The profile read again from the server (the shell's refresh after a reload): the preview starts from what it saved.
    else if (previous.status === Status.loading && next.status === Status.loaded) bloc.resetPreferences();
  });

  const save = () => {
    if (state.status === Status.saving) return;
    void bloc.updatePreferences();
  };

  return (
    <SafeAreaView testID="preferences-page" style={[styles.page, { backgroundColor: theme.z.scaffoldBackground }]}>
      <View style={styles.close}>
        <CloseBtn />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Title text={t('Notificaciones', 'Notifications')} />
        <Preference testID="preferences-new-member" label={t('Usuario se ha unido', 'User has joined')} value={working.newMemeberNotification} onChange={(v) => bloc.setNewUserNoti(v)} />
        <Preference
          testID="preferences-new-forecast"
          label={t('Usuario ha llenado un pronóstico', 'User has filled a forecast')}
          value={working.newForecastNotification}
          onChange={(v) => bloc.setNewForecastNoti(v)}
        />
        <Preference testID="preferences-matches" label={t('Goles y marcador de partidos', 'Goals and match score')} value={working.matchNotification} onChange={(v) => bloc.setMatchesNoti(v)} />
        {state.profile.role === ProfileRole.admin && (
          <>
            <Title text="Admin" />
            <Preference
              testID="preferences-admin-matches"
              label={t('Goles y marcador de partidos', 'Goals and match score')}
              value={working.adminMatchNotification}
              onChange={(v) => bloc.setAdminMatchNoti(v)}
            />
          </>
        )}
        <Title text={t('Pantalla', 'Screen')} />
        <Preference testID="preferences-dark-mode" label={t('Modo Nocturno', 'Dark Mode')} value={darkMode} onChange={(v) => bloc.setDarkMode(v)} />
        <Title text={t('Idioma', 'Languaje')} />
        <LanguageRow language={working.language} onChange={(code) => bloc.setLanguage(code)} />
        <Title text={t('Cuenta', 'Account')} />
        <Pressable testID="preferences-delete-account" accessibilityRole="button" onPress={() => goToNewPage({ name: 'DeleteAccount' })} style={styles.deleteRow}>
          <Text style={styles.deleteText}>{t('Eliminar Cuenta', 'Delete Account')}</Text>
          <ZIcon icon="chevron-right" size={24} color={ZColors.red} />
        </Pressable>
      </ScrollView>
      <View style={styles.bottom}>
        <ZButton testID="preferences-save" mode="contained" label={t('Guardar', 'Save').toUpperCase()} onPress={save} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  close: { position: 'absolute', top: 15, right: 15, zIndex: 1 },
  content: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 30, paddingBottom: 20 },
  deleteRow: { width: 350, maxWidth: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  deleteText: { color: ZColors.red, fontFamily: FONT_FAMILY, fontSize: 16 },
  bottom: { padding: 15 },
});
