/**
 * The component gallery exists only in development builds and in local builds
 * made with the ZARDANEX_DEV_GALLERY setting (npm start, npm test); in the
 * browser it opens with "?gallery=1" in the address.
 */
import type React from 'react';
import { Platform } from 'react-native';

import { galleryEnabled } from '../pages/gallery/gallery_enabled';
import { GalleryPage } from '../pages/gallery/gallery_page';

export const GalleryScreen: React.ComponentType | null = galleryEnabled ? GalleryPage : null;

export function galleryRequested(): boolean {
  if (!galleryEnabled || Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).get('gallery') === '1';
}
