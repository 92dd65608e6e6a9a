/**
 * The header of the pool and tournament screens: the picture over the full
 * width (faded in, tagged with the id for the transition from its tile;
 * nothing without an address), melting into the page at the bottom;
 * darkened under the winners once the pool or tournament is over.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { DISPLAY_FONT_FAMILY, useZTheme } from '../theme';
import { placeholderWide } from './kit_settings';
import { BottomGradient } from './small_components';
import { CloseBtn, SkeletonView } from './status_views';

export interface DetailsHeaderProps {
  height: Animated.Value | Animated.AnimatedInterpolation<number> | number;
  picture: string;
  heroTag: string;
  /** The winners banner, laid over the darkened picture. */
  winners?: ReactNode;
  topInset: number;
  /** How dark the picture gets under the winners (0 to 1). */
  darkness?: number;
}

export function ZDetailsHeader({ height, picture, heroTag, winners, topInset, darkness = 0.54 }: DetailsHeaderProps) {
  return (
    <Animated.View testID="details-header" nativeID={`hero-${heroTag}`} style={[styles.header, { height }]}>
      {picture !== '' && (
        <Image
          testID="details-header-picture"
          source={{ uri: picture }}
          placeholder={placeholderWide()}
          placeholderContentFit="cover"
          transition={200}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      )}
      {winners !== undefined && <View testID="details-header-dark" style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0, 0, 0, ${darkness})` }]} />}
      <BottomGradient height={18} />
      {winners !== undefined && <View style={[styles.winners, { top: topInset + 5 }]}>{winners}</View>}
    </Animated.View>
  );
}

export interface DetailsTitleProps {
  name: string;
  loading: boolean;
  /** The name's type size. */
  size?: number;
  /** The close button ends the row (else the screen places its own). */
  closeInRow?: boolean;
}

/** The name on one line and the close button; a shimmer bar while the name is unknown. */
export function DetailsTitle({ name, loading, size = 30, closeInRow = true }: DetailsTitleProps) {
  const theme = useZTheme();
  return (
    <View style={styles.titleRow}>
      {loading && name === '' ? (
        <View style={styles.skeleton}>
          <SkeletonView width="100%" height={30} />
        </View>
      ) : (
        <Text testID="details-title" numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { fontSize: size, color: theme.z.titleLargeColor }]}>
          {name}
        </Text>
      )}
      {closeInRow && <CloseBtn icon="close" />}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', overflow: 'hidden', zIndex: 3 },
  winners: { position: 'absolute', left: 0, right: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 4 },
  title: { flex: 1, fontFamily: DISPLAY_FONT_FAMILY, fontSize: 30 },
  skeleton: { flex: 1, marginRight: 60 },
});
