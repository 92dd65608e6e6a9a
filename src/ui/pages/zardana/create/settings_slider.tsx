/** The wizard's second step: game mode, tie-break and points for an exact score. */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '../../../../bloc/provider_scope';
import { createZardanaProvider } from '../../../../bloc/zardana/create/create_zardana_provider';
import { Zardana, isOutcomePool } from '../../../../domain/models/zardana';
import { useTr } from '../../../../l10n';
import { FONT_FAMILY, FONT_FAMILY_BOLD, ZColors, useZTheme } from '../../../theme';
import { ZAnimatedButtons, ZToggleButton } from '../../../widgets/animated_widgets';

/**
 * Length in ms of the mode slide and of the score row's fade. FadingText asks for half of it, 125
 * ms, for each of its two phases.
 */
const SWITCH_MS = 250;

/** Which of the minus and plus signs show for a points value (kept within 2 to 4). */
export function scoreSigns(value: number): { minus: boolean; plus: boolean } {
  // At 2 only plus shows, at 3 both signs, at 4 only minus. The press handlers in SettingsSlider
  // test the same bounds, so a change of range has to be made in both places.
  return { minus: value >= 3, plus: value <= 3 };
}

/**
 * Returns one Animated.Value for the component's whole life and animates it whenever the target
 * changes. The starting point is read on the first render alone; later runs begin from wherever
 * the value then stands. Passing equal target and start gives a value that does not visibly move
 * at first.
 */
function useAnimatedTo(target: number, from: number) {
  const value = useState(() => new Animated.Value(from))[0];
  useEffect(() => {
    // The native driver is off, so the frames are computed in JavaScript, where ModeSwitch's
    // listener picks them up.
    const run = Animated.timing(value, { toValue: target, duration: SWITCH_MS, useNativeDriver: false });
    run.start();
    // Stops the run when the target changes or the component unmounts, so an old run does not go
    // on pulling towards a target no longer wanted.
    return () => run.stop();
  }, [target, value]);
  return value;
}

/** The mode switch; its highlight slides to the pool's mode, from the other end when first shown. */
function ModeSwitch({ simple, onTap }: { simple: boolean; onTap: (index: 0 | 1) => void }) {
  const t = useTr();
  const target = simple ? 0 : 1;
  // The start is the opposite end: a simple pool has target 0, begins at 1 and slides to 0. The
  // position state below starts at the same 1, so the first render and the animation agree.
  const animated = useAnimatedTo(target, 1 - target);
  const [position, setPosition] = useState(1 - target);
  // ZAnimatedButtons takes a plain number, so the animated value is copied into state as it
  // changes, which re-renders the switch during the slide. Removing the listener on unmount keeps
  // it from setting state afterwards.
  useEffect(() => {
    const id = animated.addListener(({ value }) => setPosition(value));
    return () => animated.removeListener(id);
  }, [animated]);
  return <ZAnimatedButtons position={position} onTap={onTap} segmentWidth={120} height={40} gap={8} firstLabel="Simple" secondLabel={t('Marcador', 'Score')} />;
}

/** A text that cross-fades whenever it changes. */
function FadingText({ text, style }: { text: string; style: object }) {
  const opacity = useState(() => new Animated.Value(1))[0];
  // Holds the text on screen, while the prop holds the text wanted. The two start equal and at
  // full opacity, so the first text appears without a fade and the effect below returns at once.
  const [shown, setShown] = useState(text);
  useEffect(() => {
    if (text === shown) return;
    const out = Animated.timing(opacity, { toValue: 0, duration: SWITCH_MS / 2, useNativeDriver: false });
    out.start(() => {
      setShown(text);
      Animated.timing(opacity, { toValue: 1, duration: SWITCH_MS / 2, useNativeDriver: false }).start();
    });
    return () => out.stop();
  }, [text, shown, opacity]);
  return <Animated.Text style={[style, { opacity }]}>{shown}</Animated.Text>;
}

/**
 * An invisible sign keeps its 32 by 32 box, so the number beside it does not shift when a sign
 * goes. It is also disabled, since opacity 0 alone would still take presses.
 */
function Sign({ label, visible, onPress, testID }: { label: string; visible: boolean; onPress: () => void; testID: string }) {
  const theme = useZTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} disabled={!visible} onPress={onPress} style={[styles.sign, !visible && styles.hidden]}>
      <Text style={[styles.signText, { color: theme.colors.text }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Keeps no settings of its own: the values come from the creating holder, the controls call its
 * setters, and the state it then publishes redraws this step.
 */
export function SettingsSlider() {
  const t = useTr();
  const theme = useZTheme();
  const [state, bloc] = useBloc(createZardanaProvider);
  const pool = state.zardana ?? new Zardana();
  // While no matchday is held this is false, and the step offers the mode switch.
  const nfl = state.jornada?.isNFL ?? false;
  const simple = isOutcomePool(pool);
  // A pool without points counts as 2, which shows plus and hides minus.
  const points = pool.scoreNumber ?? 2;
  const signs = scoreSigns(points);
  // Target and start are equal, so the row does not fade on first showing, only when the mode
  // changes later. It stays laid out at opacity 0 in simple mode, which is why its touches are
  // switched off separately below.
  const scoreRow = useAnimatedTo(simple ? 0 : 1, simple ? 0 : 1);
  const text = { color: theme.colors.text };

  // The exact-score text is the default, and the NFL test comes before the simple one. An NFL pool
  // in simple mode therefore gets the text without a tie, not the one that offers it.
  let description = t('Pronostica seleccionando el marcador final \n (ej. 2-1).', 'Predict by selecting the final score \n (e.g. 2-1).');
  if (nfl) description = t('Pronostica seleccionando al ganador. \n Local o Visita', 'Predict by selecting the winner: \n Home or Away.');
  else if (simple) description = t('Pronostica seleccionando al ganador. \n Local, Visita o Empate.', 'Predict by selecting the winner: \n Home, Away or Tie.');

  // An NFL matchday gets a fixed "Simple" box in place of the switch, so the mode cannot be
  // changed here. The sign handlers check the bounds again before calling the holder: at 3 a press
  // on plus asks for one more, and at 4 the same press does nothing.
  return (
    <View testID="settings-slider" style={styles.column}>
      <Text style={[styles.heading, text]}>{t('Modo de juego', 'Game mode').toUpperCase()}</Text>
      {nfl ? (
        <View testID="nfl-simple-box" style={styles.nflBox}>
          <Text style={styles.nflText}>{'Simple'.toUpperCase()}</Text>
        </View>
      ) : (
        <ModeSwitch simple={simple} onTap={(index) => bloc.setSimple(index === 0)} />
      )}
      <FadingText text={description} style={[styles.description, text]} />
      <View style={styles.row}>
        <Text style={[styles.rowText, text]}>
          {nfl ? t('Desempate por puntaje final en el último juego.', 'Tiebreaker for total points in the last game.') : t('Desempate por número de goles', 'Tiebreaker by number goals.')}
        </Text>
        <ZToggleButton width={60} initialValue={pool.tiebreaker === true} onChange={(value) => bloc.setTiebreaker(value)} />
      </View>
      <Animated.View testID="score-number-row" pointerEvents={simple ? 'none' : 'auto'} style={[styles.row, { opacity: scoreRow }]}>
        <Text style={[styles.rowText, text]}>{t('Puntaje por marcador exacto', 'Score by exact scoreboard.')}</Text>
        <View style={styles.stepper}>
          <Sign testID="score-minus" label="-" visible={signs.minus} onPress={() => points > 2 && bloc.setScoreNumber({ add: false })} />
          <Text testID="score-number" style={[styles.points, text]}>
            {String(points)}
          </Text>
          <Sign testID="score-plus" label="+" visible={signs.plus} onPress={() => points < 4 && bloc.setScoreNumber()} />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The NFL box is as large as the switch it replaces: two segments of 120 plus the gap of 8 make
 * 248, with the same height of 40.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  heading: { fontFamily: FONT_FAMILY_BOLD, fontSize: 16, marginTop: 6 },
  nflBox: { marginTop: 8, width: 248, height: 40, borderRadius: 8, backgroundColor: ZColors.brandGreen, alignItems: 'center', justifyContent: 'center' },
  nflText: { color: ZColors.white, fontFamily: FONT_FAMILY, fontSize: 16 },
  description: { fontFamily: FONT_FAMILY, fontSize: 15, textAlign: 'center', marginVertical: 14, minHeight: 42 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch', minHeight: 50 },
  rowText: { fontFamily: FONT_FAMILY, fontSize: 14, flexShrink: 1, marginRight: 8 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  sign: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  signText: { fontFamily: FONT_FAMILY_BOLD, fontSize: 22 },
  points: { fontFamily: FONT_FAMILY_BOLD, fontSize: 20, minWidth: 24, textAlign: 'center' },
});
