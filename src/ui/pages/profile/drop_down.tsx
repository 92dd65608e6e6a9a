/**
 * A drop-down list without underline: the shown entry with an arrow, and,
 * on a tap, the entries in a menu under the finger. A tap outside the menu
 * keeps the shown entry.
 */
import type { ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { useZTheme } from '../../theme';
import { showZOverlay } from '../../widgets/kit_host';
import { ZIcon } from '../../widgets/z_icon';

/**
 * Entries are strings because each one is also its row's key and part of its test ID, so they must
 * be distinct.
 */
type Props<T extends string> = {
  value: T;
  entries: readonly T[];
  /** Draws one entry, in the list and as the shown one. */
  renderEntry: (entry: T) => ReactNode;
  /**
   * Called for a tap on any entry, including the one already shown.
   */
  onChange: (entry: T) => void;
  /** The name read out for the list. */
  label: string;
  testID: string;
};

const MENU_WIDTH = 200;
const ROW_HEIGHT = 44;

function Menu<T extends string>({ entries, renderEntry, onChange, close, x, y, testID }: Omit<Props<T>, 'value' | 'label'> & { close: () => void; x: number; y: number }) {
  const theme = useZTheme();
  const { width, height } = Dimensions.get('window');
  // Centres the menu on the finger but keeps 8 from both sides. In a window 400 wide, a tap at 390
  // wants 290 and gets 192; a tap at 30 wants -70 and gets 8.
  const left = Math.max(8, Math.min(x - MENU_WIDTH / 2, width - MENU_WIDTH - 8));
  // Puts the first row under the finger, moved up when the list would run off the bottom. With a
  // height of 800, three entries and a tap at 780, 758 becomes 644. The outer maximum wins for a
  // list taller than the window, which then starts at 8.
  const top = Math.max(8, Math.min(y - ROW_HEIGHT / 2, height - ROW_HEIGHT * entries.length - 24));
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable accessibilityLabel="Close" style={StyleSheet.absoluteFill} onPress={close} />
      <View testID={`${testID}-menu`} style={[styles.menu, { left, top, backgroundColor: theme.z.appBarBackground }]}>
        {entries.map((entry) => (
          <Pressable
            key={entry}
            testID={`${testID}-${entry}`}
            accessibilityRole="menuitem"
            onPress={() => {
              // Closing comes first, so onChange runs with the menu already told to go.
              close();
              onChange(entry);
            }}
            style={styles.row}
          >
            {renderEntry(entry)}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Holds no choice of its own: the shown entry changes only when the parent passes a new value.
 */
export function DropDown<T extends string>({ value, entries, renderEntry, onChange, label, testID }: Props<T>) {
  const theme = useZTheme();
  const open = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    // The menu keeps the entries and callbacks of the moment it was opened. A press without
    // coordinates counts as 0, which the limits above turn into 8.
    showZOverlay((close) => <Menu entries={entries} renderEntry={renderEntry} onChange={onChange} close={close} x={pageX ?? 0} y={pageY ?? 0} testID={testID} />);
  };
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={open} style={styles.shown}>
      {renderEntry(value)}
      <ZIcon icon="arrow-drop-down" size={25} color={theme.z.primaryColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shown: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  menu: { position: 'absolute', width: MENU_WIDTH, borderRadius: 4, paddingVertical: 4, elevation: 8, shadowColor: '#000', shadowOpacity: 0.3, shadowRadius: 6 },
  row: { minHeight: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 14 },
});
