/*
 * Turns a touch, a drag or an accessibility step into one of the capacity stops and reports it
 * through onChange. The thumb is drawn from the capacity prop, so it follows only when the parent
 * stores the reported value. Layout must have measured the track before a touch has any effect,
 * and the start of a touch records the track's position that later moves rely on.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { useTr } from '../../l10n';
import { FONT_FAMILY, ZColors, useZTheme } from '../theme';
import { CAPACITY_STOPS, capacityOfSliderValue, stopOfCapacity } from './capacity';
import { sliderProps } from './slider_access';
import { ZIcon } from './z_icon';

const THUMB = 30;
/** Room at each end of the track for the thumb and the labels. */
const PAD = 22;
const STOPS = CAPACITY_STOPS.length;

/**
 * The capacity slider: five stops with their labels; the football thumb
 * moves from stop to stop as it is dragged or a stop is touched, and every
 * new stop is handed over at once as a capacity.
 */
export function ZLimitSlider({ capacity, onChange }: { capacity: number; onChange: (capacity: number) => void }) {
  const theme = useZTheme();
  const t = useTr();
  // Measured by onLayout on the track, inside the padding; it stays 0 until then.
  const [width, setWidth] = useState(0);
  const trackLeft = useRef(0);
  const stop = stopOfCapacity(capacity);
  /** The capacity last handed over during this touch. */
  const sent = useRef(capacity);

  const moveTo = (x: number) => {
    if (width <= 0) return;
    // Clamps x to the track and maps it linearly to 1..STOPS. With five stops on a width of 300, x
    // = 75 gives 1 + 0.25 * 4 = 2, and x = -10 gives 1.
    const value = 1 + (Math.min(Math.max(x, 0), width) / width) * (STOPS - 1);
    const next = capacityOfSliderValue(value);
    // Moves arrive far more often than stops change; comparing with a ref filters repeats even
    // before the parent has rendered again.
    if (next !== sent.current) {
      sent.current = next;
      onChange(next);
    }
  };
  const grant = (event: GestureResponderEvent) => {
    // pageX less locationX is the slider's left edge on the page, and PAD leads on to the track.
    // The children have pointerEvents "none", so locationX is measured from the slider itself and
    // not from a tick or the thumb.
    trackLeft.current = event.nativeEvent.pageX - event.nativeEvent.locationX + PAD;
    // Starts from the current prop, since the parent may have changed the capacity since the last
    // touch.
    sent.current = capacity;
    moveTo(event.nativeEvent.locationX - PAD);
  };
  const move = (event: GestureResponderEvent) => moveTo(event.nativeEvent.pageX - trackLeft.current);
  const step = (by: number) => {
    // At either end the clamped target equals the present stop, so onChange isn't called.
    const target = Math.min(Math.max(stop + by, 1), STOPS);
    if (target !== stop) onChange(capacityOfSliderValue(target));
  };

  // The inverse of the sum in moveTo: stop 3 of 5 on a width of 300 lies at 150. Callers subtract
  // half their own width (1, 15 or 20) to centre on it.
  const xOf = (s: number) => ((s - 1) / (STOPS - 1)) * width;
  return (
    <View
      testID="z-limit-slider"
      {...sliderProps({ label: t('Capacidad', 'Limit'), min: 1, max: STOPS, now: stop, text: String(capacityOfSliderValue(stop)), onStep: step })}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={grant}
      onResponderMove={move}
      style={styles.slider}
    >
      <View pointerEvents="none" onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)} style={styles.track}>
        <View style={[styles.line, { backgroundColor: ZColors.brandGreen }]} />
        {CAPACITY_STOPS.map((value, index) => (
          <View key={value} style={[styles.tick, { left: xOf(index + 1) - 1, backgroundColor: index + 1 <= stop ? ZColors.brandGreen : ZColors.grey }]} />
        ))}
        <View testID="z-limit-thumb" style={[styles.thumb, { left: xOf(stop) - THUMB / 2, backgroundColor: theme.z.scaffoldBackground }]}>
          <ZIcon icon="sports-soccer" size={THUMB} color={ZColors.brandGreen} />
        </View>
      </View>
      <View pointerEvents="none" style={styles.labels}>
        {CAPACITY_STOPS.map((value, index) => (
          <Text key={value} style={[styles.label, { left: xOf(index + 1) - 20, color: theme.z.primaryColor }]}>
            {String(value)}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { paddingHorizontal: PAD, paddingTop: 8, paddingBottom: 4 },
  track: { height: THUMB + 6, justifyContent: 'center' },
  line: { height: 4, borderRadius: 2 },
  tick: { position: 'absolute', width: 2, height: 12, top: (THUMB + 6 - 12) / 2 },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2, top: 3, alignItems: 'center', justifyContent: 'center' },
  labels: { height: 20 },
  label: { position: 'absolute', width: 40, textAlign: 'center', fontFamily: FONT_FAMILY, fontSize: 13 },
});
