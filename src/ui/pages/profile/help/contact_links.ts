/** The service's contact addresses, from the build settings; an empty setting opens nothing. */
import { logLine } from '../../../../helpers/logger';
import { luncherURL } from '../../../../helpers/luncher_url';

/** Opens `address`; a platform that cannot open it leaves a log line and nothing else. */
export async function goTo(address: string, open: (address: string) => Promise<void> = luncherURL): Promise<void> {
  if (address === '') {
    logLine('No address is set for this contact link');
    return;
  }
  try {
    await open(address);
  } catch (error) {
    logLine(`Opening ${address} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The support address as a "mailto" link, or '' without one. */
export function supportMailAddress(email: string): string {
  return email === '' ? '' : `mailto:${email}`;
}

export function sendMail(email: string, open?: (address: string) => Promise<void>): Promise<void> {
  return goTo(supportMailAddress(email), open);
}
