import type { FacebookLoginPort } from './facebook_login_types';

/** The browser build: Facebook log-in exists in the Android app only. */
export const facebookLogin: FacebookLoginPort = {
  available: false,
  logOut() {},
  async logIn() {
    return { status: 'failed', error: 'Facebook log-in is available in the app only' };
  },
  async getUserData() {
    return {};
  },
  profilePictureAddress: () => '',
};

export { FACEBOOK_PERMISSIONS } from './facebook_login_types';
export type { FacebookLoginPort, FacebookLoginResult, FacebookUserData } from './facebook_login_types';
