/**
 * Opens an outside address with the platform's default handler. Only web and
 * mail addresses are opened: any other scheme that a server sends (intent:,
 * file:, javascript:, custom app schemes) fails with "Could not launch "
 * followed by the address, as an address the platform cannot open does.
 * Screens pass the launcher of `urlLauncherProvider`; the platform's is the
 * default.
 */
import { couldNotLaunch, type UrlLauncherPort } from '../services/url_launcher_types';
import { urlLauncher } from '../services/url_launcher';

const allowedSchemes = ['http:', 'https:', 'mailto:'];

export function isOpenableUrl(address: string): boolean {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address.trim());
  return match !== null && allowedSchemes.includes(match[1].toLowerCase() + ':');
}

export async function luncherURL(address: string, launcher: UrlLauncherPort = urlLauncher): Promise<void> {
  if (!isOpenableUrl(address)) throw couldNotLaunch(address);
  await launcher.open(address);
}
