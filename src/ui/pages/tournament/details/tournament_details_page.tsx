/**
 * The screen of one tournament: its picture (darkened under the winners
 * once it is finished) shrinking as the user swipes to the table, its name,
 * and the swipeable tabs information, table and, for its administrator,
 * administration, with a floating icon menu. Leaving the screen in any way
 * (the close button, the system or browser back, the deletion) clears the
 * tournament holder.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, type ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { buildSettingsProvider } from '../../../../bloc/port_providers';
import { useBloc, useRead } from '../../../../bloc/provider_scope';
import { tournamentDetailsProvider } from '../../../../bloc/tournament/details/tournament_details_provider';
import { Status } from '../../../../domain/models/status';
import { webFrontEndLabel } from '../../../../helpers/printable_table';
import type { ScreenProps } from '../../../../helpers/routes';
import { useZTheme } from '../../../theme';
import { DetailsTitle, ZDetailsHeader } from '../../../widgets/details_header';
import { DetailsMenuTabs, type TabName } from '../../../widgets/details_menu_tabs';
import type { ZIconSource } from '../../../widgets/z_icon';
import { Winners } from '../../../widgets/winners';
import { usePagerPosition } from '../../../widgets/use_pager_position';
import { TournamentAdmin } from './tournament_admin';
import { TournamentInfo } from './tournament_info';
import { TournamentTable } from './tournament_table';
import { ZProgressBar } from '../../../widgets/z_progress_bar';

/** What the opening screen knows of the tournament: at least its id. */
export interface TournamentStub {
  id: string;
  name?: string;
  picture?: string;
}

const icons: readonly ZIconSource[] = ['info-outline', { community: 'view-week-outline' }, { community: 'shield-account-outline' }];
const labels: readonly TabName[] = [
  { es: 'Información', en: 'Information' },
  { es: 'Tabla', en: 'Table' },
  { es: 'Administración', en: 'Administration' },
];

/** The route's screen: the tournament stub comes in the route's parameters. */
export function TournamentDetailsPage({ route }: ScreenProps<'TournamentDetails'>) {
  const params = route.params ?? {};
  const stub = useMemo(() => ({ id: params.id ?? '', name: params.name, picture: params.picture }), [params.id, params.name, params.picture]);
  return <TournamentDetailsScreen tournament={stub} />;
}

/**
 * The header's height for the page position `p`: full (W × 9 / 16) while the
 * tournament is finished or unknown, else shrinking from the first tab to the
 * second, down to the top inset + 40.
 */
export function tournamentHeaderRange(full: number, topInset: number): { input: [number, number]; output: [number, number] } {
  const least = Math.min(topInset + 40, full);
  return { input: [0, Math.max(1 - least / Math.max(full, 1), 0.0001)], output: [full, least] };
}

export function TournamentDetailsScreen({ tournament: stub }: { tournament: TournamentStub }) {
  const [state, bloc] = useBloc(tournamentDetailsProvider);
  const theme = useZTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const settings = useRead(buildSettingsProvider);
  const full = (width / 16) * 9;

  useEffect(() => {
    void bloc.load(stub.id);
  }, [bloc, stub.id]);
  // However the screen is left, the next one starts from nothing.
  useEffect(() => () => bloc.reset(), [bloc]);

  const { pagerX, position, nearest } = usePagerPosition(width);
  const [menuVisible, setMenuVisible] = useState(true);
  const [pagerHeight, setPagerHeight] = useState(0);
  const pager = useRef<ScrollView>(null);

  const onPagerLayout = useCallback((event: LayoutChangeEvent) => setPagerHeight(event.nativeEvent.layout.height), []);
  const goTo = (index: number) => pager.current?.scrollTo({ x: index * width, animated: true });

  const loading = state.status === Status.initial || state.status === Status.loading;
  const shown = loading || state.tournament === null ? null : state.tournament;
  const name = (shown ? shown.name : stub.name) ?? '';
  const picture = (shown ? shown.picture : stub.picture) ?? '';
  const finished = state.tournament?.finished === true;
  const range = tournamentHeaderRange(full, insets.top);
  const headerHeight =
    finished || state.tournament === null
      ? full
      : position.interpolate({ inputRange: range.input, outputRange: range.output, extrapolate: 'clamp' });

  const tabs = state.imAdmin ? 3 : 2;
  const page = (index: number) => {
    if (index === 0) return <TournamentInfo />;
    if (index === 1) return <TournamentTable onMenuVisible={setMenuVisible} />;
    return <TournamentAdmin />;
  };

  return (
    <View testID="tournament-details-page" style={[styles.root, { backgroundColor: theme.z.scaffoldBackground }]}>
      <ZDetailsHeader
        height={headerHeight}
        picture={picture}
        heroTag={stub.id}
        topInset={insets.top}
        darkness={0.8}
        winners={
          finished ? (
            <Winners
              entries={state.forecast}
              tiebreaker={state.tournament?.tiebreaker === true}
              goals={state.totalGoals}
              picture={state.tournament?.picture ?? ''}
              name={state.tournament?.name ?? ''}
              webAddress={webFrontEndLabel(settings.webFrontEndUrl)}
            />
          ) : undefined
        }
      />
      <DetailsTitle name={name} loading={loading} />
      {loading && <ZProgressBar style={styles.progress} testID="tournament-progress" />}
      <Animated.ScrollView
        ref={pager}
        testID="tournament-pager"
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onLayout={onPagerLayout}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: pagerX } } }], { useNativeDriver: false })}
        style={styles.pager}
      >
        {Array.from({ length: tabs }, (_, index) => (
          <View key={index} style={{ width, height: pagerHeight }} testID={`tournament-page-${index}`}>
            {page(index)}
          </View>
        ))}
      </Animated.ScrollView>
      <DetailsMenuTabs visible={menuVisible} showAll={state.imAdmin} position={position} activeIndex={nearest} icons={icons} labels={labels} onTap={goTo} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  progress: { height: 3 },
  pager: { flex: 1 },
});
