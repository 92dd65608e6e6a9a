/**
 * Editing the profile's names and picture. The page edits its own copy of
 * the profile: the app-wide one changes only by the server's answer, so
 * whatever way the page is left, unsaved edits go with it.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settingProvider } from '../../../../bloc/global_setting/global_setting_provider';
import { buildSettingsProvider, facebookLoginProvider, imagePickerProvider } from '../../../../bloc/port_providers';
import { profileProvider } from '../../../../bloc/profile/profile_provider';
import { useBloc, useContainer, useListen } from '../../../../bloc/provider_scope';
import { Status } from '../../../../domain/models/status';
import { logLine } from '../../../../helpers/logger';
import { goToFirstPage } from '../../../../helpers/navigation';
import { useTr } from '../../../../l10n';
import { ZImageSource } from '../../../../services/image_picker_types';
import { ZColors, useZTheme } from '../../../theme';
import { showZBottomSheet, type LayerHandle } from '../../../widgets/kit_host';
import { ImageWithLine } from '../../../widgets/small_components';
import { CloseBtn } from '../../../widgets/status_views';
import { ZButton } from '../../../widgets/z_button';
import { ZIcon } from '../../../widgets/z_icon';
import { ZSnackbar } from '../../../widgets/z_snackbar';
import { ProfileField } from '../profile_field';
import { nameRefusals, type NameFields, type NameRefusals } from './name_form';
import { AvatarSheet, PictureSourceSheet, facebookPictureAddress, pictureSheetEntries, type PictureEntry } from './picture_sheets';

/**
 * Edits live in local state and reach the server by two ways: `update` sends names and picture
 * together, while `pick` uploads a file at once. Neither reads a result; both end in a status
 * change of the profile state, which the listener below turns into leaving the page or an error
 * message.
 */
export function UpdateProfilePage() {
  const t = useTr();
  const theme = useZTheme();
  const container = useContainer();
  const [state, bloc] = useBloc(profileProvider);
  const saved = state.profile;
  // `useState` takes these only on the first render, so a later change of the shared profile does
  // not overwrite what is being typed.
  const [names, setNames] = useState<NameFields>({ firstName: saved.firstName, lastName: saved.lastName });
  const [picture, setPicture] = useState(saved.picture);
  // Typing does not clear a message; the set is replaced as a whole on the next save attempt.
  const [refusals, setRefusals] = useState<NameRefusals>({});
  const saving = state.status === Status.saving;

  // The picture sheet stays open while the Facebook picture is saved; a save closes it with the page.
  const sheet = useRef<LayerHandle | null>(null);

  // The one place where a save's outcome is handled, for names, avatars, Facebook pictures and
  // uploads alike. On failure the page stays open with its local edits, so the user can try again.
  useListen(profileProvider, (_previous, next) => {
    if (next.status === Status.saved) {
      // The sheet lies above the page and is not part of it, so it is closed first. After a
      // gallery upload `onChoose` has already closed it, and this is then a second call on the
      // same handle.
      sheet.current?.close();
      goToFirstPage();
    }
    else if (next.status === Status.failed) ZSnackbar.error(t('Algo salió mal, intenta de nuevo', 'Something went wrong, try again'));
  });

  // Without an argument the picture of the current render is sent. A caller that has just called
  // `setPicture` must pass the address itself, because the new state shows only in the next
  // render.
  const update = (newPicture: string = picture) => {
    // Reads the live status instead of `saving`, which is fixed at render time and would be out of
    // date for a second press before the redraw or after an await.
    if (container.readState(profileProvider).status === Status.saving) return;
    const refused = nameRefusals(names, { firstName: t('Ingrese su nombre', 'Please enter your name'), lastName: t('Ingrese su apellido', 'Please enter your last name') });
    // Set even when nothing is refused, so that messages from an earlier attempt disappear.
    setRefusals(refused);
    if (Object.keys(refused).length > 0) return;
    Keyboard.dismiss();
    // Copying from the saved profile keeps the fields this page does not edit. The promise is
    // dropped because the listener reports the outcome.
    void bloc.update(saved.copyWith({ firstName: names.firstName, lastName: names.lastName, picture: newPicture }));
  };

  const pick = async (source: ZImageSource) => {
    try {
      const path = await container.read(imagePickerProvider).getImage(source);
      // A cancelled pick gives no path and ends here without a message. The upload carries the
      // path alone, so names typed but not saved do not go with it.
      if (path) await bloc.uploadPicture(path);
    } catch (error) {
      logLine(`Picking a picture failed: ${String(error)}`);
      ZSnackbar.error(t('Algo salió mal, intenta de nuevo', 'Something went wrong, try again'));
    }
  };

  const takeFacebookPicture = async () => {
    const facebook = container.read(facebookLoginProvider);
    try {
      const data = await facebook.getUserData();
      // An id that is missing or not a string is treated as empty, and the throw below sends it to
      // the same message as a failed read.
      const id = typeof data.id === 'string' ? data.id : '';
      if (id === '') throw new Error('no Facebook account data');
      const address = facebookPictureAddress(container.read(buildSettingsProvider).facebookProfileGraphUrl, id);
      // Set before the save, so that the editor still shows the Facebook picture if the save
      // fails. The address also goes to `update` directly, since `picture` in this closure is
      // still the former one.
      setPicture(address);
      update(address);
    } catch (error) {
      logLine(`Reading the Facebook picture failed: ${String(error)}`);
      ZSnackbar.error(t('Algo salió mal, intenta de nuevo', 'Something went wrong, try again'));
    }
  };

  const chooseAvatar = () => {
    // Choosing an avatar only changes the local picture and closes this sheet; it is sent when the
    // save button is pressed.
    showZBottomSheet((close) => (
      <AvatarSheet
        onChoose={(address) => {
          setPicture(address);
          close();
        }}
      />
    ));
  };

  const uploadPicture = (facebookAccount: boolean) => {
    // True asks for the Facebook list outright; false leaves the choice to the account's sign-up
    // method.
    const entries = pictureSheetEntries(facebookAccount ? 'facebook' : saved.signupMethod);
    // The handle is kept in a ref because both `onChoose` and the save listener need it later, and
    // changing it calls for no redraw.
    sheet.current = showZBottomSheet(() => (
      <PictureSourceSheet
        entries={entries}
        onChoose={(entry: PictureEntry) => {
          // Leaves before the close below, so the sheet stays up while the picture is read and
          // saved.
          if (entry === 'facebook') {
            void takeFacebookPicture();
            return;
          }
          // For the other entries the sheet goes first, so the avatar sheet or the picker does not
          // open on top of it.
          sheet.current?.close();
          if (entry === 'avatar') {
            // Started before the sheet opens, as `AvatarSheet` only watches the state. It runs on
            // every visit, so a failed load is tried again.
            void container.read(settingProvider).load('avatars');
            chooseAvatar();
          } else {
            void pick(entry === 'camera' ? ZImageSource.camera : ZImageSource.gallery);
          }
        }}
      />
    ));
  };

  // The spinner takes the save button's place during a save, so there is nothing to press twice.
  // The button calls `update()` through an arrow: given directly, it could receive the press event
  // as `newPicture`. With "handled", a tap on the button works while the keyboard is open instead
  // of only closing it.
  return (
    <SafeAreaView testID="update-profile-page" style={[styles.page, { backgroundColor: theme.z.scaffoldBackground }]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Pressable
          testID="update-profile-picture"
          accessibilityRole="button"
          accessibilityLabel={t('Cambiar foto', 'Change picture')}
          onPress={() => uploadPicture(saved.signupMethod === 'facebook')}
          style={styles.picture}
        >
          <ImageWithLine picture={picture} size={90} remote />
          <View style={styles.badge}>
            <ZIcon icon="file-upload" size={20} color={ZColors.white} />
          </View>
        </Pressable>
        <View style={styles.form}>
          <ProfileField
            testID="update-profile-first-name"
            hint={t('Nombre', 'Name')}
            icon="face"
            autoCapitalize="words"
            value={names.firstName}
            onChange={(firstName) => setNames((old) => ({ ...old, firstName }))}
            error={refusals.firstName}
          />
          <ProfileField
            testID="update-profile-last-name"
            hint={t('Apellido', 'Last name')}
            icon="person"
            autoCapitalize="words"
            value={names.lastName}
            onChange={(lastName) => setNames((old) => ({ ...old, lastName }))}
            error={refusals.lastName}
          />
          <View style={styles.gap} />
          {saving ? (
            <ActivityIndicator testID="update-profile-saving" color={ZColors.brandGreen} />
          ) : (
            <ZButton testID="update-profile-save" mode="contained" label={t('Guardar', 'Save').toUpperCase()} onPress={() => update()} />
          )}
        </View>
      </ScrollView>
      <View style={styles.close}>
        <CloseBtn />
      </View>
    </SafeAreaView>
  );
}

/**
 * The radii are half the sides, which makes circles: 102 with 51 for the picture's frame and 36
 * with 18 for the badge. The frame leaves 6 on each side of the 90 wide picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  close: { position: 'absolute', top: 15, right: 15 },
  content: { alignItems: 'center', paddingTop: 40, paddingBottom: 30, paddingHorizontal: 20 },
  picture: { width: 102, height: 102, borderRadius: 51, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', right: 0, bottom: 0, width: 36, height: 36, borderRadius: 18, backgroundColor: ZColors.brandGreen, alignItems: 'center', justifyContent: 'center' },
  form: { width: 350, maxWidth: '100%', marginTop: 20 },
  gap: { height: 20 },
});
