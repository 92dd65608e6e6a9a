/** The user's pool logo and pool name, which brand the pools he creates. */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { buildSettingsProvider, imagePickerProvider } from '../../../../bloc/port_providers';
import { profileProvider } from '../../../../bloc/profile/profile_provider';
import { useBloc, useContainer, useListen } from '../../../../bloc/provider_scope';
import { Status } from '../../../../domain/models/status';
import { GlobalHelper } from '../../../../helpers/bloc_readers/global_helper';
import { logLine } from '../../../../helpers/logger';
import { useTr } from '../../../../l10n';
import { ZImageSource } from '../../../../services/image_picker_types';
import { DISPLAY_FONT_FAMILY, FONT_FAMILY, ZColors, useZTheme } from '../../../theme';
import { showZBottomSheet } from '../../../widgets/kit_host';
import { BottomGradient } from '../../../widgets/small_components';
import { CloseBtn } from '../../../widgets/status_views';
import { ZButton } from '../../../widgets/z_button';
import { ZSnackbar } from '../../../widgets/z_snackbar';
import { ProfileField } from '../profile_field';
import { PictureSourceSheet } from '../update_profile/picture_sheets';

/** Logos are cropped to this ratio. */
export const BANNER_RATIO = { ratioX: 800, ratioY: 451 } as const;

/** The header's picture: the logo, or the build's default logo when there is none. */
export function bannerAddress(banner: string, defaultBanner: string): string {
  // The default may be empty as well. The result is then empty, and the page draws a plain green
  // header in place of a picture.
  return banner !== '' ? banner : defaultBanner;
}

/**
 * Lets the user change the logo and the name separately. Both go through the profile bloc and
 * share its one status, so either save disables both buttons, and the outcome is reported by the
 * single listener below.
 */
export function UpdateBannerPage() {
  const t = useTr();
  const theme = useZTheme();
  const container = useContainer();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [state, bloc] = useBloc(profileProvider);
  // Takes the profile's name once, on the first render. Later changes of the profile, such as a
  // new logo, therefore don't overwrite what is being typed.
  const [name, setName] = useState(state.profile.zardanaName);
  const saving = state.status === Status.saving;
  // Worked out on each render, so the header changes as soon as the profile holds the new logo's
  // address.
  const address = bannerAddress(state.profile.banner, container.read(buildSettingsProvider).defaultBanner);

  // Reports the outcome of logo and name saves alike, by the status the bloc moves to. Other
  // statuses, such as saving, show nothing.
  useListen(profileProvider, (_previous, next) => {
    if (next.status === Status.saved) ZSnackbar.success(t('Actualizado correctamente', 'Updated successfully'));
    else if (next.status === Status.failed) ZSnackbar.error(t('Algo salió mal, intenta de nuevo', 'Something went wrong, try again'));
  });

  // Picks, crops and uploads in one go. The catch is there for a picker that throws, since no bloc
  // status tells of that; a refused upload that ends in the failed status is reported by the
  // listener above.
  const pick = async (source: ZImageSource) => {
    try {
      const path = await container.read(imagePickerProvider).getImage(source, BANNER_RATIO);
      // Without a path the user cancelled, so nothing is uploaded and no message appears.
      if (path) await bloc.uploadBanner(path);
    } catch (error) {
      logLine(`Picking a logo failed: ${String(error)}`);
      ZSnackbar.error(t('Algo salió mal, intenta de nuevo', 'Something went wrong, try again'));
    }
  };

  const uploadLogo = () => {
    // Reads the status at the time of the press. The render's saving value can be older, when a
    // save has begun but the disabled button isn't drawn yet.
    if (container.readState(profileProvider).status === Status.saving) return;
    showZBottomSheet((close) => (
      <PictureSourceSheet
        entries={['camera', 'gallery']}
        onChoose={(entry) => {
          // The sheet closes first, so it is no longer in the way when the camera or gallery
          // opens.
          close();
          void pick(entry === 'camera' ? ZImageSource.camera : ZImageSource.gallery);
        }}
      />
    ));
  };

  const saveName = () => {
    // The same check as for the logo, because a name must not be sent while either save runs.
    if (container.readState(profileProvider).status === Status.saving) return;
    // The name goes out as typed, without trimming or a check for empty, so clearing the field
    // clears the pool name. The result comes back through the status, which is why nothing is
    // awaited here.
    void bloc.updateZardanaName(name);
  };

  // The picture stands above the scroll view and stays in view while the rest scrolls. Its height
  // is derived from the window width, so it adapts to a rotation. The close button is moved down
  // by the top inset plus 10 to stay clear of the status bar.
  return (
    <View testID="update-banner-page" style={[styles.page, { backgroundColor: theme.z.scaffoldBackground }]}>
      <View style={{ width, height: GlobalHelper.heightAspect(width) }}>
        {address !== '' ? (
          <Image testID="update-banner-header" source={{ uri: address }} contentFit="cover" accessibilityLabel={t('Mi Logo', 'My banner')} style={StyleSheet.absoluteFill} />
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.noBanner]} />
        )}
        <BottomGradient height={18} />
        <View style={[styles.close, { top: insets.top + 10 }]}>
          <CloseBtn />
        </View>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.column}>
          <Text style={[styles.title, { color: theme.z.titleLargeColor }]}>{t('Mi Logo', 'My banner')}</Text>
          <Text style={[styles.text, { color: theme.z.titleLargeColor }]}>
            {t(
              'Este logo sera mostrado en todas tus Zardanas, para que tanto tú como tus usuarios puedan identificarla facilmente',
              "This banner it's going to be displayed in your Pools, so you and your guests can identify it easily",
            )}
          </Text>
          <ZButton testID="update-banner-logo" mode="contained" label={t('Cambiar logo', 'Change banner').toUpperCase()} disabled={saving} onPress={uploadLogo} />
          <Text style={[styles.title, { color: theme.z.titleLargeColor }]}>{t('Nombre de Zardana', 'Pool name')}</Text>
          <ProfileField testID="update-banner-name" hint={t('Nombre de Zardana', 'Pool name')} icon="sports-soccer" autoCapitalize="words" value={name} onChange={setName} />
          <View style={styles.gap} />
          <ZButton
            testID="update-banner-save-name"
            mode="contained"
            label={t('Actualizar nombre de Zardana', 'Update Pool name').toUpperCase()}
            disabled={saving}
            onPress={saveName}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The column is 350 wide but never wider than its parent, so it fits small screens too.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  noBanner: { backgroundColor: ZColors.brandGreen },
  close: { position: 'absolute', right: 15 },
  content: { alignItems: 'center', paddingBottom: 30, paddingHorizontal: 15 },
  column: { width: 350, maxWidth: '100%' },
  title: { fontFamily: DISPLAY_FONT_FAMILY, fontSize: 30, marginTop: 20, marginBottom: 8 },
  text: { fontFamily: FONT_FAMILY, fontSize: 16, marginBottom: 15 },
  gap: { height: 10 },
});
