/** The profile tab: who is signed in, and the way into everything of the user's own. */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appProvider } from '../../../bloc/app/app_provider';
import { profileProvider } from '../../../bloc/profile/profile_provider';
import { useContainer, useWatch, useRead } from '../../../bloc/provider_scope';
import { sessionProvider } from '../../../bloc/session/session_provider';
import { SessionActiveState, type SessionState } from '../../../bloc/session/session_state';
import { logLine } from '../../../helpers/logger';
import { localBuild } from '../../../helpers/local_build';
import { luncherURL } from '../../../helpers/luncher_url';
import { frontEndBase, type FrontEndOptions } from '../../../helpers/token_address';
import { goToNewPage } from '../../../helpers/navigation';
import { useTr } from '../../../l10n';
import { DISPLAY_FONT_FAMILY, FONT_FAMILY_MEDIUM, ZColors, elevatedButtonStyle, useZTheme } from '../../theme';
import { ZButton } from '../../widgets/z_button';
import { ImageButton, ProfileInformation } from './profile_components';
import { buildSettingsProvider, urlLauncherProvider } from '../../../bloc/port_providers';
import type { UrlLauncherPort } from '../../../services/url_launcher_types';

/**
 * The web version's address for a signed-in session, or null when signed out
 * or when the front end is not one the token may travel to. The front end is
 * resolved as the printable tables resolve it (`frontEndBase`): a path is on
 * the page's own origin.
 */
export function webVersionAddress(session: SessionState, frontEnd: string, options: FrontEndOptions = { localBuild }): string | null {
  // Only the active state carries a token, and this check also narrows the type so that
  // `session.token` can be read below.
  if (!(session instanceof SessionActiveState)) return null;
  const base = frontEndBase(frontEnd, options);
  // The token travels as one path segment, so it is encoded: a token "a/b" ends the address with
  // "/login/t/a%2Fb" instead of adding a segment. A null base gives null before any address with
  // the token in it is built.
  return base === null ? null : `${base}/login/t/${encodeURIComponent(session.token)}`;
}

/**
 * The handlers do not wait for the launch. A rejected one is caught here and only logged, so it
 * never becomes an unhandled rejection and the page shows nothing of it.
 */
function open(address: string, launcher: UrlLauncherPort): void {
  luncherURL(address, launcher).catch((error: unknown) => logLine(String(error)));
}

/**
 * The profile and the session are watched, so an edit saved elsewhere redraws the name and banner,
 * and `goWebVersion` works with the session of the latest render. Settings and launcher are only
 * read, as the handlers merely use them.
 */
export function ProfilePage() {
  const t = useTr();
  const theme = useZTheme();
  const container = useContainer();
  const appSettings = useRead(buildSettingsProvider);
  const launcher = useRead(urlLauncherProvider);
  const { profile } = useWatch(profileProvider);
  const session = useWatch(sessionProvider);
  // `readState` is a plain read and not a hook, so this is the version as it stood at this render.
  const version = container.readState(appProvider).appVersion;

  // A build without the address says so in the log instead of doing nothing unseen.
  const goWebVersion = () => {
    // This line only logs and does not end the handler. Whether something opens is decided by the
    // address below.
    if (appSettings.webFrontEndUrl === '') logLine('No web front-end address (ZARDANEX_WEB_FRONT_END_URL): the web version does not open');
    const address = webVersionAddress(session, appSettings.webFrontEndUrl);
    // A null address has two readings. With an active session and a configured front end, the
    // front end was turned down, which is logged; signed out, nothing more is said. The log names
    // the configured front end and not the composed address, since that one would contain the
    // token.
    if (address !== null) open(address, launcher);
    else if (session instanceof SessionActiveState && appSettings.webFrontEndUrl !== '') logLine(`The web version is not opened: ${appSettings.webFrontEndUrl} is not an https address`);
  };
  const goRateApp = () => {
    // The store address needs no session and carries no token, so it is opened just as configured.
    if (appSettings.storeUrl === '') logLine('No store address (ZARDANEX_STORE_URL): the store page does not open');
    else open(appSettings.storeUrl, launcher);
  };

  return (
    <ScrollView testID="profile-page" style={{ backgroundColor: theme.z.scaffoldBackground }} contentContainerStyle={styles.content}>
      <ProfileInformation profile={profile} />
      <ImageButton kind="banner" label={t('Mi Logo', 'My banner')} icon="branding-watermark" picture={profile.banner} />
      <ImageButton kind="groups" label={t('Grupos', 'Groups')} icon="group" />
      <ImageButton kind="virtual_goals" label={t('Goles Virtuales', 'Virtual goals')} icon="sports-soccer" />
      <View style={styles.buttons}>
        <ZButton testID="profile-web" mode="outlined" width={300} label={t('Visitar versión web', 'Web view version')} onPress={goWebVersion} />
        <ZButton testID="profile-help" mode="outlined" width={300} label={t('Ayuda', 'Help')} onPress={() => goToNewPage({ name: 'Help' })} />
        <Pressable testID="profile-rate" accessibilityRole="button" onPress={goRateApp} style={[elevatedButtonStyle, styles.rate]}>
          <Text style={styles.rateText}>{t('Califica nuestra app', 'Rate our app')}</Text>
        </Pressable>
      </View>
      <Text testID="profile-version" style={[styles.version, { color: theme.z.primaryColor }]}>
        {`Zardanex Version:  ${version}`}
      </Text>
    </ScrollView>
  );
}

/**
 * The rate button is a plain Pressable, so its width of 300 is repeated here to line up with the
 * two ZButtons above it.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 110 },
  buttons: { alignItems: 'center', gap: 10, marginTop: 5 },
  rate: { width: 300, minHeight: 36, alignItems: 'center', justifyContent: 'center', backgroundColor: ZColors.yellow, elevation: 2 },
  rateText: { color: ZColors.black, fontFamily: FONT_FAMILY_MEDIUM, fontSize: 14, letterSpacing: 1.25 },
  version: { textAlign: 'center', fontFamily: DISPLAY_FONT_FAMILY, fontSize: 15, marginTop: 20 },
});
