import type { View } from 'react-native';

/** Every share writes this one file anew (Android: in the documents folder). */
export const PICTURE_FILE_NAME = 'photo.png';
/** Fixed: a 360 x 640 component becomes a 1080 x 1920 picture on any screen. */
export const PICTURE_PIXEL_RATIO = 3;

export interface LogicalSize {
  width: number;
  height: number;
}

/**
 * The platform half of picture sharing: captures a laid-out view as a PNG at
 * pixel ratio 3, stores it as "photo.png" and hands it to the share sheet.
 * Resolves when the share call returns (its outcome is not examined);
 * rejects when any step fails.
 */
export interface PictureSharer {
  shareView(view: View, size: LogicalSize): Promise<void>;
}

/** The picture's size in pixels for a view of `size` logical units. */
export function pictureSize(size: LogicalSize): LogicalSize {
  return {
    width: Math.round(size.width * PICTURE_PIXEL_RATIO),
    height: Math.round(size.height * PICTURE_PIXEL_RATIO),
  };
}
