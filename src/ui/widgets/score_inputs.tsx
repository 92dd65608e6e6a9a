/*
 * Lets the user change a score by swiping or typing (`ZScoreSweep`) or with plus and minus buttons
 * (`ZNumberPicker`). The sweep owns its number: `sweepAfterDrag` or `typedScore` works out the
 * next one, which goes into the state and to `onChange`. A changed `current` restarts the animated
 * value `t` from 0 to 1, and the digits' movement and fading derive from it. The picker holds no
 * state and waits for its caller to hand back a new `value`.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { Surface } from 'react-native-paper';

import { tr } from '../../l10n';
import { SCORE_SWEEP_MS, NATIVE_DRIVER } from '../constants';
import { applyFormatters, scoreInputFormatters } from '../text_formaters';
import { DISPLAY_FONT_FAMILY, ZColors, useZTheme } from '../theme';
import { type SliderStep, sliderProps } from './slider_access';
import { zAlertDialog } from './z_alert_dialog';
import { ZIcon } from './z_icon';

/** Longest a typed score can be. */
export const SCORE_MAX_DIGITS = 3;
/**
 * 10 ** 3 - 1 = 999, the largest number three digits can write; both controls base their announced
 * range on it.
 */
const SCORE_MAX = 10 ** SCORE_MAX_DIGITS - 1;

/**
 * `previous` is the number leaving the view, `up` decides the side the new one enters from, and
 * `swiped` stays false until the first swipe, so that no old number is drawn before.
 */
type SweepState = { current: number; previous: number; up: boolean; swiped: boolean };

/** The sweep's state after a vertical drag that ended with `velocityY` (negative: upwards). */
export function sweepAfterDrag(state: SweepState, velocityY: number): SweepState {
  if (velocityY < 0) return { current: state.current + 1, previous: state.current, up: true, swiped: true };
  if (state.current > 0) return { current: state.current - 1, previous: state.current, up: false, swiped: true };
  return { ...state, up: false, swiped: true };
}

/** The score a typed text sets: its digits, at most three; null keeps the score. */
export function typedScore(text: string): number | null {
  const digits = applyFormatters(text, scoreInputFormatters);
  // Without digits `parseInt` would give NaN, hence the null. `1234` is already cut to `123` here.
  return digits === '' ? null : parseInt(digits, 10);
}

/**
 * Vertical movement below this between touch and release is a tap; exactly 18 is already a swipe.
 */
const TAP_SLOP = 18;
const DOUBLE_TAP_MS = 300;
const VELOCITY_WINDOW_MS = 100;

type ZScoreSweepProps = {
  score: number;
  readOnly?: boolean;
  onChange: (score: number) => void;
  /** The score's name for assistive technology (which side it is). */
  label: string;
};

/**
 * One side of a match score: a swipe up adds one, a swipe down takes one
 * (never below 0), a double tap asks for the number; to assistive
 * technology it is a slider whose steps are those swipes. Reads `score` once.
 */
export function ZScoreSweep({ score, readOnly = false, onChange, label }: ZScoreSweepProps) {
  const theme = useZTheme();
  const [state, setState] = useState<SweepState>({ current: score, previous: score - 1, up: true, swiped: false });
  const t = useState(() => new Animated.Value(0))[0];
  const samples = useRef<{ y: number; time: number }[]>([]);
  const startY = useRef(0);
  const lastTap = useRef(0);

  const shown = state.current;
  useEffect(() => {
    // Rewinds first, so the new number starts invisible. The effect runs on mount and when `shown`
    // changes, and its cleanup stops a run that a quicker swipe overtakes.
    t.setValue(0);
    const animation = Animated.timing(t, { toValue: 1, duration: SCORE_SWEEP_MS, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER });
    animation.start();
    return () => animation.stop();
  }, [shown, t]);

  // Going up, the new digits move from 40 to 0 while the old ones move from 0 to -40; halfway, at
  // `t` = 0.5, they stand at 20 and -20. Going down swaps the signs.
  const c = state.up ? 40 : -40;
  const fadeOut = t.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  const record = (event: GestureResponderEvent) => {
    const time = event.nativeEvent.timestamp;
    // Keeps the last 100 ms: with samples at 1000 and 1060, one at 1130 drops the first (130) and
    // keeps the second (70). The new sample is always added, so `release` finds at least one.
    samples.current = [...samples.current.filter((s) => time - s.time <= VELOCITY_WINDOW_MS), { y: event.nativeEvent.pageY, time }];
  };

  const askScore = () => {
    zAlertDialog(
      tr('Cancelar', 'Cancel'),
      (text) => {
        const typed = typedScore(text);
        if (typed === null) return;
        // The updater form reads the state at saving time, not the one from when the dialog
        // opened. `up` and `swiped` carry over, so after a swipe a typed score rolls in the same
        // direction.
        setState((s) => ({ ...s, previous: s.current, current: typed }));
        onChange(typed);
      },
      tr('Guardar', 'Save'),
      tr('Actualizar marcador', 'Update score'),
      { withInput: true, autofocus: true, keyboardType: 'number-pad', maxLength: SCORE_MAX_DIGITS },
    );
  };

  const release = (event: GestureResponderEvent) => {
    record(event);
    const moved = event.nativeEvent.pageY - startY.current;
    if (Math.abs(moved) < TAP_SLOP) {
      const now = event.nativeEvent.timestamp;
      if (now - lastTap.current <= DOUBLE_TAP_MS) {
        // Forgets the pair, so a third quick tap starts a new one instead of asking again.
        lastTap.current = 0;
        askScore();
      } else {
        lastTap.current = now;
      }
      return;
    }
    // Direction comes from the latest samples, not the whole path: y 100 at 1000 to y 20 at 1050
    // is -80 / 50 = -1.6, one up. With no time between them the velocity is 0, which
    // `sweepAfterDrag` counts as downward.
    const first = samples.current[0];
    const last = samples.current[samples.current.length - 1];
    const dt = last.time - first.time;
    const velocity = dt > 0 ? (last.y - first.y) / dt : 0;
    const next = sweepAfterDrag(state, velocity);
    setState(next);
    onChange(next.current);
  };

  const swipe = (step: SliderStep) => {
    // Negated because `sweepAfterDrag` takes a velocity: step 1 becomes -1, an upward swipe.
    const next = sweepAfterDrag(state, -step);
    setState(next);
    onChange(next.current);
  };

  const handlers = readOnly
    ? {}
    : {
        // Claims the touch at once; the next handler refuses to give it up, so a parent asking for
        // it mid-swipe does not get it.
        onStartShouldSetResponder: () => true,
        onResponderTerminationRequest: () => false,
        onResponderGrant: (event: GestureResponderEvent) => {
          startY.current = event.nativeEvent.pageY;
          samples.current = [];
          record(event);
        },
        onResponderMove: record,
        onResponderRelease: release,
      };

  const digits = (value: number, style: object, testID: string) => (
    <Animated.View style={[StyleSheet.absoluteFill, styles.centre, style]} testID={testID}>
      <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.digits, { color: theme.colors.text }]}>
        {String(value)}
      </Text>
    </Animated.View>
  );

  return (
    <View
      testID="z-score-sweep"
      style={styles.sweep}
      {...handlers}
      {...sliderProps({ label, min: 0, max: SCORE_MAX, now: state.current, onStep: readOnly ? undefined : swipe })}
    >
      {state.swiped && digits(state.previous, { opacity: fadeOut, transform: [{ translateY: Animated.multiply(t, -c) }] }, 'z-score-previous')}
      {digits(
        state.current,
        state.swiped
          ? { opacity: t, transform: [{ translateY: t.interpolate({ inputRange: [0, 1], outputRange: [c, 0] }) }] }
          : { opacity: t },
        'z-score-current',
      )}
    </View>
  );
}

type ZNumberPickerProps = {
  onChange: (value: number) => void;
  axis?: 'vertical' | 'horizontal';
  value: number;
  /** The value's name for assistive technology. */
  label: string;
};

/**
 * A plus/minus counter; the caller keeps the value. Minus stops at 0. To
 * assistive technology its value is a slider whose steps are plus and minus.
 */
export function ZNumberPicker({ onChange, axis = 'vertical', value, label }: ZNumberPickerProps) {
  const step = (by: SliderStep) => {
    // Plus has no upper limit: 99 gives 100. At 0 a minus makes no call at all, unlike the sweep,
    // which reports 0 again.
    if (by > 0) onChange(value + 1);
    else if (value > 0) onChange(value - 1);
  };
  const plus = (
    <Surface style={styles.card} elevation={1}>
      <Pressable testID="z-number-plus" accessibilityRole="button" accessibilityLabel="+" onPress={() => step(1)} style={styles.cardButton}>
        <ZIcon icon="add" size={20} color={ZColors.grey} />
      </Pressable>
    </Surface>
  );
  const minus = (
    <Surface style={styles.card} elevation={1}>
      <Pressable
        testID="z-number-minus"
        accessibilityRole="button"
        accessibilityLabel="-"
        onPress={() => step(-1)}
        style={styles.cardButton}
      >
        <ZIcon icon="remove" size={20} color={ZColors.grey} />
      </Pressable>
    </Surface>
  );
  // The maximum grows with the value, since plus has no limit: 1200 gives a range of 0 to 1200, so
  // the position does not pass its own maximum.
  const shown = (
    <View style={styles.value} {...sliderProps({ label, min: 0, max: Math.max(value, SCORE_MAX), now: value, onStep: step })}>
      <Text testID="z-number-value" numberOfLines={1} adjustsFontSizeToFit style={styles.valueText}>
        {String(value)}
      </Text>
    </View>
  );
  return axis === 'vertical' ? (
    <View style={styles.column}>
      {plus}
      {shown}
      {minus}
    </View>
  ) : (
    <View style={styles.row}>
      {minus}
      {shown}
      {plus}
    </View>
  );
}

const styles = StyleSheet.create({
  sweep: { width: 45, height: 60, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  digits: { fontFamily: DISPLAY_FONT_FAMILY, fontSize: 50, textAlign: 'center' },
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  card: { margin: 4, borderRadius: 4 },
  cardButton: { padding: 4, alignItems: 'center', justifyContent: 'center' },
  value: { width: 40, height: 30, alignItems: 'center', justifyContent: 'center' },
  valueText: { color: ZColors.brandGreen, fontSize: 22, textAlign: 'center' },
});
