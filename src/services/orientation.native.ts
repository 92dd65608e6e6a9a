/*
 * Asks for the upright lock; a refusal rejects to the caller.
 */
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { OrientationPort } from './orientation_types';

export const orientation: OrientationPort = {
  lockPortrait: () => lockAsync(OrientationLock.PORTRAIT_UP),
};
