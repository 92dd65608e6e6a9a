/**
 * The forecast sheet: one score (or outcome) per match, the tie-break, the
 * random forecast and the save with its confirmation. `addForecast` is the
 * only way to open it; a closed pool gets the closed-pool dialog instead.
 */
import { useEffect } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Button, Dialog } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addForecastProvider } from '../../../../bloc/add_forecats/add_forecast_provider';
import { useBloc, useListen } from '../../../../bloc/provider_scope';
import type { ProviderContainer } from '../../../../bloc/providers';
import { zardanaDetailsProvider } from '../../../../bloc/zardana_details/zardana_details_provider';
import type { Jornada } from '../../../../domain/models/jornada';
import type { Profile } from '../../../../domain/models/profile';
import { Result } from '../../../../domain/models/result';
import { Status } from '../../../../domain/models/status';
import { type Zardana, isOutcomePool } from '../../../../domain/models/zardana';
import { MessagesHelper } from '../../../../helpers/messages_helper';
import { tr, useTr } from '../../../../l10n';
import { DISPLAY_FONT_FAMILY, ZColors, useZTheme } from '../../../theme';
import { showZBottomSheet, showZDialog, useCloseLayer } from '../../../widgets/kit_host';
import { ZNumberPicker } from '../../../widgets/score_inputs';
import { BtnModalSheet, CloseBtn } from '../../../widgets/status_views';
import { ZAlerteDialog, ZMessageDialog } from '../../../widgets/z_alerte_dialog';
import { ZButton } from '../../../widgets/z_button';
import { MatchCard } from '../match_card';

/** The creator's full name as the pool carries it; "" for a pool without a creator. */
export function creatorName(zardana: Zardana | null): string {
  return zardana?.createdBy ? zardana.createdBy.fullName : '';
}

/** Tells the user that nobody can add forecasts to a closed pool. */
export function showClosedPoolDialog(zardana: Zardana): void {
  // This is a plain function and not a component, so the texts come from `tr` instead of the
  // `useTr` hook. For a pool without a creator the title simply begins with the colon.
  showZDialog((close) => (
    <>
      <Dialog.Title testID="closed-pool-title">{`${creatorName(zardana)}${tr(': Zardana cerrada', ': Closed pool')}`}</Dialog.Title>
      <Dialog.Content>
        <Text testID="closed-pool-text" style={styles.dialogText}>
          {tr('Esta Zardana ha sido cerrada, nadie puede agregar pronósticos', 'This pool has been closed, no one can add forecasts')}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="closed-pool-ok" uppercase={false} onPress={close}>
          Ok
        </Button>
      </Dialog.Actions>
    </>
  ));
}

/**
 * Opens the forecast sheet for `profile` in `zardana`; the promise settles
 * when the sheet closes. A closed pool shows its dialog and loads nothing.
 */
export function addForecast(
  container: ProviderContainer,
  jornada: Jornada,
  profile: Profile,
  zardana: Zardana,
  { profileByUser = false }: { profileByUser?: boolean } = {},
): Promise<void> {
  // Checked before anything is loaded, so a closed pool leaves the forecast bloc untouched. The
  // promise resolves at once and does not wait for the user to dismiss the dialog.
  if (zardana.closed === true) {
    showClosedPoolDialog(zardana);
    return Promise.resolve();
  }
  // Runs before the sheet is shown, because the sheet takes no matchday, profile or pool as props
  // and reads them from this bloc.
  container.read(addForecastProvider).load(jornada, profile, profileByUser, zardana);
  // `resolve` travels into the sheet as `onGone` and is called when the sheet unmounts, so the
  // promise settles whichever way the sheet is closed.
  return new Promise((resolve) => {
    showZBottomSheet(() => <AddForecastSheet onGone={resolve} />);
  });
}

/**
 * The save button goes through this question first, and `onAccept` is handed to the dialog's
 * accept action, so a press on Save alone sends nothing.
 */
function confirmSave(onAccept: () => void): void {
  showZDialog(
    () => (
      <ZAlerteDialog
        title={
          <Dialog.Title testID="save-forecast-title" style={styles.centred}>
            {`${tr('Guardar', 'Save')} ${tr('Pronóstico', 'Forecast')}`.toUpperCase()}
          </Dialog.Title>
        }
        content={
          <Text style={styles.confirmText}>
            {tr('¿Estás segur@ de guardar este pronóstico? Ya no podrás modificarlo', "Are you sure you want to save this forecast? You won't be able to modify it")}
          </Text>
        }
        acceptLabel={tr('Guardar', 'Save').toUpperCase()}
        acceptColor={ZColors.brandGreen}
        cancelColor={ZColors.brandGreen}
        onAccept={onAccept}
      />
    ),
    { dismissable: false },
  );
}

/**
 * Works with two blocs: the forecast bloc holds the entries, the tie-break and the save status,
 * while the details bloc supplies the earlier picks and is reloaded after a save. The sheet keeps
 * no copy of the entries itself.
 */
export function AddForecastSheet({ onGone }: { onGone?: () => void }) {
  const t = useTr();
  const theme = useZTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const close = useCloseLayer();
  const [state, bloc] = useBloc(addForecastProvider);
  const [details, detailsBloc] = useBloc(zardanaDetailsProvider);

  // The returned cleanup does the work, on unmount. It would also run if `onGone` changed between
  // renders, so callers need to pass a stable function; a new one per render would report the
  // sheet as gone while it is still open.
  useEffect(() => () => onGone?.(), [onGone]);

  useListen(addForecastProvider, (previous, next) => {
    // Only a change of status counts. Edits also produce new states, and without this check every
    // edit after a refusal would open the error dialog again.
    if (previous.status === next.status) return;
    // A successful save closes the sheet first and then reloads the pool, so the table behind it
    // can pick up the new forecast. Without a pool id the reload is skipped.
    if (next.status === Status.saved) {
      close?.();
      const id = next.zardana?.id;
      if (id) void detailsBloc.load(id);
    } else if (next.status === Status.failed) {
      showZDialog(() => <ZMessageDialog message={MessagesHelper.getForecastError(next.errorMessage, creatorName(next.zardana))} />);
    }
  });

  const zardana = state.zardana;
  const matches = state.jornada?.matches ?? [];
  const simple = isOutcomePool(zardana);
  const nfl = state.jornada?.isNFL === true;
  const profileId = state.profile?.id ?? '';

  // Builds a new array instead of writing into the one held by the state. Position i belongs to
  // match i: setting match 1 to 0-2 in [0-0, 0-0] passes on [0-0, 0-2].
  const change = (i: number, result: Result) => {
    const results = [...state.results];
    results[i] = result;
    bloc.updateResults(results);
  };

  // The sheet takes 90 percent of the window height, 720 of 800 for instance. The save bar sits
  // outside the scroll view and keeps at least 10 below the button: an inset of 34 gives 34, an
  // inset of 0 gives 10. The button is disabled while a save is running, so a second one cannot be
  // started from it.
  return (
    <View testID="add-forecast-sheet" style={[styles.sheet, { height: height * 0.9, backgroundColor: theme.z.scaffoldBackground }]}>
      <BtnModalSheet />
      <View style={styles.topRow}>
        <View style={styles.blank} />
        <ZButton testID="get-lucky" mode="outlined" label={t('Voy a tener suerte', 'Get lucky').toUpperCase()} onPress={() => bloc.gotLucky()} />
        <CloseBtn
          icon="close"
          onPress={() => {
            // Only this button tells the details bloc that the forecast was closed; the path after
            // a save calls `load` instead.
            close?.();
            detailsBloc.closeForecast();
          }}
        />
      </View>
      <ScrollView style={styles.list} keyboardDismissMode="on-drag" onScrollBeginDrag={Keyboard.dismiss} testID="add-forecast-list">
        {matches.map((match, i) => {
          // An empty text means there are no earlier picks for this match, and the card then
          // leaves that line out.
          const previous = details.previousForecasts(i, profileId);
          return (
            <MatchCard
              key={i}
              match={match}
              forecast={state.results[i] ?? new Result(0, 0)}
              editable
              simple={simple}
              nfl={nfl}
              previousShown={previous !== ''}
              previous={previous}
              onChange={(result) => change(i, result)}
            />
          );
        })}
        {zardana?.tiebreaker === true && <TieBreak simple={simple} nfl={nfl} goals={state.goals} onChange={(goals) => bloc.updateGoals(goals)} />}
      </ScrollView>
      <View style={[styles.save, { paddingBottom: Math.max(insets.bottom, 10) }]}>
        <ZButton
          testID="save-forecast"
          mode="contained"
          label={t('Guardar', 'Save').toUpperCase()}
          disabled={state.status === Status.saving}
          onPress={() => confirmSave(() => void bloc.saveForecast())}
          style={styles.saveButton}
        />
      </View>
    </View>
  );
}

function TieBreak({ simple, nfl, goals, onChange }: { simple: boolean; nfl: boolean; goals: number; onChange: (goals: number) => void }) {
  const t = useTr();
  const theme = useZTheme();
  const colour = { color: theme.z.titleLargeColor };
  // In a score pool the tie-break is not entered separately: the goals arrive already summed from
  // the bloc and are only displayed, so `onChange` plays no part here.
  if (!simple) {
    return (
      <Text testID="tie-break-total" style={[styles.tieBreak, colour]}>
        {`${t('Total de goles: ', 'Total goals: ')}${goals}`}
      </Text>
    );
  }
  // The goals label ends in a space, which separates it from the number in the text above; the
  // picker gets it trimmed. A value below zero is raised to 0 before it reaches the bloc, so -1
  // becomes 0.
  const label = nfl ? t('Puntaje total en último juego', 'Total score in last game.') : t('Total de goles: ', 'Total goals: ');
  return (
    <View testID="tie-break-picker" style={styles.tieBreakBox}>
      <Text style={[styles.tieBreak, colour]}>{label}</Text>
      <ZNumberPicker axis="horizontal" label={label.trim()} value={goals} onChange={(value) => onChange(Math.max(0, value))} />
    </View>
  );
}

/**
 * `blank` balances the close button, so that `space-between` keeps the lucky button near the
 * middle of the row. `overflow: 'hidden'` is what clips the content to the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 6 },
  blank: { width: 30 },
  list: { flex: 1 },
  tieBreak: { fontFamily: DISPLAY_FONT_FAMILY, fontSize: 18, textAlign: 'center', marginTop: 15 },
  tieBreakBox: { alignItems: 'center', marginBottom: 10 },
  save: { paddingHorizontal: 15, paddingTop: 8 },
  saveButton: { alignSelf: 'stretch' },
  dialogText: { fontSize: 16 },
  centred: { textAlign: 'center' },
  confirmText: { fontSize: 17, textAlign: 'center' },
});
