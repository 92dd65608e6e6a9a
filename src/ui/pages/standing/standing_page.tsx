/** The standings tab: the leagues that have standings, as cards. */
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { standingsProvider } from '../../../bloc/standings/standings_provider';
import { useBloc } from '../../../bloc/provider_scope';
import type { League } from '../../../domain/models/league';
import { Status } from '../../../domain/models/status';
import { goToNewPage } from '../../../helpers/navigation';
import { useTr } from '../../../l10n';
import { DISPLAY_FONT_FAMILY, ZColors, useZTheme } from '../../theme';
import { ZError } from '../../widgets/status_views';
import { SkeletonZardanaView, ZardanaView } from '../../widgets/zardana_view';

/**
 * The title and the scroll view stand outside the changing content, so pull to refresh works while
 * loading and after a failure too.
 */
export function StandingPage() {
  const t = useTr();
  const theme = useZTheme();
  const [state, bloc] = useBloc(standingsProvider);
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    // The spinner is cleared in finally, so it also stops when the load fails.
    void bloc.load().finally(() => setRefreshing(false));
  };
  const open = (league: League) => {
    // Not awaited, so the page opens at once and shows its own progress. The route carries only
    // the leagueId; StandingDetails finds the league in the shared state, which is why it can also
    // be opened by its address.
    void bloc.openLeague(league);
    goToNewPage({ name: 'StandingDetails', params: { leagueId: league.leagueId } });
  };
  let content;
  // The initial status counts as loading; otherwise the page would fall through to the error view
  // before its first load began.
  if (state.status === Status.initial || state.status === Status.loading) {
    content = (
      <View style={styles.wrap}>
        <SkeletonZardanaView />
        <SkeletonZardanaView />
      </View>
    );
  } else if (state.status !== Status.loaded) {
    content = <ZError size={200} scrollable />;
  } else {
    // The key falls back to the position for a league without an id, while the test ID always uses
    // the position, so `standing-league-0` is the first card whatever league it shows.
    content = (
      <View style={styles.wrap}>
        {state.leagues.map((league, i) => (
          <ZardanaView key={league.id ?? i} testID={`standing-league-${i}`} name={league.label ?? ''} picture={league.picture ?? ''} tag={league.id} isAdmin={false} onTap={() => open(league)} />
        ))}
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <Text style={[styles.title, { color: theme.colors.text }]}>{t('Clasificaciones', 'Standings').toUpperCase()}</Text>
      <ScrollView
        testID="standing-page-list"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[ZColors.brandGreen]} tintColor={ZColors.brandGreen} />}
      >
        {content}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontFamily: DISPLAY_FONT_FAMILY, fontSize: 28, marginHorizontal: 12, marginTop: 10, marginBottom: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 20, paddingHorizontal: 5, paddingBottom: 20 },
});
