import { appSettings } from '../services/config';

/**
 * Development builds and the local builds made with the ZARDANEX_DEV_GALLERY
 * setting (npm start, npm test): they include the component gallery and may
 * talk to this machine over plain http.
 */
export const localBuild: boolean = __DEV__ || appSettings.devGallery === '1';
