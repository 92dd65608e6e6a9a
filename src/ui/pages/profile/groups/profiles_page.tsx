/** The managed profiles tab: create, search, and the list with each profile's menu. */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { delay } from '../../../../bloc/bloc';
import { settingProvider } from '../../../../bloc/global_setting/global_setting_provider';
import { myProfilesProvider } from '../../../../bloc/profile/profile_by_user/profile_by_user_provider';
import type { ProviderContainer } from '../../../../bloc/providers';
import { useContainer, useRead, useWatch } from '../../../../bloc/provider_scope';
import type { ProfileByUser } from '../../../../domain/models/profile_by_user';
import { Status } from '../../../../domain/models/status';
import { OptionName } from '../../../../helpers/option_entries';
import { ProfileByUserHelper } from '../../../../helpers/profile_by_user_helper';
import { tr, useTr } from '../../../../l10n';
import { MENU_CLOSE_DELAY_MS } from '../../../constants';
import { FONT_FAMILY, FONT_FAMILY_BOLD, ZColors, useZTheme } from '../../../theme';
import { CombinateIconsView } from '../../../widgets/combinate_icons_view';
import { NoResults, UserPicture } from '../../../widgets/small_components';
import { ZError } from '../../../widgets/status_views';
import { zAlertDialog } from '../../../widgets/z_alert_dialog';
import { ZOptions } from '../../../widgets/z_options';
import { openAddToZardana } from './add_to_zardana';
import { openCreateProfile } from './create_profile';
import { ListTab } from './list_tab';
import { ZProgressBar } from '../../../widgets/z_progress_bar';

/** Loads the avatars, puts `profile` in the editor and opens it. */
function editProfile(container: ProviderContainer, profile: ProfileByUser, isEdit: boolean): void {
  // Not awaited: the editor opens at once, without waiting for the avatars to arrive.
  void container.read(settingProvider).load('avatars');
  // openCreateProfile is told only whether this is an edit, so the profile must be in the bloc
  // before the dialog opens.
  container.read(myProfilesProvider).changeProfile(profile);
  openCreateProfile(isEdit);
}

/**
 * A profile is added as a group of one: Tío Pepe goes as the list holding p1. The true marks it as
 * a profile, which hides the participant list and is posted as createdByUser.
 */
const addProfile = (profile: ProfileByUser) => openAddToZardana(true, profile.fullName, [profile.id ?? '']);

/** Runs a profile menu's choice once the menu has closed. */
async function handleProfileAction(container: ProviderContainer, name: OptionName, profile: ProfileByUser, canAdd: boolean): Promise<void> {
  // Gives the menu time to close before a dialog opens over the page. The wait covers edit and
  // delete as well as adding.
  await delay(MENU_CLOSE_DELAY_MS);
  // Checked again here, so that a create choice does nothing when the page was not opened for a
  // pool.
  if (name === OptionName.create && canAdd) addProfile(profile);
  if (name === OptionName.edit) editProfile(container, profile, true);
  if (name === OptionName.delete) {
    // Kept as a function for the dialog to run on acceptance; cancelling leaves the profile alone.
    // The id falls back to an empty string because its type allows null.
    const remove = () => void container.read(myProfilesProvider).delete(profile.id ?? '');
    // This code runs outside a component, so it uses tr and not the useTr hook. The question
    // includes the full name, as in "Delete Tío Pepe?".
    zAlertDialog(tr('Cancelar', 'Cancel'), remove, tr('Si', 'Yes'), `${tr('¿Eliminiar a', 'Delete')} ${profile.fullName}?`);
  }
}

/**
 * One row of the list. The menu sits beside the tappable part and not inside it, so opening the
 * menu does not count as tapping the profile.
 */
function ProfileByUserView({ profile, canAdd }: { profile: ProfileByUser; canAdd: boolean }) {
  const theme = useZTheme();
  const container = useContainer();
  // The handler stays attached without a pool but does nothing, and the row is then not announced
  // as a button either.
  const tap = () => {
    if (canAdd) addProfile(profile);
  };
  const onSelected = (name: OptionName) => void handleProfileAction(container, name, profile, canAdd);
  return (
    <View testID={`profile-card-${profile.id ?? ''}`} style={styles.card}>
      <Pressable testID="profile-tap" accessibilityRole={canAdd ? 'button' : undefined} accessibilityLabel={profile.fullName} onPress={tap} style={styles.cardTap}>
        <UserPicture url={profile.picture} radius={22} />
        <Text numberOfLines={2} style={[styles.cardName, { color: theme.colors.text }]}>
          {profile.fullName}
        </Text>
      </Pressable>
      <ZOptions options={ProfileByUserHelper.getOptions(canAdd)} onSelected={onSelected} />
    </View>
  );
}

/** The profiles tab's empty state. */
export function NoHaveProfiles() {
  // The sentence is split into three pieces so that the middle word can be bold and green; the
  // pieces have to read as one sentence in both languages.
  const t = useTr();
  const theme = useZTheme();
  const primary = theme.z.primaryColor;
  return (
    <View testID="no-have-profiles" style={styles.empty}>
      <CombinateIconsView size={120} icon={{ community: 'account-circle-outline' }} badgeIcon="sports-soccer" color={primary} badgeColor={theme.z.scaffoldBackground} />
      <Text style={[styles.emptyTitle, { color: primary }]}>{t('Aún no tienes perfiles', 'You do not have profiles yet').toUpperCase()}</Text>
      <Text style={[styles.emptyText, { color: theme.colors.text }]}>
        {t('Crea un ', 'Create a ')}
        <Text style={styles.emptyStrong}>{`${t('Perfil', 'Profile').toUpperCase()}, `}</Text>
        {t('llena su pronóstico y añádelo a tu zardana.', 'fill your forecast and add it to your pool.')}
      </Text>
    </View>
  );
}

function ProfileList() {
  const state = useWatch(myProfilesProvider);
  // The initial status is treated as loading, so a page that has just opened shows progress and
  // not the empty state.
  if (state.getStatus === Status.initial || state.getStatus === Status.loading) {
    return <ZProgressBar testID="profile-list-loading" />;
  }
  // Any status left over counts as a failed load, and the error view replaces this list alone; the
  // create button and the search field stay usable.
  if (state.getStatus !== Status.loaded) return <ZError size={200} scrollable />;
  const shown = state.filterProfiles;
  // The unfiltered list decides which message fits. One profile and the search "zzz" give "no
  // results"; an empty list gives the invitation to create a profile.
  if (shown.length === 0) return (state.profiles ?? []).length > 0 ? <NoResults iconSize={130} /> : <NoHaveProfiles />;
  // The value was set by the page's load call: 'zardana' when opened for a pool, 'profile'
  // otherwise.
  const canAdd = state.from === 'zardana';
  // The last profile the API returned is drawn first: p1, p2 becomes p2, p1. reverse works in
  // place, so it is given a copy; reversing the state's own array would change shared data and
  // flip the order on each render.
  return (
    <FlatList
      testID="profile-list"
      data={[...shown].reverse()}
      keyExtractor={(profile, index) => `${profile.id ?? ''}-${index}`}
      renderItem={({ item }) => <ProfileByUserView profile={item} canAdd={canAdd} />}
    />
  );
}

export function ProfilesPage() {
  const t = useTr();
  const container = useContainer();
  // Used for its methods only, without a subscription; ProfileList watches the state and redraws
  // by itself.
  const bloc = useRead(myProfilesProvider);
  return (
    <ListTab
      buttonTestID="create-profile-button"
      label={t('Crear a perfil', 'Create a profile').toUpperCase()}
      onCreate={() => editProfile(container, bloc.newProfile(), false)}
      onSearch={(text) => void bloc.searchProfiles(text)}
    >
      <ProfileList />
    </ListTab>
  );
}

/**
 * The tappable area and the name both grow to fill the row, so a long name wraps to its two lines
 * and leaves the menu button its room.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  cardTap: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardName: { flex: 1, fontFamily: FONT_FAMILY, fontSize: 15 },
  empty: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 20 },
  emptyTitle: { fontFamily: FONT_FAMILY_BOLD, fontWeight: 'bold', fontSize: 16, marginTop: 10, textAlign: 'center' },
  emptyText: { fontFamily: FONT_FAMILY, fontSize: 14, textAlign: 'center', marginTop: 8 },
  emptyStrong: { fontFamily: FONT_FAMILY_BOLD, fontWeight: 'bold', color: ZColors.brandGreen },
});
