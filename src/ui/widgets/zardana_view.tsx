/** The home page's tiles (also used by the tournaments and standings pages). */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useTr } from '../../l10n';
import { FONT_FAMILY_MEDIUM, ZColors, elevatedIconButtonStyle } from '../theme';
import { kitAsset } from './kit_settings';
import { ZIcon } from './z_icon';
import { RemotePicture } from './remote_picture';

/**
 * The frame is inset by this much at the left and top, the picture at the right and bottom, so the
 * two have the same size but stand diagonally apart. In a tile of 180 × 101.25 both measure 174 ×
 * 95.25.
 */
const FRAME_OFFSET = 6;

/** Width and height of a tile: half the screen less 10, in 16:9. */
export function tileSize(screenWidth: number): { width: number; height: number } {
  // A screen 380 wide gives 380 / 2 - 10 = 180, and a height of 180 * 9 / 16 = 101.25. Two tiles
  // side by side leave 20 over for gaps.
  const width = screenWidth / 2 - 10;
  return { width, height: (width * 9) / 16 };
}

type ZardanaViewProps = {
  /**
   * Shown in the band at the foot of the picture and also read out as the label of the whole tile.
   */
  name: string;
  picture: string;
  /** The shared-element tag of the picture. */
  tag?: string | null;
  isAdmin: boolean;
  onTap: () => void;
  /**
   * Also the stem of the admin badge's testID, which gets "-admin" added; without it the badge has
   * none.
   */
  testID?: string;
  /** The tile's size, when a grid fixes it; else half the screen in 16:9. */
  size?: { width: number; height: number };
};

/**
 * Layers the tile from back to front: green frame, picture, name band, admin badge. The whole tile
 * is one button, so a touch on any layer calls onTap.
 */
export function ZardanaView({ name, picture, tag, isAdmin, onTap, testID, size }: ZardanaViewProps) {
  // Called even when size is given, because hooks must run in the same order on every render. It
  // also makes a tile without a fixed size follow a change of the window's width.
  const { width: screen } = useWindowDimensions();
  const { width, height } = size ?? tileSize(screen);
  // Undefined when the kit has no such asset; the badge then falls back to the word ADMIN on
  // green.
  const badge = kitAsset('assets/images/dashboard/imAdmin.png');
  // The name band is 35 high and its white gradient turns opaque at 60 %, about 21 down, so the
  // black name at the bottom stays readable over a dark picture while the upper edge blends in.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={name} onPress={onTap} style={{ width, height }}>
      <View style={[styles.frame, { left: FRAME_OFFSET, top: FRAME_OFFSET, right: 0, bottom: 0 }]} />
      <View style={[styles.picture, { right: FRAME_OFFSET, bottom: FRAME_OFFSET }]}>
        <RemotePicture
          uri={picture}
          shape="wide"
          recyclingKey={tag ?? ''}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.nameBand}>
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
            <Defs>
              <LinearGradient id="tile-name" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0} />
                <Stop offset="0.3" stopColor="#FFFFFF" stopOpacity={0.25} />
                <Stop offset="0.6" stopColor="#FFFFFF" stopOpacity={1} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#tile-name)" />
          </Svg>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {name}
          </Text>
        </View>
      </View>
      {isAdmin && (
        <View testID={testID ? `${testID}-admin` : undefined} style={styles.badge}>
          {badge !== undefined ? (
            <Image source={badge} contentFit="contain" style={styles.badgePicture} />
          ) : (
            <View style={styles.badgeFallback}>
              <Text style={styles.badgeText}>ADMIN</Text>
            </View>
          )}
        </View>
      )}
    </Pressable>
  );
}

/** A tile-sized placeholder that pulses every 1500 ms until its section is loaded. */
export function SkeletonZardanaView({ size }: { size?: { width: number; height: number } } = {}) {
  // Takes its size by the same rule as ZardanaView, so the layout doesn't shift when the real tile
  // replaces the skeleton.
  const { width: screen } = useWindowDimensions();
  const { width, height } = size ?? tileSize(screen);
  // Counts the finished sweeps. The number is never drawn; changing it is what makes the effect
  // run again for the next sweep.
  const [round, setRound] = useState(0);
  // Made once and kept, as both interpolated colours below hang on this same value.
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The last sweep left the value at 1, so without the reset the next would run from 1 to 1 and
    // show no change.
    t.setValue(0);
    const sweep = Animated.timing(t, { toValue: 1, duration: 1500, useNativeDriver: false });
    // When the cleanup stops the sweep, finished is false and no new round is set, so the loop
    // ends with the component.
    sweep.start(({ finished }) => finished && setRound((n) => n + 1));
    return () => sweep.stop();
  }, [round, t]);
  const picture = t.interpolate({ inputRange: [0, 1], outputRange: [ZColors.skeletonStart, ZColors.skeletonEnd] });
  // The same two colours in reverse: the bar starts where the picture's colour ends, and they
  // cross halfway through the sweep.
  const bar = t.interpolate({ inputRange: [0, 1], outputRange: [ZColors.skeletonEnd, ZColors.skeletonStart] });
  return (
    <View testID="skeleton-zardana-view" style={{ width, height }}>
      <View style={[styles.frame, { left: FRAME_OFFSET, top: FRAME_OFFSET, right: 0, bottom: 0 }]} />
      <Animated.View style={[styles.picture, { right: FRAME_OFFSET, bottom: FRAME_OFFSET, backgroundColor: picture }]}>
        <Animated.View style={[styles.skeletonBar, { backgroundColor: bar }]} />
      </Animated.View>
    </View>
  );
}

/** The small "History" button of the pools section. */
export function HistoryBtn({ onPress }: { onPress: () => void }) {
  const t = useTr();
  // The local style comes last in the array, so its padding, colour and elevation win over the
  // shared button style.
  return (
    <Pressable testID="history-btn" accessibilityRole="button" onPress={onPress} style={[elevatedIconButtonStyle, styles.history]}>
      <ZIcon icon="history" size={15} color={ZColors.white} />
      <Text style={styles.historyText}>{t('Historial', 'History')}</Text>
    </Pressable>
  );
}

/**
 * The grey of the picture box shows behind a picture that hasn't covered it yet. The skeleton
 * reuses the same box but puts its animated colour after it, which replaces the grey.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', borderWidth: 2.5, borderColor: ZColors.brandGreen },
  picture: { position: 'absolute', left: 0, top: 0, overflow: 'hidden', backgroundColor: '#DDDDDD' },
  nameBand: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 35, justifyContent: 'flex-end' },
  name: { fontSize: 13, fontFamily: FONT_FAMILY_MEDIUM, color: ZColors.black, paddingHorizontal: 6, paddingBottom: 4 },
  badge: { position: 'absolute', top: 0, right: 5 },
  badgePicture: { width: 50, height: 30 },
  badgeFallback: { backgroundColor: ZColors.brandGreen, borderBottomLeftRadius: 6, borderBottomRightRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: ZColors.white, fontSize: 10, fontFamily: FONT_FAMILY_MEDIUM },
  skeletonBar: { position: 'absolute', left: 8, right: 8, bottom: 10, height: 8 },
  history: { flexDirection: 'row', alignItems: 'center', backgroundColor: ZColors.brandGreen, paddingHorizontal: 8, paddingVertical: 3, elevation: 2 },
  historyText: { color: ZColors.white, fontSize: 12, marginLeft: 4, fontFamily: FONT_FAMILY_MEDIUM },
});
