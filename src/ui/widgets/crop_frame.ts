/**
 * The cropper's frame, in the picture's own pixels: the largest centred
 * frame of a ratio, moved by a drag and scaled by a pinch, always inside the
 * picture and always of its ratio.
 */
import type { Rect, Size } from '../../services/image_picker_types';

/** The smallest side a frame may shrink to, in picture pixels. */
export const MIN_FRAME_SIDE = 40;

/** The largest frame of ratio x : y centred on the picture. */
export function largestFrame(size: Size, [x, y]: readonly [number, number]): Rect {
  const ratio = x / y;
  const width = Math.min(size.width, size.height * ratio);
  const height = width / ratio;
  return { originX: (size.width - width) / 2, originY: (size.height - height) / 2, width, height };
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The frame moved by (dx, dy) picture pixels, kept inside the picture. */
export function moveFrame(frame: Rect, dx: number, dy: number, size: Size): Rect {
  return {
    ...frame,
    originX: clamp(frame.originX + dx, 0, size.width - frame.width),
    originY: clamp(frame.originY + dy, 0, size.height - frame.height),
  };
}

/** The frame scaled by `factor` about its centre, between the smallest side and the picture's bounds. */
export function scaleFrame(frame: Rect, factor: number, size: Size): Rect {
  const ratio = frame.width / frame.height;
  const largest = largestFrame(size, [ratio, 1]);
  const smallest = Math.min(largest.width, Math.max(MIN_FRAME_SIDE, MIN_FRAME_SIDE * ratio));
  const width = clamp(frame.width * factor, smallest, largest.width);
  const height = width / ratio;
  const centreX = frame.originX + frame.width / 2;
  const centreY = frame.originY + frame.height / 2;
  return moveFrame({ originX: centreX - width / 2, originY: centreY - height / 2, width, height }, 0, 0, size);
}

/** The frame in whole pixels, inside the picture, for the cut. */
export function wholeFrame(frame: Rect, size: Size): Rect {
  const originX = clamp(Math.round(frame.originX), 0, size.width - 1);
  const originY = clamp(Math.round(frame.originY), 0, size.height - 1);
  return {
    originX,
    originY,
    width: clamp(Math.round(frame.width), 1, size.width - originX),
    height: clamp(Math.round(frame.height), 1, size.height - originY),
  };
}
