import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { CameraType, type ImagePickerOptions, launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import {
  cropRatio,
  fitWithin,
  type ImagePickerPort,
  JPEG_QUALITY,
  ZImageSource,
} from './image_picker_types';

/**
 * The picker's own cropper (on Android it keeps the fixed aspect ratio) runs
 * right after the pick; leaving either screen gives `canceled`. The cropped
 * picture is then scaled to fit 800 x 800 and saved as JPEG.
 */
export const ZImage: ImagePickerPort = {
  async getImage(source, ratio) {
    const [ratioX, ratioY] = cropRatio(ratio);
    const options: ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [ratioX, ratioY],
      quality: 1,
      exif: false,
    };
    const result =
      source === ZImageSource.camera
        ? await launchCameraAsync({ ...options, cameraType: CameraType.back })
        : await launchImageLibraryAsync(options);
    const picked = result.canceled ? undefined : result.assets?.[0];
    if (!picked) return null;

    const context = ImageManipulator.manipulate(picked.uri);
    const target = fitWithin({ width: picked.width, height: picked.height });
    if (target.width !== picked.width || target.height !== picked.height) context.resize(target);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
    return saved.uri;
  },
};
