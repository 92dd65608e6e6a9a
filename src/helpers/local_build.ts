import { appSettings, type AppSettings } from '../services/config';

/**
 * Development builds and the local builds made with the ZARDANEX_DEV_GALLERY
 * setting (npm start, npm test): they include the component gallery and may
 * talk to this machine over plain http.
 */
export function isLocalBuild(settings: Pick<AppSettings, 'devGallery'>): boolean {
  return __DEV__ || settings.devGallery === '1';
}

/** The running build's answer, for what is decided before the registry starts (the browser's ad stand-in) and the token-address defaults. */
export const localBuild: boolean = isLocalBuild(appSettings);
