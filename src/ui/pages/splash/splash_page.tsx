import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { DISPLAY_FONT_FAMILY, useZTheme } from '../../theme';

export function SplashPage(): React.JSX.Element {
  const theme = useZTheme();
  return (
    <View testID="splash-page" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <Text style={[styles.title, { color: theme.colors.primary }]}>Zardanex</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: DISPLAY_FONT_FAMILY, fontSize: 40 },
});
