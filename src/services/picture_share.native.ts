/*
 * Captures the view as a base64 PNG, writes it to a file and shares that file; a failure at any
 * step rejects and stops the rest.
 */
import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import { PICTURE_FILE_NAME, type PictureSharer, pictureSize } from './picture_share_types';

export const pictureSharer: PictureSharer = {
  async shareView(view, size) {
    const pixels = pictureSize(size);
    const png = await captureRef(view, { format: 'png', result: 'base64', width: pixels.width, height: pixels.height });
    const file = new File(Paths.document, PICTURE_FILE_NAME);
    // The name is the same for each share, so a file from an earlier one may exist.
    file.create({ overwrite: true });
    file.write(png, { encoding: 'base64' });
    await shareAsync(file.uri, { mimeType: 'image/png' });
  },
};
