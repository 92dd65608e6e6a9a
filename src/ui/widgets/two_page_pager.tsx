/**
 * Two pages side by side under a two-segment switch: a swipe moves the
 * switch's highlight along, a tap on a segment slides the pages there in
 * 500 ms with the ease curve. A switch wider than the screen is scaled
 * down to fit it.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ZAnimatedButtons } from './animated_widgets';
import { usePagerSlide } from './pager_slide';

type TwoPagePagerProps = {
  firstLabel: string;
  secondLabel: string;
  segmentWidth: number;
  gap: number;
  first: ReactNode;
  second: ReactNode;
  testID?: string;
};

export function TwoPagePager({ firstLabel, secondLabel, segmentWidth, gap, first, second, testID }: TwoPagePagerProps) {
  const { width } = useWindowDimensions();
  const [position, setPosition] = useState(0);
  const pager = useRef<ScrollView>(null);
  const offset = useRef(0);
  const slide = usePagerSlide(pager, offset);

  // On a screen narrower than the switch, both segments and the gap shrink by one factor to fit.
  const scale = Math.min(1, width / (2 * segmentWidth + gap));

  const onPageChange = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    setPosition(width > 0 ? Math.min(1, Math.max(0, offset.current / width)) : 0);
  };

  const setPage = (index: 0 | 1) => slide(index * width);

  return (
    <>
      <View style={styles.switch}>
        <ZAnimatedButtons position={position} onTap={setPage} segmentWidth={segmentWidth * scale} height={40} gap={gap * scale} firstLabel={firstLabel} secondLabel={secondLabel} />
      </View>
      <ScrollView
        ref={pager}
        testID={testID}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onPageChange}
        scrollEventThrottle={16}
        style={styles.pager}
      >
        <View style={{ width }}>{first}</View>
        <View style={{ width }}>{second}</View>
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  switch: { alignItems: 'center', marginVertical: 12 },
  pager: { flex: 1 },
});
