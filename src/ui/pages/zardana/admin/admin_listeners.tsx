/** What the administration tab tells the user about the operations on the open pool. */
import { StyleSheet, Text, View } from 'react-native';

import { useContainer, useListen } from '../../../../bloc/provider_scope';
import type { ProviderContainer } from '../../../../bloc/providers';
import { virtualGoalsProvider } from '../../../../bloc/virtual_goals/virtual_goals_provider';
import type { VirtualGoalsState } from '../../../../bloc/virtual_goals/virtual_goals_state';
import { zardanaDetailsProvider } from '../../../../bloc/zardana_details/zardana_details_provider';
import type { ZardanaDetailsState } from '../../../../bloc/zardana_details/zardana_details_state';
import { Profile } from '../../../../domain/models/profile';
import { Status } from '../../../../domain/models/status';
import { MessagesHelper } from '../../../../helpers/messages_helper';
import { getAppLanguage, tr } from '../../../../l10n';
import { FONT_FAMILY, FONT_FAMILY_BOLD, useZTheme } from '../../../theme';
import { showZDialog } from '../../../widgets/kit_host';
import { ZAlerteDialog, ZMessageDialog } from '../../../widgets/z_alerte_dialog';
import { ZSnackbar } from '../../../widgets/z_snackbar';
import { addForecast } from '../../zardana_details/forecast/add_forecast_sheet';

function AddedUser() {
  const theme = useZTheme();
  return (
    <View>
      <Text testID="added-user-title" style={[styles.title, { color: theme.colors.text }]}>{tr('Usuario Agregado', 'Added User')}</Text>
      <Text style={[styles.body, { color: theme.colors.text }]}>{tr('¿Quieres llenar un pronóstico?', 'Do you want to fill out a forecast?')}</Text>
    </View>
  );
}

/**
 * Works on the state that raised the message, captured in next. If the pool changes while the
 * question is open, Yes still opens the forecast for the member, matchday and pool it was asked
 * about.
 */
function askForForecast(container: ProviderContainer, next: ZardanaDetailsState): void {
  const { zardana, jornada, memberId } = next;
  showZDialog(() => (
    <ZAlerteDialog
      content={<AddedUser />}
      acceptLabel={tr('Si', 'Yes')}
      cancelLabel="No"
      onAccept={() => {
        // Without a pool or a matchday there is nothing to fill in, so Yes then opens no sheet.
        // The member is passed as a Profile that holds just his id.
        if (zardana !== null && jornada !== null) void addForecast(container, jornada, new Profile({ id: memberId }), zardana, { profileByUser: true });
      }}
    />
  ));
}

/** The message a state transition of the pool asks for, if any. */
export function detailsTransition(previous: ZardanaDetailsState, next: ZardanaDetailsState): 'message' | 'updated' | 'sent' | 'closed' | 'opened' | null {
  if (next.showMessage) return 'message';
  // Loaded alone is not enough, since an ordinary load ends there too; the status before it tells
  // a saved edit from a sent notification.
  if (previous.status === Status.saving && next.status === Status.loaded) return 'updated';
  if (previous.status === Status.sending && next.status === Status.loaded) return 'sent';
  // Reacts to changeClosed rising from false to true, so later states that still carry the flag
  // stay silent. The pool in next already has the new value, which picks the wording.
  if (!previous.changeClosed && next.changeClosed) return next.zardana?.closed === true ? 'closed' : 'opened';
  return null;
}

/** The message a state transition of virtual goals asks for (the tab's "Goles" drives them), if any. */
export function goalsTransition(previous: VirtualGoalsState, next: VirtualGoalsState): 'added' | 'subtracted' | 'failed' | null {
  // Failure is judged by the new status alone, whatever came before it, while success needs the
  // step from loaded to saved.
  if (next.status === Status.failed) return 'failed';
  // Just an explicit false counts as subtracted; a missing goal or an unset add reads as added.
  if (previous.status === Status.loaded && next.status === Status.saved) return next.virtualGoal?.add === false ? 'subtracted' : 'added';
  return null;
}

/** Registers the listeners on the open pool while the tab is shown. */
export function useAdminListeners(): void {
  const container = useContainer();
  useListen(zardanaDetailsProvider, (previous, next) => {
    switch (detailsTransition(previous, next)) {
      case 'message': {
        // Cleared first, because detailsTransition looks at showMessage in the new state and not
        // at its change: left on, the next state would raise the same message again. The code
        // below reads next, a snapshot that keeps its errorMessage.
        container.read(zardanaDetailsProvider).hideMessage();
        // ADD_FORECAST arrives through the error field but is a question, not an error, so it gets
        // the Yes/No dialog. Other codes are turned into text that can name the pool's creator.
        if (next.errorMessage === 'ADD_FORECAST') {
          askForForecast(container, next);
        } else {
          const text = MessagesHelper.getForecastError(next.errorMessage, next.zardana?.createdBy?.fullName ?? '', getAppLanguage());
          showZDialog(() => <ZMessageDialog message={text} />);
        }
        break;
      }
      case 'updated':
        ZSnackbar.success(tr('Actualizado correctamente', 'Updated successfully'));
        break;
      case 'sent':
        ZSnackbar.success(tr('Notificación enviada correctamente', 'Notification sent successfully'));
        break;
      case 'closed':
        ZSnackbar.neutral(tr('Ningún usuario podrá llenar pronósticos.', 'No user will be able to fill forecasts.'), { iconData: 'lock' });
        break;
      case 'opened':
        ZSnackbar.success(tr('Cualquier usuario puede llenar pronósticos.', 'Any user can fill out forecasts.'), { iconData: 'lock-open' });
        break;
      default:
        break;
    }
  });
  useListen(virtualGoalsProvider, (previous, next) => {
    const transition = goalsTransition(previous, next);
    if (transition === 'failed') ZSnackbar.error(tr('Algo salió mal, intenta de nuevo', 'Something went wrong, try again'));
    else if (transition !== null) {
      // The word is translated first and lowered for the sentence, so 'Restados' gives 'Goles
      // restados correctamente.'
      const word = transition === 'added' ? tr('Agregados', 'Added') : tr('Restados', 'Substacted');
      ZSnackbar.success(tr(`Goles ${word.toLowerCase()} correctamente.`, `Goals ${word.toLowerCase()} successfully.`));
    }
  });
}

const styles = StyleSheet.create({
  title: { fontFamily: FONT_FAMILY_BOLD, fontWeight: 'bold', fontSize: 19, textAlign: 'center', marginBottom: 8 },
  body: { fontFamily: FONT_FAMILY, fontSize: 16, textAlign: 'center' },
});
