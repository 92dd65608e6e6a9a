/**
 * The results table tab: one row per forecast entry, one column per match
 * and one for the tie-break. Rows are built on demand by one virtualised
 * list with fixed row heights; the header row and the rows share one
 * sideways scroll, so they always move together, and the participant column
 * is held at the left edge by the same scroll offset.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  Animated,
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useContainer, useWatch } from '../../../bloc/provider_scope';
import { sessionProvider } from '../../../bloc/session/session_provider';
import { SessionActiveState } from '../../../bloc/session/session_state';
import { zardanaDetailsProvider } from '../../../bloc/zardana_details/zardana_details_provider';
import type { ZardanaDetailsState } from '../../../bloc/zardana_details/zardana_details_state';
import type { ZardanaDetailsBloc } from '../../../bloc/zardana_details/zardana_details_bloc';
import type { ZMember } from '../../../domain/models/z_member';
import { useTr } from '../../../l10n';
import { ZTints, useZTheme } from '../../theme';
import { NoResults } from '../../widgets/small_components';
import { MENU_CLEARANCE } from '../../widgets/details_menu_tabs';
import { DetailsTableHeader } from '../../widgets/details_table_header';
import { useMenuOnScroll } from '../../widgets/use_menu_on_scroll';
import { openPrintableTable, printableTableAddress, Zpdf } from '../../../helpers/printable_table';
import { SimulationLayer } from './simulation_layer';
import {
  COLUMN_WIDTH,
  DIVIDER_HEIGHT,
  HEADER_HEIGHT,
  HeaderTiebreaker,
  HeaderUsers,
  LIST_FOOTER,
  MatchHeader,
  PARTICIPANT_WIDTH,
  ROW_PITCH,
  ResultRow,
  UserInfoRow,
  gridWidth,
} from '../../widgets/results_table_cells';
import { isOutcomePool } from '../../../domain/models/zardana';
import { buildSettingsProvider, urlLauncherProvider } from '../../../bloc/port_providers';
import type { UrlLauncherPort } from '../../../services/url_launcher_types';

export interface ZardanaDetailsTableProps {
  /** Tells the pool screen whether to show its floating tab menu. */
  onMenuVisible: (visible: boolean) => void;
  /** Opens the what-if simulator. */
  onOpenSimulator?: () => void;
}

export function ZardanaDetailsTable(props: ZardanaDetailsTableProps) {
  const state = useWatch(zardanaDetailsProvider);
  const container = useContainer();
  const bloc = container.read(zardanaDetailsProvider);
  return <ZardanaDetailsTableView {...props} state={state} bloc={bloc} />;
}

/** Opens the printable table on the web front end, only while a session is active. */
export function buildPDF(pdf: Zpdf, poolId: string, readSession: () => unknown, frontEnd: string, launcher?: UrlLauncherPort): void {
  const session = readSession();
  if (!(session instanceof SessionActiveState)) return;
  if (pdf === Zpdf.none || poolId === '') return;
  openPrintableTable(printableTableAddress(frontEnd, pdf, poolId, session.token), frontEnd, launcher);
}

type TableBloc = Pick<ZardanaDetailsBloc, 'search' | 'refresh' | 'finishSimulator'>;

export function ZardanaDetailsTableView({ state, bloc, onMenuVisible, onOpenSimulator }: ZardanaDetailsTableProps & { state: ZardanaDetailsState; bloc: TableBloc }) {
  const t = useTr();
  const theme = useZTheme();
  const container = useContainer();
  const [scrollX] = useState(() => new Animated.Value(0));
  const [size, setSize] = useState({ width: 0, height: 0 });
  const height = size.height;

  const zardana = state.zardana;
  const tiebreaker = zardana?.tiebreaker === true;
  const simple = isOutcomePool(zardana);
  const nfl = state.jornada?.league === 'NFL';
  const started = state.jornada !== null && state.hastStarted;
  const finished = state.hasFinished;
  const matches = state.matches;
  const entries = state.forecasts;
  const meId = state.me?.memberId ?? null;
  const goals = state.goals;
  const width = PARTICIPANT_WIDTH + gridWidth(matches.length, tiebreaker);
  const divider = theme.dark ? ZTints.dividerDark : ZTints.dividerLight;

  const onScroll = useMenuOnScroll(onMenuVisible);

  const renderItem: ListRenderItem<ZMember> = useCallback(
    ({ item }) => {
      const mine = meId !== null && item.memberId === meId;
      return (
        <View style={[styles.row, { borderBottomColor: divider }]}>
          <Animated.View style={[styles.sticky, { transform: [{ translateX: scrollX }] }]}>
            <UserInfoRow name={`${item.firstName} \n${item.lastName}`} picture={item.picture} isMine={mine} points={item.points} position={item.position} />
          </Animated.View>
          <ResultRow
            entry={item}
            matches={matches}
            simple={simple}
            simulatorEnabled={state.simulatorEnabled}
            tiebreaker={tiebreaker}
            finished={finished}
            goals={goals}
            isMine={mine}
          />
        </View>
      );
    },
    [meId, matches, simple, state.simulatorEnabled, tiebreaker, finished, goals, scrollX, divider],
  );

  const onHorizontalScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: Platform.OS !== 'web' }),
    [scrollX],
  );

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

  const printShown = started || zardana?.hideForecasts !== true || state.imAdmin;
  const print = (pdf: Zpdf) => buildPDF(pdf, zardana?.id ?? '', () => container.readState(sessionProvider), container.read(buildSettingsProvider).webFrontEndUrl, container.read(urlLauncherProvider));

  return (
    <View style={styles.root} testID="details-table">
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
      <View style={styles.body} onLayout={(e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}>
        {height > 0 && (
          <Animated.ScrollView horizontal bounces={false} scrollEventThrottle={16} onScroll={onHorizontalScroll} testID="table-horizontal">
            {/* As wide as the header bar above it when the matches take less. */}
            <View style={{ width: Math.max(width, size.width), height }}>
              <View style={styles.headerRow}>
                <Animated.View style={[styles.sticky, { transform: [{ translateX: scrollX }] }]}>
                  <HeaderUsers height={HEADER_HEIGHT} />
                </Animated.View>
                {matches.map((match, i) => (
                  <MatchHeader key={match.matchId ?? i} match={match} nfl={nfl} simulatorEnabled={state.simulatorEnabled} />
                ))}
                {tiebreaker && <HeaderTiebreaker nfl={nfl} goals={goals} width={COLUMN_WIDTH - 1} height={HEADER_HEIGHT} />}
              </View>
              <FlatList
                testID="table-rows"
                // Reachable from the keyboard, so that its rows scroll without a pointer.
                focusable
                data={entries}
                renderItem={renderItem}
                keyExtractor={(item, index) => `${item.id}-${index}`}
                getItemLayout={(_, index) => ({ length: ROW_PITCH, offset: ROW_PITCH * index, index })}
                initialNumToRender={20}
                maxToRenderPerBatch={20}
                windowSize={7}
                onScroll={onScroll}
                scrollEventThrottle={32}
                ListFooterComponent={<View style={{ height: LIST_FOOTER }} />}
                ListEmptyComponent={
                  state.searchQuery.trim() !== '' ? (
                    <Animated.View testID="table-no-results" style={[styles.empty, { width: size.width, transform: [{ translateX: scrollX }] }]}>
                      <NoResults />
                    </Animated.View>
                  ) : null
                }
                extraData={state}
              />
            </View>
          </Animated.ScrollView>
        )}
      </View>
      {!started && zardana?.hideForecasts === true && (
        <Text testID="hidden-forecasts-notice" style={[styles.notice, styles.menuClearance, { color: theme.z.titleLargeColor }]}>
          {t(
            'Los pronósticos de otros participantes están ocultos en esta Zardana hasta que comience la Jornada.',
            "Other participant's forecast are hidden in this Pool until the Matchday starts.",
          )}
        </Text>
      )}
      {state.simulatorEnabled && <SimulationLayer onEnd={() => bloc.finishSimulator()} />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  headerRow: { height: HEADER_HEIGHT, flexDirection: 'row' },
  sticky: { zIndex: 2 },
  row: { height: ROW_PITCH, flexDirection: 'row', borderBottomWidth: DIVIDER_HEIGHT },
  hidden: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  notice: { fontSize: 18, textAlign: 'center', padding: 15 },
  menuClearance: { paddingBottom: MENU_CLEARANCE },
  empty: { paddingTop: 30 },
});
