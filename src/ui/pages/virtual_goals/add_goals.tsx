/**
 * The dialog that gives goals to a person or takes them back, against his
 * current total, and the ways other screens open it.
 */
import { StyleSheet, Text, View, ActivityIndicator, Pressable } from 'react-native';
import { Dialog } from 'react-native-paper';

import { useBloc } from '../../../bloc/provider_scope';
import type { ProviderContainer } from '../../../bloc/providers';
import { virtualGoalsProvider } from '../../../bloc/virtual_goals/virtual_goals_provider';
import { Status } from '../../../domain/models/status';
import { VirtualGoal } from '../../../domain/models/virtual_goal';
import type { ZMember } from '../../../domain/models/z_member';
import { useTr } from '../../../l10n';
import { FONT_FAMILY_BOLD, ZColors, useZTheme } from '../../theme';
import { showZDialog, showZOverlay } from '../../widgets/kit_host';
import { ImageWithLine, ZTextField } from '../../widgets/small_components';
import { ZAlerteDialog } from '../../widgets/z_alerte_dialog';
import { ActionGoal } from './action_goal';
import { ActualGoals } from './goals_components';
import { sendGoals } from './send_goals';
import { VirtualGoalsDetails } from './virtual_goals_details';

/** What the Total line shows: the current total moved by the pending amount. */
export function pendingTotal(current: number, goal: VirtualGoal): number {
  // A record without an amount yet counts as 0, so the Total line then repeats the current total.
  const amount = goal.goals ?? 0;
  // With a current total of 12 and an amount of 5, adding gives 17 and subtracting gives 7. The
  // result has no floor: 3 minus 5 gives -2, which `printedGoals` shows in red.
  return goal.add ? current + amount : current - amount;
}

/** The person's history over the dialog, which stays open beneath. */
function openHistoryOverHere(): void {
  // The page fills its parent through `flex: 1`, so it needs the absolute-fill wrapper to get a
  // size. With `canAdd` false it has no add button, so no second goals dialog can be opened from
  // the history, and `onAdd` can be left out.
  showZOverlay(
    () => (
      <View style={StyleSheet.absoluteFill}>
        <VirtualGoalsDetails isUser canAdd={false} />
      </View>
    ),
    { dismissable: true },
  );
}

/**
 * The record is not a prop: it is read from the bloc, and the switch, the amount and the concept
 * are written back there, which redraws the Total line. The picture, name and concept show in
 * every status, the spinner only while loading, and the totals and amount field only once loaded.
 * `fromAdmin` makes the name pressable and is handed on to `sendGoals`.
 */
export function AddGoals({ fromAdmin }: { fromAdmin: boolean }) {
  const t = useTr();
  const theme = useZTheme();
  const [state, bloc] = useBloc(virtualGoalsProvider);
  // With no pending record in the state, a blank one keeps the reads below from failing; its
  // picture, name and description fall back to empty text.
  const goal = state.virtualGoal ?? new VirtualGoal();
  const openHistory = () => {
    // The record goes to the bloc before the history is shown, because that page takes no record
    // as a prop and draws what the shared state holds.
    bloc.setGoalsFromZardana(goal);
    openHistoryOverHere();
  };
  return (
    <ZAlerteDialog
      title={
        <Dialog.Title testID="add-goals-title" style={styles.title}>
          {t('Agregar Goles', 'Add Goals').toUpperCase()}
        </Dialog.Title>
      }
      acceptEnabled={goal.validation}
      onAccept={() => void sendGoals(bloc, fromAdmin)}
      content={
        <View style={styles.content}>
          <ImageWithLine picture={goal.userPicture ?? ''} size={60} remote />
          <Pressable testID="add-goals-name" accessibilityRole={fromAdmin ? 'button' : 'text'} disabled={!fromAdmin} onPress={openHistory}>
            <Text numberOfLines={2} style={[styles.name, { color: theme.z.titleLargeColor }]}>
              {(goal.userName ?? '').toUpperCase()}
            </Text>
          </Pressable>
          {state.status === Status.loading && (
            <View style={styles.loading}>
              <ActivityIndicator testID="add-goals-loading" color={ZColors.brandGreen} />
            </View>
          )}
          {state.status === Status.loaded && (
            <>
              <ActualGoals testID="add-goals-current" label={t('Actual', 'Current')} goals={state.userGoals} width={150} />
              <ActionGoal initialAction={goal.add} initialText="" onAction={(add) => bloc.setAction(add)} onAmount={(text) => bloc.setGoals(text)} />
              <View style={[styles.divider, { backgroundColor: theme.z.primaryColor }]} />
              <ActualGoals testID="add-goals-total" label="Total" goals={pendingTotal(state.userGoals, goal)} width={150} />
            </>
          )}
          <View style={styles.concept}>
            <ZTextField prefixIcon="book" initialValue={goal.description ?? ''} hint={t('Concepto', 'Concept')} fontSize={15} onChange={(text) => bloc.setDescription(text)} />
          </View>
        </View>
      }
    />
  );
}

/** Opens the goals dialog over the pending record the caller installed. */
export function openAddGoals(fromAdmin: boolean): void {
  // Only the flag travels with the call. `AddGoals` reads its record from the provider, so
  // `initAddGoals` has to run first; otherwise the dialog shows whatever record is already there,
  // or a blank one.
  showZDialog(() => <AddGoals fromAdmin={fromAdmin} />, { dismissable: false, dismissOnBack: true });
}

/** The pool administration's "Goles" on a member: the dialog on subtract, the matchday's name as concept. */
export function addGoalsForMember(container: ProviderContainer, member: ZMember, jornadaName: string): void {
  // A plain function cannot use hooks, so the bloc comes from the container the caller hands in.
  // `add: false` reaches `ActionGoal` as its initial action and starts the switch on subtract, in
  // red.
  container.read(virtualGoalsProvider).initAddGoals(
    new VirtualGoal({ userName: member.fullName, userId: member.memberId, userPicture: member.picture, description: jornadaName, add: false }),
  );
  // True lets a tap on the name open the history and keeps `sendGoals` from showing its own error
  // snackbar.
  openAddGoals(true);
}

/**
 * The spinner's box has a fixed height of 120, so the dialog keeps room in the middle while the
 * totals are not there yet.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  content: { alignItems: 'center' },
  name: { fontFamily: FONT_FAMILY_BOLD, fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginTop: 6 },
  loading: { height: 120, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginVertical: 6 },
  concept: { alignSelf: 'stretch', marginTop: 10 },
});
