import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityPort } from './connectivity_types';

/**
 * NetInfo. Its listener is called once with the current state right after
 * subscribing; only the calls after that one are changes. The probe asks for
 * a fresh state: Android validates the network by reaching the internet
 * (name resolution included), so a network that is connected but cannot
 * resolve names reads as unreachable.
 */
export const connectivity: ConnectivityPort = {
  onChange(listener) {
    let first = true;
    return NetInfo.addEventListener(() => {
      if (first) {
        first = false;
        return;
      }
      listener();
    });
  },
  async probe() {
    const state = await NetInfo.refresh();
    if (state.isInternetReachable === null) return state.isConnected === true;
    return state.isInternetReachable;
  },
};
