/**
 * The Facebook log-in port. Metro and Jest pick `facebook_login.native.ts` on
 * Android and `facebook_login.web.ts` in the browser; this file gives
 * TypeScript one module to check callers against.
 */
export { facebookLogin } from './facebook_login.web';
export type { FacebookLoginPort, FacebookLoginResult, FacebookUserData } from './facebook_login_types';
export { FACEBOOK_PERMISSIONS } from './facebook_login_types';
