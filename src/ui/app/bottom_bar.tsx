/** The shell's bottom navigation bar: raised tab for the selected item, icons for the rest. */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { NATIVE_DRIVER } from '../constants';
import { useTr } from '../../l10n';
import { FONT_FAMILY, ZColors, useZTheme } from '../theme';
import { kitAsset } from '../widgets/kit_settings';
import { ZIcon } from '../widgets/z_icon';
import { bottomBarItems, type BottomBarItemSpec, type BottomPage } from './bottom_bar_items';

/**
 * Height of the bar with its raised tab. The coloured band is only 75 high, so the selected tab
 * stands 25 above it; the shell ends its page at the band, and the tab overlaps the page by that
 * much.
 */
export const BAR_HEIGHT = 100;
export const BAR_BAND_HEIGHT = 75;
const TAB_MS = 300;
const bounceInOut = Easing.inOut(Easing.bounce);

type ItemProps = {
  item: BottomBarItemSpec;
  label: string;
  selected: boolean;
  width: number;
  onTap: () => void;
};

export function ZBottomBarItem({ item, label, selected, width, onTap }: ItemProps) {
  const theme = useZTheme();
  // 0: the tab stands raised; 1: it has sunk out of view.
  const [sunk] = useState(() => new Animated.Value(selected ? 1 : 0));
  // Runs on mount too. The value starts at the end opposite to its target, so the selected tab
  // rises from 1 to 0 and the others sink from 0 to 1. A new run takes over from the current
  // position when the selection changes midway.
  useEffect(() => {
    Animated.timing(sunk, { toValue: selected ? 0 : 1, duration: TAB_MS, easing: bounceInOut, useNativeDriver: NATIVE_DRIVER }).start();
  }, [selected, sunk]);
  // Moves the tab by up to its full height: 0.5 gives 50, and 1 gives 100, where the item's
  // clipping hides it. A transform can run on the native driver, which a changing height or top
  // could not.
  const translateY = sunk.interpolate({ inputRange: [0, 1], outputRange: [0, BAR_HEIGHT] });
  // Undefined for an item without an asset, which then gets its icon. The colour below reaches
  // only the icon and leaves a picture as it is.
  const picture = item.asset ? kitAsset(item.asset) : undefined;
  const colour = selected ? ZColors.white : theme.colors.text;
  return (
    <View style={[styles.item, { width }]}>
      <Animated.View style={[styles.tab, { width, transform: [{ translateY }] }]} />
      <Pressable
        testID={`bottom-bar-${item.page}`}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected }}
        onPress={onTap}
        style={[styles.tapArea, { width, height: selected ? BAR_HEIGHT : 80 }]}
      >
        {picture !== undefined ? (
          <Image source={picture} accessibilityLabel="" contentFit="contain" style={styles.picture} />
        ) : (
          <ZIcon icon={item.icon} size={Math.min(30, width * 0.6)} color={colour} />
        )}
        {selected && (
          <Text numberOfLines={1} adjustsFontSizeToFit style={styles.label}>
            {label}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

type BarProps = {
  onChange: (page: BottomPage) => void;
  current: BottomPage;
  isStaff: boolean;
  bottomInset?: number;
};

/**
 * Keeps no selection of its own: a tap only calls onChange, and the raised tab moves once the
 * caller passes a new current. The inset makes the bar and band taller and lifts the row, so with
 * an inset of 34 the bar is 134 high and the items start 34 above the screen's edge.
 */
export function ZBottomAppBar({ onChange, current, isStaff, bottomInset = 0 }: BarProps) {
  const t = useTr();
  const theme = useZTheme();
  const { width } = useWindowDimensions();
  const items = bottomBarItems(isStaff);
  // Equal shares of the window: at 390 wide, 65 each for 6 items and 48.75 for 8, where the icon
  // shrinks from 30 to 29.25.
  const itemWidth = width / items.length;
  return (
    <View testID="bottom-bar" style={[styles.bar, { height: BAR_HEIGHT + bottomInset }]}>
      <View style={[styles.band, { height: BAR_BAND_HEIGHT + bottomInset, backgroundColor: theme.z.appBarBackground }]} />
      <View accessibilityRole="tablist" style={[styles.row, { bottom: bottomInset }]}>
        {items.map((item) => (
          <ZBottomBarItem
            key={item.page}
            item={item}
            label={t(item.es, item.en)}
            selected={item.page === current}
            width={itemWidth}
            onTap={() => onChange(item.page)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The clipping in item is what hides a sunk tab; without it the tab would show through in the
 * strip of the bottom inset.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    shadowColor: '#000000',
    shadowOpacity: 0.26,
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 10,
    elevation: 8,
  },
  row: { position: 'absolute', left: 0, right: 0, height: BAR_HEIGHT, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-end' },
  item: { height: BAR_HEIGHT, overflow: 'hidden', justifyContent: 'flex-end' },
  tab: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: BAR_HEIGHT,
    backgroundColor: ZColors.brandGreen,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  tapArea: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  picture: { width: 30, height: 30 },
  label: { color: ZColors.white, marginTop: 5, fontSize: 12, fontFamily: FONT_FAMILY },
});
