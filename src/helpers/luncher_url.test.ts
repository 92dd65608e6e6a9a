/*
 * Tests the address filter and the opening function built on it. A fake launcher is passed in, so
 * its `opened` list shows what got through without touching the platform.
 */
import { FakeUrlLauncher } from '../services/url_launcher_fake';
import { isOpenableUrl, luncherURL } from './luncher_url';

describe('luncherURL', () => {
  // The first four have a scheme outside the allowed list, while 'no scheme' has no colon and does
  // not match the scheme pattern at all.
  test.each(['intent://scan/#Intent;end', 'javascript:alert(1)', 'file:///etc/passwd', 'zardanex://x', 'no scheme'])(
    'refuses %s with "Could not launch " and the address, and opens nothing',
    async (address) => {
      const launcher = new FakeUrlLauncher();
      await expect(luncherURL(address, launcher)).rejects.toThrow(`Could not launch ${address}`);
      expect(launcher.opened).toEqual([]);
    },
  );

  test('hands a web address to the launcher it is given, and passes on its failure', async () => {
    const launcher = new FakeUrlLauncher((url) => url.includes('ok'));
    await luncherURL('https://ok.example/x', launcher);
    expect(launcher.opened).toEqual(['https://ok.example/x']);
    await expect(luncherURL('https://down.example/x', launcher)).rejects.toThrow('Could not launch https://down.example/x');
  });
});

describe('luncherURL accepts only web and mail addresses', () => {
  test.each([
    ['https://example.com/x', true],
    ['HTTP://example.com', true],
    ['mailto:help@example.com', true],
    ['intent://scan/#Intent;end', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['zardanex://x', false],
    ['no scheme', false],
  ])('%s', (address, ok) => expect(isOpenableUrl(address)).toBe(ok));
});
