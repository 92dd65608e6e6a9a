/*
 * Fills each start step with a no-op, so the start sequence passes straight through.
 */
import type { StartupSteps } from './startup_steps';

export const startupSteps: StartupSteps = {
  async startAds() {},
  async lockPortrait() {},
  async startFirebase() {},
  registerBackgroundPushHandler() {},
};
