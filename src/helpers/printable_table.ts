/**
 * The printable results tables live on the web front end: a pool's at
 * "zardanapdf/" + ("pretty" for the formatted one) + pool id + "/" + token,
 * a tournament's at "tournamentpdf/" + id + "/" + token + "/" + ("true" for
 * the formatted one, else "false").
 */
import { localBuild } from './local_build';
import { logLine } from './logger';
import { luncherURL } from './luncher_url';
import type { UrlLauncherPort } from '../services/url_launcher_types';
import { frontEndBase, type FrontEndOptions } from './token_address';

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
  options: AddressOptions = { localBuild },
): string | null {
  const base = tableBase(frontEnd, pdf, poolId, token, options);
  if (base === null) return null;
  const kind = pdf === Zpdf.pretty ? 'pretty' : '';
  return `${base}/zardanapdf/${kind}${encodeURIComponent(poolId)}/${encodeURIComponent(token)}`;
}

/** A tournament's printable table, under the same rules as a pool's. */
export function tournamentTableAddress(
  frontEnd: string,
  pdf: Zpdf,
  tournamentId: string,
  token: string,
  options: AddressOptions = { localBuild },
): string | null {
  const base = tableBase(frontEnd, pdf, tournamentId, token, options);
  if (base === null) return null;
  return `${base}/tournamentpdf/${encodeURIComponent(tournamentId)}/${encodeURIComponent(token)}/${pdf === Zpdf.pretty ? 'true' : 'false'}`;
}

type AddressOptions = FrontEndOptions;

/** The front end's base address for a table, or null when there is nothing to open. */
function tableBase(frontEnd: string, pdf: Zpdf, id: string, token: string, options: AddressOptions): string | null {
  if (pdf === Zpdf.none || id === '' || token === '') return null;
  return frontEndBase(frontEnd, options);
}

/**
 * Opens a printable table in the browser. An address that may not be built
 * (see above) is logged when a front end is configured; a failed launch is
 * logged, never shown.
 */
export function openPrintableTable(address: string | null, frontEnd: string, launcher?: UrlLauncherPort): void {
  if (address === null) {
    if (frontEnd.trim() !== '') logLine(`The printable table is not opened: ${frontEnd} is not an https address`);
    return;
  }
  luncherURL(address, launcher).catch((error: unknown) => logLine(String(error instanceof Error ? error.message : error)));
}

/** The front end's host as text, for the line under a shared picture. */
export function webFrontEndLabel(frontEnd: string): string {
  return frontEnd
    .trim()
    .replace(/^https?:\/\//i, '')
    .replace(/\/+$/, '');
}
