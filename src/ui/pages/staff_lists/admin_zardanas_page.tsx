/**
 * The staff's pools tab: the list of all pools and the list of custom
 * matchdays side by side. The filter bar, the switch and the lists move
 * together: a swipe of the lists carries the bar and the switch's highlight
 * along, and a tap on the switch slides both to that page.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useTr } from '../../../l10n';
import { ZColors } from '../../theme';
import { ZAnimatedButtons } from '../../widgets/animated_widgets';
import { JHeaderFilter } from './j_header_filter';
import { JornadaAdminListPage } from './jornada_admin_list_page';
import { ZHeaderFilter } from './z_header_filter';
import { ZardanaAdminListPage } from './zardana_admin_list_page';

/** The material "ease" curve. */
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);
const SLIDE_MS = 500;
/**
 * Shared by the bar and each page inside it, so the two filter bars fill it exactly.
 */
const BAR_HEIGHT = 85;

/**
 * Everything follows the horizontal offset of the lists. A swipe reports it through onListsScroll,
 * a tap produces it in goTo, and both pass it to follow, which moves the filter bar and the
 * highlight. The bar cannot be swiped itself, so it does not get out of step.
 */
export function AdminZardanasPage() {
  const t = useTr();
  const { width } = useWindowDimensions();
  const [position, setPosition] = useState(0);
  const [bodyHeight, setBodyHeight] = useState(0);
  const header = useRef<ScrollView>(null);
  const lists = useRef<ScrollView>(null);
  // Kept in a ref so that goTo can start from the latest offset.
  const offset = useRef(0);
  const slide = useRef<Animated.CompositeAnimation | null>(null);

  // Leaving the page in mid-slide stops the animation, which would otherwise go on scrolling and
  // setting state.
  useEffect(() => () => slide.current?.stop(), []);

  const follow = (x: number) => {
    offset.current = x;
    header.current?.scrollTo({ x, animated: false });
    // Half of a 400-wide page gives 0.5. A bounce past either end is held within 0 and 1, and a
    // width of 0 gives 0 instead of a division by zero.
    setPosition(width > 0 ? Math.min(1, Math.max(0, x / width)) : 0);
  };
  const onListsScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => follow(event.nativeEvent.contentOffset.x);

  const goTo = (index: 0 | 1) => {
    // The old slide has to stop first, or two animations would pull the lists to different places.
    slide.current?.stop();
    // Starts where the lists are now, so a tap during a slide turns round without a jump.
    const x = new Animated.Value(offset.current);
    x.addListener(({ value }) => {
      lists.current?.scrollTo({ x: value, animated: false });
      follow(value);
    });
    // The native driver stays off because every step is applied by the listener in JavaScript.
    slide.current = Animated.timing(x, { toValue: index * width, duration: SLIDE_MS, easing: ease, useNativeDriver: false });
    // Runs when the slide ends and also when it is stopped, so the listener is removed either way.
    slide.current.start(() => x.removeAllListeners());
  };

  const onBodyLayout = (event: LayoutChangeEvent) => setBodyHeight(event.nativeEvent.layout.height);
  // Children of a horizontal ScrollView do not take its height through flex, so each list gets the
  // measured one; it is 0 until the first layout.
  const page = { width, height: bodyHeight };

  return (
    <View testID="admin-zardanas-page" style={styles.page}>
      <View style={styles.bar}>
        <ScrollView ref={header} testID="admin-header-pager" horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
          <View style={[styles.headerPage, { width }]}>
            <ZHeaderFilter />
          </View>
          <View style={[styles.headerPage, { width }]}>
            <JHeaderFilter />
          </View>
        </ScrollView>
      </View>
      <View style={styles.switch}>
        <ZAnimatedButtons position={position} onTap={goTo} segmentWidth={120} height={40} gap={50} firstLabel={t('Zardanas', 'Pools')} secondLabel={t('Jornada', 'Matchday')} />
      </View>
      <View style={styles.body} onLayout={onBodyLayout}>
        <ScrollView
          ref={lists}
          testID="admin-lists-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onListsScroll}
          scrollEventThrottle={16}
        >
          <View style={page}>
            <ZardanaAdminListPage />
          </View>
          <View style={page}>
            <JornadaAdminListPage />
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: BAR_HEIGHT, backgroundColor: ZColors.brandGreen },
  headerPage: { height: BAR_HEIGHT },
  switch: { alignItems: 'center', marginBottom: 8 },
  body: { flex: 1 },
});
