/**
 * The table of one group of a league standing: a fixed rank-and-team column
 * and a sideways block of figures and form whose header scrolls in step.
 */
import { useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { standingsProvider } from '../../../bloc/standings/standings_provider';
import { useBloc } from '../../../bloc/provider_scope';
import type { RowStanding } from '../../../domain/models/standing';
import { useTr } from '../../../l10n';
import { standingMatchColor } from '../../constants';
import { ZColors, useZTheme } from '../../theme';
import { TeamPicture } from '../../widgets/team_picture';
import { ZIcon } from '../../widgets/z_icon';
import { FIGURES_WIDTH, fixedColumnWidth, formLabel, formMarks } from './standing_layout';

/**
 * Height of a row in both columns. Team cells and figures are two separate lists side by side, so
 * rank and numbers of a team stay on one line just because both use this height.
 */
const ROW = 32;
/**
 * Shared by the fixed header and the scrolling one, which are separate views that have to read as
 * a single green bar.
 */
const HEADER = 30;

/**
 * Event passed to onScroll; just the horizontal offset is read from it.
 */
type Scroll = NativeSyntheticEvent<NativeScrollEvent>;

/** Two sideways scroll views that follow each other. */
function useLinkedScroll() {
  // Refs to the two native scroll views, so that one can be moved from the other's event without
  // rendering the table again.
  const header = useRef<ScrollView>(null);
  const figures = useRef<ScrollView>(null);
  // Last known x of each view, whether reported by its own event or set by code. It is a ref
  // because it changes on many scroll events and nothing drawn depends on it.
  const offsets = useRef({ header: 0, figures: 0 });
  // Builds the scroll handler for one side; the other side is the one it moves.
  const follow = (from: 'header' | 'figures') => (event: Scroll) => {
    const x = event.nativeEvent.contentOffset.x;
    offsets.current[from] = x;
    const to = from === 'header' ? 'figures' : 'header';
    // Stops the two views from answering each other for ever. Dragging the figures to 40 stores 40
    // for both sides and moves the header; the header then reports 40, finds the figures at 40
    // too, and the difference of 0 ends the exchange. The half-point tolerance absorbs rounding in
    // reported offsets.
    if (Math.abs(offsets.current[to] - x) < 0.5) return;
    // Stored before scrollTo, so that the event caused by that move already finds equal offsets.
    offsets.current[to] = x;
    // Not animated: an animated move would report in-between offsets, and each of those would pull
    // the other view back.
    (to === 'header' ? header : figures).current?.scrollTo({ x, animated: false });
  };
  return { header, figures, onHeader: follow('header'), onFigures: follow('figures') };
}

/**
 * Draws a row of form marks. A null letter keeps its 24-wide box but gets neither colour nor text,
 * so the remaining marks hold their places; five boxes fill the 120 width of the column.
 */
function StanginForm({ form }: { form: string | null }) {
  const t = useTr();
  return (
    <View style={styles.form}>
      {formMarks(form).map((letter, i) => (
        <View key={i} testID={`form-mark-${letter ?? 'none'}`} style={styles.markBox}>
          <View style={[styles.mark, letter !== null && { backgroundColor: standingMatchColor[letter] }]}>
            <Text style={styles.markText}>{letter === null ? '' : formLabel(letter, t)}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Left half of a standing line: rank, logo and name. The description under the name needs both a
 * finished standing and a non-empty text, and a missing rank is shown as "-.-".
 */
function StandingTeamRow({ row, width, finished }: { row: RowStanding; width: number; finished: boolean }) {
  const theme = useZTheme();
  const label = row.team.label ?? '';
  return (
    <View testID="standing-team-row" style={[styles.teamRow, { width }]}>
      <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.rank, { color: theme.colors.text }]}>{`${row.rank ?? '-'}.-`}</Text>
      {/* The logo follows the rank cell directly; the label keeps 8 from it. */}
      <TeamPicture icon={row.team.icon ?? ''} size={24} nfl={false} visitor={false} label={label} margin={0} />
      <View style={styles.teamTexts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.cell, { color: theme.colors.text }]}>{label}</Text>
        {finished && row.description ? (
          <Text numberOfLines={1} style={[styles.description, { color: theme.z.primaryColor }]}>{row.description}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * One centred figure of fixed width, used by the header and the data rows alike, so equal widths
 * are what line a title up with its numbers. Long text shrinks to fit instead of wrapping, which
 * would break the row height.
 */
function Cell({ text, width, bold = false, color }: { text: string; width: number; bold?: boolean; color: string }) {
  return (
    <View style={[styles.centred, { width }]}>
      <Text numberOfLines={1} adjustsFontSizeToFit style={[bold ? styles.bold : styles.cell, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * Right half of a standing line. Widths and order have to repeat the header list in
 * StandingsTable: 30, 50, 30, 30, 30, 30, 30, then 120 for the form. Missing counts show 0,
 * whereas a null goal difference or null points show "-", so that unknown is not mistaken for a
 * real zero.
 */
function StandingDataRow({ row }: { row: RowStanding }) {
  const color = useZTheme().colors.text;
  const all = row.all;
  return (
    <View testID="standing-data-row" style={styles.dataRow}>
      <Cell width={30} color={color} text={String(all.played ?? 0)} />
      <Cell width={50} color={color} text={`${all.goals.goalsFor ?? 0} : ${all.goals.against ?? 0}`} />
      <Cell width={30} color={color} text={row.goalsDiff === null ? '-' : String(row.goalsDiff)} />
      <Cell width={30} color={color} bold text={row.points === null ? '-' : String(row.points)} />
      <Cell width={30} color={color} text={String(all.win ?? 0)} />
      <Cell width={30} color={color} text={String(all.draw ?? 0)} />
      <Cell width={30} color={color} text={String(all.lose ?? 0)} />
      <StanginForm form={row.form} />
    </View>
  );
}

/**
 * Renders the same rows twice, once as team cells and once as figures. Both lists have to keep the
 * same order, since a team and its numbers are matched by position alone.
 */
export function StandingsTable({ rows }: { rows: readonly RowStanding[] }) {
  const t = useTr();
  const theme = useZTheme();
  const [state] = useBloc(standingsProvider);
  // One width for the fixed header, the team column and its rows; using different values would
  // shift the figures out from under their titles.
  const width = fixedColumnWidth(useWindowDimensions().width);
  const linked = useLinkedScroll();
  // Counts the groups of the whole standing, not the rows given here; a caption is drawn when
  // there is more than one, and its text comes from the first row, or is blank without rows.
  const groups = state.standing?.data.length ?? 0;
  // The strict comparison makes a standing that has not loaded count as unfinished.
  const finished = state.standing?.finish === true;
  // Title and width of each figure column, in the order StandingDataRow draws its cells. A column
  // added, moved or resized here needs the same change there.
  const header: [string, number][] = [
    [t('JJ', 'MP'), 30], [t('Gol', 'Goal'), 50], ['+/-', 30], ['PTS', 30],
    [t('G', 'W'), 30], [t('E', 'D'), 30], [t('P', 'L'), 30], [t('Últimos', 'Latest'), 120],
  ];
  return (
    <View testID="standings-table" style={styles.table}>
      {groups > 1 ? <Text style={[styles.caption, { color: theme.colors.text }]}>{rows[0]?.group ?? ''}</Text> : null}
      <View style={styles.line}>
        <View testID="standings-fixed-header" style={[styles.fixedHeader, { width }]}>
          <View style={styles.icon30}><ZIcon icon="equalizer" size={18} color={ZColors.white} /></View>
          <View style={[styles.centred, { width: Math.max(0, width - 30) }]}><ZIcon icon="track-changes" size={18} color={ZColors.white} /></View>
        </View>
        <ScrollView testID="standings-header" ref={linked.header} horizontal showsHorizontalScrollIndicator={false} onScroll={linked.onHeader} scrollEventThrottle={16}>
          <View style={[styles.headerCells, { width: FIGURES_WIDTH }]}>
            {header.map(([text, w]) => <Cell key={text + w} text={text} width={w} color={ZColors.white} />)}
          </View>
        </ScrollView>
      </View>
      <View style={styles.line}>
        <View style={{ width }}>
          {rows.map((row, i) => <StandingTeamRow key={i} row={row} width={width} finished={finished} />)}
        </View>
        <ScrollView testID="standings-figures" ref={linked.figures} horizontal showsHorizontalScrollIndicator={false} onScroll={linked.onFigures} scrollEventThrottle={16}>
          <View style={{ width: FIGURES_WIDTH }}>
            {rows.map((row, i) => <StandingDataRow key={i} row={row} />)}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * ROW and HEADER each appear in two styles, one per side of the table; changing the height on one
 * side alone would break the alignment.
 */
const styles = StyleSheet.create({
  table: { marginBottom: 20 },
  caption: { fontSize: 16, fontWeight: '700', marginHorizontal: 10, marginVertical: 6 },
  line: { flexDirection: 'row' },
  fixedHeader: { height: HEADER, flexDirection: 'row', alignItems: 'center', backgroundColor: ZColors.brandGreen },
  icon30: { width: 30, alignItems: 'center' },
  headerCells: { height: HEADER, flexDirection: 'row', alignItems: 'center', backgroundColor: ZColors.brandGreen },
  centred: { alignItems: 'center', justifyContent: 'center' },
  teamRow: { height: ROW, flexDirection: 'row', alignItems: 'center' },
  rank: { width: 30, textAlign: 'center', fontSize: 14 },
  teamTexts: { flex: 1, marginLeft: 8 },
  cell: { fontSize: 14 },
  bold: { fontSize: 15, fontWeight: '700' },
  description: { fontSize: 10 },
  dataRow: { height: ROW, flexDirection: 'row', alignItems: 'center' },
  form: { width: 120, flexDirection: 'row', alignItems: 'center' },
  markBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  mark: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  markText: { color: ZColors.white, fontWeight: '700', fontSize: 12 },
});
