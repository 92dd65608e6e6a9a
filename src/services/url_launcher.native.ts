import { Linking } from 'react-native';

import { couldNotLaunch, type UrlLauncherPort } from './url_launcher_types';

/**
 * Android answers `canOpenURL` only for the intents the manifest declares in
 * <queries>: web addresses and mailto: are declared by the app's config.
 */
export const urlLauncher: UrlLauncherPort = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    if (!(await Linking.canOpenURL(url))) throw couldNotLaunch(url);
    await Linking.openURL(url);
  },
};

