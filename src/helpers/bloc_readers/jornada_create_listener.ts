/**
 * The app-wide listener of matchday creation: it reacts to the end of every
 * creation, for the shell's whole life, whichever screen started it. The
 * shell supplies the surface that closes pages and shows the messages.
 */
import { createJornadaProvider, matchProvider } from '../../bloc/jornada/create/create_jornada_provider';
import type { CreateJornadaState } from '../../bloc/jornada/create/create_jornada_state';
import { JornadaType } from '../../bloc/jornada/create/create_jornada_state';
import type { ProviderContainer } from '../../bloc/providers';
import { Status } from '../../domain/models/status';
import { tr } from '../../l10n';

export interface CreationSurface {
  /** Closes the top page (the user's match browser). */
  closeTop(): void;
  success(text: string): void;
  error(text: string): void;
  /** Asks whether to create a pool with the new matchday. */
  offerPool(): void;
}

/** What one change of the working matchday's state does. */
export function creationTransition(container: ProviderContainer, previous: CreateJornadaState, next: CreateJornadaState, surface: CreationSurface): void {
  if (previous.status === Status.loading && next.status === Status.loaded) {
    if (next.type === JornadaType.custom) surface.closeTop();
    else if (next.type === JornadaType.fromMatches) {
      container.read(createJornadaProvider).init();
      container.read(matchProvider).initMatches();
      surface.success(tr('Jornada creada correctamente.', 'Matchday created successfully..'));
    }
  } else if (previous.status === Status.loading && next.status === Status.failed) {
    surface.error(tr('Algo salió mal, intenta de nuevo', 'Something went wrong, try again'));
  }
  if (previous.showCreateZardanaMessage !== true && next.showCreateZardanaMessage) surface.offerPool();
}

/** Listens to the working matchday until the returned function is called. */
export function stateCreateListener(container: ProviderContainer, surface: CreationSurface): () => void {
  return container.listen(createJornadaProvider, (previous, next) => creationTransition(container, previous, next, surface));
}
