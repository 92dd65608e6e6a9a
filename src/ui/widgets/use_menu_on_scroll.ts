import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * A results list's scroll handler that shows or hides its screen's floating
 * tab menu: shown within 10 points of the top and while the user scrolls on
 * toward the end, hidden while he scrolls back. The callback hears only
 * changes.
 */
export function useMenuOnScroll(onMenuVisible: (visible: boolean) => void) {
  const lastOffset = useRef(0);
  const menuShown = useRef(true);
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      const moved = offset - lastOffset.current;
      lastOffset.current = offset;
      // An event without movement (the browser repeats the last offset when a
      // scroll ends) keeps the latest direction.
      const visible = offset <= 10 ? true : moved !== 0 ? moved > 0 : menuShown.current;
      if (menuShown.current === visible) return;
      menuShown.current = visible;
      onMenuVisible(visible);
    },
    [onMenuVisible],
  );
}
