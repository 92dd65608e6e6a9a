import { StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY_BOLD, ZColors } from '../theme';
import { ZIcon, type ZIconSource } from './z_icon';

/** The title of a section of an edit form: an optional icon and the title, in bold grey. */
export function EditTitle({ title, icon }: { title: string; icon?: ZIconSource }) {
  return (
    <View style={styles.row} testID="edit-title">
      {icon !== undefined && <ZIcon icon={icon} size={20} color={ZColors.grey} style={styles.icon} />}
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginBottom: 6 },
  icon: { marginRight: 6 },
  title: { color: ZColors.grey, fontFamily: FONT_FAMILY_BOLD, fontWeight: 'bold', fontSize: 16 },
});
