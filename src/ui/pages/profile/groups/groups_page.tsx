/** The groups tab: create, search, and the list with each group's people and menu. */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { delay } from '../../../../bloc/bloc';
import { myGroupsProvider } from '../../../../bloc/profile/groups/my_groups_provider';
import { myProfilesProvider } from '../../../../bloc/profile/profile_by_user/profile_by_user_provider';
import type { ProviderContainer } from '../../../../bloc/providers';
import { useContainer, useListen, useRead, useWatch } from '../../../../bloc/provider_scope';
import { GroupProfile, MemberGroup } from '../../../../domain/models/member_group';
import { Status } from '../../../../domain/models/status';
import { OptionName } from '../../../../helpers/option_entries';
import { ProfileByUserHelper } from '../../../../helpers/profile_by_user_helper';
import { tr, useTr } from '../../../../l10n';
import { MENU_CLOSE_DELAY_MS } from '../../../constants';
import { FONT_FAMILY, useZTheme } from '../../../theme';
import { kitSettings } from '../../../widgets/kit_settings';
import { NoResults } from '../../../widgets/small_components';
import { RemotePicture } from '../../../widgets/remote_picture';
import { ZError } from '../../../widgets/status_views';
import { zAlertDialog } from '../../../widgets/z_alert_dialog';
import { ZOptions } from '../../../widgets/z_options';
import { ZSnackbar } from '../../../widgets/z_snackbar';
import { openAddToZardana } from './add_to_zardana';
import { openCreateGroup } from './create_group';
import { ListTab } from './list_tab';
import { ZProgressBar } from '../../../widgets/z_progress_bar';

/** Avatars drawn for a group, at most. */
const SHOWN_AVATARS = 8;
/**
 * Radius of the picture itself, so 36 across.
 */
const AVATAR_RADIUS = 18;
/**
 * Extra radius around the picture, painted in the page's background colour so that overlapping
 * avatars stay visibly apart.
 */
const RING = 2.5;

/** The pictures of a group's first eight members, overlapping on one line; the default avatar for anyone unknown. */
export function Avatars({ members }: { members: readonly string[] }) {
  const theme = useZTheme();
  // Null members become an empty list, so each avatar shows the default picture until the people
  // are there. The watch then redraws the row.
  const people = useWatch(myGroupsProvider).members ?? [];
  const fallback = GroupProfile.empty(kitSettings().defaultUserPictureUrl).url;
  // 2 × (18 + 2.5) = 41. With a step of 20 each avatar covers 21 of its neighbour, and the eighth
  // runs from 140 to 181, which fills the 180 wide avatarBox. Changing the limit, the step or the
  // radius means revisiting that width.
  const size = 2 * (AVATAR_RADIUS + RING);
  return (
    <View testID="group-avatars" style={styles.avatars}>
      {members.slice(0, SHOWN_AVATARS).map((id, index) => (
        <View
          key={`${id}-${index}`}
          testID="group-avatar"
          style={[styles.avatar, { left: 20 * index, width: size, height: size, borderRadius: size / 2, backgroundColor: theme.z.scaffoldBackground }]}
        >
          <RemotePicture
            uri={people.find((person) => person.id === id)?.url ?? fallback}
            shape="square"
            testID="group-avatar-picture"
            style={{ width: 2 * AVATAR_RADIUS, height: 2 * AVATAR_RADIUS, borderRadius: AVATAR_RADIUS }}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The false marks a group rather than a single profile; the dialog then lists the participants. A
 * group without a name is offered with an empty one.
 */
const addGroup = (group: MemberGroup) => openAddToZardana(false, group.name ?? '', group.members);

/** Runs a group menu's choice once the menu has closed. */
async function handleGroupAction(container: ProviderContainer, name: OptionName, group: MemberGroup, canAdd: boolean): Promise<void> {
  // The dialogs below must not open while the menu is still closing, so the wait comes before
  // every choice.
  await delay(MENU_CLOSE_DELAY_MS);
  const bloc = container.read(myGroupsProvider);
  // canAdd is the value from when the card was drawn. It is checked here as well as in the menu's
  // options, so a create choice without a pool does nothing.
  if (name === OptionName.create && canAdd) addGroup(group);
  if (name === OptionName.edit) {
    // The dialog receives the bloc and not the group, so the group has to be set there first, or
    // the dialog would open on whatever was set before.
    bloc.setGroup(group);
    openCreateGroup(bloc, true);
  }
  if (name === OptionName.delete) {
    // Runs when the user accepts. The result is not awaited; a refusal reaches the user through
    // the writeFailures listener in GroupsPage.
    const remove = () => void bloc.delete(group.id ?? '');
    zAlertDialog(tr('Cancelar', 'Cancel'), remove, tr('Si', 'Yes'), `${tr('¿Eliminiar a', 'Delete')} ${group.name ?? ''}?`);
  }
}

/**
 * One row: the tappable name, count and avatars, with the menu outside the tappable area. Without
 * a pool the row is not announced as a button, because tapping it does nothing.
 */
function MemberGroupView({ group, canAdd }: { group: MemberGroup; canAdd: boolean }) {
  const t = useTr();
  const theme = useZTheme();
  const container = useContainer();
  const tap = () => {
    if (canAdd) addGroup(group);
  };
  const onSelected = (name: OptionName) => void handleGroupAction(container, name, group, canAdd);
  return (
    <View testID={`group-card-${group.id ?? ''}`} style={styles.card}>
      <Pressable testID="group-tap" accessibilityRole={canAdd ? 'button' : undefined} accessibilityLabel={group.name ?? ''} onPress={tap} style={styles.cardTap}>
        <View style={styles.cardText}>
          <Text numberOfLines={2} style={[styles.cardName, { color: theme.colors.text }]}>
            {group.name ?? ''}
          </Text>
          <Text testID="group-count" style={[styles.cardCount, { color: theme.z.primaryColor }]}>
            {`${group.members.length} ${t('Participantes', 'Participants').toLowerCase()}`}
          </Text>
        </View>
        <View style={styles.avatarBox}>
          <Avatars members={group.members} />
        </View>
      </Pressable>
      <ZOptions options={ProfileByUserHelper.getOptions(canAdd, { isProfile: false })} onSelected={onSelected} />
    </View>
  );
}

function MemebersGroupList() {
  const t = useTr();
  const state = useWatch(myGroupsProvider);
  // How the page was opened is recorded in the profiles provider, since the page passes it to that
  // load and not to the groups one. Both tabs therefore agree on whether people can be added.
  const canAdd = useWatch(myProfilesProvider).from === 'zardana';
  // Before the first load starts the status is initial, which counts as loading so that the empty
  // state does not flash up.
  if (state.status === Status.initial || state.status === Status.loading) {
    return <ZProgressBar testID="group-list-loading" />;
  }
  // Whatever is neither waiting nor loaded is treated as a failure. Refused writes do not come
  // here: they leave the loaded list in place.
  if (state.status !== Status.loaded) return <ZError size={200} scrollable />;
  const shown = state.filterGroups;
  if (shown.length > 0) {
    return (
      <FlatList
        testID="group-list"
        data={shown}
        keyExtractor={(group, index) => `${group.id ?? ''}-${index}`}
        renderItem={({ item }) => <MemberGroupView group={item} canAdd={canAdd} />}
      />
    );
  }
  // Nothing matched, but groups exist, so the search is the cause. With two groups and the search
  // "zzz" this line answers; with no groups the invitation below does.
  if ((state.groups ?? []).length > 0) return <NoResults iconSize={130} />;
  return (
    <NoResults
      icon="groups"
      iconSize={120}
      title={t('Aún no has creado un grupo', 'You have not created a group yet')}
      message={t(
        'Haz un grupo de jugadores que participan frecuentemente en tus zardanas y agrégalos fácilmente',
        'Make a member group who frequently participate in your pools and easily add them',
      )}
    />
  );
}

export function GroupsPage() {
  const t = useTr();
  // Read without subscribing: typing a search redraws the list, which watches the provider itself,
  // and not this frame.
  const bloc = useRead(myGroupsProvider);
  // A refused save or deletion changed no group: the list stays and the user is told.
  useListen(myGroupsProvider, (previous, next) => {
    // writeFailures is a running count, so comparing it with the previous state shows one snackbar
    // per refusal. Going from 0 to 1 shows it; a later change of state that stays at 1 does not.
    if (next.writeFailures > previous.writeFailures) ZSnackbar.error(t('Algo salió mal, intenta de nuevo', 'Something went wrong, try again'));
  });
  const create = () => {
    // The name, id and ticks of the last edited group would otherwise still be in the bloc. Both
    // resets must come before the dialog opens, as it works from the bloc.
    bloc.setGroup(new MemberGroup({ name: '' }));
    bloc.initSelected({ selected: false });
    openCreateGroup(bloc, false);
  };
  return (
    <ListTab
      buttonTestID="create-group-button"
      label={[t('Crea un ', 'Create a '), t('grupo', 'Group')].join(' ').toUpperCase()}
      onCreate={create}
      query={bloc.state.searchQuery}
      onSearch={(text) => void bloc.searchGroups(text)}
    >
      <MemebersGroupList />
    </ListTab>
  );
}

/**
 * The avatars are positioned absolutely and so give their row no height; it is set to the full 41
 * of an avatar instead.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  cardTap: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cardText: { flex: 1, paddingRight: 8 },
  cardName: { fontFamily: FONT_FAMILY, fontSize: 16 },
  cardCount: { fontFamily: FONT_FAMILY, fontSize: 11 },
  avatarBox: { width: 180, height: 40, justifyContent: 'center' },
  avatars: { height: 2 * (AVATAR_RADIUS + RING) },
  avatar: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
});
