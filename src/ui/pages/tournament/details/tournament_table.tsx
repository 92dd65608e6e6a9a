/**
 * The tournament's table: one row per ranked member (filtered by the
 * search), the participant column held at the left edge, one column of
 * points per pool and, with the goals tie-breaker, a last column with the
 * member's goals and their distance from the real goals. Rows are built on
 * demand by one virtualised list with fixed row heights; the header row and
 * the rows share one sideways scroll, and each row carries its participant
 * cell, so columns and rows always move together.
 */
import { memo, useCallback, useMemo, useState } from 'react';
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

import { buildSettingsProvider, urlLauncherProvider } from '../../../../bloc/port_providers';
import { profileProvider } from '../../../../bloc/profile/profile_provider';
import { useContainer, useWatch } from '../../../../bloc/provider_scope';
import { sessionProvider } from '../../../../bloc/session/session_provider';
import { SessionActiveState } from '../../../../bloc/session/session_state';
import { tournamentDetailsProvider } from '../../../../bloc/tournament/details/tournament_details_provider';
import type { TournamentDetailsState } from '../../../../bloc/tournament/details/tournament_details_state';
import type { TMember, TZardana } from '../../../../domain/models/tournament';
import type { UrlLauncherPort } from '../../../../services/url_launcher_types';
import { type Zpdf, openPrintableTable, tournamentTableAddress } from '../../../../helpers/printable_table';
import { TournamentHelper } from '../../../../helpers/tournament_helper';
import { useTr } from '../../../../l10n';
import { FONT_FAMILY_BOLD, ZColors, ZTints, useZTheme } from '../../../theme';
import { DetailsTableHeader } from '../../../widgets/details_table_header';
import { useMenuOnScroll } from '../../../widgets/use_menu_on_scroll';
import {
  COLUMN_WIDTH,
  DIVIDER_HEIGHT,
  HeaderTiebreaker,
  HeaderUsers,
  LIST_FOOTER,
  MINE_BACKGROUND,
  PARTICIPANT_WIDTH,
  ROW_HEIGHT,
  UserInfoRow,
  gridWidth,
} from '../../../widgets/results_table_cells';
import { NoResults } from '../../../widgets/small_components';

const HEADER_HEIGHT = 85;
const ROW_PITCH = ROW_HEIGHT + DIVIDER_HEIGHT;

/** The tie-breaker cell: the member's goals, " / ", their distance from the real goals, and a blank. */
export function tournamentTiebreakText(memberGoals: number, realGoals: number): string {
  return `${memberGoals} / ${Math.abs(memberGoals - realGoals)} `;
}

/** A member's points in one pool, "-" where the member has no entry in it. */
export function poolPointsText(member: TMember, index: number): string {
  const points = member.zardanaPoints[index];
  return points === null || points === undefined ? '-' : String(points);
}

/** Opens the printable tournament table on the web front end, only while a session is active. */
export function printTournament(
  pdf: Zpdf,
  tournamentId: string,
  readSession: () => unknown,
  frontEnd: string,
  launcher?: UrlLauncherPort,
): void {
  const session = readSession();
  if (!(session instanceof SessionActiveState) || tournamentId === '') return;
  openPrintableTable(tournamentTableAddress(frontEnd, pdf, tournamentId, session.token), frontEnd, launcher);
}

/** The row of pool header cells, each pool's name reading upwards, and the tie-breaker header. */
export function ZardanasHeader({ state }: { state: TournamentDetailsState }) {
  return (
    <>
      {state.tZardanas.map((pool, index) => (
        <PoolHeader key={`${pool.id}-${index}`} pool={pool} />
      ))}
      {state.tournament?.tiebreaker === true && <HeaderTiebreaker nfl={false} goals={state.totalGoals} width={COLUMN_WIDTH - 1} height={HEADER_HEIGHT} />}
    </>
  );
}

function PoolHeader({ pool }: { pool: TZardana }) {
  const name = TournamentHelper.tZardanaName(pool);
  return (
    <View testID="zardana-header" accessibilityLabel={name} style={styles.poolHeader}>
      <Text numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.6} style={styles.poolName}>
        {name}
      </Text>
    </View>
  );
}

const TournamentResultRow = memo(function TournamentResultRow({ member, pools, tiebreaker, realGoals, isMine }: { member: TMember; pools: number; tiebreaker: boolean; realGoals: number; isMine: boolean }) {
  const theme = useZTheme();
  const colour = { color: theme.z.titleLargeColor };
  return (
    <View testID="t-result-row" style={[styles.resultRow, { backgroundColor: isMine ? MINE_BACKGROUND : theme.z.scaffoldBackground }]}>
      {Array.from({ length: pools }, (_, index) => (
        <View key={index} style={styles.cell}>
          <Text testID="t-result-cell" numberOfLines={1} adjustsFontSizeToFit style={[styles.cellText, colour]}>
            {poolPointsText(member, index)}
          </Text>
        </View>
      ))}
      {tiebreaker && (
        <View style={styles.cell}>
          <Text testID="t-tiebreak-cell" numberOfLines={1} adjustsFontSizeToFit style={[styles.tiebreakText, colour]}>
            {tournamentTiebreakText(member.totalGoals, realGoals)}
          </Text>
        </View>
      )}
    </View>
  );
});

export interface TournamentTableProps {
  /** Shows (true) or hides (false) the details screen's floating tab menu. */
  onMenuVisible: (visible: boolean) => void;
}

export function TournamentTable({ onMenuVisible }: TournamentTableProps) {
  const t = useTr();
  const theme = useZTheme();
  const container = useContainer();
  const state = useWatch(tournamentDetailsProvider);
  const meId = useWatch(profileProvider).profile.id;
  const [scrollX] = useState(() => new Animated.Value(0));
  const [size, setSize] = useState({ width: 0, height: 0 });

  const tiebreaker = state.tournament?.tiebreaker === true;
  const pools = state.tZardanas.length;
  const members = state.allMembers;
  const width = PARTICIPANT_WIDTH + gridWidth(pools, tiebreaker);
  const divider = theme.dark ? ZTints.dividerDark : ZTints.dividerLight;
  const realGoals = state.totalGoals;

  const onScroll = useMenuOnScroll(onMenuVisible);

  const renderItem: ListRenderItem<TMember> = useCallback(
    ({ item }) => {
      const mine = meId !== '' && item.memberId === meId;
      return (
        <View style={[styles.row, { borderBottomColor: divider }]}>
          <Animated.View style={[styles.sticky, { transform: [{ translateX: scrollX }] }]}>
            <UserInfoRow name={`${item.firstName} \n${item.lastName}`} picture={item.url} isMine={mine} points={item.totalPoints} position={item.position} />
          </Animated.View>
          <TournamentResultRow member={item} pools={pools} tiebreaker={tiebreaker} realGoals={realGoals} isMine={mine} />
        </View>
      );
    },
    [meId, pools, tiebreaker, realGoals, scrollX, divider],
  );

  const onHorizontalScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: Platform.OS !== 'web' }),
    [scrollX],
  );

  const print = (pdf: Zpdf) =>
    printTournament(
      pdf,
      state.tournament?.id ?? '',
      () => container.readState(sessionProvider),
      container.read(buildSettingsProvider).webFrontEndUrl,
      container.read(urlLauncherProvider),
    );

  return (
    <View style={styles.root} testID="tournament-table">
      <DetailsTableHeader
        onSearch={(text) => container.read(tournamentDetailsProvider).search(text)}
        printShown
        onPrint={print}
        title={t('Zardanas', 'Pools')}
        reloadShown={false}
        simulatorShown={false}
      />
      <View testID="t-table-body" style={styles.body} onLayout={(e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}>
        {size.height > 0 && (
          <Animated.ScrollView horizontal bounces={false} scrollEventThrottle={16} onScroll={onHorizontalScroll} testID="t-table-horizontal">
            <View style={{ width: Math.max(width, size.width), height: size.height }}>
              <View style={styles.headerRow}>
                <Animated.View style={[styles.sticky, { transform: [{ translateX: scrollX }] }]}>
                  <HeaderUsers height={HEADER_HEIGHT} />
                </Animated.View>
                <ZardanasHeader state={state} />
              </View>
              <FlatList
                testID="t-table-rows"
                focusable
                data={members}
                renderItem={renderItem}
                keyExtractor={(item) => item.memberId}
                getItemLayout={(_, index) => ({ length: ROW_PITCH, offset: ROW_PITCH * index, index })}
                initialNumToRender={20}
                maxToRenderPerBatch={20}
                windowSize={7}
                onScroll={onScroll}
                scrollEventThrottle={32}
                ListFooterComponent={<View style={{ height: LIST_FOOTER }} />}
                ListEmptyComponent={
                  state.searchQuery.trim() !== '' ? (
                    <Animated.View testID="t-table-no-results" style={[styles.empty, { width: size.width, transform: [{ translateX: scrollX }] }]}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  headerRow: { height: HEADER_HEIGHT, flexDirection: 'row' },
  sticky: { zIndex: 2 },
  row: { height: ROW_PITCH, flexDirection: 'row', borderBottomWidth: DIVIDER_HEIGHT },
  poolHeader: { width: COLUMN_WIDTH - 1, height: HEADER_HEIGHT, marginLeft: 1, backgroundColor: ZColors.brandGreen, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  poolName: { width: HEADER_HEIGHT - 4, color: ZColors.white, fontFamily: FONT_FAMILY_BOLD, fontWeight: 'bold', fontSize: 12, textAlign: 'center', transform: [{ rotate: '-90deg' }] },
  resultRow: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', flexGrow: 1 },
  cell: { width: COLUMN_WIDTH, height: 30, alignItems: 'center', justifyContent: 'center' },
  cellText: { fontSize: 12, fontFamily: FONT_FAMILY_BOLD, textAlign: 'center' },
  tiebreakText: { fontSize: 12, textAlign: 'center' },
  empty: { paddingTop: 30 },
});
