/**
 * The results table tab: one row per forecast entry, one column per match
 * and one for the tie-break, in the kit's results grid.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useContainer, useWatch } from '../../../bloc/provider_scope';
import { zardanaDetailsProvider } from '../../../bloc/zardana_details/zardana_details_provider';
import type { ZardanaDetailsState } from '../../../bloc/zardana_details/zardana_details_state';
import type { ZardanaDetailsBloc } from '../../../bloc/zardana_details/zardana_details_bloc';
import type { ZMember } from '../../../domain/models/z_member';
import { useTr } from '../../../l10n';
import { useZTheme } from '../../theme';
import { MENU_CLEARANCE } from '../../widgets/details_menu_tabs';
import { DetailsTableHeader } from '../../widgets/details_table_header';
import { printableTableAddress } from '../../../helpers/printable_table';
import { SimulationLayer } from './simulation_layer';
import { COLUMN_WIDTH, HEADER_HEIGHT, HeaderTiebreaker, MatchHeader, ResultRow, UserInfoRow, gridWidth } from '../../widgets/results_table_cells';
import { ResultsGrid } from '../../widgets/results_grid';
import { usePrintTable } from '../../widgets/print_table';
import { isOutcomePool } from '../../../domain/models/zardana';

export interface ZardanaDetailsTableProps {
  /** Tells the pool screen whether to show its floating tab menu. */
  onMenuVisible: (visible: boolean) => void;
  /** Opens the what-if simulator. */
  onOpenSimulator?: () => void;
}

/**
 * Splits reading from rendering: the view below gets the watched state and the bloc as plain
 * props, so it can be rendered with any state and any object that offers the three calls of
 * `TableBloc`.
 */
export function ZardanaDetailsTable(props: ZardanaDetailsTableProps) {
  const state = useWatch(zardanaDetailsProvider);
  const container = useContainer();
  const bloc = container.read(zardanaDetailsProvider);
  return <ZardanaDetailsTableView {...props} state={state} bloc={bloc} />;
}

type TableBloc = Pick<ZardanaDetailsBloc, 'search' | 'refresh' | 'finishSimulator'>;

export function ZardanaDetailsTableView({ state, bloc, onMenuVisible, onOpenSimulator }: ZardanaDetailsTableProps & { state: ZardanaDetailsState; bloc: TableBloc }) {
  const t = useTr();
  const theme = useZTheme();

  const zardana = state.zardana;
  // Comparing with `true` turns a missing pool or flag into a plain false. The header, the row
  // cells and the grid width all take this one value, so they agree on whether the tie-break
  // column exists.
  const tiebreaker = zardana?.tiebreaker === true;
  const simple = isOutcomePool(zardana);
  const nfl = state.jornada?.league === 'NFL';
  // Without a matchday the pool counts as not started, whatever `hastStarted` says. The print
  // button and the hidden-forecasts notice both depend on this.
  const started = state.jornada !== null && state.hastStarted;
  const finished = state.hasFinished;
  const matches = state.matches;
  // Null means that the viewer is not known as a member. `renderRow` tests for it before
  // comparing, so an entry without a member id is not highlighted by a null matching a null.
  const meId = state.me?.memberId ?? null;
  const goals = state.goals;
  const simulatorEnabled = state.simulatorEnabled;
  // Hooks must run on every render, also before a pool is there, hence the fallback for the id
  // instead of a condition around the call.
  const print = usePrintTable(zardana?.id ?? '', printableTableAddress);

  // The dependency list names every outer value the row reads. Leaving one out would keep the old
  // callback, and rows would go on drawing with, for example, the goals from before a change. The
  // participant part and the cells are returned separately because the grid takes them as two
  // pieces.
  const renderRow = useCallback(
    (item: ZMember) => {
      const mine = meId !== null && item.memberId === meId;
      return {
        participant: <UserInfoRow name={`${item.firstName} \n${item.lastName}`} picture={item.picture} isMine={mine} points={item.points} position={item.position} />,
        cells: (
          <ResultRow
            entry={item}
            matches={matches}
            simple={simple}
            simulatorEnabled={simulatorEnabled}
            tiebreaker={tiebreaker}
            finished={finished}
            goals={goals}
            isMine={mine}
          />
        ),
      };
    },
    [meId, matches, simple, simulatorEnabled, tiebreaker, finished, goals],
  );

  // This early return has to stay below all the hooks above, because React needs the same hooks in
  // the same order on every render.
  if (state.hideTable) {
    return (
      <View style={styles.hidden} testID="table-hidden">
        <Text style={[styles.notice, { color: theme.z.titleLargeColor }]}>
          {t(
            'La tabla de resultados será mostrada cuando llenes tu pronóstico o una vez que la Zardana haya comenzado.',
            'The table of results will be shown when you add a forecast or once the Pool has started.',
          )}
        </Text>
      </View>
    );
  }

  // Printing disappears only when three things hold together: not started, forecasts hidden, and
  // the viewer is no admin. An admin of a hiding pool that has not started still gets the button,
  // and so does everyone once it starts.
  const printShown = started || zardana?.hideForecasts !== true || state.imAdmin;

  // Header cells and `cellsWidth` both follow from the match count and the tie-break flag, so a
  // new column has to be added to both and to `ResultRow`. Row keys append the index, which keeps
  // two entries with the same id apart. A query of spaces only does not count as searching.
  return (
    <ResultsGrid
      testIDs={{ root: 'details-table', horizontal: 'table-horizontal', rows: 'table-rows', noResults: 'table-no-results' }}
      toolbar={
        <DetailsTableHeader
          onSearch={(text) => bloc.search(text)}
          printShown={printShown}
          onPrint={print}
          title={t('Partidos', 'Matches')}
          reloadShown
          onReload={() => void bloc.refresh()}
          simulatorShown={state.showSimulator}
          onSimulator={onOpenSimulator}
        />
      }
      headerHeight={HEADER_HEIGHT}
      headerCells={
        <>
          {matches.map((match, i) => (
            <MatchHeader key={match.matchId ?? i} match={match} nfl={nfl} simulatorEnabled={simulatorEnabled} />
          ))}
          {tiebreaker && <HeaderTiebreaker nfl={nfl} goals={goals} width={COLUMN_WIDTH - 1} height={HEADER_HEIGHT} />}
        </>
      }
      cellsWidth={gridWidth(matches.length, tiebreaker)}
      data={state.forecasts}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderRow={renderRow}
      searching={state.searchQuery.trim() !== ''}
      onMenuVisible={onMenuVisible}
      extraData={state}
    >
      {!started && zardana?.hideForecasts === true && (
        <Text testID="hidden-forecasts-notice" style={[styles.notice, styles.menuClearance, { color: theme.z.titleLargeColor }]}>
          {t(
            'Los pronósticos de otros participantes están ocultos en esta Zardana hasta que comience la Jornada.',
            "Other participant's forecast are hidden in this Pool until the Matchday starts.",
          )}
        </Text>
      )}
      {simulatorEnabled && <SimulationLayer onEnd={() => bloc.finishSimulator()} />}
    </ResultsGrid>
  );
}

/**
 * On the notice inside the grid, `menuClearance` replaces the bottom part of the padding of 15,
 * while the other three sides keep it.
 */
const styles = StyleSheet.create({
  hidden: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  notice: { fontSize: 18, textAlign: 'center', padding: 15 },
  menuClearance: { paddingBottom: MENU_CLEARANCE },
});
