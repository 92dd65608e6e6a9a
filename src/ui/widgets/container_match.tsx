import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { brandSwatch, useZTheme } from '../theme';

/** The frame of a match row: a visible line closes each day; a selected row takes the brand colour at 40 %. */
export function ContainerMatch({ dayEnd, selected = false, children, testID }: { dayEnd: boolean; selected?: boolean; children: ReactNode; testID?: string }) {
  const dark = useZTheme().dark;
  const line = dark ? '#616161' : '#E3E3E3';
  const background = selected ? brandSwatch[300] : dark ? '#242424' : '#F7F7F7';
  return (
    <View testID={testID} style={[styles.frame, { backgroundColor: background, borderTopColor: line, borderBottomColor: line, borderBottomWidth: dayEnd ? 1 : 0.001 }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderTopWidth: 1, paddingTop: 7, paddingBottom: 10 },
});
