/**
 * The floating icon menu over the bottom of a tabbed details screen: one
 * icon per tab and a highlight that slides with the swipe. It rests on the
 * bottom system inset. Also used by the tournament details screen.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NATIVE_DRIVER } from '../constants';
import { useTr } from '../../l10n';
import { ZColors, useZTheme } from '../theme';
import { ZIcon, type ZIconSource } from './z_icon';

export const MENU_SLOT_WIDTH = 70;
const MENU_HEIGHT = 40;
/** Space a tab keeps free under its last line so that the menu never covers it. */
export const MENU_CLEARANCE = MENU_HEIGHT + 20;

export const detailsMenuIcons: readonly ZIconSource[] = ['info-outline', 'local-activity', { community: 'view-week-outline' }, 'admin-panel-settings'];

export type TabName = { es: string; en: string };

/** The names of the pool screen's tabs, in tab order. */
export const detailsMenuLabels: readonly TabName[] = [
  { es: 'Información', en: 'Information' },
  { es: 'Pronósticos', en: 'Forecasts' },
  { es: 'Tabla', en: 'Table' },
  { es: 'Administración', en: 'Administration' },
];

export interface DetailsMenuTabsProps {
  visible: boolean;
  /** Show the last icon (the administration tab). */
  showAll: boolean;
  /** The page position, a real number that follows the swipe. */
  position: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** The tab nearest to the position; its icon is white. */
  activeIndex: number;
  icons?: readonly ZIconSource[];
  /** The tabs' names, read out for their icons. */
  labels?: readonly TabName[];
  onTap: (index: number) => void;
}

export function DetailsMenuTabs({ visible, showAll, position, activeIndex, icons = detailsMenuIcons, labels = detailsMenuLabels, onTap }: DetailsMenuTabsProps) {
  const theme = useZTheme();
  const t = useTr();
  const insets = useSafeAreaInsets();
  const shown = showAll ? icons : icons.slice(0, icons.length - 1);
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: 500, useNativeDriver: NATIVE_DRIVER }).start();
  }, [visible, opacity]);
  const left = Animated.multiply(position, MENU_SLOT_WIDTH);
  return (
    <Animated.View
      testID="details-menu-tabs"
      pointerEvents={visible ? 'box-none' : 'none'}
      style={[styles.wrap, { bottom: insets.bottom, opacity }]}
    >
      <View accessibilityRole="tablist" style={[styles.bar, { backgroundColor: `${theme.z.scaffoldBackground}F2` }]}>
        <Animated.View style={[styles.highlight, { transform: [{ translateX: left }] }]} />
        {shown.map((icon, i) => (
          <Pressable
            key={i}
            testID={`details-menu-tab-${i}`}
            accessibilityRole="tab"
            accessibilityLabel={labels[i] ? t(labels[i].es, labels[i].en) : undefined}
            accessibilityState={{ selected: i === activeIndex }} style={styles.slot} onPress={() => onTap(i)}>
            <ZIcon icon={icon} size={30} color={i === activeIndex ? ZColors.white : theme.z.titleLargeColor} />
          </Pressable>
        ))}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 40, right: 40, alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    height: 40,
    borderRadius: 20,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  highlight: { position: 'absolute', left: 0, top: 0, width: MENU_SLOT_WIDTH, height: 40, borderRadius: 15, backgroundColor: ZColors.brandGreen },
  slot: { width: MENU_SLOT_WIDTH, height: 40, alignItems: 'center', justifyContent: 'center' },
});
