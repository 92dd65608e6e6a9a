/** The history of the selected pool or person, newest last received first, with the deletion tile on a person's page. */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useContainer, useWatch } from '../../../bloc/provider_scope';
import { virtualGoalsProvider } from '../../../bloc/virtual_goals/virtual_goals_provider';
import type { VirtualGoal } from '../../../domain/models/virtual_goal';
import { useDateHelper } from '../../../helpers/date_helper';
import { tr, useTr } from '../../../l10n';
import { FONT_FAMILY, FONT_FAMILY_BOLD, ZColors, useZTheme } from '../../theme';
import { NoResults } from '../../widgets/small_components';
import { ZButton } from '../../widgets/z_button';
import { zAlertDialog } from '../../widgets/z_alert_dialog';
import { PrintGoals, listPlaceholder } from './goals_components';
import { sendGoals } from './send_goals';

/** Histories this long or longer offer their deletion. */
const DELETE_FROM = 6;

/** A record's concept as shown: the stored "add" reads as the word for added. */
export function conceptText(description: string | null): string {
  // The match is exact and case-sensitive: "add" becomes the translated word, while "Add" or a
  // concept typed by the user is shown as it stands.
  if (description === 'add') return tr('Agregado', 'Added');
  // A record without a concept gives an empty line instead of the text "null".
  return description ?? '';
}

/**
 * Draws nothing for a short history, so the list can place it as a footer without checking the
 * length itself.
 */
function DeleteRecord({ count }: { count: number }) {
  const t = useTr();
  const container = useContainer();
  // A count of 5 shows no button and 6 does. The check stands below the hooks because React needs
  // them called in the same order on each render, and `count` can cross the limit between renders.
  if (count < DELETE_FROM) return null;
  // Pressing the button only asks. The sending function is handed to the alert, and it reads the
  // bloc when it runs, not when the row is drawn. Deletion takes the same `sendGoals` path as
  // adding, told apart by `deleteRecord`; with `fromAdmin` false, a failure shows the error
  // snackbar.
  const ask = () =>
    zAlertDialog(
      t('Cancelar', 'Cancel'),
      () => void sendGoals(container.read(virtualGoalsProvider), false, { deleteRecord: true }),
      t('Si', 'Yes'),
      t('¿Estás seguro de Elimnar el Historial?', 'Are you sure you want to delete history?'),
      {
        subtitle: t(
          'El usuario recibirá una notificación y los Goles actuales permancerán registrados.',
          'The user receives a notification and the current Goals will remain registered.',
        ),
      },
    );
  return (
    <View style={styles.delete}>
      <ZButton testID="delete-history" mode="outlined" color={ZColors.destructiveRed} label={t('Eliminar Historial', 'Delete History').toUpperCase()} onPress={ask} />
    </View>
  );
}

/** One history row, or (`tile`) the deletion button for `count` records. */
export function GoalsDetailsView({ goal, tile = false, count = 0 }: { goal?: VirtualGoal; tile?: boolean; count?: number }) {
  // Both hooks run even when the deletion tile is drawn, although only the history row uses their
  // results; moving them below the early return would make the hook order depend on the props.
  const theme = useZTheme();
  const dates = useDateHelper();
  // A missing `goal` is treated like `tile`. With the default count of 0 that draws nothing, since
  // 0 is below the deletion limit.
  if (tile || goal === undefined) return <DeleteRecord count={count} />;
  return (
    <View testID="goals-details-row" style={styles.row}>
      <View style={styles.texts}>
        <Text style={[styles.concept, { color: theme.z.titleLargeColor }]}>{conceptText(goal.description)}</Text>
        <Text style={[styles.date, { color: theme.z.primaryColor }]}>{goal.date === null ? '' : dates.getFormatDate(goal.date, { showYear: true })}</Text>
      </View>
      <View style={styles.amount}>
        <PrintGoals goals={goal.goals ?? 0} size={20} showPlus />
      </View>
    </View>
  );
}

/**
 * `isUser` decides only whether the deletion footer is added; the records come from the shared
 * state, so the selection must be made before this list is shown.
 */
export function GoalsList({ isUser }: { isUser: boolean }) {
  const state = useWatch(virtualGoalsProvider);
  // The history has its own status, separate from the one the details page checks for the name and
  // total, so the heading can be ready while this part is still loading.
  const placeholder = listPlaceholder(state.statusDetails, 'goals-list-loading', tr('Historial', 'History'));
  if (placeholder !== null) return placeholder;
  const records = state.detailsGoals ?? [];
  // Returning here also leaves out the footer, so an empty history never offers its deletion.
  if (records.length === 0) return <NoResults icon="search-off" iconSize={130} margin={styles.empty} />;
  // `reverse` works in place, so it runs on a copy; reversing `records` itself would change the
  // bloc's state and flip the order on each render. Records received as A, B, C are shown as C, B,
  // A. The index in the key keeps rows apart when ids are null or repeated.
  return (
    <FlatList
      testID="goals-list"
      style={styles.list}
      data={[...records].reverse()}
      keyExtractor={(goal, index) => `${goal.id ?? ''}-${index}`}
      renderItem={({ item }) => <GoalsDetailsView goal={item} />}
      ListFooterComponent={isUser ? <GoalsDetailsView tile count={records.length} /> : null}
    />
  );
}

/**
 * The texts take the width left over by the amount, which stays between 40 and 90, so a long
 * concept wraps instead of pushing the number out.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8 },
  texts: { flex: 1, marginRight: 12 },
  concept: { fontFamily: FONT_FAMILY_BOLD, fontWeight: 'bold', fontSize: 17 },
  date: { fontFamily: FONT_FAMILY, fontSize: 13 },
  amount: { minWidth: 40, maxWidth: 90, alignItems: 'flex-end' },
  delete: { alignItems: 'center', paddingVertical: 16 },
  empty: { marginTop: 30 },
});
