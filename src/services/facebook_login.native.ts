/*
 * Logs in through the SDK's dialog, then reads the account with a Graph request that uses the
 * session the dialog left behind. `logIn` turns every failure into a result, while `getUserData`
 * rejects, so its callers must handle the error.
 */
import { AccessToken, GraphRequest, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';

import { appSettings } from './config';
import type { FacebookLoginPort, FacebookUserData } from './facebook_login_types';

/** The Graph API the SDK itself speaks to, at the version whose picture addresses the server keeps. */
const GRAPH_BASE = appSettings.facebookGraphUrl;

/** Android: the Facebook SDK's log-in dialog and the Graph API's "me". */
export const facebookLogin: FacebookLoginPort = {
  available: true,
  logOut() {
    LoginManager.logOut();
  },
  async logIn(permissions) {
    try {
      const result = await LoginManager.logInWithPermissions([...permissions]);
      if (result.isCancelled) return { status: 'cancelled' };
      const token = await AccessToken.getCurrentAccessToken();
      // The user id comes from the stored token, not from the dialog's result, so a missing token
      // counts as a failure.
      if (!token?.userID) return { status: 'failed', error: 'no access token' };
      return { status: 'success', userId: token.userID };
    } catch (error) {
      return { status: 'failed', error: String(error) };
    }
  },
  getUserData() {
    return new Promise<FacebookUserData>((resolve, reject) => {
      const request = new GraphRequest('/me', { parameters: { fields: { string: 'id,name,email' } } }, (error, result) => {
        if (error) reject(new Error(String(error.message ?? 'Facebook user data failed')));
        else resolve(result ?? {});
      });
      // The request is only queued until `start()` sends it.
      new GraphRequestManager().addRequest(request).start();
    });
  },
  // Nothing is put between base and id, so the base address must end with its own slash.
  profilePictureAddress: (userId) => `${GRAPH_BASE}${encodeURIComponent(userId)}/picture?type=large`,
};

export { FACEBOOK_PERMISSIONS } from './facebook_login_types';
export type { FacebookLoginPort, FacebookLoginResult, FacebookUserData } from './facebook_login_types';
