/*
 * Builds a connectivity port from an event target and a navigator-like object, both replaceable
 * for tests. Events only signal that something changed; the status itself comes from `probe()`.
 */
import type { ConnectivityPort } from './connectivity_types';

interface OnlineTarget {
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

/** The browser form: `navigator.onLine` with the window's online and offline events. */
export function browserConnectivity(
  target: OnlineTarget | undefined = typeof window === 'undefined' ? undefined : window,
  nav: { readonly onLine: boolean } | undefined = globalThis.navigator,
): ConnectivityPort {
  return {
    onChange(listener) {
      // Without a window there is nothing to follow, but callers still get a function to call.
      if (target === undefined) return () => {};
      target.addEventListener('online', listener);
      target.addEventListener('offline', listener);
      return () => {
        target.removeEventListener('online', listener);
        target.removeEventListener('offline', listener);
      };
    },
    async probe() {
      // `??` keeps a real false; only a missing value counts as online.
      return nav?.onLine ?? true;
    },
  };
}

export const connectivity: ConnectivityPort = browserConnectivity();
