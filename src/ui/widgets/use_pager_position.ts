import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Keyboard } from 'react-native';

/**
 * The position of a tabbed screen's horizontal pager: `pagerX` follows its
 * offset, `position` is that offset over the page width (a real number) and
 * `nearest` the page closest to it, `offset` the latest offset. Every page
 * change closes the keyboard.
 */
export function usePagerPosition(width: number, first = 0) {
  const [pagerX] = useState(() => new Animated.Value(0));
  const offset = useRef(0);
  const position = useMemo(() => Animated.divide(pagerX, Math.max(width, 1)), [pagerX, width]);
  const [nearest, setNearest] = useState(first);

  useEffect(() => {
    const id = pagerX.addListener(({ value }) => {
      offset.current = value;
      const next = Math.round(value / Math.max(width, 1));
      setNearest((current) => (current === next ? current : next));
    });
    return () => pagerX.removeListener(id);
  }, [pagerX, width]);

  useEffect(() => {
    Keyboard.dismiss();
  }, [nearest]);

  return { pagerX, position, nearest, setNearest, offset };
}
