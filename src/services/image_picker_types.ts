/** Where a picture comes from. */
export enum ZImageSource {
  camera = 'camera',
  gallery = 'gallery',
}

export interface ImageCropRatio {
  ratioX?: number;
  ratioY?: number;
}

/**
 * Lets the user take or choose a picture and crop it to a fixed ratio
 * (500 : 500, square, unless asked otherwise). Resolves to the local address
 * of the cropped JPEG (quality 90, at most 800 x 800), or null when the user
 * gave up at either step. Platform errors (a refused camera permission)
 * reject.
 */
export interface ImagePickerPort {
  getImage(source: ZImageSource, ratio?: ImageCropRatio): Promise<string | null>;
}

export const MAX_PICTURE_SIDE = 800;
export const JPEG_QUALITY = 0.9;
export const DEFAULT_RATIO = 500;

export interface Size {
  width: number;
  height: number;
}

export interface Rect extends Size {
  originX: number;
  originY: number;
}

/** The size that fits inside `max` x `max`, keeping proportions; never enlarged. */
export function fitWithin(size: Size, max = MAX_PICTURE_SIDE): Size {
  const scale = Math.min(1, max / size.width, max / size.height);
  if (scale === 1) return { width: size.width, height: size.height };
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/** The largest centred rectangle of ratio x : y inside a picture of `size`. */
export function centredCrop(size: Size, ratioX: number, ratioY: number): Rect {
  const target = ratioX / ratioY;
  let width = size.width;
  let height = Math.round(width / target);
  if (height > size.height) {
    height = size.height;
    width = Math.round(height * target);
  }
  width = Math.min(size.width, Math.max(1, width));
  height = Math.min(size.height, Math.max(1, height));
  return {
    originX: Math.floor((size.width - width) / 2),
    originY: Math.floor((size.height - height) / 2),
    width,
    height,
  };
}

export function cropRatio(ratio: ImageCropRatio | undefined): [number, number] {
  const x = ratio?.ratioX ?? DEFAULT_RATIO;
  const y = ratio?.ratioY ?? DEFAULT_RATIO;
  if (!(x > 0) || !(y > 0)) throw new Error(`Not a crop ratio: ${x}:${y}`);
  return [x, y];
}
