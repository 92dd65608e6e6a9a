/**
 * The component gallery exists only in development builds and in local builds
 * made with the ZARDANEX_DEV_GALLERY setting (npm start, npm test); in the
 * browser it opens with "?gallery=1" in the address. The root registers its
 * screen only where `galleryEnabled` holds for the build settings; its code
 * loads when it is opened.
 */
import { Platform } from 'react-native';

import { lazyScreen } from '../widgets/lazy_view';

export { galleryEnabled } from '../pages/gallery/gallery_enabled';

export const GalleryScreen = lazyScreen(() => import('../pages/gallery/gallery_page').then((m) => m.GalleryPage));

/** Whether the browser's address asks for the gallery, in a build that has one. */
export function galleryRequested(enabled: boolean): boolean {
  if (!enabled || Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).get('gallery') === '1';
}
