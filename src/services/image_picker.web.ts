import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImageCropperPort } from './image_cropper_types';
import { centredCrop, cropRatio, fitWithin, type ImagePickerPort, JPEG_QUALITY } from './image_picker_types';

/**
 * In the browser the file chooser stands in for both the camera and the
 * gallery (a phone browser offers its camera there), and the crop is the
 * largest centred frame of the asked ratio (no cropper screen). Closing the
 * chooser gives null.
 */
const ZImage: ImagePickerPort = {
  async getImage(_source, ratio) {
    const [ratioX, ratioY] = cropRatio(ratio);
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    const picked = result.canceled ? undefined : result.assets?.[0];
    if (!picked) return null;
    if (!(picked.width > 0 && picked.height > 0)) throw new Error('The chosen file is not a readable picture');

    // The cropper is fetched the first time a picture is chosen.
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const crop = centredCrop({ width: picked.width, height: picked.height }, ratioX, ratioY);
    const context = ImageManipulator.manipulate(picked.uri).crop(crop);
    const target = fitWithin(crop);
    if (target.width !== crop.width || target.height !== crop.height) context.resize(target);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
    return saved.uri;
  },
};

/** The browser's picker; it needs no cropper. */
export function zImage(_cropper: ImageCropperPort): ImagePickerPort {
  return ZImage;
}
