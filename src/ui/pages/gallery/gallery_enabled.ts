import { appSettings } from '../../../services/config';

/**
 * The component gallery exists only in development builds and in local builds
 * made with the ZARDANEX_DEV_GALLERY setting (npm start, npm test).
 */
export const galleryEnabled = __DEV__ || appSettings.devGallery === '1';
