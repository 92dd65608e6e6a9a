/*
 * Checks both launchers against stubs: `Linking` is spied on for Android, and a hand-made `window`
 * records calls for the browser. Each side covers addresses that are handed over and one that is
 * refused, where the error must name the address and nothing may be opened.
 */
import { Linking } from 'react-native';

import { urlLauncher as nativeLauncher } from './url_launcher.native';
import { urlLauncher as webLauncher } from './url_launcher.web';

describe('opening addresses on Android', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it('asks the platform, then hands the address over', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await nativeLauncher.open('https://example.org/table');
    expect(open).toHaveBeenCalledWith('https://example.org/table');
  });

  it('fails with "Could not launch" when nothing can handle it', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    await expect(nativeLauncher.open('mailto:help@example.org')).rejects.toThrow('Could not launch mailto:help@example.org');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('opening addresses in the browser', () => {
  // The stubbed `window` pushes into these two arrays, so the tests can tell a new tab from a
  // navigation of the current page; they are emptied before each test.
  const opened: unknown[][] = [];
  const assigned: string[] = [];
  beforeEach(() => {
    opened.length = 0;
    assigned.length = 0;
    // The web launcher looks up `window` when it is called, not when it is imported, so installing
    // the stub here is early enough.
    (global as { window?: unknown }).window = {
      open: (...args: unknown[]) => opened.push(args),
      location: { assign: (url: string) => assigned.push(url) },
    };
  });
  afterEach(() => delete (global as { window?: unknown }).window);

  it('opens web addresses in a new tab without a handle on this one', async () => {
    await webLauncher.open('https://example.org/');
    // The whole argument list is compared, so losing `noopener,noreferrer` would fail the test.
    expect(opened).toEqual([['https://example.org/', '_blank', 'noopener,noreferrer']]);
  });

  it('hands mailto: to the mail client', async () => {
    await webLauncher.open('mailto:help@example.org');
    expect(assigned).toEqual(['mailto:help@example.org']);
  });

  it('fails with "Could not launch" for anything else', async () => {
    // The scheme matches neither the http(s) nor the mailto: pattern, so `canOpen` gives false and
    // `open` throws before touching `window`.
    await expect(webLauncher.open('intent://scan')).rejects.toThrow('Could not launch intent://scan');
    expect([opened, assigned]).toEqual([[], []]);
  });
});
