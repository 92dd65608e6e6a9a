/**
 * The league cards of the match browser: a progress bar while loading, the
 * card pager once loaded, the error view when the load failed. Pulling down
 * reloads in the same form (a browser opened from the wizard stays so).
 */
import { type MutableRefObject, type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { createJornadaProvider, matchProvider } from '../../../bloc/jornada/create/create_jornada_provider';
import { useBloc, useContainer } from '../../../bloc/provider_scope';
import { Status } from '../../../domain/models/status';
import { NATIVE_DRIVER } from '../../constants';
import { ZColors } from '../../theme';
import { ZError } from '../../widgets/status_views';
import { LeagueCard } from './league_card';
import { ZProgressBar } from '../../widgets/z_progress_bar';

export function MLeaguesListView({ admin }: { admin: boolean }) {
  const container = useContainer();
  const [state, bloc] = useBloc(matchProvider);
  const [refreshing, setRefreshing] = useState(false);
  // The card on show, kept while a load replaces the cards.
  const pageRef = useRef(0);
  const refresh = async () => {
    setRefreshing(true);
    await bloc.getMatches({ admin, fromCreateZardana: container.readState(createJornadaProvider).fromCreate });
    setRefreshing(false);
  };
  const control = <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[ZColors.brandGreen]} />;
  if (state.status === Status.failed) {
    return (
      <ScrollView testID="matches-failed" refreshControl={control} style={styles.fill}>
        <ZError size={200} scrollable />
      </ScrollView>
    );
  }
  if (state.status !== Status.loaded && state.status !== Status.saving && !refreshing) {
    return (
      <ScrollView testID="matches-loading" refreshControl={control} style={styles.fill}>
        <ZProgressBar />
      </ScrollView>
    );
  }
  // While an edit is saved the cards stay where they are, under a progress bar.
  return (
    <View style={styles.fill}>
      {state.status === Status.saving && <ZProgressBar testID="matches-saving" />}
      <Pages refreshControl={control} pageRef={pageRef} />
    </View>
  );
}

/** The card at scroll offset `x` of a pager of `count` cards `cardWidth` wide. */
export function pagerIndex(x: number, cardWidth: number, count: number): number {
  if (count === 0 || cardWidth <= 0) return 0;
  return Math.max(0, Math.min(count - 1, Math.round(x / cardWidth)));
}

const NEIGHBOUR_SCALE = 0.95;
const SCALE_MS = 350;

/** One card of the pager: full size while on show, a little smaller beside it. */
function PagerCard({ active, width, children }: { active: boolean; width: number; children: ReactNode }) {
  const [scale] = useState(() => new Animated.Value(active ? 1 : NEIGHBOUR_SCALE));
  useEffect(() => {
    const animation = Animated.timing(scale, { toValue: active ? 1 : NEIGHBOUR_SCALE, duration: SCALE_MS, useNativeDriver: NATIVE_DRIVER });
    animation.start();
    return () => animation.stop();
  }, [active, scale]);
  return <Animated.View style={{ width, transform: [{ scale }] }}>{children}</Animated.View>;
}

interface PagesProps {
  refreshControl: React.ReactElement<React.ComponentProps<typeof RefreshControl>>;
  pageRef: MutableRefObject<number>;
}

function Pages({ refreshControl, pageRef }: PagesProps) {
  const { width } = useWindowDimensions();
  const [state] = useBloc(matchProvider);
  const leagues = state.leagues ?? [];
  const cardWidth = width * 0.8;
  const [current, setCurrent] = useState(() => pagerIndex(pageRef.current * cardWidth, cardWidth, leagues.length));
  const follow = (x: number) => {
    const index = pagerIndex(x, cardWidth, leagues.length);
    pageRef.current = index;
    if (index !== current) setCurrent(index);
  };
  return (
    <View style={styles.fill} testID="matches-pages">
      <FlatList
        testID="matches-pager"
        horizontal
        data={leagues}
        keyExtractor={(group) => group.id}
        refreshControl={refreshControl}
        snapToInterval={cardWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: width * 0.1 }}
        // Card i is centred at offset i × card width.
        getItemLayout={(_, index) => ({ length: cardWidth, offset: cardWidth * index, index })}
        initialScrollIndex={leagues.length > 0 ? current : undefined}
        onScroll={(event) => follow(event.nativeEvent.contentOffset.x)}
        scrollEventThrottle={32}
        extraData={current}
        renderItem={({ item, index }) => (
          <PagerCard active={index === current} width={cardWidth}>
            <LeagueCard group={item} groupIndex={index} width={cardWidth - 16} />
          </PagerCard>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
