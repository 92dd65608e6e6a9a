/** Contact: the service's links, the suggestion dialog and the tutorials. */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { settingProvider } from '../../../../bloc/global_setting/global_setting_provider';
import { profileProvider } from '../../../../bloc/profile/profile_provider';
import { useContainer, useListen, useRead } from '../../../../bloc/provider_scope';
import { buildSettingsProvider, urlLauncherProvider } from '../../../../bloc/port_providers';
import { Status } from '../../../../domain/models/status';
import { goToNewPage } from '../../../../helpers/navigation';
import { useTr } from '../../../../l10n';
import { luncherURL } from '../../../../helpers/luncher_url';
import { DISPLAY_FONT_FAMILY, ZColors, useZTheme } from '../../../theme';
import { showZDialog } from '../../../widgets/kit_host';
import { ZSnackbar } from '../../../widgets/z_snackbar';
import { goTo, sendMail } from './contact_links';
import { SocialItem } from './social_item';
import { SuggestionModal } from './suggestion_modal';

/**
 * SocialItem spreads each list evenly from left to right, so two colours sit at the edges and
 * three at 0, 0.5 and 1. `as const` makes the lists readonly, which its `colors` prop accepts.
 */
const gradients = {
  messenger: ['#00B2FF', '#006AFF'],
  email: ['#E53935', '#B71C1C'],
  web: ['#26A69A', '#00695C'],
  facebook: ['#4A90E2', '#1877F2', '#0D47A1'],
  instagram: ['#833AB4', '#E1306C', '#F77737'],
  suggestions: [ZColors.brandGreen, '#1E7A5B'],
  tutorials: ['#FFD54F', '#827717'],
} as const;

/**
 * The tiles fall into two groups: five hand an address from the build settings to goTo or
 * sendMail, and two act inside the app. A tile stays on the page when its address is empty;
 * pressing it then ends in goTo's log line.
 */
export function ContactPage() {
  const t = useTr();
  const theme = useZTheme();
  const container = useContainer();
  const appSettings = useRead(buildSettingsProvider);
  const launcher = useRead(urlLauncherProvider);
  // goTo and sendMail call their opener with the address alone, so the launcher from the provider
  // scope is bound here.
  const open = (address: string) => luncherURL(address, launcher);

  // The suggestion dialog does not show the outcome itself; it arrives here as a change of the
  // profile status. Requiring `saving` as the previous status ties a message to the end of a save:
  // saving to saved shows one, while a later change from saved to saved shows nothing.
  useListen(profileProvider, (previous, next) => {
    if (previous.status !== Status.saving) return;
    if (next.status === Status.saved) ZSnackbar.success(t('Enviado correctamente', 'Submitted successfully'));
    else if (next.status === Status.failed) ZSnackbar.error(t('Algo salió mal, intenta de nuevo', 'Something went wrong, try again'));
  });

  const openSuggestion = () => showZDialog(() => <SuggestionModal />);
  const openTutorials = () => {
    // The load starts before the move and is not awaited, so navigation does not wait for the
    // answer.
    void container.read(settingProvider).load('tutorial_info');
    // With `replace` the new page takes the place of the help page: a stack of App, Help becomes
    // App, Tutorials, and going back leads to App.
    goToNewPage({ name: 'Tutorials' }, { replace: true });
  };

  // `void` drops the promises of goTo and sendMail. That leaves no unhandled rejection when an
  // address cannot be opened, because goTo catches the opener's error.
  return (
    <ScrollView testID="contact-page" contentContainerStyle={styles.content}>
      <Text style={[styles.title, { color: theme.z.titleLargeColor }]}>{t('Contáctanos', 'Contact us').toUpperCase()}</Text>
      <SocialItem testID="contact-messenger" label="Messenger" icon={{ community: 'facebook-messenger' }} colors={gradients.messenger} onPress={() => void goTo(appSettings.messengerUrl, open)} />
      <SocialItem testID="contact-email" label={t('Correo electrónico', 'Email')} icon="email" colors={gradients.email} onPress={() => void sendMail(appSettings.supportEmail, open)} />
      <SocialItem testID="contact-web" label={t('Página Web', 'Web Page')} icon={{ community: 'web' }} colors={gradients.web} onPress={() => void goTo(appSettings.webSiteUrl, open)} />
      <SocialItem testID="contact-facebook" label="Facebook" icon="facebook" colors={gradients.facebook} onPress={() => void goTo(appSettings.facebookUrl, open)} />
      <SocialItem testID="contact-instagram" label="Instagram" icon={{ community: 'instagram' }} colors={gradients.instagram} onPress={() => void goTo(appSettings.instagramUrl, open)} />
      <SocialItem testID="contact-suggestions" label={t('Sugerencias', 'Suggestions')} icon="chat-bubble" colors={gradients.suggestions} onPress={openSuggestion} />
      <SocialItem testID="contact-tutorials" label={t('Tutoriales', 'Tutorials')} icon="play-arrow" colors={gradients.tutorials} onPress={openTutorials} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  title: { fontFamily: DISPLAY_FONT_FAMILY, fontSize: 24, textAlign: 'center', marginVertical: 12 },
});
