/**
 * The browser's back button over the kit's layers. React Navigation answers
 * the browser's back by removing the top screen; while a dialog, sheet or
 * menu is open that removal is stopped (the browser's address goes back to
 * the screen's) and the back action goes to the layers instead, as the
 * Android back button does.
 */
import { Platform } from 'react-native';

import { backOverLayers } from '../widgets/kit_host';

let fromBrowser = false;
let watching = false;
let returning = false;

const GUARD = 'zardanex-guard';

type BrowserWindow = Pick<Window, 'addEventListener' | 'history'>;

/**
 * Starts telling the browser's back apart; before the navigation container
 * listens. The first screen gets a guard entry behind it in the history:
 * a back from there over a layer goes to the layer and returns, and a back
 * with nothing open goes on out of the app.
 */
export function watchBrowserBack(target: BrowserWindow | undefined = typeof window === 'undefined' ? undefined : window): void {
  if (watching || Platform.OS !== 'web' || !target) return;
  watching = true;
  const history = target.history;
  if (history.state === null || history.state === undefined) {
    history.replaceState({ [GUARD]: true }, '');
    history.pushState(null, '');
  }
  target.addEventListener('popstate', (event: PopStateEvent) => {
    const onGuard = (event.state as Record<string, unknown> | null)?.[GUARD] === true;
    if (onGuard || returning) {
      // Neither the step onto the guard nor the step back from it is the navigation's.
      event.stopImmediatePropagation();
      if (returning) {
        returning = false;
        return;
      }
      if (backOverLayers()) {
        returning = true;
        history.forward();
      } else {
        history.back();
      }
      return;
    }
    fromBrowser = true;
    // The navigation answers the event at once; later removals are the app's own.
    setTimeout(() => {
      fromBrowser = false;
    }, 0);
  });
}

/** The screens a signed-out user may be shown. */
const SIGNED_OUT_SCREENS: ReadonlySet<string> = new Set(['Splash', 'Login', 'Signup', 'ForgotPassword', 'Gallery']);

/** Whether `action` puts back a whole stack (a history entry) that holds a signed-in screen. */
function restoresSignedInStack(action: unknown): boolean {
  if (typeof action !== 'object' || action === null) return false;
  const { type, payload } = action as { type?: unknown; payload?: { routes?: unknown } };
  if (type !== 'RESET' || !Array.isArray(payload?.routes)) return false;
  return payload.routes.some((route: { name?: unknown }) => typeof route?.name !== 'string' || !SIGNED_OUT_SCREENS.has(route.name));
}

export interface RemoveEvent {
  preventDefault: () => void;
  data?: { action?: unknown };
}

/**
 * The root stack's `beforeRemove` listener. A browser back over a layer
 * goes to the layer. While signed out, a history entry of the signed-in app
 * (the browser's back or forward after a log-out or an account deletion)
 * opens nothing: its stack is not put back and the log-in screen stays.
 */
export function guardBrowserBack(event: RemoveEvent, signedIn: () => boolean): void {
  if (!signedIn() && restoresSignedInStack(event.data?.action)) {
    event.preventDefault();
    return;
  }
  if (fromBrowser && backOverLayers()) event.preventDefault();
}
