/** What lies over the results table while a what-if simulation is on: the mark and the end button. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '../../../l10n';
import { FONT_FAMILY_BOLD, ZColors } from '../../theme';
import { ZIcon } from '../../widgets/z_icon';

/**
 * Shared by the mark and the button, each of which fades it with its own opacity.
 */
const RED = '#FF1D1E';

/**
 * Fills its parent, but box-none on the root and none on the mark let touches through to what lies
 * below, so the button alone catches them. The layer does not hide itself: onEnd has to lead the
 * caller to remove it.
 */
export function SimulationLayer({ onEnd }: { onEnd: () => void }) {
  const t = useTr();
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="simulation-layer">
      <View pointerEvents="none" style={styles.markBox}>
        <Text numberOfLines={1} adjustsFontSizeToFit style={styles.mark} testID="simulation-mark">
          {t('Simulación', 'Simulation').toUpperCase()}
        </Text>
      </View>
      <Pressable testID="simulation-end" accessibilityRole="button" onPress={onEnd} style={styles.end}>
        <ZIcon icon="stop-circle" size={30} color={ZColors.white} />
        <View style={styles.gap} />
        <Text numberOfLines={2} style={styles.endText}>
          {t('Finalizar Simulación', 'End Simulation')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The mark's size of 60 is an upper bound, as the text shrinks to fit one line. In the button, 180
 * less padding, icon and gap leaves 115 for the label, which therefore may shrink and wrap onto
 * two lines.
 */
const styles = StyleSheet.create({
  markBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', opacity: 0.5, transform: [{ rotate: '-45deg' }] },
  mark: { color: RED, fontFamily: 'Segoe UI', fontWeight: 'bold', fontSize: 60, letterSpacing: 6 },
  end: {
    position: 'absolute',
    bottom: 100,
    alignSelf: 'center',
    width: 180,
    height: 50,
    borderRadius: 25,
    backgroundColor: RED,
    opacity: 0.68,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  gap: { width: 15 },
  endText: { color: ZColors.white, fontFamily: FONT_FAMILY_BOLD, fontSize: 17, flexShrink: 1 },
});
