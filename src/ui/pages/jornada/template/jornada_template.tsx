/**
 * The matchday sheet page: the sheet of the matchday the matchday page holds,
 * its settings, a switch of the colour scheme previewed across the app, and
 * sharing the sheet as a picture. The matchday page started the preview of
 * the preferences; leaving this page in any way (close button, back gesture,
 * the browser's back) ends it.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { jornadaDetailsProvider } from '../../../../bloc/jornada/details/jornada_details_provider';
import { pictureShareSheetProvider } from '../../../../bloc/port_providers';
import { profileProvider } from '../../../../bloc/profile/profile_provider';
import { useContainer, useRead, useWatch } from '../../../../bloc/provider_scope';
import { goBack } from '../../../../helpers/navigation';
import { useTr } from '../../../../l10n';
import { shareWidgetAsImage } from '../../../../services/picture_share_sheet';
import { FONT_FAMILY_MEDIUM, ZColors, useZTheme } from '../../../theme';
import { CloseBtn } from '../../../widgets/status_views';
import { ZIcon, type ZIconSource } from '../../../widgets/z_icon';
import { InfoTemplate } from './info_template';
import { JornadaSheet, type JornadaSheetProps } from './jornada_sheet';
import { sheetHeight } from './template_layout';

/**
 * Draws the sheet twice from one set of props: live on the page, and in full when it is shared.
 * Settings are changed in `InfoTemplate` and come back here through the watched matchday holder,
 * so both drawings follow them.
 */
export function JornadaTemplate() {
  const t = useTr();
  const theme = useZTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const container = useContainer();
  const shareSheet = useRead(pictureShareSheetProvider);
  const details = useWatch(jornadaDetailsProvider);
  const profileState = useWatch(profileProvider);

  // Depends on the container alone, so it runs on mount and not on each profile change. It
  // therefore reads the holder directly instead of the watched state; listing that state as a
  // dependency would end and restart the preview at every scheme switch.
  useEffect(() => {
    const profile = container.read(profileProvider);
    // The matchday page started the preview; opened by its address (a reload), the page starts its own.
    if (!profile.state.isTestMode) profile.resetPreferences();
    // Runs on every unmount, and so also after `close` has already ended the preview:
    // `finishTestMode` has to bear a second call.
    return () => profile.finishTestMode();
  }, [container]);

  // Outside a preview this is null and the theme in use decides. `??` matters here, because false
  // is a real choice: with a previewed false and a dark theme, `dark` is false and the button
  // offers the dark mode.
  const previewed = profileState.isTestMode ? profileState.preferences?.darkMode : null;
  const dark = previewed ?? theme.dark;
  // Leaves out `interactive`, so each of the two uses must say whether its lines scroll.
  const sheet: Omit<JornadaSheetProps, 'interactive'> = {
    jornada: details.jornada,
    templateName: details.templateName,
    templatePrice: details.templatePrice,
    templateNotes: details.templateNotes,
    simple: details.simple,
    showNotes: details.showNotes,
    useBanner: details.useBanner,
    banner: profileState.profile.banner,
  };

  // Ends the preview before navigating, so it is over by the time the matchday page is back in
  // front.
  const close = () => {
    container.read(profileProvider).finishTestMode();
    goBack();
  };
  // The sheet in the picture fills its box and cuts off what overflows, so the box needs the exact
  // height of the content: three matches with notes give 109 + 35 * 3 + 55 = 269. The width is
  // that of the window.
  const share = () => {
    const size = { width, height: sheetHeight(details.jornada, details.showNotes) };
    void shareWidgetAsImage(
      shareSheet,
      <View testID="jornada-sheet-box" style={size}>
        <JornadaSheet {...sheet} interactive={false} />
      </View>,
    );
  };

  // The sheet takes the height left between the buttons and the settings box, so it grows when
  // that box is collapsed.
  return (
    <View testID="jornada-template-page" style={[styles.page, { backgroundColor: theme.z.scaffoldBackground, paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.close}>
        <CloseBtn icon="close" onPress={close} />
      </View>
      <View style={styles.buttons}>
        <LabelIconButton testID="jornada-template-share" label={t('Compartir', 'Share Image')} icon="share" onPress={share} />
        <LabelIconButton
          testID="jornada-template-scheme"
          label={dark ? t('Modo Claro', 'Light Mode') : t('Modo Nocturno', 'Dark Mode')}
          icon={dark ? 'wb-sunny' : 'nightlight-round'}
          onPress={() => container.read(profileProvider).setDarkMode(!dark)}
        />
      </View>
      <JornadaSheet {...sheet} interactive />
      <InfoTemplate />
    </View>
  );
}

/**
 * The label doubles as the accessibility label. The button has a fixed width, so a longer
 * translation shrinks, down to half size, to stay on one line.
 */
function LabelIconButton({ testID, label, icon, onPress }: { testID: string; label: string; icon: ZIconSource; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={styles.buttonLabel}>
        {label}
      </Text>
      <ZIcon icon={icon} size={18} color={ZColors.white} />
    </Pressable>
  );
}

/**
 * `close` is taken out of the flow and raised above its siblings, so the button row drawn after it
 * cannot cover it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  close: { position: 'absolute', top: 15, right: 15, zIndex: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 30, marginBottom: 15 },
  button: {
    width: 130,
    height: 36,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: ZColors.brandGreen,
  },
  buttonLabel: { flexShrink: 1, marginRight: 6, color: ZColors.white, fontFamily: FONT_FAMILY_MEDIUM, fontSize: 14 },
});
