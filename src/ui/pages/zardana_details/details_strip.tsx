/** The strip under the pool's title: progress, share card, administration header or countdown. */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { NATIVE_DRIVER } from '../../constants';
import type { ZardanaDetailsState } from '../../../bloc/zardana_details/zardana_details_state';
import { Chronometer } from './chronometer';
import type { StripContent } from './details_rules';
import { poolScreenSlots } from '../../app/pool_screen_slots';
import { ShareZardana } from '../../widgets/share_zardana';
import { ZProgressBar } from '../../widgets/z_progress_bar';

/**
 * Draws the piece that `content` names and fades it in when that name changes; a new `state` under
 * the same name updates the piece without a fade.
 */
export function DetailsStrip({ content, state }: { content: StripContent; state: ZardanaDetailsState }) {
  // One value for the component's whole life, starting opaque so the first content shows at once.
  const [opacity] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  useEffect(() => {
    // Effects also run after mounting; the ref makes that first run pass without a fade.
    if (first.current) {
      first.current = false;
      return;
    }
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: NATIVE_DRIVER }).start();
  }, [content, opacity]);
  // Read on each render. With no header registered, 'admin' leaves the strip empty.
  const AdminHeader = poolScreenSlots().AdminHeader;
  // Null without a matchday or date, and then no countdown is drawn.
  const start = state.jornada?.startDate ?? null;
  return (
    <Animated.View testID={`details-strip-${content}`} style={[styles.strip, { opacity }]}>
      {content === 'progress' && <ZProgressBar style={styles.progress} testID="details-progress" />}
      {content === 'shareCode' && <ShareZardana state={state} />}
      {content === 'admin' && AdminHeader && <AdminHeader />}
      {content === 'countdown' && start !== null && <Chronometer key={start.epochMs} start={start} now={() => state.clock().epochMs} />}
      {content === 'empty' && <View />}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: { minHeight: 4 },
  progress: { height: 3 },
});
