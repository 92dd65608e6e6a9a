/**
 * The what-if simulator: invented scores for the matches that are not over,
 * which rank the results table as if they were real once saved. Nothing is
 * sent to the server; the edits live in the pool details holder.
 */
import { Keyboard, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useBloc } from '../../../../bloc/provider_scope';
import { zardanaDetailsProvider } from '../../../../bloc/zardana_details/zardana_details_provider';
import type { JMatch } from '../../../../domain/models/j_match';
import { Result } from '../../../../domain/models/result';
import { useTr } from '../../../../l10n';
import { DISPLAY_FONT_FAMILY, ZColors, useZTheme } from '../../../theme';
import { showZBottomSheet, useCloseLayer } from '../../../widgets/kit_host';
import { ModalTitle } from '../../../widgets/modal_title';
import { BtnModalSheet } from '../../../widgets/status_views';
import { ZButton } from '../../../widgets/z_button';
import { MatchCard } from '../match_card';

/** A match that is not over and is not a postponed match under way. */
export function canSimulate(match: JMatch): boolean {
  return (!match.done && !match.finish) || (match.done && !match.finish && !match.postponed);
}

/**
 * The simulated list after match `i` takes `result`, or null when the change
 * is refused: a match under way never goes below its live score on either side.
 * The live score is that of the matchday's own match; whether the floor holds
 * is decided by the simulated copy's flags.
 */
export function simulateChange(simulated: readonly JMatch[], live: readonly JMatch[], i: number, result: Result): JMatch[] | null {
  const copy = simulated[i];
  if (copy === undefined) return null;
  const floor = live[i]?.result;
  if (copy.done && !copy.finish && !copy.postponed && floor !== undefined && (result.local < floor.local || result.foreign < floor.foreign)) return null;
  const changed = copy.clone();
  changed.result = result;
  const next = [...simulated];
  next[i] = changed;
  return next;
}

/**
 * The simulated list as the sheet starts from it: a copy of a match under way
 * whose live score has moved above it since the load starts from the live
 * score (on each side where that is higher), so every step up from there is
 * allowed. The list itself is returned when nothing moved.
 */
export function raisedToLive(simulated: readonly JMatch[], live: readonly JMatch[]): readonly JMatch[] {
  let raised: JMatch[] | null = null;
  simulated.forEach((copy, i) => {
    const floor = live[i]?.result;
    if (floor === undefined || !copy.done || copy.finish || copy.postponed) return;
    if (copy.result.local >= floor.local && copy.result.foreign >= floor.foreign) return;
    const lifted = copy.clone();
    lifted.result = new Result(Math.max(copy.result.local, floor.local), Math.max(copy.result.foreign, floor.foreign));
    raised ??= [...simulated];
    raised[i] = lifted;
  });
  return raised ?? simulated;
}

export function openSimulator(): void {
  showZBottomSheet(() => <Simulator />);
}

export function Simulator() {
  const t = useTr();
  const theme = useZTheme();
  const { height } = useWindowDimensions();
  const close = useCloseLayer();
  const [state, bloc] = useBloc(zardanaDetailsProvider);
  const live = state.jornada?.matches ?? [];
  const simulated = raisedToLive(state.simulatedMatches, live);

  const change = (i: number, result: Result) => {
    const next = simulateChange(simulated, live, i, result);
    if (next !== null) bloc.setSimulatedMatches(next);
  };
  const save = () => {
    if (simulated !== state.simulatedMatches) bloc.setSimulatedMatches([...simulated]);
    bloc.initSimulator();
    close?.();
  };

  return (
    <View testID="simulator-sheet" style={[styles.sheet, { height: height * 0.9, backgroundColor: theme.z.scaffoldBackground }]}>
      <BtnModalSheet />
      <ModalTitle
        title={
          <Text style={[styles.title, { color: theme.z.titleLargeColor }]} testID="simulator-title">
            {t('Simulador', 'Simulator').toUpperCase()}
          </Text>
        }
        onClose={() => close?.()}
      />
      <ScrollView style={styles.list} keyboardDismissMode="on-drag" onScrollBeginDrag={Keyboard.dismiss}>
        {simulated.map((match, i) =>
          canSimulate(match) ? (
            <MatchCard key={i} match={match} forecast={match.result} editable simple={false} nfl={false} onChange={(result) => change(i, result)} />
          ) : null,
        )}
      </ScrollView>
      <View style={styles.buttons}>
        <ZButton testID="simulator-cancel" mode="outlined" width={120} color={ZColors.brandGreen} label={t('Cancelar', 'Cancel').toUpperCase()} onPress={() => close?.()} />
        <ZButton
          testID="simulator-save"
          mode="contained"
          width={120}
          color={ZColors.brandGreen}
          label={t('Guardar', 'Save').toUpperCase()}
          onPress={save}
        />
      </View>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden', paddingHorizontal: 10 },
  title: { fontFamily: DISPLAY_FONT_FAMILY, fontSize: 23 },
  list: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingTop: 10 },
  gap: { height: 30 },
});
