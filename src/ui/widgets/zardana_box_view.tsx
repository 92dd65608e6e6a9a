/*
 * Draws one pool as a checkbox row and passes taps on to the parent. It keeps no selection of its
 * own: the mark follows zardana.selected at each render, so the parent must change the pool and
 * render again for a tap to show. Row and checkbox share one tap handler, and missing names become
 * empty strings.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import type { Zardana } from '../../domain/models/zardana';
import { FONT_FAMILY, ZColors, useZTheme } from '../theme';
import { RemotePicture } from './remote_picture';
import { FadingLine } from './small_components';

/**
 * A selectable pool row: its mark, its name (fading out at its end) over its
 * matchday's, and its picture, faded in from the wide placeholder. A
 * disabled pool does not react.
 */
export function ZardanaBoxView({ zardana, onTap }: { zardana: Zardana; onTap: () => void }) {
  const theme = useZTheme();
  // Used by both the row and the checkbox inside it. The check repeats what the disabled props
  // already do, so the rule holds for either way in.
  const tap = () => {
    if (!zardana.disabled) onTap();
  };
  return (
    <Pressable
      testID={`zardana-box-${zardana.id ?? ''}`}
      accessibilityRole="checkbox"
      accessibilityLabel={zardana.name ?? ''}
      accessibilityState={{ checked: zardana.selected, disabled: zardana.disabled }}
      aria-checked={zardana.selected}
      disabled={zardana.disabled}
      onPress={tap}
      style={styles.row}
    >
      <Checkbox.Android status={zardana.selected ? 'checked' : 'unchecked'} disabled={zardana.disabled} color={ZColors.brandGreen} onPress={tap} />
      <View style={styles.texts}>
        <FadingLine testID="box-view-name" style={[styles.name, { color: theme.colors.text }]}>
          {zardana.name ?? ''}
        </FadingLine>
        <Text numberOfLines={1} style={[styles.jornada, { color: theme.z.primaryColor }]}>
          {zardana.jornadaName ?? ''}
        </Text>
      </View>
      <RemotePicture testID="box-view-picture" uri={zardana.picture} shape="wide" style={styles.picture} accessibilityLabel={zardana.name ?? ''} />
    </Pressable>
  );
}

/**
 * The texts take the width left between the checkbox and the fixed 55 × 55 picture, so a long name
 * is shortened and doesn't push the picture out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  texts: { flex: 1, marginHorizontal: 8 },
  name: { fontFamily: FONT_FAMILY, fontSize: 15 },
  jornada: { fontFamily: FONT_FAMILY, fontSize: 12 },
  picture: { width: 55, height: 55 },
});
