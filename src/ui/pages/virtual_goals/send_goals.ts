/** Sending the pending record from the virtual-goals screens, with the error snackbar when the server refuses it. */
import type { VirtualGoalsBloc } from '../../../bloc/virtual_goals/virtual_goals_bloc';
import { Status } from '../../../domain/models/status';
import { tr } from '../../../l10n';
import { ZSnackbar } from '../../widgets/z_snackbar';

/**
 * From the pool administration the tab's listener reports the outcome; from
 * these screens a failure would otherwise pass unseen, so it shows here.
 */
export async function sendGoals(bloc: VirtualGoalsBloc, fromAdmin: boolean, { deleteRecord = false }: { deleteRecord?: boolean } = {}): Promise<void> {
  await bloc.create(fromAdmin, { deleteRecord });
  if (!fromAdmin && bloc.state.status === Status.failed) ZSnackbar.error(tr('Algo salió mal, intenta de nuevo', 'Something went wrong, try again'));
}
