/**
 * Opening outside addresses; Metro and Jest pick `url_launcher.native.ts` on
 * Android and `url_launcher.web.ts` in the browser build.
 */
export { urlLauncher } from './url_launcher.web';
export type { UrlLauncherPort } from './url_launcher_types';
