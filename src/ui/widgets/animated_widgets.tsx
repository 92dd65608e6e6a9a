/*
 * Touch controls drawn with Animated: a folding box, a two-segment switch and an on/off toggle.
 * The box and the toggle hold their own state: a tap flips it, an effect that depends on it starts
 * timings towards the new end, and the styles read the running values. The segment switch holds no
 * state and draws whatever `position` its owner passes, so a tap there shows nothing until the
 * owner answers `onTap` with a new position.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, type EasingFunction } from 'react-native';

import { ANIMATED_CONTAINER_MS, TOGGLE_MS, standardEasing } from '../constants';
import { FONT_FAMILY, FONT_FAMILY_BOLD, ZColors, useZTheme } from '../theme';
import { AnimatedZIcon, ZIcon, type ZIconSource } from './z_icon';

type ZAnimatedContainerProps = {
  /**
   * Height of the whole box when open, header included: 300 with a collapsed height of 60 leaves
   * 240 for the body.
   */
  expandedHeight: number;
  /** Also the header bar's height. */
  collapsedHeight: number;
  header: ReactNode;
  body: ReactNode;
  startExpanded?: boolean;
  shadow?: boolean;
  duration?: number;
  /**
   * Shapes the height only; the body's scale runs linearly. Pass a function with a stable
   * identity, because the effect depends on it and a new one on each render would restart the
   * timings.
   */
  easing?: EasingFunction;
};

/** A box that folds down to its header bar; a tap on the bar opens or closes it. */
export function ZAnimatedContainer({
  expandedHeight,
  collapsedHeight,
  header,
  body,
  startExpanded = false,
  shadow = false,
  duration = ANIMATED_CONTAINER_MS,
  easing = standardEasing,
}: ZAnimatedContainerProps) {
  const theme = useZTheme();
  const [expanded, setExpanded] = useState(startExpanded);
  // Starts false even when the box starts open: the controller still runs from 0 to 1 on mount, so
  // the body scales in.
  const [bodyShown, setBodyShown] = useState(false);
  const height = useState(() => new Animated.Value(startExpanded ? expandedHeight : collapsedHeight))[0];
  const controller = useState(() => new Animated.Value(0))[0];
  const first = useRef(true);

  // The controller moves linearly, so 0.3 is a share of the duration: at 1000 ms the body mounts
  // about 300 ms into opening and is removed about 700 ms into closing.
  useEffect(() => {
    const id = controller.addListener(({ value }) => setBodyShown(value >= 0.3));
    return () => controller.removeListener(id);
  }, [controller]);

  useEffect(() => {
    const run = Animated.timing(controller, { toValue: expanded ? 1 : 0, duration, easing: Easing.linear, useNativeDriver: false });
    // Height is a layout property, which the native driver does not move, hence the JavaScript
    // driver.
    const grow = Animated.timing(height, { toValue: expanded ? expandedHeight : collapsedHeight, duration, easing, useNativeDriver: false });
    run.start();
    // The box starts at its height; only later changes animate it.
    if (first.current) first.current = false;
    else grow.start();
    // Both timings stop before the effect runs again, and the new ones start from the present
    // values, so a quick second tap turns the motion round without a jump.
    return () => {
      run.stop();
      grow.stop();
    };
  }, [expanded, controller, height, duration, easing, expandedHeight, collapsedHeight]);

  return (
    <Animated.View
      testID="z-animated-container"
      style={[
        styles.container,
        { height },
        shadow && { backgroundColor: theme.z.scaffoldBackground, boxShadow: '0px 0px 10px rgba(0, 0, 0, 0.26)' },
      ]}
    >
      <Pressable
        testID="z-animated-container-header"
        onPress={() => setExpanded((value) => !value)}
        style={[styles.headerBar, { height: collapsedHeight, backgroundColor: theme.z.scaffoldBackground }]}
      >
        <View style={styles.headerContent}>{header}</View>
        <View testID={expanded ? 'z-arrow-down' : 'z-arrow-up'}>
          <ZIcon icon={expanded ? 'keyboard-arrow-down' : 'keyboard-arrow-up'} size={40} color={theme.z.primaryColor} />
        </View>
      </Pressable>
      {bodyShown ? <Animated.View style={{ transform: [{ scale: controller }] }}>{body}</Animated.View> : <View />}
    </Animated.View>
  );
}

type ZAnimatedButtonsProps = {
  /** 0 (first segment) to 1 (second); a page position slides the highlight along. */
  position: number;
  onTap: (index: 0 | 1) => void;
  segmentWidth: number;
  height: number;
  gap: number;
  firstLabel: string;
  secondLabel: string;
};

/** A two-segment switch; the caller moves `position` when a segment is tapped. */
export function ZAnimatedButtons({ position, onTap, segmentWidth, height, gap, firstLabel, secondLabel }: ZAnimatedButtonsProps) {
  // With segments of 100 and a gap of 10 the row is 210 wide, and the highlight's left edge goes
  // from 0 through 55 at position 0.5 to 110, where the second segment starts. Being absolute and
  // first, it lies behind the labels and takes no room in the row.
  return (
    <View style={[styles.segments, { width: 2 * segmentWidth + gap, height }]}>
      <View testID="z-animated-buttons-highlight" style={[styles.highlight, { width: segmentWidth, height, left: (segmentWidth + gap) * position }]} />
      <SegmentButton index={0} onTap={onTap} width={segmentWidth} height={height} label={firstLabel} position={position} />
      <SegmentButton index={1} onTap={onTap} width={segmentWidth} height={height} label={secondLabel} position={position} />
    </View>
  );
}

function SegmentButton({ index, onTap, width, height, label, position }: { index: 0 | 1; onTap: (index: 0 | 1) => void; width: number; height: number; label: string; position: number }) {
  const theme = useZTheme();
  // At exactly 0.5 neither segment is selected, so both labels take the unselected colour.
  const selected = index === 0 ? position < 0.5 : position > 0.5;
  return (
    <Pressable
      testID={`z-segment-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onTap(index)}
      style={[styles.segment, { width, height }, index === 0 ? styles.segmentStart : styles.segmentEnd]}
    >
      <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[styles.segmentLabel, { color: selected ? ZColors.white : theme.z.titleLargeColor }]}>
        {label.toUpperCase()}
      </Text>
    </Pressable>
  );
}

type ZToggleButtonProps = {
  width: number;
  initialValue: boolean;
  /** A switch that follows its owner: each change of this value moves it there. */
  value?: boolean;
  disabled?: boolean;
  onChange: (value: boolean) => void;
  onColor?: string;
  offColor?: string;
  onLabel?: string;
  offLabel?: string;
  /**
   * Size before the pill is scaled: 14 in a switch 60 wide appears as 8.4.
   */
  textSize?: number;
  onIcon?: ZIconSource;
  offIcon?: ZIconSource;
  duration?: number;
};

/** The material ease-in-out curve, cubic (0.42, 0.0, 0.58, 1.0). */
const toggleEasing = Easing.bezier(0.42, 0.0, 0.58, 1.0);

/**
 * Unscaled measures that the knob's offsets rely on: it starts 5 from the left, travels 50 and is
 * 40 wide, so it ends at 95 and keeps the same margin of 5 on the right. Change them together with
 * the `translateX` range and the knob style.
 */
const PILL_WIDTH = 100;
const PILL_HEIGHT = 50;
const KNOB = 40;

/**
 * An on/off switch with a rolling ball. It reads `initialValue` once and
 * keeps its own state; every tap reports the new value. Given `value`, it
 * also moves to every new value of it.
 */
export function ZToggleButton({
  width,
  initialValue,
  value,
  disabled = false,
  onChange,
  onColor = ZColors.brandGreen,
  offColor = ZColors.grey,
  onLabel = '',
  offLabel = '',
  textSize = 14,
  onIcon = 'sports-soccer',
  offIcon = 'sports-soccer',
  duration = TOGGLE_MS,
}: ZToggleButtonProps) {
  const [turnState, setTurnState] = useState(value ?? initialValue);
  const [followed, setFollowed] = useState(value);
  // Setting state during render makes React render again at once, and storing `followed` ends the
  // loop. Only a change of `value` counts: if the owner keeps passing true after a tap to off, the
  // switch stays off. A change to undefined leaves the state as it is.
  if (value !== followed) {
    setFollowed(value);
    if (value !== undefined) setTurnState(value);
  }
  // Starts at 0 whatever the state, so a switch that begins on rolls over from off when it mounts.
  const t = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const animation = Animated.timing(t, { toValue: turnState ? 1 : 0, duration, easing: toggleEasing, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [turnState, t, duration]);

  // The pill and the knob's icons share this colour; when disabled it is a fixed one that ignores
  // `t`.
  const colour = disabled ? ZColors.halfGrey : t.interpolate({ inputRange: [0, 1], outputRange: [offColor, onColor] });
  const fadeOut = t.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // Only shrinks: a width of 60 gives 0.6 and an outer height of 30, while 150 keeps the pill at
  // 100, centred. A transform does not change layout, so the outer View reserves the scaled size
  // itself.
  const scale = Math.min(1, width / PILL_WIDTH);

  // `onChange` is called from here alone; the first value and later changes of `value` are not
  // reported back.
  const tap = () => {
    if (disabled) return;
    const next = !turnState;
    setTurnState(next);
    onChange(next);
  };

  return (
    <View style={{ width, height: PILL_HEIGHT * scale, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable
        testID="z-toggle"
        accessibilityRole="switch"
        accessibilityState={{ checked: turnState, disabled }}
        aria-checked={turnState}
        onPress={tap}
        style={{ transform: [{ scale }] }}
      >
        <Animated.View testID="z-toggle-pill" style={[styles.pill, { backgroundColor: colour }]}>
          <Animated.Text style={[styles.toggleLabel, styles.offLabel, { fontSize: textSize, opacity: fadeOut }]}>{offLabel}</Animated.Text>
          <Animated.Text style={[styles.toggleLabel, styles.onLabel, { fontSize: textSize, opacity: t }]}>{onLabel}</Animated.Text>
          <Animated.View
            testID="z-toggle-knob"
            style={[
              styles.knob,
              {
                transform: [
                  { translateX: t.interpolate({ inputRange: [0, 1], outputRange: [0, 50] }) },
                  { rotate: t.interpolate({ inputRange: [0, 1], outputRange: ['0rad', `${Math.PI}rad`] }) },
                ],
              },
            ]}
          >
            <Animated.View style={[styles.knobIcon, { opacity: fadeOut }]}>
              <AnimatedZIcon icon={offIcon} size={KNOB} color={colour} testID="z-toggle-off-icon" />
            </Animated.View>
            <Animated.View style={[styles.knobIcon, { opacity: t }]}>
              <AnimatedZIcon icon={onIcon} size={KNOB} color={colour} testID="z-toggle-on-icon" />
            </Animated.View>
          </Animated.View>
        </Animated.View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', overflow: 'hidden' },
  headerBar: { flexDirection: 'row', alignItems: 'center' },
  headerContent: { flex: 1 },
  segments: { marginTop: 8, flexDirection: 'row', justifyContent: 'space-between' },
  highlight: { position: 'absolute', top: 0, backgroundColor: ZColors.brandGreen, borderRadius: 8 },
  segment: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  segmentStart: {},
  segmentEnd: {},
  segmentLabel: { fontSize: 16, textAlign: 'center', fontFamily: FONT_FAMILY },
  pill: { width: PILL_WIDTH, height: PILL_HEIGHT, borderRadius: 50, justifyContent: 'center' },
  toggleLabel: { position: 'absolute', color: ZColors.white, fontWeight: 'bold', fontFamily: FONT_FAMILY_BOLD },
  offLabel: { right: 10 },
  onLabel: { left: 10 },
  knob: { position: 'absolute', left: 5, top: 5, width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: ZColors.white, overflow: 'hidden' },
  knobIcon: { position: 'absolute', left: 0, top: 0 },
});
