/**
 * The connectivity port; Metro and Jest pick `connectivity.native.ts` on
 * Android and `connectivity.web.ts` in the browser build.
 */
export { connectivity } from './connectivity.web';
export type { ConnectivityPort } from './connectivity_types';
