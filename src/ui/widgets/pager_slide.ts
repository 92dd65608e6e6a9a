/**
 * A tap on a tab slides a horizontal pager to its page in 500 ms with the
 * ease curve, frame by frame. In the browser the pager's snapping is held
 * off while it slides: the browser would snap every frame back to the
 * nearest page.
 */
import { type RefObject, useEffect, useRef } from 'react';
import { Animated, Easing, Platform, type ScrollView } from 'react-native';

/** The material "ease" curve. */
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);
export const SLIDE_MS = 500;

/** Turns the browser's snapping of the pager off; the function it returns turns it back on. */
function holdSnapping(pager: ScrollView | null): () => void {
  if (Platform.OS !== 'web') return () => undefined;
  const node = (pager as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.() as { style?: { scrollSnapType: string } } | null | undefined;
  const style = node?.style;
  if (!style) return () => undefined;
  const before = style.scrollSnapType;
  style.scrollSnapType = 'none';
  return () => {
    style.scrollSnapType = before;
  };
}

/** Slides `pager` from `offset` (its current sideways offset) to the offset given. */
export function usePagerSlide(pager: RefObject<ScrollView | null>, offset: RefObject<number>): (to: number) => void {
  const slide = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => () => slide.current?.stop(), []);
  return (to: number) => {
    slide.current?.stop();
    const x = new Animated.Value(offset.current ?? 0);
    const release = holdSnapping(pager.current);
    x.addListener(({ value }) => pager.current?.scrollTo({ x: value, animated: false }));
    const animation = Animated.timing(x, { toValue: to, duration: SLIDE_MS, easing: ease, useNativeDriver: false });
    slide.current = animation;
    animation.start(() => {
      x.removeAllListeners();
      release();
    });
  };
}
