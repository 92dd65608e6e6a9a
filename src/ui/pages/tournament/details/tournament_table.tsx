/**
 * The tournament's table: one row per ranked member (filtered by the
 * search), the participant column held at the left edge, one column of
 * points per pool and, with the goals tie-breaker, a last column with the
 * member's goals and their distance from the real goals, in the kit's
 * results grid.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { profileProvider } from '../../../../bloc/profile/profile_provider';
import { useContainer, useWatch } from '../../../../bloc/provider_scope';
import { tournamentDetailsProvider } from '../../../../bloc/tournament/details/tournament_details_provider';
import type { TournamentDetailsState } from '../../../../bloc/tournament/details/tournament_details_state';
import type { TMember, TZardana } from '../../../../domain/models/tournament';
import { tournamentTableAddress } from '../../../../helpers/printable_table';
import { TournamentHelper } from '../../../../helpers/tournament_helper';
import { useTr } from '../../../../l10n';
import { FONT_FAMILY_BOLD, ZColors, useZTheme } from '../../../theme';
import { DetailsTableHeader } from '../../../widgets/details_table_header';
import { usePrintTable } from '../../../widgets/print_table';
import { ResultsGrid } from '../../../widgets/results_grid';
import { COLUMN_WIDTH, HeaderTiebreaker, MINE_BACKGROUND, ROW_HEIGHT, UserInfoRow, gridWidth } from '../../../widgets/results_table_cells';

/**
 * Shared by the pool headers, the tie-breaker header and the grid's own header row, which must
 * agree in height. It also sets the length of the turned pool names.
 */
const HEADER_HEIGHT = 85;

/** The tie-breaker cell: the member's goals, " / ", their distance from the real goals, and a blank. */
export function tournamentTiebreakText(memberGoals: number, realGoals: number): string {
  // The distance drops its sign: 18 and 22 goals against 20 real ones both give 2.
  return `${memberGoals} / ${Math.abs(memberGoals - realGoals)} `;
}

/** A member's points in one pool, "-" where the member has no entry in it. */
export function poolPointsText(member: TMember, index: number): string {
  // The index is the pool's place in state.tZardanas. A list shorter than the pools gives
  // undefined, which reads "-" like null. Both are tested by name because 0 is a valid score and
  // must read "0".
  const points = member.zardanaPoints[index];
  return points === null || points === undefined ? '-' : String(points);
}

/** The row of pool header cells, each pool's name reading upwards, and the tie-breaker header. */
export function ZardanasHeader({ state }: { state: TournamentDetailsState }) {
  // The order here, pools first and tie-breaker last, must match the cells of TournamentResultRow,
  // or the points would stand under the wrong header.
  return (
    <>
      {state.tZardanas.map((pool, index) => (
        <PoolHeader key={`${pool.id}-${index}`} pool={pool} />
      ))}
      {state.tournament?.tiebreaker === true && <HeaderTiebreaker nfl={false} goals={state.totalGoals} width={COLUMN_WIDTH - 1} height={HEADER_HEIGHT} />}
    </>
  );
}

/**
 * The full name goes into the accessibility label, so a screen reader still gets what the two
 * visible lines may cut.
 */
function PoolHeader({ pool }: { pool: TZardana }) {
  const name = TournamentHelper.tZardanaName(pool);
  return (
    <View testID="zardana-header" accessibilityLabel={name} style={styles.poolHeader}>
      {/* Always 12 points: a name longer than two lines is cut. */}
      <Text numberOfLines={2} style={styles.poolName}>
        {name}
      </Text>
    </View>
  );
}

/**
 * The result half of a row. It draws one cell per pool, however many entries the member has, so
 * the columns stay aligned. As a memo component it is drawn again when a prop changes: it takes
 * the number of pools and not their list, and a member changed in place, without a new object,
 * would keep showing the old points.
 */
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

/**
 * Reads the ranking from the holder and gives it to the grid row by row. A search goes the other
 * way: the text is sent to the holder, whose new state brings back a narrowed allMembers and
 * renders the table again.
 */
export function TournamentTable({ onMenuVisible }: TournamentTableProps) {
  const t = useTr();
  const container = useContainer();
  const state = useWatch(tournamentDetailsProvider);
  const meId = useWatch(profileProvider).profile.id;

  // The strict comparison makes a missing tournament count as one without the tie-breaker.
  const tiebreaker = state.tournament?.tiebreaker === true;
  const pools = state.tZardanas.length;
  const realGoals = state.totalGoals;
  const print = usePrintTable(state.tournament?.id ?? '', tournamentTableAddress);

  // Builds the two halves of one row, the fixed participant and the scrolling cells. The position
  // comes from the member and not from the row's index, so a search does not renumber anyone. Each
  // outside value used here must be in the dependency list, or rows would be drawn with an old
  // one.
  const renderRow = useCallback(
    (item: TMember) => {
      // Both halves share this flag, so they are tinted together. The test for '' keeps a member
      // with an empty id from being marked while the profile has no id.
      const mine = meId !== '' && item.memberId === meId;
      return {
        participant: <UserInfoRow name={`${item.firstName} \n${item.lastName}`} picture={item.url} isMine={mine} points={item.totalPoints} position={item.position} />,
        cells: <TournamentResultRow member={item} pools={pools} tiebreaker={tiebreaker} realGoals={realGoals} isMine={mine} />,
      };
    },
    [meId, pools, tiebreaker, realGoals],
  );

  // The width is worked out from the same pool count and tie-breaker flag that the rows use, so
  // header and cells span the same columns. Member ids serve as keys and have to be unique. A
  // query of blanks alone does not count as searching.
  return (
    <ResultsGrid
      testIDs={{ root: 'tournament-table', body: 't-table-body', horizontal: 't-table-horizontal', rows: 't-table-rows', noResults: 't-table-no-results' }}
      toolbar={
        <DetailsTableHeader
          onSearch={(text) => container.read(tournamentDetailsProvider).search(text)}
          printShown
          onPrint={print}
          title={t('Zardanas', 'Pools')}
          reloadShown={false}
          simulatorShown={false}
        />
      }
      headerHeight={HEADER_HEIGHT}
      headerCells={<ZardanasHeader state={state} />}
      cellsWidth={gridWidth(pools, tiebreaker)}
      data={state.allMembers}
      keyExtractor={(item) => item.memberId}
      renderRow={renderRow}
      searching={state.searchQuery.trim() !== ''}
      onMenuVisible={onMenuVisible}
      extraData={state}
    />
  );
}

/**
 * A pool header is one point narrower than a column and has a left margin of 1, so it still fills
 * a whole column and leaves a thin line between neighbours. The name is laid out before it is
 * turned, so its width of 85 - 4 = 81 becomes its height on screen and fits the header.
 */
const styles = StyleSheet.create({
  poolHeader: { width: COLUMN_WIDTH - 1, height: HEADER_HEIGHT, marginLeft: 1, backgroundColor: ZColors.brandGreen, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  poolName: { width: HEADER_HEIGHT - 4, color: ZColors.white, fontFamily: FONT_FAMILY_BOLD, fontWeight: 'bold', fontSize: 12, textAlign: 'center', transform: [{ rotate: '-90deg' }] },
  resultRow: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', flexGrow: 1 },
  cell: { width: COLUMN_WIDTH, height: 30, alignItems: 'center', justifyContent: 'center' },
  cellText: { fontSize: 12, fontFamily: FONT_FAMILY_BOLD, textAlign: 'center' },
  tiebreakText: { fontSize: 12, textAlign: 'center' },
});
