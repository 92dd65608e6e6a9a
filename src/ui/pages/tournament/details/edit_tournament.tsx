/**
 * The tournament's edit sheet (name, picture, goals tie-breaker,
 * description) and the confirmation of its deletion. Every change goes to
 * the holder's edited copy; the administration tab reports the outcome.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { buildSettingsProvider } from '../../../../bloc/port_providers';
import { profileProvider } from '../../../../bloc/profile/profile_provider';
import { useBloc, useRead, useWatch } from '../../../../bloc/provider_scope';
import { tournamentDetailsProvider } from '../../../../bloc/tournament/details/tournament_details_provider';
import { useTr } from '../../../../l10n';
import { DISPLAY_FONT_FAMILY, FONT_FAMILY, ZColors, useZTheme } from '../../../theme';
import { ZToggleButton } from '../../../widgets/animated_widgets';
import { CheckUseMyBanner } from '../../../widgets/check_use_my_banner';
import { CombinateIconsView } from '../../../widgets/combinate_icons_view';
import { EditTitle } from '../../../widgets/edit_title';
import { showZBottomSheet, showZDialog, useCloseLayer } from '../../../widgets/kit_host';
import { placeholderWide } from '../../../widgets/kit_settings';
import { BottomGradient, ZTextField } from '../../../widgets/small_components';
import { BtnModalSheet, CloseBtn } from '../../../widgets/status_views';
import { VerifyBox } from '../../../widgets/verify_box';
import { ZAlerteDialog } from '../../../widgets/z_alerte_dialog';
import { ZButton } from '../../../widgets/z_button';

/** Opens the edit sheet over the tournament screen; the caller made a fresh edited copy first. */
export function editTournament(): void {
  // The sheet gets no props: it reads the tournament and its edited copy from the holder. If no
  // copy has been made by then, EditTournament renders nothing and the sheet comes up without
  // content.
  showZBottomSheet(() => <EditTournament />);
}

/**
 * The form keeps no state of its own. Its inputs take their starting values from the edited copy
 * when they mount and then push each change to the bloc, while the picture, the heading and the
 * save button are drawn again from the state that comes back. Typing a new name therefore changes
 * the heading above the field at once.
 */
export function EditTournament() {
  const t = useTr();
  const theme = useZTheme();
  // Taken during render because it is a hook; save calls the result later.
  const close = useCloseLayer();
  const [state, bloc] = useBloc(tournamentDetailsProvider);
  // The banner serves twice: compared with the edited picture it decides whether the switch is on,
  // and it is the picture set when the switch is turned on.
  const banner = useWatch(profileProvider).profile.banner;
  // Turning the banner switch off sets this picture, not the one the tournament had before. With a
  // picture A, switching on and off again goes from A to the banner to the default, and A is gone
  // from the edited copy.
  const defaultPicture = useRead(buildSettingsProvider).defaultTournamentPicture;
  const tournament = state.tournament;
  const edited = state.editedTournament;
  // This exit must stay below the hooks, since React needs the same hooks in the same order on
  // each render. Past it, both values are known to be non-null.
  if (tournament === null || edited === null) return null;
  // A missing picture becomes an empty string, which makes the image fall back on the wide
  // placeholder. The banner switch also tests that the banner is not empty; otherwise a profile
  // without a banner and a tournament without a picture would compare as equal and show the switch
  // on.
  const picture = edited.picture ?? '';
  // Validity is not checked again here, because the button that calls this is disabled while
  // state.isValid is false.
  const save = () => {
    // Closing first loses nothing, as the edited values live in the holder and not in the sheet.
    // The call is optional because there may be no layer to close.
    close?.();
    // The promise is deliberately not awaited: by the time it settles the sheet has been closed,
    // so the result has to be shown elsewhere.
    void bloc.editTournament();
  };
  // The save button sits outside the ScrollView, so it stays in view while the form scrolls. With
  // keyboardShouldPersistTaps set to handled, a tap on a switch or on the delete button works
  // while the keyboard is open instead of just dismissing it.
  return (
    <View testID="edit-tournament" style={[styles.sheet, { backgroundColor: theme.z.scaffoldBackground }]}>
      <View style={styles.pictureArea} nativeID={`hero-edit-${tournament.id ?? ''}`}>
        <Image
          testID="edit-tournament-picture"
          source={picture !== '' ? { uri: picture } : placeholderWide()}
          placeholder={placeholderWide()}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
        <BottomGradient height={30} />
        <View style={styles.handle}>
          <BtnModalSheet />
        </View>
        <View style={styles.close}>
          <CloseBtn icon="close" />
        </View>
      </View>
      <Text testID="edit-tournament-name" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[styles.name, { color: theme.z.titleLargeColor }]}>
        {edited.name ?? ''}
      </Text>
      <ScrollView style={styles.form} contentContainerStyle={styles.formContent} keyboardShouldPersistTaps="handled">
        <EditTitle title={t('Nombre', 'Name')} />
        <ZTextField prefixIcon="book" initialValue={edited.name ?? ''} label={t('Nombre', 'Name')} onChange={(name) => bloc.setName(name)} />
        <View style={styles.gap30} />
        <CheckUseMyBanner value={banner !== '' && banner === picture} fontSize={15} onChange={(use) => bloc.setPicture(use ? banner : defaultPicture)} />
        <View style={styles.tiebreakRow}>
          <View style={styles.tiebreakTexts}>
            <Text style={[styles.tiebreakTitle, { color: theme.colors.text }]}>{t('Criterio de desempate', 'Tiebraker')}</Text>
            <Text style={[styles.tiebreakNote, { color: theme.z.primaryColor }]}>
              {t(
                'Desempate por goles; solo zardanas modo marcador o simples con criterio de desempate.',
                'Tiebraker by goals; only score mode or simple pools with tiebreaker criteria.',
              )}
            </Text>
          </View>
          <View testID="edit-tournament-tiebreaker">
            <ZToggleButton width={50} initialValue={edited.tiebreaker} onChange={(value) => bloc.changeTiebreaker(value)} />
          </View>
        </View>
        <EditTitle title={t('Descripción', 'Description')} icon="note" />
        <TextInput
          testID="edit-tournament-description"
          accessibilityLabel={t('Descripción', 'Description')}
          defaultValue={edited.description ?? ''}
          placeholder={t('Ingresa tus notas aqui', 'Enter your notes here')}
          placeholderTextColor={theme.colors.placeholder}
          multiline
          numberOfLines={5}
          onChangeText={(text) => bloc.setDescription(text)}
          underlineColorAndroid="transparent"
          style={[styles.description, { color: theme.colors.text }]}
        />
        <View style={styles.centred}>
          <ZButton testID="edit-tournament-delete" mode="outlined" color={ZColors.destructiveRed} width={250} label={t('Eliminar', 'Delete').toUpperCase()} onPress={openDeleteTournament} />
        </View>
      </ScrollView>
      <ZButton testID="edit-tournament-save" mode="contained" disabled={!state.isValid} label={t('Guardar', 'Save').toUpperCase()} onPress={save} style={styles.save} />
    </View>
  );
}

/**
 * The dialog opens over the edit sheet without closing it, so a deletion that is refused leaves
 * the user on the sheet with the edits still there.
 */
function openDeleteTournament(): void {
  showZDialog(() => <DeleteTournament />);
}

/**
 * Deletion takes two steps: ticking the box enables the accept button, and accepting starts
 * bloc.delete(). Nothing here waits for the answer. When the status becomes deleted, the
 * administration tab's listener closes the open layers and returns to the first page.
 */
export function DeleteTournament() {
  const t = useTr();
  const theme = useZTheme();
  const [, bloc] = useBloc(tournamentDetailsProvider);
  // Belongs to the mounted dialog, so a newly opened one starts unticked with its accept button
  // disabled. Unticking the box disables the button again.
  const [confirmed, setConfirmed] = useState(false);
  return (
    <ZAlerteDialog
      content={
        <View testID="delete-tournament" style={styles.deleteContent}>
          <CombinateIconsView color={ZColors.destructiveRed} badgeColor={theme.colors.surface} icon="emoji-events" badgeIcon="warning" size={100} />
          <Text style={[styles.deleteTitle, { color: theme.z.titleLargeColor }]}>{t('Eliminar Torneo', 'Delete Tournament').toUpperCase()}</Text>
          <Text style={[styles.deleteText, { color: theme.colors.text }]}>
            {t(
              '¿Estas seguro de eliminar este Torneo?\n Los usuarios no podrán acceder a la tabla de posiciones.',
              'Are you sure you want to delete this Tournament?\n Users will not be able to access the table scores.',
            )}
          </Text>
          <VerifyBox onChange={setConfirmed} color={ZColors.destructiveRed} />
        </View>
      }
      acceptLabel={t('Eliminar', 'Delete').toUpperCase()}
      acceptColor={ZColors.destructiveRed}
      cancelColor={ZColors.brandGreen}
      acceptEnabled={confirmed}
      onAccept={() => void bloc.delete()}
    />
  );
}

/**
 * The sheet is at most as tall as its parent, and form has flexShrink so that the scrolling part
 * gives up height before the picture and the save button do. The overflow setting on sheet and
 * pictureArea clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden', paddingBottom: 30, maxHeight: '100%' },
  pictureArea: { height: 200, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  handle: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  close: { position: 'absolute', top: 45, right: 15 },
  name: { fontFamily: DISPLAY_FONT_FAMILY, fontSize: 32, textAlign: 'center', paddingHorizontal: 15 },
  form: { flexShrink: 1 },
  formContent: { paddingHorizontal: 30 },
  gap30: { height: 30 },
  tiebreakRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  tiebreakTexts: { flex: 1, marginRight: 10 },
  tiebreakTitle: { fontFamily: FONT_FAMILY, fontSize: 14 },
  tiebreakNote: { fontFamily: FONT_FAMILY, fontSize: 11 },
  description: { fontFamily: FONT_FAMILY, fontSize: 15, textAlignVertical: 'top', minHeight: 80, maxHeight: 120 },
  centred: { alignItems: 'center', marginVertical: 15 },
  save: { alignSelf: 'stretch', marginHorizontal: 15 },
  deleteContent: { alignItems: 'center' },
  deleteTitle: { fontFamily: FONT_FAMILY, fontSize: 19, marginVertical: 15 },
  deleteText: { fontFamily: FONT_FAMILY, fontSize: 15, textAlign: 'center' },
});
