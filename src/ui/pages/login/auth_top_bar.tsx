/*
 * Draws the row at the top of an entry screen. A press on the left calls the shared goBack, so the
 * row holds no state, and the caller passes a title already translated, which is shown in
 * capitals.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { goBack } from '../../../helpers/navigation';
import { FONT_FAMILY_BOLD, ZColors } from '../../theme';
import { ZIcon } from '../../widgets/z_icon';

/** A white back button, the screen's title and a space of 50 on the right. */
export function AuthTopBar({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <Pressable testID="auth-back" accessibilityRole="button" accessibilityLabel="Back" onPress={goBack} style={styles.back}>
        <ZIcon icon="arrow-back" size={24} color={ZColors.white} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title.toUpperCase()}
      </Text>
      <View style={styles.space} />
    </View>
  );
}

/**
 * The space is as wide as the back button, which keeps the title centred: a row of 360 leaves it
 * 260 in the middle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 56 },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: ZColors.white, fontFamily: FONT_FAMILY_BOLD, fontWeight: 'bold', fontSize: 18 },
  space: { width: 50 },
});
