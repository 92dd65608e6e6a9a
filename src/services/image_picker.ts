/**
 * The image picking port; Metro and Jest pick `image_picker.native.ts` on
 * Android and `image_picker.web.ts` in the browser build.
 */
export { zImage } from './image_picker.web';
export type { ImageCropRatio, ImagePickerPort } from './image_picker_types';
export { ZImageSource } from './image_picker_types';
export { CROP_PRESETS, noCropper, type CropPreset, type CropRequest, type ImageCropperPort } from './image_cropper_types';
