/**
 * The forecast tab's slot: for now a read-only list of the signed-in
 * member's forecasts, one match card per match with the live results. The
 * full tab (forecast sheet, matchday results switch, pager) replaces it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../../bloc/provider_scope';
import { zardanaDetailsProvider } from '../../../bloc/zardana_details/zardana_details_provider';
import type { ZardanaDetailsState } from '../../../bloc/zardana_details/zardana_details_state';
import { Result } from '../../../domain/models/result';
import { useTr } from '../../../l10n';
import { useZTheme } from '../../theme';
import { MatchCard } from './match_card';

export function ForecastTab() {
  const state = useWatch(zardanaDetailsProvider);
  return <ForecastTabView state={state} />;
}

export function ForecastTabView({ state }: { state: ZardanaDetailsState }) {
  const t = useTr();
  const theme = useZTheme();
  const me = state.me;
  const matches = state.jornada?.matches ?? [];
  const simple = state.zardana?.simple === true;
  const nfl = state.jornada?.league === 'NFL';
  if (me === null || me.results.length === 0) {
    return (
      <View style={styles.empty} testID="forecast-tab-empty">
        <Text style={[styles.emptyText, { color: theme.z.titleLargeColor }]}>{t('Aún no tienes pronósticos.', "You don't have forecasts yet.")}</Text>
      </View>
    );
  }
  return (
    <ScrollView testID="forecast-tab" contentContainerStyle={styles.list}>
      {me.results.map((forecast, f) => (
        <View key={f}>
          <Text style={[styles.counter, { color: theme.z.titleLargeColor }]}>
            {`${f + 1} ${t('de', 'of')} ${me.results.length}`}
            {state.zardana?.tiebreaker === true ? `   ${t('Desempate', 'Tiebreaker')}: ${me.numberGoals[f] ?? 0}` : ''}
          </Text>
          {matches.map((match, i) => (
            <MatchCard key={i} match={match} forecast={forecast[i] ?? new Result(0, 0)} editable={false} simple={simple} nfl={nfl} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 100 },
  counter: { fontSize: 15, textAlign: 'center', marginTop: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { fontSize: 16, textAlign: 'center' },
});
