/**
 * The league cards of the match browser: a progress bar while loading, the
 * card pager once loaded, the error view when the load failed. Pulling down
 * reloads in the same form (a browser opened from the wizard stays so).
 */
import { useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { createJornadaProvider, matchProvider } from '../../../bloc/jornada/create/create_jornada_provider';
import { useBloc, useContainer } from '../../../bloc/provider_scope';
import { Status } from '../../../domain/models/status';
import { ZColors } from '../../theme';
import { ZError } from '../../widgets/status_views';
import { LeagueCard } from './league_card';

export function MLeaguesListView({ admin }: { admin: boolean }) {
  const container = useContainer();
  const [state, bloc] = useBloc(matchProvider);
  const [refreshing, setRefreshing] = useState(false);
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
        <ProgressBar indeterminate color={ZColors.brandGreen} />
      </ScrollView>
    );
  }
  // While an edit is saved the cards stay where they are, under a progress bar.
  return (
    <View style={styles.fill}>
      {state.status === Status.saving && <ProgressBar testID="matches-saving" indeterminate color={ZColors.brandGreen} />}
      <Pages refreshControl={control} />
    </View>
  );
}

function Pages({ refreshControl }: { refreshControl: React.ReactElement<React.ComponentProps<typeof RefreshControl>> }) {
  const { width } = useWindowDimensions();
  const [state] = useBloc(matchProvider);
  const cardWidth = width * 0.8;
  return (
    <View style={styles.fill} testID="matches-pages">
      <FlatList
        horizontal
        data={state.leagues ?? []}
        keyExtractor={(group) => group.id}
        refreshControl={refreshControl}
        snapToInterval={cardWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: width * 0.1 }}
        renderItem={({ item, index }) => (
          <View style={{ width: cardWidth }}>
            <LeagueCard group={item} groupIndex={index} width={cardWidth - 16} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
