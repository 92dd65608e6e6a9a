/**
 * The frame of the pool and tournament screens: the collapsing header with
 * the picture (and the winners once it is over), the name with the close
 * button, what the screen shows under it, the swipeable pages of its tabs
 * and the floating icon menu over them.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, Platform, type ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { buildSettingsProvider } from '../../bloc/port_providers';
import { useRead } from '../../bloc/provider_scope';
import { webFrontEndLabel } from '../../helpers/printable_table';
import { useZTheme } from '../theme';
import { DetailsTitle, type DetailsHeaderProps, ZDetailsHeader } from './details_header';
import { DetailsMenuTabs, type TabName } from './details_menu_tabs';
import { CloseBtn } from './status_views';
import { usePagerSlide } from './pager_slide';
import { usePagerPosition } from './use_pager_position';
import { Winners, type WinnersProps } from './winners';
import type { ZIconSource } from './z_icon';

const useNative = Platform.OS !== 'web';

/**
 * The pager of a details screen: its position (for the header's height and
 * the strip), the ref and the taps of the menu, and the menu's visibility,
 * which the results table sets.
 */
export function useDetailsPager(first = 0) {
  const { width } = useWindowDimensions();
  const { pagerX, position, nearest, setNearest, offset } = usePagerPosition(width, first);
  const [menuVisible, setMenuVisible] = useState(true);
  const ref = useRef<ScrollView>(null);
  const slide = usePagerSlide(ref, offset);
  // A tap on the menu slides to its tab in 500 ms with the ease curve.
  const goTo = (index: number) => slide(index * width);
  return { width, pagerX, position, nearest, setNearest, ref, goTo, menuVisible, setMenuVisible };
}

export type DetailsPager = ReturnType<typeof useDetailsPager>;

export interface DetailsPage {
  key: string;
  testID: string;
  content: ReactNode;
}

export interface DetailsFrameProps {
  testID: string;
  pager: DetailsPager;
  header: Omit<DetailsHeaderProps, 'winners' | 'topInset'>;
  /** The winners banner over the darkened picture, once it is over. */
  winners?: Omit<WinnersProps, 'webAddress'>;
  /** The header fades in when the screen opens. */
  fadeIn?: boolean;
  name: string;
  /** A shimmer bar stands for a name still unknown while loading. */
  loading: boolean;
  /** The name's type size. */
  titleSize?: number;
  /** The close button at the top right, 15 from the edges of the safe area, instead of at the end of the title row. */
  closeAtTop?: boolean;
  /** What stands between the title and the pages. */
  belowTitle?: ReactNode;
  /** False: no pages and no menu. */
  tabsShown?: boolean;
  pagerTestID: string;
  pages: readonly DetailsPage[];
  /** The page the pager opens on, read when it is first laid out. */
  firstPage?: number;
  /** Show the menu's last icon. */
  showAll: boolean;
  icons?: readonly ZIconSource[];
  labels?: readonly TabName[];
}

export function DetailsFrame({
  testID,
  pager,
  header,
  winners,
  fadeIn = false,
  name,
  loading,
  titleSize,
  closeAtTop = false,
  belowTitle,
  tabsShown = true,
  pagerTestID,
  pages,
  firstPage = 0,
  showAll,
  icons,
  labels,
}: DetailsFrameProps) {
  const theme = useZTheme();
  const insets = useSafeAreaInsets();
  const settings = useRead(buildSettingsProvider);
  const { width, pagerX, position, nearest, setNearest, ref, goTo, menuVisible } = pager;
  const [pagerHeight, setPagerHeight] = useState(0);
  const placed = useRef(false);

  // The pager opens on the asked-for page.
  const onPagerLayout = useCallback(
    (event: LayoutChangeEvent) => {
      setPagerHeight(event.nativeEvent.layout.height);
      if (placed.current) return;
      placed.current = true;
      pagerX.setValue(firstPage * width);
      setNearest(firstPage);
      ref.current?.scrollTo({ x: firstPage * width, animated: false });
    },
    [firstPage, pagerX, width, setNearest, ref],
  );

  const [fade] = useState(() => new Animated.Value(fadeIn ? 0 : 1));
  useEffect(() => {
    if (fadeIn) Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: useNative }).start();
  }, [fade, fadeIn]);

  const headerView = (
    <ZDetailsHeader
      {...header}
      topInset={insets.top}
      winners={winners ? <Winners {...winners} webAddress={webFrontEndLabel(settings.webFrontEndUrl)} /> : undefined}
    />
  );
  return (
    <View testID={testID} style={[styles.root, { backgroundColor: theme.z.scaffoldBackground }]}>
      {fadeIn ? <Animated.View style={{ opacity: fade }}>{headerView}</Animated.View> : headerView}
      <DetailsTitle name={name} loading={loading} size={titleSize} closeInRow={!closeAtTop} />
      {belowTitle}
      {tabsShown && (
        <Animated.ScrollView
          ref={ref}
          testID={pagerTestID}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onLayout={onPagerLayout}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: pagerX } } }], { useNativeDriver: false })}
          style={styles.pager}
        >
          {pages.map((page) => (
            <View key={page.key} style={{ width, height: pagerHeight }} testID={page.testID}>
              {page.content}
            </View>
          ))}
        </Animated.ScrollView>
      )}
      {closeAtTop && (
        <View testID="details-close" style={[styles.close, { top: insets.top + 15, right: insets.right + 15 }]}>
          <CloseBtn icon="close" />
        </View>
      )}
      {tabsShown && <DetailsMenuTabs visible={menuVisible} showAll={showAll} position={position} activeIndex={nearest} icons={icons} labels={labels} onTap={goTo} />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  pager: { flex: 1 },
  // Above the header.
  close: { position: 'absolute', zIndex: 4 },
});
