import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CloseBtn } from './status_views';

/**
 * The title row of a bottom sheet: a blank as wide as the close button (so
 * the title stays centred), the title, and the close button. Without `onClose`
 * the button closes the sheet it stands in.
 */
export function ModalTitle({ title, onClose }: { title: ReactNode; onClose?: () => void }) {
  return (
    <View style={styles.row} testID="modal-title">
      <View style={styles.blank} />
      {title}
      <CloseBtn icon="close" onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
  blank: { width: 30 },
});
