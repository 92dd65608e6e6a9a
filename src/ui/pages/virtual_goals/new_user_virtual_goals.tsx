/** Picking one of the people of the user's pools to give goals to. */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { useBloc, useRead } from '../../../bloc/provider_scope';
import { myGroupsProvider } from '../../../bloc/profile/groups/my_groups_provider';
import { virtualGoalsProvider } from '../../../bloc/virtual_goals/virtual_goals_provider';
import type { GroupProfile } from '../../../domain/models/member_group';
import { VirtualGoal } from '../../../domain/models/virtual_goal';
import { tr, useTr } from '../../../l10n';
import { FONT_FAMILY, useZTheme } from '../../theme';
import { useCloseLayer } from '../../widgets/kit_host';
import { NoResults, UserPicture, ZSearch } from '../../widgets/small_components';
import { ZAlerteDialog } from '../../widgets/z_alerte_dialog';
import { openAddGoals } from './add_goals';

/**
 * Hands the whole member back on a tap, because `pick` needs the name and picture as well as the
 * id.
 */
function MemberRow({ member, onPick }: { member: GroupProfile; onPick: (member: GroupProfile) => void }) {
  const theme = useZTheme();
  return (
    <Pressable testID={`new-user-${member.id}`} accessibilityRole="button" accessibilityLabel={member.fullName} onPress={() => onPick(member)} style={styles.row}>
      <UserPicture url={member.url} radius={18} />
      <Text numberOfLines={2} style={[styles.name, { color: theme.z.titleLargeColor }]}>
        {member.fullName}
      </Text>
    </Pressable>
  );
}

/**
 * The groups state is watched, since the list must follow each search, while the goals bloc is
 * only read, since this dialog writes to it and shows nothing from it. There is no accept button:
 * tapping a row is the choice.
 */
export function NewUserVirtualGoals() {
  const t = useTr();
  const close = useCloseLayer();
  const [groups, groupsBloc] = useBloc(myGroupsProvider);
  const goals = useRead(virtualGoalsProvider);
  // Reverses a copy, so the filtered array in the state keeps its order.
  const people = [...groups.filterProfiles].reverse();

  // The order matters: this dialog's layer is closed, the pending record is installed, and only
  // then is the goals dialog opened, which draws that record.
  const pick = (member: GroupProfile) => {
    // The close function may be absent; the optional call then does nothing and the pick still
    // goes on.
    close?.();
    // The member's `id` and `url` become the record's `userId` and `userPicture`. `add: true`
    // starts the switch on add, and the description fills the concept field, where it can still be
    // edited.
    goals.initAddGoals(
      new VirtualGoal({ userName: member.fullName, userId: member.id, userPicture: member.url, description: tr('Agregados', 'Added'), add: true }),
    );
    // False leaves the name in the goals dialog unpressable and makes `sendGoals` report a failure
    // itself.
    openAddGoals(false);
  };

  return (
    <ZAlerteDialog
      title={
        <Dialog.Title style={styles.title}>{t('Usuarios', 'Users').toUpperCase()}</Dialog.Title>
      }
      acceptShown={false}
      content={
        <View style={styles.content}>
          <ZSearch onChange={(text) => void groupsBloc.searchProfile(text)} />
          <View style={styles.box}>
            {people.length > 0 ? (
              <FlatList
                testID="new-user-list"
                data={people}
                keyExtractor={(member) => member.id}
                renderItem={({ item }) => <MemberRow member={item} onPick={pick} />}
                keyboardShouldPersistTaps="handled"
              />
            ) : (
              <NoResults icon="search-off" iconSize={110} margin={styles.empty} />
            )}
          </View>
        </View>
      }
    />
  );
}

/**
 * The box has a fixed height of 300, so the list scrolls inside it and the dialog keeps its size
 * whether a search finds many people or none.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  content: { height: 400 },
  box: { width: 300, maxWidth: '100%', height: 300, alignSelf: 'center', marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  name: { flex: 1, marginLeft: 10, fontSize: 15, fontFamily: FONT_FAMILY },
  empty: { marginTop: 10 },
});
