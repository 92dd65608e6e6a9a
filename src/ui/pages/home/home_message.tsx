/**
 * The message the server puts in front of the user when the shell opens: a
 * home message (its button closes it for good) or the update message (its
 * button only opens the store; nothing closes it).
 */
import { StyleSheet, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { appProvider } from '../../../bloc/app/app_provider';
import { useContainer } from '../../../bloc/provider_scope';
import type { SHomeMessage } from '../../../domain/models/global_setting';
import { logLine } from '../../../helpers/logger';
import { homeMessageLanguage, useLanguage } from '../../../l10n';
import { ZColors } from '../../theme';
import { showZDialog, useCloseLayer } from '../../widgets/kit_host';
import { ZAlerteDialog } from '../../widgets/z_alerte_dialog';
import { ZHtml } from '../../widgets/z_html';
import { isWebAddress, openWebLink } from '../../../helpers/web_link';
import { RemotePicture } from '../../widgets/remote_picture';
import { buildSettingsProvider, urlLauncherProvider } from '../../../bloc/port_providers';

export const HOME_MESSAGE_DELAY_MS = 200;
const DEFAULT_PICTURE_HEIGHT = 150;

/**
 * Opens the dialog 200 ms later, unless the shell has gone in between
 * (`isStillShown` false). Returns at once.
 */
export function showHomeMessage(message: SHomeMessage, isStillShown: () => boolean): void {
  setTimeout(() => {
    if (!isStillShown()) return;
    // A tap outside never closes it; the back action dismisses a home message
    // (shown again at the next start) but never the update message.
    showZDialog(() => <HomeMessage message={message} />, { dismissable: false, dismissOnBack: Boolean(message.messageName) });
  }, HOME_MESSAGE_DELAY_MS);
}

export function HomeMessage({ message }: { message: SHomeMessage }) {
  const container = useContainer();
  const close = useCloseLayer();
  const english = homeMessageLanguage(useLanguage()) === 'en';
  const title = (english ? message.titleEn : message.titleEs) ?? '';
  const body = (english ? message.bodyEn : message.bodyEs) ?? '';
  const button = (english ? message.buttonEn : message.buttonEs) ?? '';
  // A message without a picture shows the default one (a build setting; none by default).
  const picture = message.imageSrc || container.read(buildSettingsProvider).defaultMessagePicture;

  const press = async () => {
    // Only web addresses open; a message whose link is anything else acts as one without a link.
    if (message.goToURL && isWebAddress(message.androidLink)) {
      try {
        await openWebLink(message.androidLink, container.read(urlLauncherProvider));
      } catch (error) {
        logLine(String(error));
        return;
      }
    }
    if (message.messageName) {
      close?.();
      container.read(appProvider).closeHomeNotification(message.messageName);
    }
  };

  return (
    <ZAlerteDialog
      title={
        <Dialog.Title testID="home-message-title" style={styles.title}>
          {title}
        </Dialog.Title>
      }
      content={
        <View testID="home-message" style={styles.content}>
          <RemotePicture
            uri={picture}
            shape="wide"
            testID="home-message-picture"
            style={[styles.picture, { height: message.imageHeight ?? DEFAULT_PICTURE_HEIGHT }]}
          />
          <View style={styles.body}>
            <ZHtml html={body} contentWidth={260} tagsStyles={htmlStyles} />
          </View>
        </View>
      }
      acceptShown={false}
      cancelLabel={button.toUpperCase()}
      onCancel={() => void press()}
    />
  );
}

const htmlStyles = {
  b: { color: ZColors.brandGreen, fontWeight: 'bold' as const },
  p: { textAlign: 'center' as const, fontSize: 18 },
};

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  content: { width: 300, maxWidth: '100%', alignSelf: 'center' },
  picture: { width: '100%', borderRadius: 8 },
  body: { padding: 20 },
});
