/**
 * The add-pools sheet: the user's pools, those of the tournament ticked and
 * the user's other pools of their matchdays disabled; saving sends the
 * complete set.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useBloc } from '../../../../bloc/provider_scope';
import { tournamentDetailsProvider } from '../../../../bloc/tournament/details/tournament_details_provider';
import { Status } from '../../../../domain/models/status';
import { useTr } from '../../../../l10n';
import { DISPLAY_FONT_FAMILY, ZColors, useZTheme } from '../../../theme';
import { showZBottomSheet, useCloseLayer } from '../../../widgets/kit_host';
import { ModalTitle } from '../../../widgets/modal_title';
import { BtnModalSheet } from '../../../widgets/status_views';
import { ZButton } from '../../../widgets/z_button';
import { ZardanaBoxView } from '../../../widgets/zardana_box_view';

/** Opens the add-pools sheet over the tournament screen. */
export function addTZardanas(): void {
  showZBottomSheet(() => <AddTZardana />);
}

/**
 * The list of the sheet, apart from its frame, so the title and the save button stay in place
 * while the pools load.
 */
function Content() {
  const [state, bloc] = useBloc(tournamentDetailsProvider);
  // The spinner takes the place of the list, so no pool can be ticked until loading has ended.
  if (state.status === Status.loading) return <ActivityIndicator testID="add-t-zardana-progress" color={ZColors.brandGreen} style={styles.progress} />;
  // A copy is reversed, leaving the holder's order untouched; the creation wizard lists pools the
  // same way.
  const pools = [...state.zardanasSelected].reverse();
  return (
    <ScrollView testID="add-t-zardana-list" style={styles.list}>
      {pools.map((zardana, index) => (
        <ZardanaBoxView key={zardana.id ?? `pool-${index}`} zardana={zardana} onTap={() => bloc.toggleZardana(zardana)} />
      ))}
      <View style={styles.tail} />
    </ScrollView>
  );
}

/**
 * Frame of the sheet. Ticks are kept in the details holder, not here, so saving passes no
 * arguments.
 */
export function AddTZardana() {
  const t = useTr();
  const theme = useZTheme();
  const { height } = useWindowDimensions();
  const close = useCloseLayer();
  const [, bloc] = useBloc(tournamentDetailsProvider);
  // Closes the sheet first and does not wait for the request, whose outcome is therefore not shown
  // in the sheet. Close may be undefined, and the save still goes out then.
  const save = () => {
    close?.();
    void bloc.addTZardanas();
  };
  // Leaves 210 of the window free but never gets lower than 300: a window of 800 gives 590, while
  // one of 480 would give 270 and gets 300.
  return (
    <View testID="add-t-zardana" style={[styles.sheet, { height: Math.max(height - 210, 300), backgroundColor: theme.z.scaffoldBackground }]}>
      <BtnModalSheet />
      <ModalTitle title={<Text style={[styles.title, { color: theme.z.titleLargeColor }]}>{`${t('Agregar', 'Add')} ${t('Zardanas', 'Pools')}`.toUpperCase()}</Text>} />
      <Content />
      <ZButton testID="add-t-zardana-save" mode="contained" label={t('Guardar', 'Save').toUpperCase()} onPress={save} style={styles.save} />
    </View>
  );
}

/**
 * The list takes the height left between title and button, and the tail adds 50 of empty space
 * after the last pool.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 30, paddingBottom: 30, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  title: { fontFamily: DISPLAY_FONT_FAMILY, fontSize: 23 },
  list: { flex: 1 },
  tail: { height: 50 },
  progress: { height: 50, flex: 1 },
  save: { alignSelf: 'stretch' },
});
