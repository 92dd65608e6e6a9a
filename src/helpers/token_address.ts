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
