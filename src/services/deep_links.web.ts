import type { DeepLinksPort, LinkData } from './deep_links_types';

interface PageLocation {
  readonly href: string;
}

interface PageHistory {
  readonly state: unknown;
  replaceState(data: unknown, unused: string, url?: string): void;
}

/**
 * The browser form: the page address is the link. An address with a
 * `sharecode` query parameter yields the data of a clicked invitation link
 * with that code; the parameter is then removed from the address bar, so a
 * reload does not offer the same invitation again.
 */
export function pageAddressLinks(
  location: PageLocation | undefined = globalThis.location,
  history: PageHistory | undefined = globalThis.history,
): DeepLinksPort {
  return {
    subscribe(onLink) {
      let active = true;
      const data = takeShareCode(location, history);
      if (data !== null) {
        queueMicrotask(() => {
          if (active) onLink(data);
        });
      }
      return () => {
        active = false;
      };
    },
  };
}

function takeShareCode(location: PageLocation | undefined, history: PageHistory | undefined): LinkData | null {
  if (location === undefined) return null;
  let url: URL;
  try {
    url = new URL(location.href);
  } catch {
    return null;
  }
  const code = url.searchParams.get('sharecode');
  if (code === null) return null;
  url.searchParams.delete('sharecode');
  history?.replaceState(history.state, '', `${url.pathname}${url.search}${url.hash}`);
  return { '+clicked_branch_link': true, sharecode: code };
}

export const deepLinks: DeepLinksPort = pageAddressLinks();
