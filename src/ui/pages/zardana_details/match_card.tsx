/**
 * One match of a matchday with one forecast for it: read-only with the live
 * score and state, or editable by outcome (tap a team or the centre) or by
 * score (two pickers). The card keeps no state: it reports each new forecast
 * and its caller rebuilds it.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { NATIVE_DRIVER } from '../../constants';
import { argbToCss } from '../../../domain/models/colors';
import type { JMatch, Team } from '../../../domain/models/j_match';
import { Result } from '../../../domain/models/result';
import { useDateHelper } from '../../../helpers/date_helper';
import { useTr } from '../../../l10n';
import { DISPLAY_FONT_FAMILY, FONT_FAMILY_BOLD, ZColors, useZTheme } from '../../theme';
import { ZIcon } from '../../widgets/z_icon';
import { ZNumberPicker } from '../../widgets/score_inputs';

/**
 * The flags pick one of three centres. With editable false the card is read-only and simple merely
 * chooses between outcome letters and goals; with editable true, simple chooses between tapping an
 * outcome and the two pickers.
 */
export interface MatchCardProps {
  match: JMatch;
  forecast: Result;
  editable: boolean;
  /** Outcome mode (local win, draw, visitor win) instead of score mode. */
  simple: boolean;
  /** The league is "NFL": no draw can be chosen and the visitor's icon is mirrored. */
  nfl: boolean;
  /**
   * Shows the line of earlier forecasts above the row; previous is ignored while this is false.
   */
  previousShown?: boolean;
  previous?: string;
  /**
   * May be left out: an editable card without it still takes taps, but they change nothing, since
   * the shown forecast comes from the props.
   */
  onChange?: (forecast: Result) => void;
}

/**
 * Used for the team blocks; the ball below has its own durations.
 */
const GROW_MS = 300;
/**
 * An ease-out curve, quick at first and slowing to the end, shared by the team blocks and the
 * ball.
 */
const outCurve = Easing.bezier(0.0, 0.0, 0.58, 1.0);

/**
 * Reduces a score to its side: 2-1 gives L, 0-3 gives V and 1-1 gives E. The read-only centre
 * prints these letters as they are, so changing one changes what the user sees.
 */
function outcome(r: Result): 'L' | 'E' | 'V' {
  return r.local > r.foreign ? 'L' : r.local < r.foreign ? 'V' : 'E';
}

/**
 * An outcome is stored as a small score, 1-0, 0-0 or 0-1, so the same Result type serves both
 * modes and the rest of the card just compares the two sides. With nfl the centre gets no handler,
 * which leaves the two teams as the possible choices.
 */
export function MatchCard({ match, forecast, editable, simple, nfl, previousShown = false, previous = '', onChange }: MatchCardProps) {
  const theme = useZTheme();
  const t = useTr();
  // Takes a newly built Result and leaves the forecast prop untouched. Each picker fills in its
  // own side and carries the other over from the prop: at 2-1, raising the visitor sends 2-2.
  const send = (next: Result) => onChange?.(next);
  // Switches the ball, the centre label and the taps on both teams together, so a team cannot be
  // tapped while the pickers or the read-only centre are shown.
  const outcomeMode = editable && simple;

  return (
    <View testID="match-card" style={[styles.card, { backgroundColor: theme.z.appBarBackground }]}>
      {previousShown && (
        <Text style={[styles.previous, { color: theme.z.primaryColor }]}>
          {t('Anteriores', 'Previous')}: {previous}
        </Text>
      )}
      <View style={styles.row}>
        {outcomeMode && <Ball forecast={forecast} />}
        <TeamBlock
          testID="match-card-local"
          team={match.teamLocal}
          winning={forecast.local > forecast.foreign}
          mirrored={false}
          onPress={outcomeMode ? () => send(new Result(1, 0)) : undefined}
        />
        {!editable && <ReadOnlyCentre match={match} forecast={forecast} simple={simple} />}
        {editable && !simple && (
          <View style={styles.pickers}>
            <ZNumberPicker label={match.teamLocal.label} value={forecast.local} onChange={(local) => send(new Result(local, forecast.foreign))} />
            <Text style={[styles.dash, { color: theme.z.titleLargeColor }]}>{'  -  '}</Text>
            <ZNumberPicker label={match.teamForeign.label} value={forecast.foreign} onChange={(foreign) => send(new Result(forecast.local, foreign))} />
          </View>
        )}
        {outcomeMode && (
          <Pressable testID="match-card-outcome" style={styles.outcomeLabel} onPress={nfl ? undefined : () => send(new Result(0, 0))}>
            <Text style={[styles.outcomeText, { color: theme.z.titleLargeColor }]}>
              {outcome(forecast) === 'L' ? 'Local' : outcome(forecast) === 'V' ? t('Visita', 'Visitor') : t('Empate', 'A tie')}
            </Text>
          </Pressable>
        )}
        <TeamBlock
          testID="match-card-foreign"
          team={match.teamForeign}
          winning={forecast.foreign > forecast.local}
          mirrored={nfl}
          onPress={outcomeMode ? () => send(new Result(0, 1)) : undefined}
        />
      </View>
    </View>
  );
}

/**
 * One team's icon and label, drawn 10% larger while the forecast has it winning. Without onPress
 * the block is disabled. The mirroring is applied to the image alone, so the label stays readable.
 */
function TeamBlock({ team, winning, mirrored, onPress, testID }: { team: Team; winning: boolean; mirrored: boolean; onPress?: () => void; testID: string }) {
  const theme = useZTheme();
  // Created once through the state initialiser so that it survives re-renders. It starts at the
  // size that fits the first forecast, so a card that opens on 1-0 shows the local team already
  // enlarged.
  const [scale] = useState(() => new Animated.Value(winning ? 1.1 : 1));
  // Runs when winning flips, not on each new score: going from 1-0 to 2-0 starts nothing, while
  // 1-0 to 1-1 shrinks the local team back to 1.
  useEffect(() => {
    Animated.timing(scale, { toValue: winning ? 1.1 : 1, duration: GROW_MS, easing: outCurve, useNativeDriver: NATIVE_DRIVER }).start();
  }, [winning, scale]);
  return (
    <Pressable testID={testID} onPress={onPress} disabled={!onPress} style={styles.teamSlot}>
      <Animated.View style={[styles.team, { transform: [{ scale }] }]} testID={winning ? `${testID}-winning` : undefined}>
        <Image source={team.icon ? { uri: team.icon } : undefined} accessibilityLabel={team.name} contentFit="contain" style={[styles.teamIcon, mirrored && styles.mirrored]} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.teamLabel, { color: theme.z.titleLargeColor }]}>
          {team.label}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Shows the forecast on both sides of a small box, which holds the live score and state once the
 * match has started, and the hour and the local team's stadium before that.
 */
function ReadOnlyCentre({ match, forecast, simple }: { match: JMatch; forecast: Result; simple: boolean }) {
  const theme = useZTheme();
  const t = useTr();
  const dates = useDateHelper();
  // Either flag is enough, so a match marked finish without done shows its score too, not its
  // hour.
  const started = match.done || match.finish;
  // The forecast is compared with the match result only after the start; until then it keeps the
  // theme's plain text colour. simple is handed on so that the colour follows the same mode as the
  // text.
  const colour = started ? argbToCss(Result.color(forecast, match.result, simple)) : theme.colors.text;
  // In outcome mode the same letter stands on both sides: a 2-1 forecast reads L and L, where
  // score mode reads 2 and 1.
  const left = simple ? outcome(forecast) : String(forecast.local);
  const right = simple ? outcome(forecast) : String(forecast.foreign);
  // Shown in the started branch only.
  const state = match.done && match.finish ? 'FINAL' : t('En curso', 'In progress').toUpperCase();
  return (
    <View style={styles.centre}>
      <Text testID="match-card-forecast-local" style={[styles.forecast, { color: colour }]}>
        {left}
      </Text>
      <View style={[styles.info, { backgroundColor: theme.z.scaffoldBackground }]}>
        {started ? (
          <>
            <Text testID="match-card-score" style={[styles.score, { color: theme.z.titleLargeColor }]}>
              {`${match.result.local} - ${match.result.foreign}`}
            </Text>
            <Text testID="match-card-state" style={[styles.small11, { color: theme.z.titleLargeColor }]}>
              {state}
            </Text>
          </>
        ) : (
          <>
            <Text testID="match-card-time" style={[styles.time, { color: theme.z.titleLargeColor }]}>
              {dates.getHourText(match.date)}
            </Text>
            <Text numberOfLines={2} style={[styles.small9, { color: theme.z.titleLargeColor }]}>
              {match.teamLocal.stadium.name ?? ''}
            </Text>
          </>
        )}
      </View>
      <Text testID="match-card-forecast-foreign" style={[styles.forecast, { color: colour }]}>
        {right}
      </Text>
    </View>
  );
}

/** The football sign behind the row in outcome mode: it rolls to the chosen side. */
function Ball({ forecast }: { forecast: Result }) {
  // The window's width stands in for the card's, so a rotation moves the targets and rolls the
  // ball to its new place.
  const { width } = useWindowDimensions();
  const o = outcome(forecast);
  // The 90 is the ball's 60 plus the card's two side margins of 15. For a window 390 wide the card
  // is 360, and the ball sits at 0, 150 or 300: flush left, centred, or with its right edge at
  // 360. A change of the margin or the ball size must be carried over here.
  const left = o === 'L' ? 0 : o === 'E' ? width / 2 - 45 : width - 90;
  // Full turns, so the ball spins more than once on its way.
  const turns = o === 'L' ? 0 : o === 'E' ? Math.PI / 2 : Math.PI;
  // Starts on the target, so the ball is already in place when the card appears and rolls on later
  // changes.
  const [x] = useState(() => new Animated.Value(left));
  const [spin] = useState(() => new Animated.Value(turns));
  // Slide and spin start together. The left offset is a layout property, which the native driver
  // cannot animate, and the rotation sits on the same view, so both run without it.
  useEffect(() => {
    Animated.parallel([
      Animated.timing(x, { toValue: left, duration: 300, easing: outCurve, useNativeDriver: false }),
      Animated.timing(spin, { toValue: turns, duration: 320, easing: outCurve, useNativeDriver: false }),
    ]).start();
  }, [left, turns, x, spin]);
  // One unit is one turn. The values go above 1 and rely on the default extrapolation: the
  // centre's 1.57 becomes about 565 degrees and the visitor's 3.14 about 1131. Clamping would stop
  // the ball after one turn.
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Ignoring touches lets taps reach the teams it overlaps. The 66 appended to the colour is a hex
  // alpha of 40%, which needs brandGreen to be a plain #RRGGBB string.
  return (
    <Animated.View pointerEvents="none" testID="match-card-ball" style={[styles.ball, { left: x, transform: [{ rotate }] }]}>
      <ZIcon icon="sports-soccer" size={60} color={`${ZColors.brandGreen}66`} />
    </Animated.View>
  );
}

/**
 * The info box and the outcome label have a fixed width of 70, so the centre does not shift when
 * its text changes. The ball is positioned against the row, being absolute inside it.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginVertical: 7.5,
    borderRadius: 9,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  previous: { fontSize: 11, paddingHorizontal: 10, paddingTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', padding: 7.5 },
  // At least 100 wide; the row's spare width goes to the team names before they are cut.
  teamSlot: { flexGrow: 1, flexShrink: 0, flexBasis: 100 },
  team: { width: '100%', alignItems: 'center' },
  teamIcon: { width: 30, height: 30, marginBottom: 7.5 },
  mirrored: { transform: [{ scaleX: -1 }] },
  teamLabel: { fontSize: 14, maxWidth: '100%' },
  centre: { flexDirection: 'row', alignItems: 'center' },
  forecast: { fontFamily: DISPLAY_FONT_FAMILY, fontSize: 30 },
  info: { width: 70, marginHorizontal: 8, borderRadius: 6, paddingVertical: 4, alignItems: 'center', justifyContent: 'center' },
  score: { fontFamily: DISPLAY_FONT_FAMILY, fontSize: 20, textAlign: 'center' },
  small11: { fontSize: 11, textAlign: 'center' },
  time: { fontFamily: FONT_FAMILY_BOLD, fontSize: 14, textAlign: 'center' },
  small9: { fontSize: 9, textAlign: 'center' },
  pickers: { flexDirection: 'row', alignItems: 'center' },
  dash: { fontSize: 16 },
  outcomeLabel: { width: 70, height: 50, alignItems: 'center', justifyContent: 'center' },
  outcomeText: { fontFamily: FONT_FAMILY_BOLD, fontSize: 17, textAlign: 'center' },
  ball: { position: 'absolute', top: 0, width: 60, height: 60 },
});
