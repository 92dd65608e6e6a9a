/**
 * The ads port. Metro and Jest pick `ads.native.ts` on Android and
 * `ads.web.ts` in the browser build; this file only gives TypeScript one
 * module to check callers against (both forms implement `AdsPort`).
 */
export { ZAdmob } from './ads.web';
export type { AdsPort, AdUnitIds } from './ads_types';
export { BANNER_HEIGHT, BANNER_WIDTH } from './ads_types';
