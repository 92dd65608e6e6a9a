import { StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY } from '../theme';
import { ZIcon, type ZIconSource } from './z_icon';

/** A caption line: an icon (turned by half a turn when asked) and, 5 to its right, the text, both in one colour. */
export function TitleIcon({ text, icon, turned = false, color }: { text: string; icon: ZIconSource; turned?: boolean; color: string }) {
  return (
    <View style={styles.row} testID="title-icon">
      <ZIcon icon={icon} size={20} color={color} style={turned ? styles.turned : undefined} />
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  text: { marginLeft: 5, fontSize: 16, fontFamily: FONT_FAMILY },
});
