import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { CameraType, type ImagePickerOptions, launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { CROP_PRESETS, type ImageCropperPort } from './image_cropper_types';
import { cropRatio, fitWithin, type ImagePickerPort, JPEG_QUALITY, ZImageSource } from './image_picker_types';

/**
 * The platform's picker (no editing, no quality setting), the picture scaled
 * down to fit 800 x 800 and kept lossless, then the cropper on it with the
 * caller's ratio and the presets. The chosen rectangle is cut and saved as
 * JPEG at quality 90. Giving up at either step gives null.
 */
export function zImage(cropper: ImageCropperPort): ImagePickerPort {
  return {
    async getImage(source, ratio) {
      const [ratioX, ratioY] = cropRatio(ratio);
      const options: ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: false, exif: false };
      const result =
        source === ZImageSource.camera
          ? await launchCameraAsync({ ...options, cameraType: CameraType.back })
          : await launchImageLibraryAsync(options);
      const picked = result.canceled ? undefined : result.assets?.[0];
      if (!picked) return null;

      const size = fitWithin({ width: picked.width, height: picked.height });
      let uri = picked.uri;
      if (size.width !== picked.width || size.height !== picked.height) {
        const fitted = await ImageManipulator.manipulate(picked.uri).resize(size).renderAsync();
        uri = (await fitted.saveAsync({ format: SaveFormat.PNG })).uri;
      }

      const rect = await cropper.crop({ uri, size, ratio: [ratioX, ratioY], presets: CROP_PRESETS });
      if (rect === null) return null;
      const image = await ImageManipulator.manipulate(uri).crop(rect).renderAsync();
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
      return saved.uri;
    },
  };
}
