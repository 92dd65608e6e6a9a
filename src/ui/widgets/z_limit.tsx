/**
 * The capacity panel of pool creation and editing: the capacity slider, the
 * advertising badge, the forecasts per user and the use-my-logo switch.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { capacityShowsAds } from '../../domain/models/zardana';
import { useTr } from '../../l10n';
import { FONT_FAMILY, FONT_FAMILY_BOLD, ZColors, useZTheme } from '../theme';
import { LIMIT_FORECAST_VALUES, limitForecastLabel } from './capacity';
import { CheckUseMyBanner } from './check_use_my_banner';
import { showZOverlay } from './kit_host';
import { ZIcon } from './z_icon';
import { ZLimitSlider } from './z_limit_slider';

/**
 * The parent owns each value here, and ZLimit only shows them and reports changes. A setting moves
 * on screen once the parent passes the new value back in.
 */
type ZLimitProps = {
  capacity: number;
  /** "NO_LIMIT", "1", "2" or "3". */
  limitForecastByUser: string;
  /**
   * Called by the slider while the finger is still down, once for each new stop, so the handler
   * may run several times in one drag.
   */
  onCapacity: (capacity: number) => void;
  /**
   * Receives the raw entry of LIMIT_FORECAST_VALUES, not the translated label that the pill shows.
   */
  onLimitForecastByUser: (value: string) => void;
  onUseMyBanner: (value: boolean) => void;
  useMyBanner: boolean;
};

/**
 * Serves both the closed dropdown and the menu rows, so the current choice and the entries get
 * their text from the same limitForecastLabel call and read alike.
 */
function Pill({ value }: { value: string }) {
  const t = useTr();
  return (
    <View style={styles.pill}>
      <Text numberOfLines={1} style={styles.pillText}>
        {limitForecastLabel(value, t)}
      </Text>
    </View>
  );
}

/**
 * MENU_WIDTH and MENU_ROW feed both the menu's styles and the sums that place it, so changing one
 * here keeps size and position in step.
 */
const MENU_WIDTH = 130;
const MENU_ROW = 40;

/**
 * Stands with its right edge at the touch and its top one row above it, but never closer than 8 to
 * the left or top edge. A touch at (300, 500) gives left 170 and top 460; with the padding of 4
 * the first row spans 464 to 504, under the finger. A touch at x = 100 would give -30, so left
 * becomes 8. The barrier is drawn before the menu and so lies beneath it, catching the taps that
 * miss the rows.
 */
function PerUserMenu({ x, y, onSelected, close }: { x: number; y: number; onSelected: (value: string) => void; close: () => void }) {
  const theme = useZTheme();
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable testID="per-user-barrier" accessibilityLabel="Close" style={StyleSheet.absoluteFill} onPress={close} />
      <View testID="per-user-menu" style={[styles.menu, { left: Math.max(8, x - MENU_WIDTH), top: Math.max(8, y - MENU_ROW), backgroundColor: theme.z.scaffoldBackground }]}>
        {LIMIT_FORECAST_VALUES.map((value) => (
          <Pressable
            key={value}
            testID={`per-user-${value}`}
            accessibilityRole="menuitem"
            onPress={() => {
              // The overlay is told to close before the choice is handed over, so a handler that
              // opens another overlay does so after this one's close call.
              close();
              onSelected(value);
            }}
            style={styles.menuRow}
          >
            <Pill value={value} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The advertising badge, fading in and out with the capacity. */
function AdvertisingBadge({ shown }: { shown: boolean }) {
  const t = useTr();
  // The lazy initialiser makes one Animated.Value per mount and starts it at its resting value, so
  // a panel opened on a capacity with ads shows the badge at full opacity from the start.
  const opacity = useState(() => new Animated.Value(shown ? 1 : 0))[0];
  // Runs again when shown flips. The cleanup stops the running fade first, so two animations never
  // drive the same value, and the next one continues from the opacity reached so far.
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: 250, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [shown, opacity]);
  // The outer row stays mounted at its height of 26 whether or not there is a badge, so the rows
  // below don't jump while the slider moves. Its testID exists only while shown is true, which
  // lets a test query for the badge.
  return (
    <Animated.View testID={shown ? 'advertising-badge' : undefined} style={[styles.badgeRow, { opacity }]}>
      {shown && (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{t('Publicidad', 'Advertisement').toUpperCase()}</Text>
        </View>
      )}
    </Animated.View>
  );
}

/**
 * The one capacity prop drives the slider, the badge and the printed number, so the three agree in
 * every render. Nothing is kept in local state.
 */
export function ZLimit({ capacity, limitForecastByUser, onCapacity, onLimitForecastByUser, onUseMyBanner, useMyBanner }: ZLimitProps) {
  const t = useTr();
  const theme = useZTheme();
  const text = { color: theme.colors.text };
  // The menu is placed by page coordinates because it is drawn in an overlay and not inside this
  // row. The overlay holds the onLimitForecastByUser of the moment it was opened.
  const openMenu = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    showZOverlay((close) => <PerUserMenu x={pageX} y={pageY} onSelected={onLimitForecastByUser} close={close} />);
  };
  return (
    <View testID="z-limit">
      <ZLimitSlider capacity={capacity} onChange={onCapacity} />
      <AdvertisingBadge shown={capacityShowsAds(capacity)} />
      <View style={styles.row}>
        <Text style={[styles.label, text]}>{t('Pronósticos', 'Forecasts')}</Text>
        <Text testID="z-limit-capacity" numberOfLines={1} adjustsFontSizeToFit style={[styles.number, text]}>
          {String(capacity)}
        </Text>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.z.primaryColor }]} />
      <View style={styles.row}>
        <Text style={[styles.label, text]}>{t('Pronósticos por usuario', 'Forecast by user')}</Text>
        <Pressable testID="per-user-dropdown" accessibilityRole="button" accessibilityLabel={limitForecastLabel(limitForecastByUser, t)} onPress={openMenu} style={styles.dropdown}>
          <Pill value={limitForecastByUser} />
          <ZIcon icon="arrow-drop-down" size={24} color={theme.z.primaryColor} />
        </Pressable>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.z.primaryColor }]} />
      <CheckUseMyBanner value={useMyBanner} onChange={onUseMyBanner} />
    </View>
  );
}

const styles = StyleSheet.create({
  badgeRow: { height: 26, alignItems: 'center', justifyContent: 'center' },
  badge: { backgroundColor: ZColors.brandGreen, borderRadius: 5, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { color: ZColors.white, fontFamily: FONT_FAMILY_BOLD, fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  label: { fontFamily: FONT_FAMILY, fontSize: 14, flexShrink: 1 },
  number: { fontFamily: FONT_FAMILY_BOLD, fontSize: 18, marginLeft: 10 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.5, marginVertical: 4 },
  dropdown: { flexDirection: 'row', alignItems: 'center' },
  pill: { backgroundColor: ZColors.brandGreen, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 3, minWidth: 40, alignItems: 'center' },
  pillText: { color: ZColors.white, fontFamily: FONT_FAMILY_BOLD, fontSize: 13 },
  menu: { position: 'absolute', width: MENU_WIDTH, borderRadius: 6, paddingVertical: 4, boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.3)' },
  menuRow: { height: MENU_ROW, alignItems: 'center', justifyContent: 'center' },
});
