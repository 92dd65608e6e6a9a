/** The first tab: the organisers' pools in which the user holds goals. */
import { FlatList, StyleSheet, View } from 'react-native';

import { useBloc } from '../../../bloc/provider_scope';
import { virtualGoalsProvider } from '../../../bloc/virtual_goals/virtual_goals_provider';
import { useTr } from '../../../l10n';
import { NoResults } from '../../widgets/small_components';
import { GoalsRecordRow, VirtualGoalsTitlePage, listPlaceholder } from './goals_components';

/**
 * Each row is drawn with `isUser` false, so it shows the pool's name and picture, and its details
 * page opens without the add button.
 */
function MyGoalsList() {
  const t = useTr();
  const [state] = useBloc(virtualGoalsProvider);
  // This list waits on `statusMyGoals`, while the people's list waits on `status`, so either tab
  // can be loading or failed without the other.
  const placeholder = listPlaceholder(state.statusMyGoals, 'my-goals-loading', t('Zardanas', 'Pools'));
  if (placeholder !== null) return placeholder;
  const goals = state.myGoals ?? [];
  // Checked only after the placeholder, so the "no goals" message cannot appear while loading or
  // after a failure. A null list counts as empty.
  if (goals.length === 0) {
    return <NoResults icon="sports-soccer" iconSize={100} title={t('No tienes goles aún', 'You have no goals yet').toUpperCase()} margin={styles.empty} />;
  }
  // Pools keep the order in which the state holds them; unlike the people's list, this one is not
  // reversed.
  return (
    <FlatList
      testID="my-goals-list"
      data={goals}
      keyExtractor={(goal, index) => `${goal.id ?? ''}-${index}`}
      renderItem={({ item }) => <GoalsRecordRow goal={item} isUser={false} />}
    />
  );
}

export function OthersZardanasVGPage() {
  const t = useTr();
  return (
    <View style={styles.page}>
      <VirtualGoalsTitlePage title={t('Zardanas', 'Pools')} />
      <MyGoalsList />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { marginTop: 30 },
});
