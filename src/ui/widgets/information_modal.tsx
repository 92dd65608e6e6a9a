/*
 * Draws a paged explanation dialog and opens it as a kit layer. The horizontal scroll writes its
 * offset into one Animated.Value, and the dots derive the marker's place and length from that
 * value, so no React state holds the current page. The button on the last page closes the dialog
 * through the layer context, which is null outside a kit layer.
 */
import { useRef } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useTr } from '../../l10n';
import { ZColors, useZTheme } from '../theme';
import { CombinateIconsView } from './combinate_icons_view';
import { showZDialog, useCloseLayer } from './kit_host';
import { ZButton } from './z_button';
import type { ZIconSource } from './z_icon';

/** One page of an information dialog. */
export interface InfoPageModal {
  title: string;
  /**
   * Not drawn for the last page, where the button takes its place; a dialog of a single page
   * therefore shows no text.
   */
  text: string;
  icon: ZIconSource;
  /** The small icon laid over the big one. */
  badgeIcon: ZIconSource;
  /** Colour of both icons. */
  color: string;
}

type Props = {
  /**
   * The order here is the swiping order, and the final entry is the one that gets the closing
   * button.
   */
  pages: readonly InfoPageModal[];
  /** Size of the page area. */
  width: number;
  height: number;
  title: string;
};

const DOT = 12;
const GAP = 8;

/** The page dots; the marker stretches as it moves from dot to dot. */
function PageDots({ count, scrollX, width }: { count: number; scrollX: Animated.Value; width: number }) {
  // Three parallel lists: at scroll offset inputs[n] the marker starts at lefts[n] and is
  // widths[n] long. They must grow together, and inputs must ascend, or the interpolation below is
  // rejected.
  const inputs: number[] = [];
  const lefts: number[] = [];
  const widths: number[] = [];
  // For 3 pages of width 300, inputs become 0, 150, 300, 450, 600, lefts 0, 0, 20, 20, 40 and
  // widths 12, 32, 12, 32, 12. Page i rests at i * width because the scroll view and its pages
  // share that width.
  for (let i = 0; i < count; i++) {
    inputs.push(i * width);
    lefts.push(i * (DOT + GAP));
    widths.push(DOT);
    // Halfway to the next page the marker keeps its left edge and spans both dots with the gap
    // between them: 12 * 2 + 8 = 32. In the second half the left edge catches up while the right
    // edge stays put. The last dot has no next one, so it adds no halfway point.
    if (i < count - 1) {
      inputs.push((i + 0.5) * width);
      lefts.push(i * (DOT + GAP));
      widths.push(DOT * 2 + GAP);
    }
  }
  // An interpolation needs at least two input points and a single page yields one, so the marker
  // then gets fixed numbers.
  const single = count < 2;
  // Clamping keeps the marker on the first or last dot when the scroll bounces past either end.
  const left = single ? 0 : scrollX.interpolate({ inputRange: inputs, outputRange: lefts, extrapolate: 'clamp' });
  const markerWidth = single ? DOT : scrollX.interpolate({ inputRange: inputs, outputRange: widths, extrapolate: 'clamp' });
  return (
    <View style={styles.dots} testID="information-dots">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID="information-dot" style={[styles.dot, i > 0 && { marginLeft: GAP }]} />
      ))}
      <Animated.View style={[styles.marker, { left, width: markerWidth }]} />
    </View>
  );
}

/** The paged explanation dialog: a title, swipeable pages and their dots; it opens on the first page. */
export function InformationModal({ pages, width, height, title }: Props) {
  const t = useTr();
  const theme = useZTheme();
  const close = useCloseLayer();
  // Kept in a ref so that each render goes on using the same value; a new one would put the marker
  // back on the first dot while the pages stayed where they were.
  const scrollX = useRef(new Animated.Value(0)).current;
  // The native driver cannot animate left and width, which are layout properties, so the marker is
  // driven from JavaScript.
  const onScroll = Animated.event<NativeSyntheticEvent<NativeScrollEvent>>([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false });
  return (
    <View style={styles.content} testID="information-modal">
      <Text style={[styles.title, { color: theme.z.titleLargeColor }]}>{title.toUpperCase()}</Text>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={[styles.pages, { width, height }]}
        testID="information-pages"
      >
        {pages.map((page, index) => {
          // Decides between the closing button and the scrolling text; with one page, index 0 is
          // already the last.
          const last = index === pages.length - 1;
          return (
            <View key={index} style={[styles.page, { width, height }]} testID={`information-page-${index + 1}`}>
              <CombinateIconsView color={page.color} badgeColor={theme.colors.surface} icon={page.icon} badgeIcon={page.badgeIcon} size={120} />
              <Text style={[styles.pageTitle, { color: theme.z.primaryColor }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
                {page.title}
              </Text>
              {last ? (
                <ZButton testID="information-understood" mode="outlined" width={150} label={t('Entendido', 'Understood').toUpperCase()} onPress={() => close?.()} />
              ) : (
                // A text longer than the page scrolls within it.
                <ScrollView testID={`information-text-${index + 1}`} style={styles.textScroll} showsVerticalScrollIndicator={false}>
                  <Text style={[styles.text, { color: theme.z.primaryColor }]}>{page.text}</Text>
                </ScrollView>
              )}
            </View>
          );
        })}
      </ScrollView>
      <PageDots count={pages.length} scrollX={scrollX} width={width} />
    </View>
  );
}

/** Shows the information dialog; a tap outside closes it. */
export function showInformationModal(props: Props): void {
  // The dialog draws the props captured by this call; changing what is shown means closing it and
  // calling again.
  showZDialog(() => <InformationModal {...props} />);
}

const styles = StyleSheet.create({
  content: { padding: 15, alignItems: 'center' },
  title: { fontSize: 20, textAlign: 'center' },
  pages: { flexGrow: 0, marginVertical: 15 },
  page: { alignItems: 'center', overflow: 'hidden' },
  // The title keeps its height whatever the text below it takes.
  pageTitle: { fontSize: 30, marginVertical: 15, textAlign: 'center', flexShrink: 0 },
  textScroll: { flex: 1, alignSelf: 'stretch' },
  text: { fontSize: 18, textAlign: 'center' },
  dots: { flexDirection: 'row', alignSelf: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: ZColors.lightGrey },
  marker: { position: 'absolute', top: 0, height: DOT, borderRadius: DOT / 2, backgroundColor: ZColors.brandGreen },
});
