/**
 * The cropper the picker opens on a picked picture: a rectangular frame of
 * the asked ratio over the picture, and the ratio presets the user may
 * switch to. It hands back the chosen rectangle in the picture's own pixels,
 * or null when the user gave up; the picker then cuts and saves it.
 */
import type { Rect, Size } from './image_picker_types';

/** The ratio presets offered, in this order: the picture's own, square, 3:2, 4:3 and 16:9. */
export type CropPreset = 'original' | 'square' | '3:2' | '4:3' | '16:9';
export const CROP_PRESETS: readonly CropPreset[] = ['original', 'square', '3:2', '4:3', '16:9'];

export interface CropRequest {
  /** The local address of the picture, already fitted within 800 x 800. */
  uri: string;
  size: Size;
  /** The frame's ratio when the cropper opens (x : y). */
  ratio: readonly [number, number];
  presets: readonly CropPreset[];
}

export interface ImageCropperPort {
  crop(request: CropRequest): Promise<Rect | null>;
}

/** The x : y ratio a preset stands for on a picture of `size`. */
export function presetRatio(preset: CropPreset, size: Size): [number, number] {
  switch (preset) {
    case 'original':
      return [size.width, size.height];
    case 'square':
      return [1, 1];
    case '3:2':
      return [3, 2];
    case '4:3':
      return [4, 3];
    case '16:9':
      return [16, 9];
  }
}

/** A cropper that is not there (the browser build crops without one): using it fails. */
export const noCropper: ImageCropperPort = {
  crop: () => Promise.reject(new Error('No picture cropper in this build')),
};
