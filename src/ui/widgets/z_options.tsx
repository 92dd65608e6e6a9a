import { useContext } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { Option, OptionName } from '../../helpers/option_entries';
import { FONT_FAMILY, ZColors, useZTheme } from '../theme';
import { showZOverlay } from './kit_host';
import { ZIcon } from './z_icon';

// The entries are data, in `helpers/option_entries.ts`; this module is the menu's view.
export { OptionName, optionNameText, optionNames, zOptionEntries, type Option } from '../../helpers/option_entries';

export type MenuMargins = { top: number; bottom: number; left: number; right: number };

const MENU_WIDTH = 180;
const ROW_HEIGHT = 30;

/**
 * Where the menu of `count` entries stands for a touch at (x, y) on a screen
 * of `width` × `height`: the margins around it inside the safe area. Its right
 * edge lies under the finger; near the bottom it moves up to end about there.
 */
export function optionMenuMargins(width: number, height: number, x: number, y: number, count: number): MenuMargins {
  let top = y - 40.5;
  const limit = height - 81 - (ROW_HEIGHT * count + 22);
  let bottom = limit - top;
  if (bottom < 0) {
    bottom = height - 25 - y;
    top = limit - bottom;
  }
  const right = width - x;
  const left = width - MENU_WIDTH - right;
  return { top: Math.max(0, top), bottom: Math.max(0, bottom), left: Math.max(0, left), right: Math.max(0, right) };
}

function OptionsMenu({ options, onSelected, margins, close }: { options: readonly Option[]; onSelected: (name: OptionName) => void; margins: MenuMargins; close: () => void }) {
  const theme = useZTheme();
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
  const separator = theme.z.titleLargeColor || ZColors.white;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable testID="z-options-barrier" accessibilityRole="button" accessibilityLabel="Close" style={[StyleSheet.absoluteFill, styles.barrier]} onPress={close} />
      <View
        testID="z-options-menu"
        accessibilityRole="menu"
        style={[
          styles.menu,
          {
            backgroundColor: theme.z.scaffoldBackground,
            top: insets.top + margins.top,
            bottom: insets.bottom + margins.bottom,
            left: insets.left + margins.left,
            right: insets.right + margins.right,
          },
        ]}
      >
        {options.map((option, index) => (
          <Pressable
            key={`${option.name}-${index}`}
            testID={`z-option-${option.name}`}
            accessibilityRole="menuitem"
            onPress={() => {
              onSelected(option.name);
              close();
            }}
            style={[styles.row, index < options.length - 1 && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: separator }]}
          >
            <ZIcon icon={option.icon} size={25} color={option.color} style={styles.rowIcon} />
            <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[styles.rowLabel, { color: theme.colors.text }]}>
              {option.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Opens the menu for a touch at the global position (x, y). The handler runs
 * before the menu closes, in the same turn; the promise settles once it has
 * closed (by a choice or a tap outside).
 */
export function onTapDown(options: readonly Option[], onSelected: (name: OptionName) => void, x: number, y: number): Promise<void> {
  const { width, height } = Dimensions.get('window');
  const margins = optionMenuMargins(width, height, x, y, options.length);
  return new Promise((resolve) => {
    const handle = showZOverlay(
      (close) => (
        <OptionsMenu
          options={options}
          onSelected={onSelected}
          margins={margins}
          close={() => {
            close();
            resolve();
          }}
        />
      ),
      { onDismiss: resolve },
    );
    void handle;
  });
}

// The browser's press responder waits 50 ms before it reports a touch going
// down, and drops that report for a quicker tap: the menu opens at once instead.
const pressInAtOnce = Platform.OS === 'web' ? ({ delayPressIn: 0 } as object) : {};

/**
 * A tap on the icon ends here: the browser's click that would follow a touch
 * would land on the menu just opened under the finger (closing it at once) or
 * on the row around the icon.
 */
function endTapHere(event: GestureResponderEvent) {
  event.preventDefault();
}

/** The "more" icon of a row; touching it (on the way down) opens the row's menu. */
export function ZOptions({ options, onSelected }: { options: readonly Option[]; onSelected: (name: OptionName) => void }) {
  const theme = useZTheme();
  const down = (event: GestureResponderEvent) => {
    if (options.length === 0) return;
    void onTapDown(options, onSelected, event.nativeEvent.pageX, event.nativeEvent.pageY);
  };
  return (
    <Pressable testID="z-options" accessibilityRole="button" accessibilityLabel="More" onPressIn={down} onTouchEnd={endTapHere} hitSlop={8} {...pressInAtOnce}>
      <ZIcon icon="more-vert" size={25} color={theme.z.primaryColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  menu: { position: 'absolute', padding: 5, overflow: 'hidden' },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  rowIcon: { marginLeft: 5 },
  rowLabel: { flex: 1, textAlign: 'center', fontSize: 14, fontFamily: FONT_FAMILY },
});
