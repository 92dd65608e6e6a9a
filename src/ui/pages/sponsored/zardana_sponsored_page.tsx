/**
 * One sponsored pool: its picture, sponsor, name and description, and, where
 * the pool asks for it, the rewarded ad that unlocks joining it. The page
 * shows the sponsored pool that the user's pool-list holder holds (the home
 * tile sets it, a push message fetches it); opened by its address with none
 * held, it fetches the pool of its address.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { adsProvider, buildSettingsProvider } from '../../../bloc/port_providers';
import { useBloc, useContainer, useRead } from '../../../bloc/provider_scope';
import type { ZardanaState } from '../../../bloc/zardana/zardana_state';
import { zardanaProvider } from '../../../bloc/zardana/zardana_provider';
import { Status } from '../../../domain/models/status';
import type { Zardana } from '../../../domain/models/zardana';
import { goBack } from '../../../helpers/navigation';
import type { ScreenProps } from '../../../helpers/routes';
import { useTr } from '../../../l10n';
import { DISPLAY_FONT_FAMILY, FONT_FAMILY_BOLD, useZTheme } from '../../theme';
import { placeholderWide } from '../../widgets/kit_settings';
import { BottomGradient } from '../../widgets/small_components';
import { CloseBtn, SkeletonView } from '../../widgets/status_views';
import { ZButton } from '../../widgets/z_button';
import { ZHtml } from '../../widgets/z_html';
import { ZSnackbar } from '../../widgets/z_snackbar';
import { joinZardana } from '../join/join_zardana_dialog';


/** The pool to show: only once loaded, and only the one the page was opened for. */
export function shownSponsored(state: ZardanaState, id: string): Zardana | null {
  const pool = state.zardanaSponsored;
  // The status counts as well as the pool: while a load runs or after it fails, a pool that is
  // still held is not shown.
  if (state.status !== Status.loaded || pool === null) return null;
  // An empty id accepts whichever pool is held. Otherwise the ids must match: opened for
  // 'contest-2' with 'other' held, this gives null and the page draws skeletons instead of the
  // wrong pool.
  return id === '' || pool.id === id ? pool : null;
}

/**
 * Draws whatever shownSponsored lets through from the shared state, so a pool loaded elsewhere
 * appears here without a request of its own. The way to joining runs in one direction: watchAd
 * asks for the ad, its reward callback sets adWatched, that swaps the button, and participate
 * closes the page and starts the join.
 */
export function ZardanaSponsoredPage({ route }: ScreenProps<'ZardanaSponsored'>) {
  // A route without params gives '', which turns off both the id check and the fetch on opening.
  const id = route.params?.id ?? '';
  const t = useTr();
  const theme = useZTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const container = useContainer();
  const ads = useRead(adsProvider);
  const settings = useRead(buildSettingsProvider);
  const [state, bloc] = useBloc(zardanaProvider);
  // Lives as long as the page: every visit needs its own ad.
  const [adWatched, setAdWatched] = useState(false);
  // A ref and not state, because it must change at once: two taps before the next render would
  // both still see the old state value. It is not set back, since the page is leaving.
  const joining = useRef(false);
  const pool = shownSponsored(state, id);

  // A reload by address holds no pool (or another one): fetch the page's own, once.
  useEffect(() => {
    const held = bloc.state.zardanaSponsored;
    // Fetches only when there is an id, the held pool is not the one asked for, and no load is
    // running. With nothing held, held?.id is undefined and differs from any id, so the fetch goes
    // out. A load already started by a push message is left to finish, which avoids asking twice.
    if (id !== '' && held?.id !== id && bloc.state.status !== Status.loading) void bloc.loadZardanaSponsored(id);
    // Once, on opening.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const watchAd = () => {
    // Without rewarded ads the button still shows, but a press only explains why nothing happens;
    // adWatched stays false and joining stays locked.
    if (!ads.rewardedAvailable) {
      ZSnackbar.neutral(t('El anuncio solo está disponible en la app', 'The advertisement is available in the app only'));
      return;
    }
    ZSnackbar.neutral(t('El anuncio se mostrará en breve', 'The advertisement will be shown shortly'));
    // Only the reward callback unlocks joining. An ad closed early or one that fails leaves
    // adWatched false, so the watch button stays and can be pressed again.
    void ads.showRewarded(() => setAdWatched(true));
  };

  // Takes the pool as an argument because the render has already checked there that it is not
  // null.
  const participate = (chosen: Zardana) => {
    if (joining.current) return;
    joining.current = true;
    // The page closes first, so that whatever the join opens lands on the page below. In the other
    // order goBack could close that instead.
    goBack();
    // Only the first code is used: ['PATRO', 'OTHER'] joins with 'PATRO'. A missing or empty list
    // gives ''. The container is handed over because the join goes on after this page has closed.
    joinZardana(container, { shareCode: chosen.shareCode?.[0] ?? '' });
  };

  // Keeps the picture at 16:9, so a window 400 wide gets a header 225 high.
  const headerHeight = (width * 9) / 16;
  // Uses || so that an empty picture string falls back as well as a missing one. If the default is
  // empty too, the Image below takes the bundled placeholder.
  const picture = pool ? pool.picture || settings.defaultPoolPicture : settings.defaultPoolPicture;
  const text = { color: theme.z.titleLargeColor };

  // The header with its close button is drawn in every state, so the user can leave while
  // skeletons show. Below it, null stands for both loading and failure. The ad buttons need
  // isAdmobRewarded to be exactly true; false, null and undefined all hide them.
  return (
    <View testID="zardana-sponsored-page" style={[styles.page, { backgroundColor: theme.z.scaffoldBackground }]}>
      <View testID="sponsored-header" nativeID={`hero-${pool?.id ?? ''}_sponsored`} style={{ width, height: headerHeight }}>
        <Image
          testID="sponsored-picture"
          source={picture ? { uri: picture } : placeholderWide()}
          placeholder={placeholderWide()}
          placeholderContentFit="cover"
          contentFit="cover"
          transition={200}
          accessibilityLabel={pool?.name ?? ''}
          style={StyleSheet.absoluteFill}
        />
        <BottomGradient height={30} />
        <View style={[styles.close, { top: insets.top + 10 }]}>
          <CloseBtn icon="close" />
        </View>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={[styles.bodyContent, { paddingBottom: insets.bottom + 30 }]}>
        {pool === null ? (
          <View testID="sponsored-skeletons">
            <SkeletonView width={width / 2} height={24} margin={styles.gap} />
            <SkeletonView width={width / 3} height={20} margin={styles.gap} />
            <SkeletonView width="100%" height={180} margin={styles.gap} />
          </View>
        ) : (
          <>
            <Text testID="sponsored-sponsor" style={[styles.sponsor, text]}>
              {pool.sponsorName ?? ''}
            </Text>
            <Text testID="sponsored-name" style={[styles.name, text]}>
              {pool.name ?? ''}
            </Text>
            {pool.description ? (
              <View testID="sponsored-description" style={styles.description}>
                <ZHtml html={pool.description} contentWidth={width - 40} />
              </View>
            ) : null}
            {pool.isAdmobRewarded === true &&
              (adWatched ? (
                <ZButton testID="sponsored-participate" mode="contained" label={t('Participar', 'Participate').toUpperCase()} onPress={() => participate(pool)} style={styles.button} />
              ) : (
                <ZButton testID="sponsored-watch-ad" mode="outlined" label={t('Ver anuncio', 'Watch advertisement').toUpperCase()} onPress={watchAd} style={styles.button} />
              ))}
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The close button has no top here, since that depends on the safe area and is added inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  close: { position: 'absolute', right: 15 },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 20, paddingTop: 10 },
  gap: { marginBottom: 12 },
  sponsor: { fontFamily: DISPLAY_FONT_FAMILY, fontSize: 28 },
  name: { fontFamily: FONT_FAMILY_BOLD, fontSize: 18, marginTop: 4 },
  description: { marginTop: 12 },
  button: { alignSelf: 'stretch', marginTop: 20 },
});
