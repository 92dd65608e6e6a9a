/**
 * The tournament's administration tab: finishing or reopening it, the
 * participants count, the edit sheet, adding pools and removing them (never
 * the last one).
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { delay } from '../../../../bloc/bloc';
import { useBloc, useContainer } from '../../../../bloc/provider_scope';
import { createTournamentProvider } from '../../../../bloc/tournament/create/create_tournament_provider';
import { tournamentDetailsProvider } from '../../../../bloc/tournament/details/tournament_details_provider';
import type { TZardana } from '../../../../domain/models/tournament';
import { TournamentHelper } from '../../../../helpers/tournament_helper';
import { useTr } from '../../../../l10n';
import { FONT_FAMILY, ZColors, useZTheme } from '../../../theme';
import { ZToggleButton } from '../../../widgets/animated_widgets';
import { showZDialog } from '../../../widgets/kit_host';
import { ZAlerteDialog } from '../../../widgets/z_alerte_dialog';
import { ZIcon, type ZIconSource } from '../../../widgets/z_icon';
import { OptionName } from '../../../widgets/z_options';
import { addTZardanas } from './add_t_zardana';
import { editTournament } from './edit_tournament';
import { useTournamentAdminListener } from './admin_listener';
import { TZardanaView } from './t_zardana_view';

/** A button with its label followed by an icon, outlined or plain. */
function LabelIconButton({ testID, label, icon, width, outlined, onPress }: { testID: string; label: string; icon: ZIconSource; width: number; outlined: boolean; onPress: () => void }) {
  // The width is fixed by the caller, so a label too long for its line is drawn smaller instead of
  // widening the button. When outlined is false the style array holds false, which React Native
  // ignores.
  const theme = useZTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.iconButton, { width }, outlined && { borderWidth: 1, borderColor: ZColors.brandGreen }]}
    >
      <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.buttonLabel, { color: outlined ? ZColors.brandGreen : theme.z.titleLargeColor }]}>
        {label}
      </Text>
      <ZIcon icon={icon} size={25} color={outlined ? ZColors.brandGreen : theme.z.titleLargeColor} />
    </Pressable>
  );
}

/**
 * Reached from the pool's menu through choose, after a short delay.
 */
function openDeletePool(pool: TZardana): void {
  showZDialog(() => <DeletePoolDialog pool={pool} />);
}

/**
 * Asks before a pool stops counting. It works from the pool it was given and does not follow the
 * tournament's state, so its text stays the same while it is open.
 */
export function DeletePoolDialog({ pool }: { pool: TZardana }) {
  const t = useTr();
  const theme = useZTheme();
  // The container is enough here: the bloc is looked up when the user accepts, and the dialog does
  // not need to be drawn again when the tournament changes.
  const container = useContainer();
  // The same helper names the pool's row, so the dialog and the list show the same name.
  const name = TournamentHelper.tZardanaName(pool);
  // Accepting sends the pool's id and does not wait. Success or refusal comes back as a change of
  // status, which the tab's listener turns into a snackbar.
  return (
    <ZAlerteDialog
      title={<Text style={[styles.dialogTitle, { color: theme.z.titleLargeColor }]}>{t('¿Eliminar Zardana?', 'Delete Pool?').toUpperCase()}</Text>}
      content={
        <Text testID="delete-pool-text" style={[styles.dialogText, { color: theme.colors.text }]}>
          {t(`La Zardana ${name} dejará de contar en tu Torneo.`, `The ${name} Pool will not count in your Tournament.`)}
        </Text>
      }
      acceptLabel={t('Eliminar', 'Delete').toUpperCase()}
      acceptColor={ZColors.destructiveRed}
      onAccept={() => void container.read(tournamentDetailsProvider).deleteTZardana(pool.id)}
    />
  );
}

/**
 * Draws the tab from the tournament's state and starts its operations. The results are not handled
 * where the operations start: they return as state changes, which redraw the tab and reach the
 * listener registered here. The two sheets work on the holder's edited copy, so their handlers
 * prepare it before opening them.
 */
export function TournamentAdmin() {
  const t = useTr();
  const theme = useZTheme();
  const insets = useSafeAreaInsets();
  const container = useContainer();
  const [state, bloc] = useBloc(tournamentDetailsProvider);
  // Registered by the tab and not by the sheets, so the outcome of a save is still announced after
  // the edit sheet has closed.
  useTournamentAdminListener();
  // A ref and not state, because changing it must not cause a render and the delayed callback must
  // read its latest value.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs an effect, its cleanup and the effect
    // again in development; without this line the value would stay false and the delete dialog
    // would not open.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Shared by the pill and the heading of the pools, as in "3 participants" and "Pools
  // participants".
  const participants = t('participantes', 'participants').toLowerCase();
  // Keeps the last pool: with 3 pools their menus offer deleting, with 1 its menu is still there
  // but has no entries.
  const deletable = state.tZardanas.length > 1;
  const choose = (pool: TZardana, option: OptionName) => {
    // Deleting is the one option handled here; other names are ignored.
    if (option !== OptionName.delete) return;
    // The dialog opens 100 ms after the choice. The tab may be gone by then, so mounted is checked
    // before opening it.
    void delay(100).then(() => {
      if (mounted.current) openDeletePool(pool);
    });
  };
  // Loading the user's pools is started but not awaited, so the sheet opens at once and the list
  // can arrive later.
  const add = () => {
    void container.read(createTournamentProvider).getMyZardanas({ fromCreate: false });
    // Must come before the sheet opens, so that it starts from the tournament's current pools and
    // not from changes left by an earlier edit.
    bloc.initEdit();
    addTZardanas();
  };
  const edit = () => {
    // Without this the sheet would find no edited copy and stay blank, or show edits abandoned
    // earlier.
    bloc.initEdit();
    editTournament();
  };

  // The finish switch takes its value from the state, so it goes back by itself when a refused
  // request restores the flag. A tournament that is still null counts as not finished. Pool keys
  // include the index, which keeps them distinct even if an id appears twice.
  return (
    <ScrollView testID="tournament-admin" contentContainerStyle={{ paddingBottom: insets.bottom + 60 }}>
      <View style={styles.topRow}>
        <View style={styles.finish}>
          <Text style={[styles.finishText, { color: theme.z.titleLargeColor }]}>{`${t('Finalizar', 'Finish')} ${t('Torneo', 'Tournament')}`}</Text>
          <View testID="tournament-finish" accessibilityLabel={`${t('Finalizar', 'Finish')} ${t('Torneo', 'Tournament')}`}>
            <ZToggleButton
              width={50}
              initialValue={state.tournament?.finished === true}
              value={state.tournament?.finished === true}
              disabled={state.finishing}
              onChange={(finished) => void bloc.finish(finished)}
            />
          </View>
        </View>
        <View testID="tournament-participants-pill" style={styles.pill}>
          <Text numberOfLines={1} adjustsFontSizeToFit style={styles.pillText}>{`${state.allMembers.length} ${participants}`}</Text>
        </View>
      </View>
      <View style={styles.centred}>
        <LabelIconButton testID="tournament-edit" label={`${t('Editar', 'Edit')} ${t('Torneo', 'Tournament')}`} icon="edit" width={160} outlined={false} onPress={edit} />
      </View>
      <View style={[styles.line, { backgroundColor: theme.z.primaryColor }]} />
      <View style={styles.poolsRow}>
        <Text style={[styles.poolsTitle, { color: theme.z.primaryColor }]}>{`${t('Zardanas', 'Pools')} ${participants}`}</Text>
        <LabelIconButton testID="tournament-add-pools" label={t('Agregar', 'Add')} icon="sports-soccer" width={100} outlined onPress={add} />
      </View>
      {state.tZardanas.map((pool, index) => (
        <TZardanaView key={`${pool.id}-${index}`} tZardana={pool} showOptions showDelete={deletable} onSelected={(option) => choose(pool, option)} />
      ))}
    </ScrollView>
  );
}

/**
 * The pill's radius is half its height of 25, which makes its ends round. The pools title can
 * shrink, so a long translation gives way to the add button beside it.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: 10 },
  finish: { flexDirection: 'row', alignItems: 'center' },
  finishText: { fontFamily: FONT_FAMILY, fontSize: 16, marginRight: 8 },
  pill: { height: 25, borderRadius: 12.5, backgroundColor: ZColors.brandGreen, paddingHorizontal: 12, justifyContent: 'center', maxWidth: 170 },
  pillText: { color: ZColors.white, fontFamily: FONT_FAMILY, fontSize: 15 },
  centred: { alignItems: 'center', marginVertical: 6 },
  iconButton: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 4, paddingHorizontal: 6 },
  buttonLabel: { fontFamily: FONT_FAMILY, fontSize: 15, marginRight: 6, flexShrink: 1 },
  line: { height: 1, marginVertical: 6 },
  poolsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 15, marginTop: 6 },
  poolsTitle: { fontFamily: FONT_FAMILY, fontSize: 16, flexShrink: 1 },
  dialogTitle: { fontFamily: FONT_FAMILY, fontSize: 20, textAlign: 'center', paddingTop: 20, paddingHorizontal: 24 },
  dialogText: { fontFamily: FONT_FAMILY, fontSize: 16 },
});
