/** The portrait lock; `orientation.native.ts` on Android, a no-op in the browser. */
export { orientation } from './orientation.web';
export type { OrientationPort } from './orientation_types';
