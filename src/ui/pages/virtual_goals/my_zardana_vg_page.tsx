/** The second tab: the people holding goals from the user, searched and sorted, and adding a new one. */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useContainer } from '../../../bloc/provider_scope';
import { myGroupsProvider } from '../../../bloc/profile/groups/my_groups_provider';
import { virtualGoalsProvider } from '../../../bloc/virtual_goals/virtual_goals_provider';
import { SortBy } from '../../../domain/models/sort_by';
import { useTr } from '../../../l10n';
import { useZTheme } from '../../theme';
import { showZDialog } from '../../widgets/kit_host';
import { NoResults, ZSearch } from '../../widgets/small_components';
import { ZButton } from '../../widgets/z_button';
import { ZIcon } from '../../widgets/z_icon';
import { GoalsRecordRow, VirtualGoalsTitlePage, listPlaceholder } from './goals_components';
import { NewUserVirtualGoals } from './new_user_virtual_goals';

/**
 * Draws what the bloc has already filtered and sorted; the search field and the sort button reach
 * this list only through the shared state.
 */
function VGUserList() {
  const t = useTr();
  const [state] = useBloc(virtualGoalsProvider);
  const placeholder = listPlaceholder(state.status, 'users-goals-loading', t('Usuario', 'User'));
  if (placeholder !== null) return placeholder;
  // The copy keeps `reverse` from reordering the array held in the state.
  const shown = [...state.filterUsersGoals].reverse();
  if (shown.length > 0) {
    return (
      <FlatList
        testID="users-goals-list"
        data={shown}
        keyExtractor={(goal, index) => `${goal.id ?? ''}-${index}`}
        renderItem={({ item }) => <GoalsRecordRow goal={item} isUser />}
        keyboardShouldPersistTaps="handled"
      />
    );
  }
  // The unfiltered list tells two empty cases apart. With 4 people and no match, the search icon
  // shows; with no people at all, or a null list, the invitation to add someone follows.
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

/**
 * The icon and the accessibility label name the order in force, not the one a tap would bring.
 */
function SortToggle() {
  const t = useTr();
  const theme = useZTheme();
  const [state, bloc] = useBloc(virtualGoalsProvider);
  // Any sort other than by name counts as by goals, so a tap always moves between these two.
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

/**
 * Search text goes to the bloc and comes back as `filterUsersGoals`, which `VGUserList` reads;
 * this component passes no records down. It takes only the bloc from the hook, since its own
 * layout does not depend on the state.
 */
export function MyZardanaVGPage() {
  const t = useTr();
  const container = useContainer();
  const [, bloc] = useBloc(virtualGoalsProvider);
  // Neither load is awaited, so the dialog opens at once. It watches the same provider and redraws
  // as the people arrive; until then it lists what the state already holds. The groups bloc is
  // read from the container on the tap because this page draws nothing from it.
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

/**
 * The search field takes the width the sort button leaves free, and `flex: 1` on the page gives
 * the list a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  add: { alignItems: 'center', marginBottom: 10 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  search: { flex: 1 },
  sort: { marginLeft: 12, padding: 4 },
  empty: { marginTop: 30 },
});
