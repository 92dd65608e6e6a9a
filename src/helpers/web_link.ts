/**
 * Opening addresses that came from the server (settings documents, news
 * items): only web addresses are handed to the platform.
 */
import { logLine } from './logger';
import type { UrlLauncherPort } from '../services/url_launcher_types';
import { luncherURL } from './luncher_url';

export function isWebAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && /^https?:\/\/\S+$/i.test(address.trim());
}

/** Opens `address` when it is http or https; anything else is ignored with a log line. */
export async function openWebLink(address: string | null | undefined, launcher?: UrlLauncherPort): Promise<boolean> {
  if (!isWebAddress(address)) {
    logLine(`Ignored a link that is not a web address: ${String(address)}`);
    return false;
  }
  await luncherURL(address.trim(), launcher);
  return true;
}
