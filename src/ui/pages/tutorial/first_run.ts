/**
 * Where a new session goes: the first-run tutorial, as the only page. Both
 * the log-in and the sign-up screens react to the session turning active;
 * going through this one door means that one tutorial opens, and the shell
 * it leads to appears once, with nothing signed-out left below it.
 */
import { navigationRef } from '../../../helpers/navigation';
import { removeAllSnackbars } from '../../widgets/kit_host';

let handledActivation: object | null = null;

/**
 * Opens the first-run tutorial for one activation of the session (the
 * `SessionActiveState` object); a second call for the same activation, from
 * the other listener, does nothing.
 */
export function openFirstRunTutorial(activation: object): void {
  if (handledActivation === activation || !navigationRef.isReady()) return;
  handledActivation = activation;
  // The signed-out screens' messages (a failed earlier try) stay behind.
  removeAllSnackbars();
  navigationRef.reset({ index: 0, routes: [{ name: 'Tutorial', params: { fromStart: true } }] });
}

/** Leaving the first-run tutorial: the shell takes its place. */
export function openShellAfterTutorial(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: 0, routes: [{ name: 'App' }] });
}
