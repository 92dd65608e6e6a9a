/*
 * Checks the crop arithmetic on an 800 × 600 picture: fitting a frame to a ratio, moving it,
 * scaling it and rounding it to pixels. Most cases start from the largest frame and push it
 * against a bound.
 */
import { largestFrame, MIN_FRAME_SIDE, moveFrame, scaleFrame, wholeFrame } from './crop_frame';

const photo = { width: 800, height: 600 };

describe('the crop frame', () => {
  // For 1 : 3 the height is the limit: 600 / 3 gives a width of 200, centred at (800 - 200) / 2 =
  // 300.
  it.each([
    [[500, 500], { originX: 100, originY: 0, width: 600, height: 600 }],
    [[16, 9], { originX: 0, originY: 75, width: 800, height: 450 }],
    [[800, 600], { originX: 0, originY: 0, width: 800, height: 600 }],
    [[1, 3], { originX: 300, originY: 0, width: 200, height: 600 }],
  ] as const)('the largest centred frame of %j', (ratio, expected) => {
    expect(largestFrame(photo, ratio)).toEqual(expected);
  });

  // The 600 × 600 frame has 200 pixels of play sideways and none up or down.
  it.each([
    ['within the picture', 50, 0, { originX: 150, originY: 0 }],
    ['stopped at the right edge', 500, 0, { originX: 200, originY: 0 }],
    ['stopped at the top and left edges', -500, -10, { originX: 0, originY: 0 }],
  ])('a drag moves it %s', (_label, dx, dy, origin) => {
    expect(moveFrame(largestFrame(photo, [1, 1]), dx, dy, photo)).toEqual({ ...origin, width: 600, height: 600 });
  });

  it('a pinch scales it about its centre, keeping its ratio, between the smallest side and the picture', () => {
    const square = largestFrame(photo, [1, 1]);
    expect(scaleFrame(square, 0.5, photo)).toEqual({ originX: 250, originY: 150, width: 300, height: 300 });
    expect(scaleFrame(square, 2, photo)).toEqual(square);
    expect(scaleFrame(square, 0.001, photo).width).toBe(MIN_FRAME_SIDE);
    const wide = scaleFrame(largestFrame(photo, [16, 9]), 0.5, photo);
    expect(wide.width / wide.height).toBeCloseTo(16 / 9);
    // Near an edge it stays inside.
    const cornered = scaleFrame({ originX: 600, originY: 400, width: 200, height: 200 }, 2, photo);
    // The centre (700, 500) would put the origin at (500, 300), so it is pushed back to (400,
    // 200).
    expect(cornered).toEqual({ originX: 400, originY: 200, width: 400, height: 400 });
  });

  it('is cut in whole pixels inside the picture', () => {
    expect(wholeFrame({ originX: 99.6, originY: 0.4, width: 600.4, height: 599.7 }, photo)).toEqual({ originX: 100, originY: 0, width: 600, height: 600 });
    // The origin rounds up to 201, which leaves 800 - 201 = 599 pixels, so the width gives way.
    expect(wholeFrame({ originX: 200.5, originY: 0, width: 599.9, height: 600 }, photo)).toEqual({ originX: 201, originY: 0, width: 599, height: 600 });
  });
});
