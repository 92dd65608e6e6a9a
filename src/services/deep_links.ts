/**
 * The deep-link port; Metro and Jest pick `deep_links.native.ts` on Android
 * and `deep_links.web.ts` in the browser build.
 */
export { deepLinks } from './deep_links.web';
export type { DeepLinksPort, LinkData } from './deep_links_types';
