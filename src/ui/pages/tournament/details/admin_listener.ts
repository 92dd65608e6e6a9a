/** What the administration tab tells the user about the operations on the open tournament. */
import { useListen } from '../../../../bloc/provider_scope';
import { tournamentDetailsProvider } from '../../../../bloc/tournament/details/tournament_details_provider';
import type { TournamentDetailsState } from '../../../../bloc/tournament/details/tournament_details_state';
import { Status } from '../../../../domain/models/status';
import { goToFirstPage } from '../../../../helpers/navigation';
import { tr } from '../../../../l10n';
import { closeTopLayer } from '../../../widgets/kit_host';
import { ZSnackbar } from '../../../widgets/z_snackbar';

export type AdminTransition = 'updated' | 'failed' | 'deleted' | null;

/** The message or move a state change of the tournament asks for, if any. */
export function adminTransition(previous: TournamentDetailsState, next: TournamentDetailsState): AdminTransition {
  if (next.status === Status.deleted) return previous.status === Status.deleted ? null : 'deleted';
  if (previous.status === Status.saving && next.status === Status.saved) return 'updated';
  if (previous.status === Status.saving && next.status === Status.failed) return 'failed';
  // A finish or reopen the server refused: the flag went back.
  if (previous.finishing && !next.finishing && next.finishFailed) return 'failed';
  return null;
}

/** Registers the feedback of the tournament's saving operations while the tab is shown. */
export function useTournamentAdminListener(): void {
  useListen(tournamentDetailsProvider, (previous, next) => {
    switch (adminTransition(previous, next)) {
      case 'updated':
        ZSnackbar.success(tr('Actualizado correctamente', 'Updated successfully'));
        break;
      case 'failed':
        ZSnackbar.error(tr('Algo salió mal, intenta de nuevo', 'Something went wrong, try again'));
        break;
      case 'deleted':
        // The edit sheet and anything over it go with the screens.
        while (closeTopLayer());
        goToFirstPage();
        break;
      default:
        break;
    }
  });
}
