/** The group editor: a name and the ticked people, over the groups holder's edited group. */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { myGroupsProvider } from '../../../../bloc/profile/groups/my_groups_provider';
import type { MemberGroupBloc } from '../../../../bloc/profile/groups/member_group_bloc';
import { useBloc } from '../../../../bloc/provider_scope';
import { type GroupProfile, MemberGroup } from '../../../../domain/models/member_group';
import { useTr } from '../../../../l10n';
import { FONT_FAMILY, FONT_FAMILY_BOLD, ZColors, useZTheme } from '../../../theme';
import { showZDialog } from '../../../widgets/kit_host';
import { NoResults, UserPicture, ZSearch, ZTextField } from '../../../widgets/small_components';
import { ZAlerteDialog } from '../../../widgets/z_alerte_dialog';
import { ZIcon } from '../../../widgets/z_icon';

/** "Select all" with the number of people shown; its own flag starts off at every opening. */
function SelectedAll({ count, onChange }: { count?: number; onChange: (selected: boolean) => void }) {
  const t = useTr();
  const theme = useZTheme();
  const [on, setOn] = useState(false);
  // With 12 people this reads "Select all  (12)"; without a count the trailing spaces are trimmed
  // where the label is used.
  const label = `${t('Seleccionar todos', 'Select all')}  ${count === undefined ? '' : `(${count})`}`;
  // Passes on the new value directly, because `on` keeps its old value until the next render. The
  // flag records only taps on this box: ticking people one by one does not change it.
  const flip = () => {
    setOn(!on);
    onChange(!on);
  };
  return (
    <View style={styles.selectAll}>
      <Text style={[styles.selectAllText, { color: theme.colors.text }]}>{label.trimEnd()}</Text>
      <Pressable testID="select-all" accessibilityRole="checkbox" aria-checked={on} accessibilityLabel={label.trimEnd()} onPress={flip} hitSlop={8}>
        <ZIcon icon={on ? 'done-all' : 'check-box-outline-blank'} size={25} color={on ? ZColors.brandGreen : theme.z.primaryColor} />
      </Pressable>
    </View>
  );
}

/** The person is shared with the holder's list: his flag changes in place, then the holder takes it. */
function toggle(bloc: MemberGroupBloc, person: GroupProfile): void {
  // The flag must change before the holder is called, so that selectMember receives the person in
  // the new state.
  person.selected = !person.selected;
  bloc.selectMember(person);
}

/** One person with a round tick box. */
function ProfileView({ person, onToggle }: { person: GroupProfile; onToggle: (person: GroupProfile) => void }) {
  // Draws the tick from the shared person object and keeps no copy, so a row shows a change only
  // when it is drawn again.
  const theme = useZTheme();
  const change = () => onToggle(person);
  return (
    <Pressable
      testID={`group-person-${person.id}`}
      accessibilityRole="checkbox"
      aria-checked={person.selected}
      accessibilityLabel={person.fullName}
      onPress={change}
      style={styles.person}
    >
      <UserPicture url={person.url} radius={15} />
      <Text numberOfLines={2} style={[styles.personName, { color: theme.colors.text }]}>
        {person.fullName}
      </Text>
      <ZIcon icon={person.selected ? 'check-circle' : 'radio-button-unchecked'} size={22} color={person.selected ? ZColors.brandGreen : theme.z.primaryColor} />
    </Pressable>
  );
}

/**
 * The form keeps no group of its own: name, ticks and search text go to the holder, and the result
 * comes back through its state. isEdit chooses only the title and the holder method that saves.
 */
function CreateGroup({ isEdit }: { isEdit: boolean }) {
  const t = useTr();
  const theme = useZTheme();
  const [state, bloc] = useBloc(myGroupsProvider);
  // With no edited group the form draws a blank one; it is not put into the holder.
  const group = state.group ?? new MemberGroup();
  const shown = state.filterProfiles;
  // Copied before reversing, because reverse works in place and would turn the holder's own list
  // round at each render. People held as a, b, c are listed c, b, a.
  const people = [...shown].reverse();
  // The count appears once the group is valid, the same condition that enables the accept button.
  // Its first number is the people loaded and the second the group's members: 12 people and 3
  // members give "(12/3)", and people not loaded count as 0.
  const title = (
    <View style={styles.title}>
      <Text style={[styles.titleText, { color: theme.z.titleLargeColor }]}>{`${isEdit ? t('Editar', 'Edit') : t('Crear', 'Create')} ${t('grupo', 'Group')}`}</Text>
      {group.isValid && (
        <Text testID="create-group-count" style={[styles.count, { color: theme.colors.text }]}>
          {`(${state.members?.length ?? 0}/${group.members.length})`}
        </Text>
      )}
    </View>
  );
  // An empty result hides the number beside "Select all" instead of showing "(0)", and the list
  // gives way to the no-results view. Row keys join the ID and the position, so a person listed
  // twice still gets two different keys. The list is given the whole state as extra data, since a
  // tick changes a person in place and leaves the object's identity the same.
  const content = (
    <View testID="create-group">
      <View style={styles.nameRow}>
        <ZIcon icon="groups" size={50} color={theme.z.primaryColor} />
        <View style={styles.grow}>
          <ZTextField
            testID="create-group-name"
            prefixIcon={{ community: 'account-circle-outline' }}
            initialValue={group.name ?? ''}
            hint={t('Nombre', 'Name')}
            onChange={(name) => bloc.changeName(name)}
          />
        </View>
      </View>
      <SelectedAll count={shown.length > 0 ? shown.length : undefined} onChange={(selected) => bloc.initSelected({ selected })} />
      <ZSearch onChange={(text) => void bloc.searchProfile(text)} margin={styles.search} />
      {people.length > 0 ? (
        <FlatList
          testID="create-group-people"
          style={styles.list}
          data={people}
          extraData={state}
          keyExtractor={(person, index) => `${person.id}-${index}`}
          renderItem={({ item }) => <ProfileView person={item} onToggle={(person) => toggle(bloc, person)} />}
        />
      ) : (
        <NoResults iconSize={110} />
      )}
    </View>
  );
  // Saving is started and not awaited here; neither method takes the group, so both work on what
  // the holder has.
  return (
    <ZAlerteDialog
      title={title}
      content={content}
      acceptEnabled={group.isValid}
      acceptColor={ZColors.brandGreen}
      cancelColor={ZColors.brandGreen}
      onAccept={() => void (isEdit ? bloc.edit() : bloc.create())}
    />
  );
}

/**
 * Opens the editor over the edited group the caller prepared; only its
 * buttons (or back) close it. Its search field opens empty, so the people
 * list starts unfiltered too.
 */
export function openCreateGroup(bloc: MemberGroupBloc, isEdit: boolean): void {
  // Not awaited: the dialog opens at once and its list follows the holder's state. The holder
  // passed in must be the one myGroupsProvider gives, because the dialog reads that provider
  // itself.
  void bloc.searchProfile('');
  showZDialog(() => <CreateGroup isEdit={isEdit} />, { dismissable: false, dismissOnBack: true });
}

/**
 * The list scrolls within 260, about six rows at their least height of 40, so the dialog's buttons
 * stay in reach with many people.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 24, paddingTop: 20 },
  titleText: { fontFamily: FONT_FAMILY_BOLD, fontWeight: 'bold', fontSize: 20 },
  count: { fontFamily: FONT_FAMILY, fontSize: 14 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  selectAll: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  selectAllText: { fontFamily: FONT_FAMILY, fontSize: 14, flexShrink: 1 },
  search: { marginVertical: 10 },
  list: { maxHeight: 260 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4, minHeight: 40 },
  personName: { flex: 1, fontFamily: FONT_FAMILY, fontSize: 15 },
});
