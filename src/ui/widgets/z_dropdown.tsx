import { useRef } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View, type GestureResponderEvent, type StyleProp, type TextStyle } from 'react-native';

import { FONT_FAMILY, useZTheme } from '../theme';
import { showZOverlay } from './kit_host';
import { ZIcon } from './z_icon';

/** One entry of a drop-down: the value it reports and the label it shows. */
export type DropdownItem = { value: string; label: string };

const ROW_HEIGHT = 44;
const MAX_ROWS = 7;

function DropdownMenu({ items, at, onChoose, close }: { items: readonly DropdownItem[]; at: { x: number; y: number; width: number }; onChoose: (value: string) => void; close: () => void }) {
  const theme = useZTheme();
  const { height } = Dimensions.get('window');
  const menuHeight = Math.min(items.length, MAX_ROWS) * ROW_HEIGHT;
  const top = at.y + menuHeight > height ? Math.max(0, height - menuHeight) : at.y;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable testID="z-dropdown-barrier" accessibilityLabel="Close" style={StyleSheet.absoluteFill} onPress={close} />
      <View testID="z-dropdown-menu" style={[styles.menu, { top, left: at.x, minWidth: Math.max(at.width, 120), maxHeight: menuHeight, backgroundColor: theme.z.scaffoldBackground }]}>
        <ScrollView bounces={false}>
          {items.map((item, index) => (
            <Pressable
              key={`${item.value}-${index}`}
              testID={`z-dropdown-item-${index}`}
              accessibilityRole="menuitem"
              accessibilityLabel={item.label || ' '}
              onPress={() => {
                close();
                onChoose(item.value);
              }}
              style={styles.row}
            >
              <Text numberOfLines={1} style={[styles.rowLabel, { color: theme.colors.text }]}>
                {item.label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

export interface ZDropdownProps {
  value: string;
  items: readonly DropdownItem[];
  onChanged: (value: string) => void;
  /** What to show for a value no item has; the value itself by default. */
  unknownLabel?: string;
  textStyle?: StyleProp<TextStyle>;
  iconColor?: string;
  iconSize?: number;
  /** What assistive technologies call the control. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A compact drop-down: the label of the item whose value is `value` (the
 * value itself when no item has it) and an arrow; a tap opens the items just
 * below it. It holds no state: the caller keeps the value. Without items it
 * does not open.
 */
export function ZDropdown({ value, items, onChanged, unknownLabel, textStyle, iconColor, iconSize = 25, accessibilityLabel, testID = 'z-dropdown' }: ZDropdownProps) {
  const size = useRef({ width: 0, height: 0 });
  const shown = items.find((item) => item.value === value)?.label ?? unknownLabel ?? value;
  const open = (event?: GestureResponderEvent) => {
    if (items.length === 0) return;
    // The menu opens just below the control, from its left edge.
    const touch = event?.nativeEvent;
    const x = touch ? touch.pageX - touch.locationX : 0;
    const y = touch ? touch.pageY - touch.locationY + size.current.height : 0;
    showZOverlay((close) => <DropdownMenu items={items} at={{ x, y, width: size.current.width }} onChoose={onChanged} close={close} />);
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // The name starts from what the field is and ends with the choice it shows.
      accessibilityLabel={accessibilityLabel ? `${accessibilityLabel}: ${shown}` : shown}
      onLayout={(e) => {
        size.current = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
      }}
      onPress={open}
      style={styles.anchor}
    >
      <Text numberOfLines={1} style={[styles.value, textStyle]}>
        {shown}
      </Text>
      <ZIcon icon="arrow-drop-down" size={iconSize} color={iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  anchor: { flexDirection: 'row', alignItems: 'center' },
  value: { flexShrink: 1, fontFamily: FONT_FAMILY },
  menu: { position: 'absolute', borderRadius: 4, elevation: 8, shadowColor: '#000', shadowOpacity: 0.25, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  rowLabel: { fontSize: 15, fontFamily: FONT_FAMILY },
});
