/*
 * Runs the browser link port against a hand-made page instead of a real address bar. `linksOf`
 * builds the page, subscribes once and waits one microtask, because the port reads the address
 * during `subscribe` but delivers the link from a queued microtask. The tests then compare the
 * delivered data with the addresses passed to `replaceState`.
 */
import { pageAddressLinks } from './deep_links.web';
import type { LinkData } from './deep_links_types';

function page(href: string) {
  const location = { href };
  const replaced: string[] = [];
  const history = {
    state: { key: 'k' },
    // Resolves the new address against the current one, as a browser does, so a path without an
    // origin still leaves a full address for the next subscriber to read.
    replaceState: (_data: unknown, _unused: string, url?: string) => {
      replaced.push(url ?? '');
      location.href = new URL(url ?? '', location.href).href;
    },
  };
  return { location, history, replaced };
}

async function linksOf(href: string) {
  const p = page(href);
  const got: LinkData[] = [];
  pageAddressLinks(p.location, p.history).subscribe((d) => got.push(d));
  await Promise.resolve();
  return { ...p, got };
}

describe('the browser form of invitation links', () => {
  test('a sharecode parameter is a clicked link, then leaves the address bar', async () => {
    const { got, replaced } = await linksOf('https://app.example/home?lang=es&sharecode=K7Q2M#top');
    expect(got).toEqual([{ '+clicked_branch_link': true, sharecode: 'K7Q2M' }]);
    expect(replaced).toEqual(['/home?lang=es#top']);
  });

  test('an address without the parameter yields nothing and is left alone', async () => {
    const { got, replaced } = await linksOf('https://app.example/?lang=es');
    expect(got).toEqual([]);
    expect(replaced).toEqual([]);
  });

  test('an empty code is handed on as it stands (the session ignores it)', async () => {
    const { got } = await linksOf('https://app.example/?sharecode=');
    expect(got).toEqual([{ '+clicked_branch_link': true, sharecode: '' }]);
  });

  test('the link is taken once: a second subscriber after the address was cleaned gets nothing', async () => {
    const p = page('https://app.example/?sharecode=ABCDE');
    const links = pageAddressLinks(p.location, p.history);
    const first: LinkData[] = [];
    const second: LinkData[] = [];
    links.subscribe((d) => first.push(d));
    // The first `subscribe` has already removed the parameter, before either callback runs, so
    // this one finds no code.
    links.subscribe((d) => second.push(d));
    await Promise.resolve();
    expect([first.length, second.length]).toEqual([1, 0]);
  });

  test('without a page there are no links', () => {
    expect(() => pageAddressLinks(undefined, undefined).subscribe(() => {})).not.toThrow();
  });
});
