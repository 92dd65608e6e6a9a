/** Where the session token may travel in an address's path. */
const loopbackHost = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/i;

/**
 * Whether an address may carry the session token in its path (the printable
 * table, the web version): https only, or http to this machine in a local
 * build (development, npm start, npm test). A path on the app's own origin
 * (the browser build) goes where the token already is.
 */
export function mayCarryToken(address: string, { localBuild }: { localBuild: boolean }): boolean {
  if (/^\/(?![/\\])/.test(address)) return true;
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address);
  if (match === null) return false;
  const scheme = match[1].toLowerCase();
  const host = match[2];
  if (host === '' || host.includes('@')) return false;
  if (scheme === 'https') return true;
  return scheme === 'http' && localBuild && loopbackHost.test(host);
}

/** The origin of the page the app runs in (the browser build); empty on the phone. */
export function pageOrigin(): string {
  const place = (globalThis as { location?: { origin?: unknown } }).location;
  return typeof place?.origin === 'string' && place.origin !== 'null' ? place.origin : '';
}

export type FrontEndOptions = { localBuild: boolean; origin?: string };

/**
 * The web front end's base address, without a trailing slash, for the
 * addresses that carry the session token (printable tables, the web
 * version), or null when there is none or the token may not travel to it.
 * A path (such as "/", as the browser build is configured) is on the app's
 * own origin; a bare host gets the https scheme.
 */
export function frontEndBase(frontEnd: string, options: FrontEndOptions): string | null {
  const trimmed = frontEnd.trim();
  let host = trimmed.replace(/\/+$/, '');
  if (/^\/(?![/\\])/.test(trimmed)) {
    const origin = options.origin ?? pageOrigin();
    if (origin === '') return null;
    host = `${origin}${host}`;
  }
  if (host === '') return null;
  const base = /^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : `https://${host}`;
  return mayCarryToken(base, options) ? base : null;
}

/**
 * A text with the session token of every token-carrying address in it
 * masked: the web version ("/login/t/TOKEN") and the printable tables
 * ("/zardanapdf/[pretty]ID/TOKEN", "/tournamentpdf/ID/TOKEN/FORMAT").
 */
export function maskTokens(text: string): string {
  return text
    .replace(/(\/login\/t\/)[^/?#\s"']+/g, '$1***')
    .replace(/(\/(?:zardanapdf|tournamentpdf)\/[^/?#\s"']+\/)[^/?#\s"']+/g, '$1***');
}
