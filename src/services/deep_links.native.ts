import type { DeepLinksPort } from './deep_links_types';

/** Branch's session stream: every opened link's data, as Branch reports it. */
export const deepLinks: DeepLinksPort = {
  subscribe(onLink, onError) {
    // Loaded on first use: the native module exists only in the Android app.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const branch = (require('react-native-branch') as typeof import('react-native-branch')).default;
    return branch.subscribe({
      onOpenComplete: ({ error, params }) => {
        if (error) onError?.(error);
        else if (params) onLink(params);
      },
    });
  },
};
