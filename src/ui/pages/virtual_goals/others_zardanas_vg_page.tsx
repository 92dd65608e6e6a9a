/** The first tab: the organisers' pools in which the user holds goals. */
import { FlatList, StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { useBloc } from '../../../bloc/provider_scope';
import { virtualGoalsProvider } from '../../../bloc/virtual_goals/virtual_goals_provider';
import { Status } from '../../../domain/models/status';
import type { VirtualGoal } from '../../../domain/models/virtual_goal';
import { goToNewPage } from '../../../helpers/navigation';
import { getAppLanguage, useTr } from '../../../l10n';
import { ZColors } from '../../theme';
import { NoResults, ZZardanaPicture } from '../../widgets/small_components';
import { ZError } from '../../widgets/status_views';
import { GoalsRow, VirtualGoalsTitlePage } from './goals_components';

function ZardanaGoalsView({ goal }: { goal: VirtualGoal }) {
  const [, bloc] = useBloc(virtualGoalsProvider);
  const open = () => {
    bloc.setGoalsInfo(goal, getAppLanguage(), { isUser: false });
    goToNewPage({ name: 'VirtualGoalsDetails', params: { isUser: false, canAdd: false } });
  };
  return (
    <GoalsRow
      testID={`zardana-goals-${goal.id ?? ''}`}
      picture={<ZZardanaPicture url={goal.zardanaPicture} width={90} height={50} />}
      name={goal.zardanaName ?? ''}
      goals={goal.goals ?? 0}
      onPress={open}
    />
  );
}

function MyGoalsList() {
  const t = useTr();
  const [state] = useBloc(virtualGoalsProvider);
  const status = state.statusMyGoals;
  if (status === Status.initial || status === Status.loading) return <ProgressBar testID="my-goals-loading" indeterminate color={ZColors.brandGreen} />;
  if (status !== Status.loaded) return <ZError size={200} scrollable />;
  const goals = state.myGoals ?? [];
  if (goals.length === 0) {
    return <NoResults icon="sports-soccer" iconSize={100} title={t('No tienes goles aún', 'You have no goals yet').toUpperCase()} margin={styles.empty} />;
  }
  return (
    <FlatList
      testID="my-goals-list"
      data={goals}
      keyExtractor={(goal, index) => `${goal.id ?? ''}-${index}`}
      renderItem={({ item }) => <ZardanaGoalsView goal={item} />}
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
