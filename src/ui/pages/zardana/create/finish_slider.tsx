/**
 * The wizard's last step: it follows the creation request. Once the pool
 * exists it shows its access code and offers the invitation and the pool's
 * screen; a failure shows the error view and a way back to the summary.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useRead, useWatch } from '../../../../bloc/provider_scope';
import { adsProvider, textShareProvider } from '../../../../bloc/port_providers';
import { createZardanaProvider } from '../../../../bloc/zardana/create/create_zardana_provider';
import { Status } from '../../../../domain/models/status';
import { Zardana, capacityShowsAds } from '../../../../domain/models/zardana';
import { goToNewPage } from '../../../../helpers/navigation';
import { ZAdminHelper } from '../../../../helpers/z_admin_helper';
import { getAppLanguage, useTr } from '../../../../l10n';
import { DISPLAY_FONT_FAMILY, FONT_FAMILY, FONT_FAMILY_BOLD, ZColors, useZTheme } from '../../../theme';
import { NavigationBtn } from '../../../widgets/create_frame';
import { kitAsset } from '../../../widgets/kit_settings';
import { ZError } from '../../../widgets/status_views';
import { ZButton } from '../../../widgets/z_button';
import { shareInvitation } from '../../../widgets/share_invitation';

/**
 * A key looked up through kitAsset when the step renders, not a path handed to the image directly.
 */
export const CREATE_SUCCESS = 'assets/images/create_zardana/create_success.png';

/** The invitation text of a created pool. */
export function invitationOf(pool: Zardana): string {
  // Only the first share code is used. Missing fields become empty strings, so the helper always
  // receives text, and the message follows the app's current language.
  return ZAdminHelper.getShareMessage(pool.name ?? '', pool.shareCode?.[0] ?? '', pool.shareCodeLink ?? '', pool.notes ?? '', getAppLanguage());
}

/**
 * Shown only after a successful creation, with the pool the holder keeps at that point.
 */
function Created({ pool }: { pool: Zardana }) {
  const t = useTr();
  const theme = useZTheme();
  const textShare = useRead(textShareProvider);
  const ads = useRead(adsProvider);
  // The text is built at the moment of the press, and nothing blocks a second press, so the user
  // can invite several times in a row.
  const invite = () => shareInvitation(textShare, invitationOf(pool));
  const complete = () => {
    // A pool without a limit is treated as one of 10 for this choice. The ad is started without
    // waiting for it, so opening the pool's screen does not depend on how the ad ends.
    if (capacityShowsAds(pool.limit ?? 10)) void ads.showInterstitial();
    // The details screen is addressed by id, so without one there is nothing to open and the
    // wizard stays.
    if (!pool.id) return;
    // Replacing the wizard keeps the finish step out of the back history. Null name or picture is
    // turned into undefined, the form in which the route's optional params are left out.
    goToNewPage({ name: 'ZardanaDetails', params: { id: pool.id, tab: 0, name: pool.name ?? undefined, picture: pool.picture ?? undefined } }, { replace: true });
  };
  return (
    <View testID="finish-created" style={styles.centred}>
      <Text style={[styles.title, { color: theme.z.titleLargeColor }]}>{t('¡Zardana creada!', 'Pool created!')}</Text>
      <Text testID="finish-name" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {pool.name ?? ''}
      </Text>
      <Text style={[styles.text, { color: theme.colors.text }]}>{`${t('Tu código de acceso es', 'Your access code is')}:`}</Text>
      <Text testID="finish-code" selectable style={styles.code}>
        {pool.shareCode?.[0] ?? ''}
      </Text>
      <ZButton testID="finish-invite" mode="contained" width={220} label={t('Invitar amigos', 'Invite friends')} onPress={invite} style={styles.button} />
      <ZButton testID="finish-complete" mode="outlined" width={220} label={t('Terminar', 'Complete')} onPress={complete} style={styles.button} />
    </View>
  );
}

/**
 * Sorts the status into three views: loading shows the spinner, loaded shows the created pool, and
 * anything else, the initial status included, shows the error with the way back. Going back only
 * turns the page; what the user entered stays in the holder.
 */
export function FinishSlider({ onBack }: { onBack: () => void }) {
  const t = useTr();
  const state = useWatch(createZardanaProvider);
  // May be undefined, in which case the step is drawn without a picture and the rest of the layout
  // stays the same.
  const picture = kitAsset(CREATE_SUCCESS);
  // A creation that did not succeed shows the error view alone: no success picture over it.
  if (state.status !== Status.loading && state.status !== Status.loaded) {
    return (
      <View testID="finish-slider" style={styles.centred}>
        <ZError size={150} />
        <NavigationBtn testID="finish-back" label={t('Atrás', 'Back')} width={140} enabled arrowFirst onPress={onBack} />
      </View>
    );
  }
  // Only loading and loaded get this far, so the ternary below needs to test for just one of them.
  // The picture sits outside it and therefore stays in place when the spinner gives way to the
  // pool.
  return (
    <View testID="finish-slider" style={styles.centred}>
      {picture !== undefined && <Image testID="finish-picture" source={picture} contentFit="contain" style={styles.picture} />}
      {state.status === Status.loading ? (
        <ActivityIndicator testID="finish-progress" color={ZColors.brandGreen} style={styles.progress} />
      ) : (
        <Created pool={state.zardana ?? new Zardana()} />
      )}
    </View>
  );
}

/**
 * The name is capped at the full width, so a long one is cut with an ellipsis inside the centred
 * column instead of running past its edges.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', alignSelf: 'stretch' },
  picture: { width: 220, height: 160, marginBottom: 8 },
  progress: { marginTop: 30 },
  title: { fontFamily: DISPLAY_FONT_FAMILY, fontSize: 26, textAlign: 'center' },
  name: { fontFamily: FONT_FAMILY_BOLD, fontSize: 20, color: ZColors.brandGreen, marginVertical: 6, maxWidth: '100%' },
  text: { fontFamily: FONT_FAMILY, fontSize: 15 },
  code: { fontFamily: FONT_FAMILY_BOLD, fontWeight: 'bold', fontSize: 40, color: ZColors.brandGreen, letterSpacing: 2, marginVertical: 8 },
  button: { marginTop: 12 },
});
