/** The managed profile editor: first and last name and a picture from the server's avatars. */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { settingProvider } from '../../../../bloc/global_setting/global_setting_provider';
import { myProfilesProvider } from '../../../../bloc/profile/profile_by_user/profile_by_user_provider';
import { useBloc, useWatch } from '../../../../bloc/provider_scope';
import { Status } from '../../../../domain/models/status';
import { useTr } from '../../../../l10n';
import { FONT_FAMILY_BOLD, ZColors, useZTheme } from '../../../theme';
import { showZDialog } from '../../../widgets/kit_host';
import { ImageWithLine, UserPicture, ZTextField } from '../../../widgets/small_components';
import { ZError } from '../../../widgets/status_views';
import { ZAlerteDialog } from '../../../widgets/z_alerte_dialog';

/** The avatars of the settings document "avatars", in a strip; a tap makes one the edited profile's picture. */
export function AvatarsList({ onPick }: { onPick: (address: string) => void }) {
  // Only watches the settings and asks for no load itself.
  const setting = useWatch(settingProvider);
  // A load not yet started is shown like one under way, so no error flashes up before the settings
  // had a chance to arrive.
  if (setting.status === Status.initial || setting.status === Status.loading) {
    return (
      <View style={styles.strip}>
        <ActivityIndicator testID="avatars-list-loading" color={ZColors.brandGreen} />
      </View>
    );
  }
  // Past the two waiting states, whatever is not loaded counts as a failure.
  if (setting.status !== Status.loaded) return <ZError size={180} />;
  // Loaded settings without a document or without avatars give an empty strip, not the error view.
  const avatars = setting.setting?.avatars ?? [];
  // The key adds the position, so an address listed twice does not clash. The spoken label counts
  // from 1: the entry at index 0 is "Avatar 1".
  return (
    <ScrollView testID="avatars-list" horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
      {avatars.map((address, index) => (
        <Pressable key={`${address}-${index}`} testID={`avatars-list-${index}`} accessibilityRole="imagebutton" accessibilityLabel={`Avatar ${index + 1}`} onPress={() => onPick(address)}>
          <UserPicture url={address} radius={20} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Works over the holder's edited profile: each change is handed to the holder, and its new state
 * redraws the form. The mode picks the title and whether accepting edits or creates.
 */
function CreateProfile({ isEdit }: { isEdit: boolean }) {
  const t = useTr();
  const theme = useZTheme();
  const [state, bloc] = useBloc(myProfilesProvider);
  // With no edited profile set, the holder is asked for a new one, so the form has something to
  // draw.
  const profile = state.profile ?? bloc.newProfile();
  const title = (
    <Text style={[styles.title, { color: theme.z.titleLargeColor }]}>{`${isEdit ? t('Editar', 'Edit') : t('Crear', 'Create')} ${t('Perfil', 'Profile')}`}</Text>
  );
  // The two text fields take the profile's names only as starting text and report what is typed.
  // The picture is drawn from the profile, so a tapped avatar shows there once the holder has
  // taken it.
  const content = (
    <View testID="create-profile">
      <View style={styles.row}>
        <ImageWithLine picture={profile.picture} size={65} remote />
        <View style={styles.fields}>
          <ZTextField
            testID="create-profile-first-name"
            prefixIcon={{ community: 'account-circle-outline' }}
            initialValue={profile.firstName ?? ''}
            hint={t('Nombre', 'Name')}
            onChange={(name) => bloc.changeName(name)}
          />
          <ZTextField
            testID="create-profile-last-name"
            prefixIcon={{ community: 'account-circle-outline' }}
            initialValue={profile.lastName ?? ''}
            hint={t('Apellido', 'Last name')}
            autoCapitalize="sentences"
            onChange={(name) => bloc.changeLastName(name)}
          />
        </View>
      </View>
      <AvatarsList onPick={(address) => bloc.changePicture(address)} />
    </View>
  );
  // Accepting passes on the profile of the current render, so changes must have reached the
  // holder's state to be saved. The button depends on validateName alone; no picture is asked for
  // here.
  return (
    <ZAlerteDialog
      title={title}
      content={content}
      acceptEnabled={profile.validateName}
      acceptColor={ZColors.brandGreen}
      cancelColor={ZColors.brandGreen}
      onAccept={() => void (isEdit ? bloc.edit(profile) : bloc.create(profile))}
    />
  );
}

/** Opens the editor over the edited profile the caller set; only its buttons (or back) close it. */
export function openCreateProfile(isEdit: boolean): void {
  // Passes the mode only; the profile is read from the holder when the dialog draws, so it has to
  // be set before this call.
  showZDialog(() => <CreateProfile isEdit={isEdit} />, { dismissable: false, dismissOnBack: true });
}

/**
 * The strip's height of 40 matches an avatar of radius 20 and is shared by the spinner, so the
 * dialog keeps its size when the pictures arrive. Without flexGrow 0 the scroll view could stretch
 * to fill spare height.
 */
const styles = StyleSheet.create({
  title: { fontFamily: FONT_FAMILY_BOLD, fontWeight: 'bold', fontSize: 20, paddingHorizontal: 24, paddingTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  fields: { flex: 1, gap: 6 },
  strip: { height: 40, flexGrow: 0 },
  stripContent: { gap: 8, alignItems: 'center' },
});
