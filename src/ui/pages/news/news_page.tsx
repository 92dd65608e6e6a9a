/** The news tab: a collapsing header picture over the news cards, with a banner between every five. */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { newsProvider } from '../../../bloc/news/news_provider';
import { useWatch, useRead } from '../../../bloc/provider_scope';
import type { NewsModel } from '../../../domain/models/news_model';
import { kitAsset } from '../../widgets/kit_settings';
import { BottomGradient } from '../../widgets/small_components';
import { CardNew } from './card_new';
import { adsProvider } from '../../../bloc/port_providers';
import { ZProgressBar } from '../../widgets/z_progress_bar';

/**
 * The header's two heights. Their difference, 144, is the scroll distance over which it collapses.
 */
export const HEADER_EXPANDED = 200;
export const HEADER_COLLAPSED = 56;
const AD_HEIGHT = 200;

/**
 * A row is either a card with its news or a banner slot. The kind tells them apart, and the key
 * identifies the row for React.
 */
export type NewsRow = { kind: 'card'; news: NewsModel; delayed: boolean; key: string } | { kind: 'ad'; key: string };

/** The rows for n items: newest (last) first, a banner before rows 5, 10, 15 ... */
export function newsRows(items: readonly NewsModel[]): NewsRow[] {
  const rows: NewsRow[] = [];
  const n = items.length;
  for (let i = 0; i < n; i++) {
    // i counts cards from 0, so the banner comes after five cards and before the sixth. It is
    // pushed only when another card follows: 5 items get no banner, 6 get one, and the list never
    // ends with one.
    if (i > 0 && i % 5 === 0) rows.push({ kind: 'ad', key: `ad-${i}` });
    // Reads the list from its end: with 3 items, i = 0 takes items[2]. Only that first card has
    // delayed false. The key counts positions from the newest, and NewsPage cuts off the five
    // characters of "news-" to build the test id.
    rows.push({ kind: 'card', news: items[n - 1 - i], delayed: i > 0, key: `news-${i}` });
  }
  return rows;
}

/**
 * One scroll value drives the whole header: its height shrinks as the list moves up, and its
 * picture grows when the list is pulled down past the top.
 */
export function NewsPage() {
  const news = useWatch(newsProvider);
  const ads = useRead(adsProvider);
  // Kept in state so that renders share one value; a new one would lose the scroll position the
  // header depends on.
  const [scrollY] = useState(() => new Animated.Value(0));
  const picture = kitAsset('assets/images/newspaper.jpeg');
  // The header comes back as soon as the list scrolls back up.
  const clamped = Animated.diffClamp(scrollY, 0, HEADER_EXPANDED - HEADER_COLLAPSED);
  // The clamped value stays between 0 and 144, so the height stays between 200 and 56. After
  // scrolling down 500 the header is at 56; scrolling back up by 50 lowers the clamped value to 94
  // and the header grows to 106, far from the top of the list.
  const headerHeight = Animated.subtract(HEADER_EXPANDED, clamped);
  // Offsets are negative only while the list is pulled past its top: -75 gives a scale of 1.25.
  // The clamp on the right keeps the scale at 1 for normal scrolling.
  const zoom = scrollY.interpolate({ inputRange: [-150, 0], outputRange: [1.5, 1], extrapolateRight: 'clamp' });

  // Null means that the news are not there yet and shows the progress bar. An empty list gives an
  // empty array instead, so no bar and no rows are drawn.
  const rows = news.status === 'data' ? newsRows(news.value) : null;

  // The header lies over the list, so the content gets a top padding of the full header height to
  // keep the first card clear of it. The scroll event runs without the native driver because the
  // header animates its height, a layout property that driver can't handle.
  return (
    <View testID="news-page" style={styles.page}>
      <Animated.ScrollView
        testID="news-list"
        alwaysBounceVertical
        contentContainerStyle={[styles.content, { paddingTop: HEADER_EXPANDED }]}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
      >
        {rows === null ? (
          <ZProgressBar testID="news-loading" />
        ) : (
          rows.map((row) =>
            row.kind === 'ad' ? (
              <View key={row.key} testID="news-ad-slot" style={styles.ad}>
                {ads.getBannerAdWidget()}
              </View>
            ) : (
              <CardNew key={row.key} testID={`news-card-${row.key.slice(5)}`} news={row.news} delayed={row.delayed} />
            ),
          )
        )}
      </Animated.ScrollView>
      <Animated.View testID="news-header" style={[styles.header, { height: headerHeight }]}>
        {picture !== undefined ? (
          <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale: zoom }] }]}>
            <Image source={picture} contentFit="cover" style={StyleSheet.absoluteFill} />
          </Animated.View>
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.headerFallback]} />
        )}
        <BottomGradient height={18} />
      </Animated.View>
    </View>
  );
}

/**
 * The header hides its overflow: the zoomed picture and the collapsed header would otherwise spill
 * over the cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 40 },
  header: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  headerFallback: { backgroundColor: '#546E7A' },
  ad: { height: AD_HEIGHT, margin: 15, alignItems: 'center', justifyContent: 'center' },
});
