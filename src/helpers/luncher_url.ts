/**
 * Opens an outside address with the platform's default handler. Only web and
 * mail addresses are opened: any other scheme that a server sends (intent:,
 * file:, javascript:, custom app schemes) is ignored with a log line.
 */
import { openExternalUrl } from '../services/url_launcher';
import { logLine } from './logger';

const allowedSchemes = ['http:', 'https:', 'mailto:'];

export function isOpenableUrl(address: string): boolean {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address.trim());
  return match !== null && allowedSchemes.includes(match[1].toLowerCase() + ':');
}

export async function luncherURL(address: string): Promise<void> {
  if (!isOpenableUrl(address)) {
    logLine(`Ignored an address that is not http, https or mailto: ${address}`);
    return;
  }
  await openExternalUrl(address);
}
