import { logOnce } from '../helpers/logger';
import type { DeepLinksPort } from './deep_links_types';

type BranchModule = typeof import('react-native-branch');

/**
 * Branch's session stream: every opened link's data, as Branch reports it.
 * Without the native module (a build without Branch, or tests) no link
 * arrives and the log says so.
 */
export const deepLinks: DeepLinksPort = {
  subscribe(onLink, onError) {
    let branch: BranchModule['default'];
    try {
      // Loaded on first use: the native module exists only in the Android app.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      branch = (require('react-native-branch') as BranchModule).default;
    } catch (error) {
      logOnce(`Invitation links are off: ${error instanceof Error ? error.message : String(error)}`);
      return () => {};
    }
    return branch.subscribe({
      onOpenComplete: ({ error, params }) => {
        if (error) onError?.(error);
        else if (params) onLink(params);
      },
    });
  },
};
