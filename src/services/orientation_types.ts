/** Keeps the app in portrait (upright) orientation. */
export interface OrientationPort {
  lockPortrait(): Promise<void>;
}
