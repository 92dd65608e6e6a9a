/**
 * The printable results table lives on the web front end, at
 * "zardanapdf/" + ("pretty" for the formatted one) + pool id + "/" + token.
 */
import { localBuild } from './local_build';
import { mayCarryToken } from './token_address';

export enum Zpdf {
  none = 'none',
  simple = 'simple',
  pretty = 'pretty',
}

/**
 * The printable table's address, or null when there is nothing to open (no
 * format, no front end configured, or one the token may not travel to: see
 * `mayCarryToken`). A bare host gets the https scheme. The id and the token
 * are escaped so that neither can change the path.
 */
export function printableTableAddress(
  frontEnd: string,
  pdf: Zpdf,
  poolId: string,
  token: string,
  options: { localBuild: boolean } = { localBuild },
): string | null {
  const host = frontEnd.trim().replace(/\/+$/, '');
  if (pdf === Zpdf.none || host === '' || poolId === '' || token === '') return null;
  const base = /^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : `https://${host}`;
  if (!mayCarryToken(base, options)) return null;
  const kind = pdf === Zpdf.pretty ? 'pretty' : '';
  return `${base}/zardanapdf/${kind}${encodeURIComponent(poolId)}/${encodeURIComponent(token)}`;
}

/** The front end's host as text, for the line under a shared picture. */
export function webFrontEndLabel(frontEnd: string): string {
  return frontEnd
    .trim()
    .replace(/^https?:\/\//i, '')
    .replace(/\/+$/, '');
}
