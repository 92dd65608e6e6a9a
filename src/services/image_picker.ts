/**
 * The image picking port; Metro and Jest pick `image_picker.native.ts` on
 * Android and `image_picker.web.ts` in the browser build.
 */
export { ZImage } from './image_picker.web';
export type { ImageCropRatio, ImagePickerPort } from './image_picker_types';
export { ZImageSource } from './image_picker_types';
