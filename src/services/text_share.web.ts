import { setStringAsync } from 'expo-clipboard';

import type { TextSharePort } from './text_share_types';

/**
 * The browser's share sheet (Web Share API) where there is one; otherwise,
 * or when the browser refuses to open it, the text goes to the clipboard and
 * `onCopied` lets the caller tell the user.
 */
export const textShare: TextSharePort = {
  async shareText(text, options) {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return;
      } catch (error) {
        if ((error as Error)?.name === 'AbortError') return;
      }
    }
    await setStringAsync(text);
    options?.onCopied?.();
  },
};
