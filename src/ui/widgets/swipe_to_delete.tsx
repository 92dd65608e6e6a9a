import { useRef, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';

import { useTr } from '../../l10n';
import { FONT_FAMILY_BOLD, ZColors, useZTheme } from '../theme';
import { ZIcon } from './z_icon';

/** How far towards the start a row must be dragged to ask for its removal. */
const THRESHOLD = 80;
const BAND_RED = '#FF1D1E';

type Props = {
  children: ReactNode;
  /** Called once the row was swiped far enough towards the start; the row springs back. */
  onSwiped: () => void;
  height?: number;
  testID?: string;
};

/**
 * A row that a sideways drag (touch or mouse) towards the start side asks to
 * remove: it uncovers a red band with "Eliminar" and springs back; the other
 * side uncovers nothing. Screen readers get the same through an action.
 */
export function SwipeToDelete({ children, onSwiped, height = 40, testID }: Props) {
  const t = useTr();
  const theme = useZTheme();
  const offset = useRef(new Animated.Value(0)).current;
  const swiped = useRef(onSwiped);
  swiped.current = onSwiped;
  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => offset.setValue(Math.min(0, g.dx)),
      onPanResponderRelease: (_e, g) => {
        Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        if (g.dx <= -THRESHOLD) swiped.current();
      },
      onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
    }),
  ).current;
  const label = t('Eliminar', 'Delete');
  return (
    <View
      testID={testID}
      style={{ minHeight: height }}
      accessibilityActions={[{ name: 'delete', label }]}
      onAccessibilityAction={(event) => event.nativeEvent.actionName === 'delete' && onSwiped()}
    >
      <View style={[StyleSheet.absoluteFill, styles.band]}>
        <Text style={styles.bandText}>{label}</Text>
        <ZIcon icon="delete-forever" size={20} color={ZColors.white} />
      </View>
      <Animated.View {...responder.panHandlers} style={{ backgroundColor: theme.z.scaffoldBackground, transform: [{ translateX: offset }] }}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: BAND_RED, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 12, gap: 6 },
  bandText: { color: ZColors.white, fontFamily: FONT_FAMILY_BOLD },
});
