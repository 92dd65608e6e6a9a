import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useZTheme } from '../../theme';

/** A wizard step's card: full width, rounded, in the screen's background colour. */
export function PageContainer({ children }: { children: ReactNode }) {
  const theme = useZTheme();
  return (
    <View testID="page-container" style={[styles.card, { backgroundColor: theme.z.scaffoldBackground }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, width: '100%', borderRadius: 20, overflow: 'hidden', paddingHorizontal: 16, paddingVertical: 14 },
});
