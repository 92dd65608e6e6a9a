import type { OrientationPort } from './orientation_types';

/** A browser tab's orientation is the user's: the layout is simply portrait-first. */
export const orientation: OrientationPort = {
  async lockPortrait() {},
};
