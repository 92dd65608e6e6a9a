/** The installed version; `app_version.native.ts` on Android, `app_version.web.ts` in the browser. */
export { appVersion } from './app_version.web';
export type { AppVersionPort } from './app_version_types';
