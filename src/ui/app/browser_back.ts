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

/** The root stack's `beforeRemove` listener: a browser back over a layer goes to the layer. */
export function guardBrowserBack(event: { preventDefault: () => void }): void {
  if (fromBrowser && backOverLayers()) event.preventDefault();
}
