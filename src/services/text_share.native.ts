/*
 * Opens React Native's share sheet; the options are ignored, so `onCopied` is never called.
 */
import { Share } from 'react-native';

import type { TextSharePort } from './text_share_types';

export const textShare: TextSharePort = {
  async shareText(text) {
    await Share.share({ message: text });
  },
};
