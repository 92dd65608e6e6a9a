/**
 * The shell's first tab: a header with "Create" and "Play", then the user's
 * pools, tournaments and the contests in expandable sections.
 */
import { Image } from 'expo-image';
import { RefreshControl, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { profileProvider } from '../../../bloc/profile/profile_provider';
import { useBloc, useContainer, useRead, useWatch } from '../../../bloc/provider_scope';
import { tournamentProvider } from '../../../bloc/tournament/tournament_provider';
import { detailsPrefetchProvider } from '../../../bloc/zardana_details/zardana_details_provider';
import { zardanaProvider } from '../../../bloc/zardana/zardana_provider';
import { createZardanaProvider } from '../../../bloc/zardana/create/create_zardana_provider';
import { Status } from '../../../domain/models/status';
import type { Zardana } from '../../../domain/models/zardana';
import { goToNewPage } from '../../../helpers/navigation';
import { useTr } from '../../../l10n';
import { FONT_FAMILY, ZColors, useZTheme } from '../../theme';
import { kitAsset } from '../../widgets/kit_settings';
import { BottomGradient, ImageMessage } from '../../widgets/small_components';
import { ZError } from '../../widgets/status_views';
import { joinZardana } from '../join/join_zardana_dialog';
import { ButtonHeader } from '../../widgets/button_header';
import { HomeSection, sectionTitle } from './home_section';
import { HistoryBtn, SkeletonZardanaView, ZardanaView } from '../../widgets/zardana_view';

/**
 * Excludes the top safe-area inset, which is added when the header is drawn: an inset of 47 gives
 * a header 217 high.
 */
export const HEADER_HEIGHT = 170;
/**
 * Window width from which the header picture is shown whole. At 390 it is cropped to cover the
 * header; at 415 or more it is contained.
 */
export const HEADER_CONTAIN_WIDTH = 415;
const SAD_BOY = 'assets/images/dashboard/sad_boy.png';

/**
 * Wrapping row shared by the loaded lists and their placeholders, so tiles take the same layout in
 * both states.
 */
function Tiles({ children }: { children: React.ReactNode }) {
  return <View style={styles.tiles}>{children}</View>;
}

/**
 * Shows one placeholder for contests and two for the other sections. The pair is an array, which
 * is why its elements need keys.
 */
function Loader({ one }: { one: boolean }) {
  return <Tiles>{one ? <SkeletonZardanaView /> : [<SkeletonZardanaView key="a" />, <SkeletonZardanaView key="b" />]}</Tiles>;
}

/**
 * The "I'm admin" badge: the pool's creator record names the signed-in user.
 * The server names the creator of every pool, so a creator alone would mark
 * other people's pools as the user's own.
 */
export function isOwnPool(zardana: Zardana, userId: string): boolean {
  // Blank ids are rejected before the comparison. Without that, a creator id of '' would equal a
  // user id of '' and mark the pool as the user's own.
  const id = zardana.createdBy?.id;
  return id !== null && id !== undefined && id !== '' && id === userId;
}

/**
 * Two holders feed three sections: the pools state supplies both "My Pools" and "Contests", the
 * tournaments state the third. The body functions test in the same order, loading, then not
 * loaded, then empty, then the list. Keep that order, because a loading state also counts as not
 * loaded and would otherwise show the error view or nothing.
 */
export function HomePage() {
  const t = useTr();
  const theme = useZTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const container = useContainer();
  const [pools, poolsBloc] = useBloc(zardanaProvider);
  // The watched state redraws the page when tournaments change; the holder read next is used for
  // calling the reload.
  const tournaments = useWatch(tournamentProvider);
  const tournamentsBloc = useRead(tournamentProvider);
  const userId = useWatch(profileProvider).profile.id;

  // Used by the pull to refresh with `false` and by "History" with `true`. Passing `true` again
  // flips back to the current pools, so it acts as a toggle and not as a fixed filter. Tournaments
  // take no such argument and reload the same way in both cases. Neither load is awaited, so one
  // does not hold up the other.
  const getZardanas = (archived: boolean) => {
    void poolsBloc.getMyZardanas({ archived });
    void tournamentsBloc.getMyTournaments();
  };

  // The creation holder is reset before navigating, so the reset has been called by the time the
  // wizard opens.
  const createZardana = () => {
    container.read(createZardanaProvider).reset();
    goToNewPage({ name: 'CreateZardana', params: { fromJornada: false } });
  };
  // A dark theme selects `bg_dashboard_black.png`, a light one `bg_dashboard.png`. The lookup can
  // yield undefined, in which case the header is filled with a plain colour.
  const headerPicture = kitAsset(`assets/images/dashboard/bg_dashboard${theme.dark ? '_black' : ''}.png`);

  // These two flags also decide the titles: a section that is not loaded passes null as its count
  // and shows "()", while a loaded empty one shows "(0)".
  const poolsLoaded = pools.status === Status.loaded;
  const tournamentsLoaded = tournaments.status === Status.loaded;
  // A missing list is treated as an empty one, so a loaded state without a list shows "(0)" and
  // the empty text.
  const tournamentList = tournaments.tournaments ?? [];

  // A failed load and one that was never started both end in the error view. This is the one
  // section that shows it, so a failure of the pools is not reported again under contests.
  const poolsBody = () => {
    if (pools.status === Status.loading) return <Loader one={false} />;
    if (!poolsLoaded) return <ZError size={170} />;
    if (pools.zardanas.length === 0)
      return (
        <ImageMessage
          asset={SAD_BOY}
          width={180}
          text={t(
            'No tienes Zardanas activas, crea una o únete a una mediante el código de acceso.',
            "You don't have active Pools, create one or join one using the access code.",
          )}
        />
      );
    // Pools without an id fall back to their position, such as `pool-0` for the key and
    // `home-pool-0` for the test id.
    return (
      <Tiles>
        {pools.zardanas.map((zardana, index) => (
          <ZardanaView
            key={zardana.id ?? `pool-${index}`}
            testID={`home-pool-${zardana.id ?? index}`}
            name={zardana.name ?? ''}
            picture={zardana.picture ?? ''}
            tag={zardana.id}
            isAdmin={isOwnPool(zardana, userId)}
            onTap={() => {
              // Both the prefetch and the details route need an id, so a tap on a pool without one
              // does nothing.
              if (!zardana.id) return;
              // The pool's details are on their way while the screen's code may still load.
              container.read(detailsPrefetchProvider).start(zardana.id);
              // Tab 0 is the first tab, unlike the join dialog, which opens the pool on tab 1.
              // Null names and pictures become undefined, so the route parameters are left unset
              // instead of carrying null.
              goToNewPage({ name: 'ZardanaDetails', params: { id: zardana.id, tab: 0, name: zardana.name ?? undefined, picture: zardana.picture ?? undefined } });
            }}
          />
        ))}
      </Tiles>
    );
  };

  // Has the same stages as the pools body, except that a failed or unstarted load leaves the
  // section blank.
  const tournamentsBody = () => {
    if (tournaments.status === Status.loading) return <Loader one={false} />;
    if (!tournamentsLoaded) return null;
    if (tournamentList.length === 0)
      return (
        <ImageMessage
          asset={SAD_BOY}
          width={180}
          text={t(
            'Aún no tienes torneos, ingresa a una Zardana que participe en Torneos para ver la tabal de participantes.',
            'You still do not have tournaments, enter a Pool that participates in Tournaments to see the results table.',
          )}
        />
      );
    // As with pools, a missing id falls back to the position for the key, and the tap then opens
    // nothing. The admin badge is always off here.
    return (
      <Tiles>
        {tournamentList.map((tournament, index) => (
          <ZardanaView
            key={tournament.id ?? `tournament-${index}`}
            testID={`home-tournament-${tournament.id ?? index}`}
            name={tournament.name ?? ''}
            picture={tournament.picture ?? ''}
            tag={tournament.id}
            isAdmin={false}
            onTap={() => tournament.id && goToNewPage({ name: 'TournamentDetails', params: { id: tournament.id } })}
          />
        ))}
      </Tiles>
    );
  };

  // Reads the status of the pools, not one of its own, so contests load, fail and refresh together
  // with "My Pools".
  const contestsBody = () => {
    if (pools.status === Status.loading) return <Loader one />;
    if (!poolsLoaded) return null;
    if (pools.sponsored.length === 0)
      return (
        <Text style={[styles.plain, { color: theme.colors.text }]}>
          {t('No hay dinámicas disponibles por el momento, vuelve más tarde.', 'No contests available at the moment, come back later.')}
        </Text>
      );
    // The suffix keeps tags distinct when the same pool is in both lists: `z1` above becomes
    // `z1_sponsored` here. Without an id there is no tag.
    return (
      <Tiles>
        {pools.sponsored.map((zardana, index) => (
          <ZardanaView
            key={zardana.id ?? `contest-${index}`}
            testID={`home-contest-${zardana.id ?? index}`}
            name={zardana.name ?? ''}
            picture={zardana.picture ?? ''}
            tag={zardana.id ? `${zardana.id}_sponsored` : null}
            isAdmin={false}
            onTap={() => {
              // The route carries just the id, so the whole pool is handed to the holder first;
              // navigating before this would open the screen with the holder not yet updated.
              poolsBloc.setZardanaSponsored(zardana);
              goToNewPage({ name: 'ZardanaSponsored', params: { id: zardana.id ?? '' } });
            }}
          />
        ))}
      </Tiles>
    );
  };

  // The header sits outside the scroll view and stays in place while the sections scroll. The top
  // inset is added to its height and again as padding of the button row, which keeps the buttons
  // centred below the status bar. `refreshing` is fixed at false, so the pull spinner does not
  // follow the reload.
  return (
    <View testID="home-page" style={[styles.page, { backgroundColor: theme.z.scaffoldBackground }]}>
      <View style={[styles.header, { height: HEADER_HEIGHT + insets.top }]}>
        {headerPicture !== undefined ? (
          <Image source={headerPicture} contentFit={width < HEADER_CONTAIN_WIDTH ? 'cover' : 'contain'} contentPosition="top" style={StyleSheet.absoluteFill} />
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.headerFallback]} />
        )}
        <BottomGradient height={50} />
        <View style={[styles.headerButtons, { paddingTop: insets.top }]}>
          <ButtonHeader testID="home-create" label={t('Crear', 'Create')} left icon="sports-soccer" onPress={createZardana} />
          <ButtonHeader testID="home-play" label={t('Jugar', 'Play')} left={false} icon={{ community: 'gamepad-variant-outline' }} onPress={() => joinZardana(container)} />
        </View>
      </View>
      <ScrollView
        testID="home-list"
        style={styles.list}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => getZardanas(false)} colors={[ZColors.brandGreen]} />}
      >
        <HomeSection
          testID="home-pools"
          title={sectionTitle(t('Mis Zardanas', 'My Pools'), poolsLoaded ? pools.zardanas.length : null)}
          initiallyExpanded
          trailing={<HistoryBtn onPress={() => getZardanas(true)} />}
        >
          {poolsBody()}
        </HomeSection>
        <HomeSection
          testID="home-tournaments"
          title={sectionTitle(t('Mis Torneos', 'My Tournaments'), tournamentsLoaded ? tournamentList.length : null)}
          initiallyExpanded={false}
        >
          {tournamentsBody()}
        </HomeSection>
        <HomeSection
          testID="home-contests"
          title={sectionTitle(t('Dinámicas', 'Contests'), poolsLoaded ? pools.sponsored.length : null)}
          initiallyExpanded={false}
        >
          {contestsBody()}
        </HomeSection>
        <View style={styles.bottomSpace} />
      </ScrollView>
    </View>
  );
}

/**
 * `overflow: 'hidden'` keeps the header picture inside the header's height. `bottomSpace` leaves
 * room under the last section when scrolled to the end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { width: '100%', overflow: 'hidden' },
  headerFallback: { backgroundColor: '#BFE8D9' },
  headerButtons: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  list: { flex: 1 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 5 },
  plain: { margin: 12, fontFamily: FONT_FAMILY, fontSize: 14 },
  bottomSpace: { height: 40 },
});
