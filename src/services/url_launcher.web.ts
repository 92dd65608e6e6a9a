import { couldNotLaunch, type UrlLauncherPort } from './url_launcher_types';

const webSchemes = /^https?:/i;
const mailScheme = /^mailto:/i;

/**
 * The browser opens web addresses in a new tab (without giving it a handle
 * on this one) and hands mailto: addresses to the mail client.
 */
export const urlLauncher: UrlLauncherPort = {
  async canOpen(url) {
    return typeof window !== 'undefined' && (webSchemes.test(url) || mailScheme.test(url));
  },
  async open(url) {
    if (!(await urlLauncher.canOpen(url))) throw couldNotLaunch(url);
    if (mailScheme.test(url)) window.location.assign(url);
    else window.open(url, '_blank', 'noopener,noreferrer');
  },
};

