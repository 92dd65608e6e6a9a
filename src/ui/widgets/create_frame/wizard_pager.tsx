import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Keyboard, StyleSheet, useWindowDimensions } from 'react-native';

export const PAGE_CHANGE_MS = 250;

/** The page a wizard shows and its page-change action: the keyboard closes, then the page changes. */
export function useWizardPage(): { page: number; changePage: (target: number) => void } {
  const [page, setPage] = useState(0);
  const changePage = useCallback((target: number) => {
    Keyboard.dismiss();
    setPage(target);
  }, []);
  return { page, changePage };
}

/**
 * The wizards' page view. Swiping never changes the page: only the
 * page-change action does. The page in view is built anew each time it
 * comes into view, sliding in from the side it lies on over 250 ms.
 */
export function WizardPager({ page, renderPage }: { page: number; renderPage: (index: number) => ReactNode }) {
  const { width } = useWindowDimensions();
  const shift = useState(() => new Animated.Value(0))[0];
  const previous = useRef(page);

  useLayoutEffect(() => {
    if (previous.current === page) return;
    shift.setValue(page > previous.current ? width : -width);
    previous.current = page;
    const slide = Animated.timing(shift, { toValue: 0, duration: PAGE_CHANGE_MS, easing: Easing.out(Easing.ease), useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [page, shift, width]);

  return (
    <Animated.View testID={`wizard-page-${page}`} key={page} style={[styles.page, { transform: [{ translateX: shift }] }]}>
      {renderPage(page)}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
});
