/**
 * The pool edit page: name, capacity, forecasts per user, logo, the
 * display switches and notes of the pool loaded into the editing holder,
 * with the menu to create a group of its members, appoint administrators
 * or delete it. "Save" waits for the server: the page closes once the pool
 * is saved and keeps the edits when the save fails.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useContainer, useListen, useWatch } from '../../../../bloc/provider_scope';
import { profileProvider } from '../../../../bloc/profile/profile_provider';
import { myGroupsProvider } from '../../../../bloc/profile/groups/my_groups_provider';
import { editZardanaProvider } from '../../../../bloc/zardana/edit/edit_zardana_provider';
import { zardanaDetailsProvider } from '../../../../bloc/zardana_details/zardana_details_provider';
import { Status } from '../../../../domain/models/status';
import type { Zardana } from '../../../../domain/models/zardana';
import { delay } from '../../../../bloc/bloc';
import { goBack, goToFirstPage, goToNewPage, goToShell } from '../../../../helpers/navigation';
import type { ScreenProps } from '../../../../helpers/routes';
import { tr, useTr } from '../../../../l10n';
import { DISPLAY_FONT_FAMILY, FONT_FAMILY, ZColors, useZTheme } from '../../../theme';
import { ZToggleButton } from '../../../widgets/animated_widgets';
import { EditTitle } from '../../../widgets/edit_title';
import { HideForecast } from '../../../widgets/hide_forecast';
import { ScreenPlaceholder } from '../../../widgets/lazy_view';
import { RemotePicture } from '../../../widgets/remote_picture';
import { BottomGradient, ZTextField } from '../../../widgets/small_components';
import { CloseBtn } from '../../../widgets/status_views';
import { ZButton } from '../../../widgets/z_button';
import { ZLimit } from '../../../widgets/z_limit';
import { OptionName, ZOptions, zOptionEntries } from '../../../widgets/z_options';
import { ZSnackbar } from '../../../widgets/z_snackbar';
import { coAdmin } from '../co_admin/co_admin_sheet';
import { openDeleteZardana, openGroupDialog } from './edit_dialogs';

/** The capacity an edit may store: at least the saved one (an existing pool only grows), else none. */
export function grownCapacity(saved: number, next: number): number | null {
  // Compares with the saved capacity, not the last edited one. With 30 saved, a user who went up
  // to 100 may come back to 50 or to 30, but 20 gives null. The caller has to treat null as "leave
  // the held value alone".
  return next >= saved ? next : null;
}

function Header({ zardana }: { zardana: Zardana }) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Keeps the picture at 16:9 of the window's width: 360 wide gives 202.5 high, and the gradient
  // then covers the lowest 67.5. Rotating or resizing recalculates both.
  const height = (width / 16) * 9;
  return (
    <View style={{ width, height }}>
      <RemotePicture uri={zardana.picture} shape="wide" style={{ width, height }} accessibilityLabel={zardana.name ?? ''} />
      <BottomGradient height={height / 3} />
      <View style={[styles.close, { top: insets.top + 10 }]}>
        <CloseBtn onPress={goBack} />
      </View>
    </View>
  );
}

/**
 * The held value is given to the toggle as its initial value, and changes come back through
 * onChange to the editing holder.
 */
function SwitchRow({ label, value, onChange, testID }: { label: string; value: boolean; onChange: (value: boolean) => void; testID: string }) {
  const theme = useZTheme();
  return (
    <View style={styles.switchRow} testID={testID}>
      <Text style={[styles.switchLabel, { color: theme.z.titleLargeColor }]}>{label}</Text>
      <ZToggleButton width={60} initialValue={value} onChange={onChange} />
    </View>
  );
}

/**
 * The route's screen. Opened without its pool held in the editing holder (a
 * reload, a typed address) it hands over to that pool's screen, or to home
 * when the address has no pool: the page's deletion, administrators and
 * creator rule stand on the pool screen's holders, and "Editar" opens the
 * page from there.
 */
export function EditZardana({ route }: ScreenProps<'EditZardana'>) {
  // A route without an id becomes an empty string, which the test below rejects before it looks at
  // the holder.
  const id = route.params?.id ?? '';
  const container = useContainer();
  // Decided once, when the page opens.
  const [held] = useState(() => id !== '' && container.readState(editZardanaProvider).zardana?.id === id);
  // The choice is made between two components, so the form's hooks and listeners are not set up at
  // all when the pool is not held. Because the answer is fixed at opening, later changes in the
  // holder cannot swap the form for the hand-over halfway through an edit.
  if (!held) return <HandOver id={id} />;
  return <EditZardanaPage jornadaPicture={route.params?.jornadaPicture ?? ''} />;
}

function HandOver({ id }: { id: string }) {
  // Navigation is a side effect, so it waits until the first render is done. The pool's screen is
  // asked to replace this route, so that going back does not return to an edit address that would
  // hand over again.
  useEffect(() => {
    if (id !== '') goToNewPage({ name: 'ZardanaDetails', params: { id } }, { replace: true });
    else goToShell();
  }, [id]);
  // Fills the screen for the moment until the navigation takes effect.
  return <ScreenPlaceholder />;
}

/**
 * The controls write to the editing holder and the page redraws from its state. Three listeners
 * turn status changes into navigation or messages: the details holder for deletion, the groups
 * holder for the new group, the editing holder for saving.
 */
function EditZardanaPage({ jornadaPicture }: { jornadaPicture: string }) {
  const t = useTr();
  const theme = useZTheme();
  const insets = useSafeAreaInsets();
  const container = useContainer();
  const [state, bloc] = useBloc(editZardanaProvider);
  const banner = useWatch(profileProvider).profile.banner;
  // The pool as it was opened: its saved capacity and notes.
  const [opened] = useState(() => state.zardana);

  // Acts on the change to deleted, not on the status itself, so further updates while it stays
  // deleted do not navigate again.
  useListen(zardanaDetailsProvider, (previous, next) => {
    if (next.status === Status.deleted && previous.status !== Status.deleted) goToFirstPage();
  });
  useListen(myGroupsProvider, (previous, next) => {
    // Updates that leave the status as it was are ignored, so one created group gives one message.
    // Statuses other than saved and failed stay silent.
    if (previous.status === next.status) return;
    if (next.status === Status.saved) ZSnackbar.success(tr('Grupo creado correctamente.', 'Group created successfully'));
    else if (next.status === Status.failed) ZSnackbar.error(tr('Algo salió mal, intenta de nuevo', 'Something went wrong, try again'));
  });
  useListen(editZardanaProvider, (previous, next) => {
    // Only the end of a running save counts. After loading turns to failed the error shows once;
    // if the user types on and the status is still failed, nothing is shown again.
    if (previous.status !== Status.loading) return;
    if (next.status === Status.saved) goBack();
    else if (next.status === Status.failed) ZSnackbar.error(tr('Algo salió mal, intenta de nuevo', 'Something went wrong, try again'));
  });

  const zardana = state.zardana;
  // Stands after the hooks because React needs them to run in the same order on every render;
  // returning earlier would break that when the pool becomes null. It also lets the code below use
  // both pools without null checks.
  if (zardana === null || opened === null) return null;
  // Disables "Save" while a save runs, which keeps a second press from sending the edits twice.
  const saving = state.status === Status.loading;
  // The first entry's label is also the title of the group dialog, read as menu[0] below, so the
  // create entry has to stay first.
  const menu = [zOptionEntries.createGroup(), zOptionEntries.assingAdministrator(), zOptionEntries.delete()];
  // Waits 200 ms between the choice and whatever it opens. The group dialog gets the pool from the
  // render in which the choice was made, while the other two are given the container.
  const choose = (name: OptionName) =>
    void delay(200).then(() => {
      if (name === OptionName.create) openGroupDialog(container, zardana, menu[0].label);
      else if (name === OptionName.assing) coAdmin(container);
      else if (name === OptionName.delete) openDeleteZardana(container);
    });

  // The name and notes fields start from the pool as opened and then keep their own text, sending
  // changes to the holder. Capacity, logo and switches are given the current held values. The
  // title above the form reads the held name, so it follows the typing, and emptying that name
  // disables "Save". Switching the logo off puts back the matchday picture from the route, or an
  // empty string if the route carried none.
  return (
    <View testID="edit-zardana-page" style={[styles.page, { backgroundColor: theme.z.scaffoldBackground, paddingBottom: insets.bottom }]}>
      <Header zardana={zardana} />
      <View style={styles.titleRow}>
        <Text numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.6} style={[styles.name, { color: theme.z.titleLargeColor }]}>
          {zardana.name}
        </Text>
        <ZOptions options={menu} onSelected={choose} />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
        <EditTitle title={t('Nombre', 'Name')} />
        <ZTextField prefixIcon="book" initialValue={opened.name ?? ''} label={t('Nombre', 'Name')} onChange={(text) => bloc.setName(text)} />
        <EditTitle title={t('Capacidad', 'Limit')} />
        <ZLimit
          capacity={zardana.limit ?? 10}
          limitForecastByUser={zardana.limitForecastByUser ?? 'NO_LIMIT'}
          onCapacity={(next) => {
            // A pool saved without a capacity counts as 0, which lets any choice from 0 up
            // through. When the result is null the setter is not called, so the holder keeps the
            // last accepted capacity.
            const capacity = grownCapacity(opened.limit ?? 0, next);
            if (capacity !== null) bloc.setLimit(capacity);
          }}
          onLimitForecastByUser={(value) => bloc.setLimitForecastByUser(value)}
          useMyBanner={banner !== '' && zardana.picture === banner}
          onUseMyBanner={(on) => bloc.setPicture(on ? banner : jornadaPicture)}
        />
        <SwitchRow testID="edit-show-code" label={t('Mostrar código de invitación', 'Show share code')} value={zardana.showShareCode} onChange={(v) => bloc.showShareCode(v)} />
        <HideForecast zardana={zardana} onChange={(value) => bloc.hideForecasts(value)} />
        <SwitchRow testID="edit-show-winners" label={t('Mostrar ganadores', 'Show winners')} value={zardana.showWinners} onChange={(v) => bloc.showWinners(v)} />
        <EditTitle title={t('Notas', 'Notes')} icon="note" />
        <TextInput
          testID="edit-notes"
          defaultValue={opened.notes ?? ''}
          placeholder={t('Ingresa tus notas aqui', 'Enter your notes here')}
          placeholderTextColor={theme.colors.placeholder}
          multiline
          numberOfLines={4}
          onChangeText={(text) => bloc.setNotes(text)}
          style={[styles.notes, { color: theme.colors.text }]}
        />
        <ZButton testID="edit-administrator" mode="contained" color={ZColors.yellow} labelColor={ZColors.black} label={t('Administrador', 'Administrator').toUpperCase()} onPress={() => coAdmin(container)} style={styles.wide} />
        <ZButton testID="edit-delete" mode="outlined" color={ZColors.red} label={t('Eliminar', 'Delete').toUpperCase()} onPress={() => openDeleteZardana(container)} style={styles.wide} />
      </ScrollView>
      <ZButton
        testID="edit-save"
        mode="contained"
        label={t('Guardar', 'Save').toUpperCase()}
        disabled={(zardana.name ?? '') === '' || saving}
        onPress={() => void bloc.editZardana()}
        style={styles.save}
      />
    </View>
  );
}

/**
 * The close button lies over the picture, out of the layout; its top is set in Header, where the
 * safe-area inset is known. The form takes the height left between the title row and "Save", so
 * that button stays in view while the form scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  close: { position: 'absolute', right: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  name: { flex: 1, fontFamily: DISPLAY_FONT_FAMILY, fontSize: 24 },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 20, paddingBottom: 20 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  switchLabel: { flex: 1, fontFamily: FONT_FAMILY, fontSize: 15 },
  notes: { fontFamily: FONT_FAMILY, fontSize: 15, maxHeight: 100, textAlignVertical: 'top' },
  wide: { marginTop: 15, alignSelf: 'stretch' },
  save: { marginHorizontal: 20, marginVertical: 10, alignSelf: 'stretch' },
});
