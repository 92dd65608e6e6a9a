/**
 * Opens an outside address with the platform's default handler. Only web and
 * mail addresses are opened: any other scheme that a server sends (intent:,
 * file:, javascript:, custom app schemes) fails with "Could not launch "
 * followed by the address, as an address the platform cannot open does.
 */
import { couldNotLaunch } from '../services/url_launcher_types';
import { openExternalUrl } from '../services/url_launcher';

const allowedSchemes = ['http:', 'https:', 'mailto:'];

export function isOpenableUrl(address: string): boolean {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address.trim());
  return match !== null && allowedSchemes.includes(match[1].toLowerCase() + ':');
}

export async function luncherURL(address: string): Promise<void> {
  if (!isOpenableUrl(address)) throw couldNotLaunch(address);
  await openExternalUrl(address);
}
