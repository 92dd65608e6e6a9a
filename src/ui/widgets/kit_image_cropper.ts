/**
 * The cropper port the phone's picker uses, drawn by the kit. Its screen is
 * loaded on the first crop, so the browser build (which crops without it)
 * never fetches it.
 */
import type { ImageCropperPort } from '../../services/image_cropper_types';

export const kitImageCropper: ImageCropperPort = {
  async crop(request) {
    const { openPictureCropper } = await import('./picture_cropper');
    return openPictureCropper(request);
  },
};
