/**
 * The cells of the results table. Their sizes keep the header row and the
 * rows aligned: the participant column is 130 wide (position 30, points 20,
 * picture and name 80), every match and the tie-break column 51.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../../domain/models/colors';
import type { JMatch } from '../../domain/models/j_match';
import { Result } from '../../domain/models/result';
import type { ZMember } from '../../domain/models/z_member';
import { useTr } from '../../l10n';
import { brandSwatch, DISPLAY_FONT_FAMILY, FONT_FAMILY_BOLD, ZColors, useZTheme } from '../theme';
import { kitSettings, placeholderSquare } from './kit_settings';
import { ZIcon } from './z_icon';

/**
 * The sum of the three parts, 30 + 20 + 80. The header icons and the row styles repeat those
 * widths, so a change to one part has to be made in both places and here.
 */
export const PARTICIPANT_WIDTH = 130;
/**
 * A match header is 50 wide with a left margin of 1, which adds up to this; the result cells take
 * the 51 whole. If the two sums differed, the headers would drift further from their cells with
 * every column.
 */
export const COLUMN_WIDTH = 51;
export const HEADER_HEIGHT = 60;
/**
 * The grid's list computes row positions from this plus the divider instead of measuring them: row
 * 10 starts at 39 * 10 = 390. Content that made a row taller would put the scroll positions out of
 * step.
 */
export const ROW_HEIGHT = 37;
export const DIVIDER_HEIGHT = 2;
/** A row with its divider: every row of both lists takes exactly this. */
export const ROW_PITCH = ROW_HEIGHT + DIVIDER_HEIGHT;
/** Free space under the lists, so the last rows scroll clear of the tab menu. */
export const LIST_FOOTER = 120;
/** The brand colour at 40 %: the background of the user's own rows. */
export const MINE_BACKGROUND = brandSwatch[300];

/** Width of the sideways scrolling part: one column per match, one more for the tie-break. */
export function gridWidth(matches: number, tiebreaker: boolean): number {
  // Nine matches with a tie-break give 51 * 9 + 51 = 510. The participant column is not included;
  // the grid adds its 130 itself.
  return COLUMN_WIDTH * matches + (tiebreaker ? COLUMN_WIDTH : 0);
}

/** A participant's picture when it is a secure web address, else the default user picture. */
export function participantPicture(address: string): string {
  // The test is on the exact lower-case prefix, so an empty address or one starting with "http:"
  // gets the default picture too.
  return address.startsWith('https:') ? address : kitSettings().defaultUserPictureUrl;
}

/** The tie-break cell: the guess and a blank, and after the end " / " and the distance to the real total. */
export function tiebreakText(guess: number, finished: boolean, goals: number): string {
  // A guess of 20 against a total of 17 reads "20  / 3" after the end and "20 " before it. The
  // distance has no sign, so 14 against 17 also shows 3.
  return finished ? `${guess}  / ${Math.abs(guess - goals)}` : `${guess} `;
}

/**
 * Stands over the participant cells, each icon centred above its part: position, points, then
 * picture and name. The height comes from the caller because it has to equal that of the header
 * cells beside it.
 */
export function HeaderUsers({ height }: { height: number }) {
  return (
    <View testID="header-users" style={[styles.headerUsers, { height }]}>
      <View style={[styles.centre, { width: 30 }]}>
        <ZIcon icon="bar-chart" size={18} color={ZColors.white} />
      </View>
      <View style={[styles.centre, { width: 20 }]}>
        <ZIcon icon="flag" size={18} color={ZColors.white} />
      </View>
      <View style={[styles.centre, { width: 80 }]}>
        <ZIcon icon="people" size={18} color={ZColors.white} />
      </View>
    </View>
  );
}

/**
 * The style adds a left margin of 1 on top of `width`, so a width of 50 fills a column of 51. The
 * line break in the text puts the number under its label.
 */
export function HeaderTiebreaker({ nfl, goals, width, height }: { nfl: boolean; goals: number; width: number; height: number }) {
  const t = useTr();
  return (
    <View testID="header-tiebreaker" style={[styles.tiebreakHeader, { width, height }]}>
      <Text style={styles.tiebreakText}>{`${nfl ? t('Puntaje', 'Score') : t('Goles', 'Goals')}\n${goals}`}</Text>
    </View>
  );
}

/** Goals are shown once a match is under way or over, or while a simulation runs. */
function showsGoals(match: JMatch, simulatorEnabled: boolean): boolean {
  // Shared by the header and the result cells, so a guess takes its colour at the same moment as
  // the goals appear above it.
  return match.done || match.finish || simulatorEnabled;
}

/**
 * Two halves of 25 side by side, the local team on the left. Until goals are shown each box holds
 * a dash, so a match that has not begun cannot be taken for a 0 to 0. With `nfl` the foreign
 * team's icon is flipped sideways. A team without an icon keeps its space, because the size comes
 * from the style.
 */
export function MatchHeader({ match, nfl, simulatorEnabled }: { match: JMatch; nfl: boolean; simulatorEnabled: boolean }) {
  const goals = showsGoals(match, simulatorEnabled);
  return (
    <View testID="match-header" style={[styles.matchHeader, { backgroundColor: argbToCss(match.color) }]}>
      <View style={styles.half}>
        <Image source={match.teamLocal.icon ? { uri: match.teamLocal.icon } : undefined} accessibilityLabel={match.teamLocal.name} contentFit="contain" style={styles.teamIcon} />
        <Text numberOfLines={1} style={styles.acronym}>
          {match.teamLocal.acronym}
        </Text>
        <View style={styles.goalBox}>
          <Text numberOfLines={1} adjustsFontSizeToFit style={styles.goalText}>
            {goals ? String(match.result.local) : '-'}
          </Text>
        </View>
      </View>
      <View style={styles.half}>
        <Text numberOfLines={1} style={styles.acronym}>
          {match.teamForeign.acronym}
        </Text>
        <Image
          source={match.teamForeign.icon ? { uri: match.teamForeign.icon } : undefined}
          accessibilityLabel={match.teamForeign.name}
          contentFit="contain"
          style={[styles.teamIcon, nfl && styles.mirrored]}
        />
        <View style={styles.goalBox}>
          <Text numberOfLines={1} adjustsFontSizeToFit style={styles.goalText}>
            {goals ? String(match.result.foreign) : '-'}
          </Text>
        </View>
      </View>
    </View>
  );
}

export interface UserInfoRowProps {
  name: string;
  /**
   * The address as stored; `participantPicture` decides whether it is used or replaced by the
   * default.
   */
  picture: string;
  isMine: boolean;
  points: number;
  position: number;
}

/**
 * All the props are plain values, so `memo` skips the row whenever none of them has changed; a
 * change of theme still redraws it through the hook.
 */
export const UserInfoRow = memo(function UserInfoRow({ name, picture, isMine, points, position }: UserInfoRowProps) {
  const theme = useZTheme();
  // Can still be empty if the default address is, and then the bundled placeholder is the source.
  const address = participantPicture(picture);
  const colour = { color: theme.z.titleLargeColor };
  // The cell stands over the result cells that scroll sideways beneath it,
  // so the own rows' translucent tint lies on an opaque page-coloured base.
  return (
    <View testID={isMine ? 'user-info-row-mine' : 'user-info-row'} style={[styles.userRow, { backgroundColor: theme.z.scaffoldBackground }]}>
      {isMine && <View testID="user-info-row-tint" pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: MINE_BACKGROUND }]} />}
      <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.position, colour]} testID="user-info-position">
        {`${position} .-`}
      </Text>
      <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.points, colour]} testID="user-info-points">
        {String(points)}
      </Text>
      <View style={styles.person}>
        <Image
          source={address ? { uri: address } : placeholderSquare()}
          placeholder={placeholderSquare()}
          contentFit="cover"
          style={styles.avatar}
        />
        <Text numberOfLines={2} ellipsizeMode="clip" style={[styles.name, colour]} testID="user-info-name">
          {name}
        </Text>
      </View>
    </View>
  );
});

export interface ResultRowProps {
  entry: ZMember;
  /**
   * In column order. Guesses are found by position in this list, so it must have the same order as
   * the entry's forecast.
   */
  matches: readonly JMatch[];
  simple: boolean;
  simulatorEnabled: boolean;
  tiebreaker: boolean;
  finished: boolean;
  /**
   * The real total for the tie-break; it is read only when `finished` is true.
   */
  goals: number;
  isMine: boolean;
}

/**
 * `memo` compares `entry` and `matches` by identity: a member or match changed in place does not
 * redraw the row, so updates have to arrive as new objects. A missing tie-break guess is shown as
 * 0.
 */
export const ResultRow = memo(function ResultRow({ entry, matches, simple, simulatorEnabled, tiebreaker, finished, goals, isMine }: ResultRowProps) {
  const theme = useZTheme();
  // Only the first forecast of the entry is drawn. Without one the list is empty and the row keeps
  // its full number of cells, all blank, so the columns stay aligned.
  const forecast = entry.results[0] ?? [];
  return (
    <View testID="result-row" style={[styles.resultRow, { backgroundColor: isMine ? MINE_BACKGROUND : theme.z.scaffoldBackground }]}>
      {matches.map((match, i) => {
        const guess = forecast[i];
        // A colour needs both a guess and goals to measure it against; otherwise the text keeps
        // the theme's ordinary colour.
        const coloured = guess !== undefined && showsGoals(match, simulatorEnabled);
        const color = coloured ? argbToCss(Result.color(guess, match.result, simple, { isDarkMode: theme.dark })) : theme.z.titleLargeColor;
        return (
          <View key={i} style={styles.resultCell}>
            <Text testID="result-cell" style={[styles.resultText, { color }]}>
              {guess ? guess.text(simple) : ''}
            </Text>
          </View>
        );
      })}
      {tiebreaker && (
        <View style={styles.resultCell}>
          <Text testID="tiebreak-cell" style={[styles.tiebreakCell, { color: theme.z.titleLargeColor }]}>
            {tiebreakText(entry.numberGoals[0] ?? 0, finished, goals)}
          </Text>
        </View>
      )}
    </View>
  );
});

/**
 * Several sizes here depend on each other. Position, points and person add up to the participant
 * width, and two halves of 25 make the match header's 50. Two name lines of 14 take 28 of the
 * row's 37. `resultRow` grows so that its background reaches the right edge when the columns are
 * narrower than the grid.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  headerUsers: { width: PARTICIPANT_WIDTH, flexDirection: 'row', backgroundColor: ZColors.brandGreen },
  tiebreakHeader: { marginLeft: 1, backgroundColor: ZColors.brandGreen, alignItems: 'center', justifyContent: 'center' },
  tiebreakText: { color: ZColors.white, textAlign: 'center', fontSize: 12 },
  matchHeader: { width: 50, height: HEADER_HEIGHT, marginLeft: 1, flexDirection: 'row' },
  half: { width: 25, alignItems: 'center', justifyContent: 'space-evenly' },
  teamIcon: { width: 20, height: 20 },
  mirrored: { transform: [{ scaleX: -1 }] },
  acronym: { color: ZColors.white, fontSize: 10 },
  goalBox: { backgroundColor: ZColors.white, borderRadius: 5, minWidth: 18, paddingHorizontal: 2, alignItems: 'center' },
  goalText: { color: ZColors.black, fontFamily: DISPLAY_FONT_FAMILY, fontSize: 12 },
  userRow: {
    width: PARTICIPANT_WIDTH,
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  position: { width: 30, fontSize: 12, textAlign: 'center' },
  points: { width: 20, fontSize: 14, fontFamily: FONT_FAMILY_BOLD, textAlign: 'center' },
  person: { width: 80, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  avatar: { width: 22, height: 22, borderRadius: 11, marginRight: 3 },
  name: { fontSize: 12, flexShrink: 1, lineHeight: 14 },
  resultRow: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', flexGrow: 1 },
  resultCell: { width: COLUMN_WIDTH, height: 30, alignItems: 'center', justifyContent: 'center' },
  resultText: { fontSize: 12, fontFamily: FONT_FAMILY_BOLD, textAlign: 'center' },
  tiebreakCell: { fontSize: 12, textAlign: 'center' },
});
