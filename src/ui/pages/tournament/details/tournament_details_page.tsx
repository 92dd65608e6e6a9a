/**
 * The screen of one tournament: its picture (darkened under the winners
 * once it is finished) shrinking as the user swipes to the table, its name,
 * and the swipeable tabs information, table and, for its administrator,
 * administration, with a floating icon menu. Leaving the screen in any way
 * (the close button, the system or browser back, the deletion) clears the
 * tournament holder.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc } from '../../../../bloc/provider_scope';
import { tournamentDetailsProvider } from '../../../../bloc/tournament/details/tournament_details_provider';
import { Status } from '../../../../domain/models/status';
import type { ScreenProps } from '../../../../helpers/routes';
import { DetailsFrame, useDetailsPager } from '../../../widgets/details_frame';
import type { TabName } from '../../../widgets/details_menu_tabs';
import type { ZIconSource } from '../../../widgets/z_icon';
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
  const insets = useSafeAreaInsets();

  useEffect(() => {
    void bloc.load(stub.id);
  }, [bloc, stub.id]);
  // However the screen is left, the next one starts from nothing.
  useEffect(() => () => bloc.reset(), [bloc]);

  const pager = useDetailsPager();
  const { width, position, setMenuVisible } = pager;
  const full = (width / 16) * 9;

  const loading = state.status === Status.initial || state.status === Status.loading;
  // This tournament as last loaded or saved, also while it reloads; the opening one while the state holds none or another.
  const shown = state.tournament !== null && state.tournament.id === stub.id ? state.tournament : null;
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
    <DetailsFrame
      testID="tournament-details-page"
      pager={pager}
      header={{ height: headerHeight, picture, heroTag: stub.id, darkness: 0.8 }}
      winners={
        finished
          ? { entries: state.forecast, tiebreaker: state.tournament?.tiebreaker === true, goals: state.totalGoals, picture: state.tournament?.picture ?? '', name: state.tournament?.name ?? '' }
          : undefined
      }
      name={name}
      loading={loading}
      titleSize={32}
      closeAtTop
      belowTitle={loading && <ZProgressBar style={styles.progress} testID="tournament-progress" />}
      pagerTestID="tournament-pager"
      pages={Array.from({ length: tabs }, (_, index) => ({ key: String(index), testID: `tournament-page-${index}`, content: page(index) }))}
      showAll={state.imAdmin}
      icons={icons}
      labels={labels}
    />
  );
}

const styles = StyleSheet.create({
  progress: { height: 3 },
});
