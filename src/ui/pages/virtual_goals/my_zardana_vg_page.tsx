/** The second tab: the people holding goals from the user, searched and sorted, and adding a new one. */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { useBloc, useContainer } from '../../../bloc/provider_scope';
import { myGroupsProvider } from '../../../bloc/profile/groups/my_groups_provider';
import { virtualGoalsProvider } from '../../../bloc/virtual_goals/virtual_goals_provider';
import { SortBy } from '../../../domain/models/sort_by';
import { Status } from '../../../domain/models/status';
import type { VirtualGoal } from '../../../domain/models/virtual_goal';
import { goToNewPage } from '../../../helpers/navigation';
import { getAppLanguage, useTr } from '../../../l10n';
import { ZColors, useZTheme } from '../../theme';
import { showZDialog } from '../../widgets/kit_host';
import { NoResults, UserPicture, ZSearch } from '../../widgets/small_components';
import { ZError } from '../../widgets/status_views';
import { ZButton } from '../../widgets/z_button';
import { ZIcon } from '../../widgets/z_icon';
import { GoalsRow, VirtualGoalsTitlePage } from './goals_components';
import { NewUserVirtualGoals } from './new_user_virtual_goals';

function UserGoalsView({ goal }: { goal: VirtualGoal }) {
  const [, bloc] = useBloc(virtualGoalsProvider);
  const open = () => {
    bloc.setGoalsInfo(goal, getAppLanguage(), { isUser: true });
    goToNewPage({ name: 'VirtualGoalsDetails', params: { isUser: true, canAdd: true } });
  };
  return (
    <GoalsRow
      testID={`user-goals-${goal.id ?? ''}`}
      picture={<UserPicture url={goal.userPicture} radius={20} />}
      name={goal.userName ?? ''}
      goals={goal.goals ?? 0}
      onPress={open}
    />
  );
}

function VGUserList() {
  const t = useTr();
  const [state] = useBloc(virtualGoalsProvider);
  if (state.status === Status.initial || state.status === Status.loading) {
    return <ProgressBar testID="users-goals-loading" indeterminate color={ZColors.brandGreen} />;
  }
  if (state.status !== Status.loaded) return <ZError size={200} scrollable />;
  const shown = [...state.filterUsersGoals].reverse();
  if (shown.length > 0) {
    return (
      <FlatList
        testID="users-goals-list"
        data={shown}
        keyExtractor={(goal, index) => `${goal.id ?? ''}-${index}`}
        renderItem={({ item }) => <UserGoalsView goal={item} />}
        keyboardShouldPersistTaps="handled"
      />
    );
  }
  if ((state.usersGoals ?? []).length > 0) return <NoResults icon="search-off" iconSize={130} margin={styles.empty} />;
  return (
    <NoResults
      icon="sports-soccer"
      iconSize={100}
      title={t('No tienes usuarios', 'You have no users').toUpperCase()}
      message={t('Agrega personas para anotar goles', 'Add people to score goals')}
      margin={styles.empty}
    />
  );
}

function SortToggle() {
  const t = useTr();
  const theme = useZTheme();
  const [state, bloc] = useBloc(virtualGoalsProvider);
  const byName = state.sort === SortBy.name;
  return (
    <Pressable
      testID="users-goals-sort"
      accessibilityRole="button"
      accessibilityLabel={byName ? t('Nombre', 'Name') : t('Goles', 'Goals')}
      onPress={() => bloc.sortBy(byName ? SortBy.goals : SortBy.name)}
      style={styles.sort}
    >
      <ZIcon icon={byName ? 'sort-by-alpha' : 'category'} size={24} color={theme.z.primaryColor} />
    </Pressable>
  );
}

export function MyZardanaVGPage() {
  const t = useTr();
  const container = useContainer();
  const [, bloc] = useBloc(virtualGoalsProvider);
  const addUser = () => {
    const groups = container.read(myGroupsProvider);
    void groups.loadMembers();
    void groups.searchProfile('');
    showZDialog(() => <NewUserVirtualGoals />, { dismissable: false, dismissOnBack: true });
  };
  return (
    <View style={styles.page}>
      <View style={styles.add}>
        <ZButton testID="add-user-goals" mode="outlined" width={180} label={t('Agregar Usuario', 'Add User').toUpperCase()} onPress={addUser} />
      </View>
      <View style={styles.searchRow}>
        <ZSearch onChange={(text) => bloc.searchUser(text)} margin={styles.search} />
        <SortToggle />
      </View>
      <VirtualGoalsTitlePage title={t('Usuario', 'User')} />
      <VGUserList />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  add: { alignItems: 'center', marginBottom: 10 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  search: { flex: 1 },
  sort: { marginLeft: 12, padding: 4 },
  empty: { marginTop: 30 },
});
