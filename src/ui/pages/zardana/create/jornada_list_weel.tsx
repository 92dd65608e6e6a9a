/**
 * The matchday wheel: the matchdays on a drum, the middle row magnified.
 * It is turned by dragging, by the mouse wheel in the browser, by a tap on a
 * row, by the screen reader's adjust actions and by the arrow keys. Only the
 * user's turning it to another matchday chooses that matchday; the wheel
 * starting on the held one chooses nothing.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import type { Jornada } from '../../../../domain/models/jornada';
import { useTr } from '../../../../l10n';
import { sliderProps } from '../../../widgets/slider_access';
import { FONT_FAMILY, FONT_FAMILY_BOLD, ZColors, useZTheme } from '../../../theme';

export const WHEEL_ITEM_HEIGHT = 40;
const VISIBLE = 5;
export const WHEEL_HEIGHT = WHEEL_ITEM_HEIGHT * VISIBLE;
/** Scroll distance of the mouse wheel that turns one row. */
const WHEEL_STEP = 100;
/** A touch that moves less than this is a tap. */
const TAP_SLOP = 6;

type Props = {
  jornadas: readonly Jornada[];
  /** The row it starts on; −1 (the held matchday is not listed) starts on the first row. */
  startIndex: number;
  /** The id of the chosen matchday, drawn highlighted. */
  selectedId: string | null;
  /** The user turned the wheel to another matchday. */
  onSelected: (jornada: Jornada) => void;
};

function JornadaName({ name, chosen, distance }: { name: string; chosen: boolean; distance: number }) {
  const theme = useZTheme();
  const near = Math.max(0, 1 - Math.abs(distance) / 3);
  return (
    <Text
      testID={chosen ? 'weel-chosen' : undefined}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.5}
      style={[
        styles.name,
        // Smaller away from the middle row, never fainter: every name keeps its contrast.
        { transform: [{ scale: 0.8 + 0.3 * near }] },
        chosen ? styles.chosen : { color: theme.colors.text },
      ]}
    >
      {name}
    </Text>
  );
}

export function JornadaListWeel({ jornadas, startIndex, selectedId, onSelected }: Props) {
  const t = useTr();
  const last = jornadas.length - 1;
  const clamp = (value: number) => Math.min(Math.max(value, 0), last);
  const [position, setPosition] = useState(() => clamp(Math.max(startIndex, 0)));
  const [dragged, setDragged] = useState<number | null>(null);
  const touch = useRef({ startY: 0, startLocation: 0, moved: false });
  const wheel = useRef(0);

  const turnTo = (index: number) => {
    const target = clamp(index);
    setPosition(target);
    setDragged(null);
    const jornada = jornadas[target];
    if (jornada && (jornada.id ?? '') !== (selectedId ?? '')) onSelected(jornada);
  };

  const grant = (event: GestureResponderEvent) => {
    touch.current = { startY: event.nativeEvent.pageY, startLocation: event.nativeEvent.locationY, moved: false };
  };
  const move = (event: GestureResponderEvent) => {
    const dy = event.nativeEvent.pageY - touch.current.startY;
    if (Math.abs(dy) > TAP_SLOP) touch.current.moved = true;
    if (touch.current.moved) setDragged(Math.min(Math.max(position - dy / WHEEL_ITEM_HEIGHT, -0.4), last + 0.4));
  };
  const release = () => {
    if (touch.current.moved) turnTo(Math.round(dragged ?? position));
    else turnTo(position + Math.round((touch.current.startLocation - WHEEL_HEIGHT / 2) / WHEEL_ITEM_HEIGHT));
  };
  const onWheel = (event: { deltaY?: number; nativeEvent?: { deltaY?: number } }) => {
    const deltaY = event.deltaY ?? event.nativeEvent?.deltaY ?? 0;
    wheel.current += deltaY;
    if (Math.abs(wheel.current) < WHEEL_STEP) return;
    const steps = Math.trunc(wheel.current / WHEEL_STEP);
    wheel.current -= steps * WHEEL_STEP;
    turnTo(position + steps);
  };

  const shown = dragged ?? position;
  const current = jornadas[Math.round(clamp(shown))];
  return (
    <View
      testID="jornada-list-weel"
      {...sliderProps({
        label: t('Selecciona una de las jornadas disponibles', 'Select an available matchday'),
        min: 1,
        max: jornadas.length,
        now: Math.round(clamp(shown)) + 1,
        text: current?.name ?? '',
        onStep: (step) => turnTo(position + step),
      })}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={grant}
      onResponderMove={move}
      onResponderRelease={release}
      {...({ onWheel } as object)}
      style={styles.wheel}
    >
      {jornadas.map((jornada, index) => {
        const distance = index - shown;
        if (Math.abs(distance) > VISIBLE / 2 + 0.5) return null;
        return (
          // The rows are the drum's picture; the wheel itself tells the matchday under the frame.
          <View
            key={jornada.id ?? index}
            testID={`weel-item-${index}`}
            aria-hidden
            pointerEvents="none"
            style={[styles.item, { top: WHEEL_HEIGHT / 2 - WHEEL_ITEM_HEIGHT / 2 + distance * WHEEL_ITEM_HEIGHT }]}
          >
            <JornadaName name={jornada.name ?? ''} chosen={(jornada.id ?? '') !== '' && jornada.id === selectedId} distance={distance} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { height: WHEEL_HEIGHT, overflow: 'hidden', width: '100%' },
  item: { position: 'absolute', left: 0, right: 0, height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  name: { fontFamily: FONT_FAMILY, fontSize: 17, textAlign: 'center' },
  chosen: { color: ZColors.brandGreen, fontFamily: FONT_FAMILY_BOLD, fontWeight: 'bold', fontSize: 19 },
});
