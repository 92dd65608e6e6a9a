import { useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';

import { useTr } from '../../l10n';
import { FONT_FAMILY_BOLD, ZColors, useZTheme } from '../theme';
import { ZIcon } from './z_icon';

/** How far towards the start a row must be dragged to ask for its removal. */
const THRESHOLD = 80;
/** The red band is this high whatever the row's height, centred on the row. */
export const BAND_HEIGHT = 100;

type Props = {
  children: ReactNode;
  /** Called once the row was swiped far enough towards the start; the row springs back. */
  onSwiped: () => void;
  /** Told when a drag starts and ends, so a list can draw this row above its neighbours meanwhile. */
  onDragging?: (dragging: boolean) => void;
  height?: number;
  testID?: string;
};

/**
 * A row that a sideways drag (touch or mouse) towards the start side asks to
 * remove: it uncovers a red band with "Eliminar" and springs back; the other
 * side uncovers nothing. The band is 100 high and centred on the row, so it
 * reaches over the neighbours; it shows only while the row is dragged, and
 * the row keeps its own height. Screen readers get the same through an action.
 */
export function SwipeToDelete({ children, onSwiped, onDragging, height = 40, testID }: Props) {
  const t = useTr();
  const theme = useZTheme();
  const offset = useRef(new Animated.Value(0)).current;
  const [rowHeight, setRowHeight] = useState(height);
  const swiped = useRef(onSwiped);
  swiped.current = onSwiped;
  const dragging = useRef(onDragging);
  dragging.current = onDragging;
  const springBack = () => {
    Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(() => dragging.current?.(false));
  };
  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => dragging.current?.(true),
      onPanResponderMove: (_e, g) => offset.setValue(Math.min(0, g.dx)),
      onPanResponderRelease: (_e, g) => {
        springBack();
        if (g.dx <= -THRESHOLD) swiped.current();
      },
      onPanResponderTerminate: springBack,
    }),
  ).current;
  const label = t('Eliminar', 'Delete');
  // Hidden at rest: outside the row the band would cover the neighbours.
  const bandOpacity = offset.interpolate({ inputRange: [-1, 0], outputRange: [1, 0], extrapolate: 'clamp' });
  return (
    <View
      testID={testID}
      style={{ minHeight: height }}
      onLayout={(event) => setRowHeight(event.nativeEvent.layout.height)}
      accessibilityActions={[{ name: 'delete', label }]}
      onAccessibilityAction={(event) => event.nativeEvent.actionName === 'delete' && onSwiped()}
    >
      <Animated.View style={[styles.band, { top: (rowHeight - BAND_HEIGHT) / 2, opacity: bandOpacity }]}>
        <Text style={styles.bandText}>{label}</Text>
        <ZIcon icon="delete-forever" size={20} color={ZColors.white} />
      </Animated.View>
      <Animated.View {...responder.panHandlers} style={{ backgroundColor: theme.z.scaffoldBackground, transform: [{ translateX: offset }] }}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    pointerEvents: 'none',
    left: 0,
    right: 0,
    height: BAND_HEIGHT,
    backgroundColor: ZColors.destructiveRed,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    gap: 6,
  },
  bandText: { color: ZColors.white, fontFamily: FONT_FAMILY_BOLD },
});
