/*
 * Checks theme and locale choice, a height derived from a screen width, colour parsing, version
 * numbers and the filter on outside addresses. Tables feed plain values to the helpers and compare
 * what comes back. The refusal cases for `luncherURL` also spy on the shared launcher, because a
 * rejected promise alone would not show that nothing was opened.
 */
import {
  SessionActiveState,
  SessionInactiveState,
  type SessionState,
} from '../bloc/session/session_state';
import { GlobalHelper, type ProfileStyleState } from './global_helper';
import { HexColor } from './hex_color';
import { urlLauncher } from '../services/url_launcher';
import { isOpenableUrl, luncherURL } from './luncher_url';
import { compareVersions, getExtendedVersionNumber } from './version_number';

const active = new SessionActiveState('t');
const inactive = new SessionInactiveState();
/**
 * Without `preview` both sets of preferences agree and test mode is off. Passing one makes them
 * differ and turns `isTestMode` on, so the result shows which set was read.
 */
const profile = (darkMode: boolean | null, language: string, preview?: { darkMode: boolean | null; language: string }) =>
  ({
    profile: { preferences: { darkMode, language } },
    preferences: preview ?? { darkMode, language },
    isTestMode: preview !== undefined,
  }) satisfies ProfileStyleState;

describe('GlobalHelper', () => {
  // The session counts first: signed out, a stored dark theme and 'en' still give 'system' and
  // null. Signed in, an unset `darkMode` gives 'system' and an empty language gives null.
  test.each<[string, SessionState, ProfileStyleState, string, string | null]>([
    ['signed out follows the device', inactive, profile(true, 'en'), 'system', null],
    ['signed in, dark', active, profile(true, 'en'), 'dark', 'en'],
    ['signed in, light, no language', active, profile(false, ''), 'light', null],
    ['signed in, unset', active, profile(null, 'es'), 'system', 'es'],
    ['preview wins while testing', active, profile(false, 'es', { darkMode: true, language: 'en' }), 'dark', 'en'],
    ['no profile: defaults', active, { profile: null, preferences: null, isTestMode: false }, 'system', null],
  ])('%s', (_label, session, state, theme, locale) => {
    expect(GlobalHelper.getTheme(session, state)).toBe(theme);
    expect(GlobalHelper.getLocale(session, state)).toBe(locale);
  });

  test('heightAspect of a 360-wide screen', () => {
    // 202.5 is 360 × 9 / 16, so the result must not be rounded.
    expect(GlobalHelper.heightAspect(360)).toBe(202.5);
  });
});

describe('HexColor.fromHex', () => {
  test.each([
    ['#2cab80', 0xff2cab80],
    ['2CAB80', 0xff2cab80],
    ['ff2cab80', 0xff2cab80],
    ['#802cab80', 0x802cab80],
  ])('%s', (text, value) => expect(HexColor.fromHex(text)).toBe(value));

  test.each(['#zzzzzz', '', '#'])('%j fails', (text) => expect(() => HexColor.fromHex(text)).toThrow());
});

describe('versions', () => {
  // Each part takes two decimal digits: 2 × 10000 + 3 × 100 + 15 = 20315.
  test.each([
    ['2.3.15', 20315],
    ['10.0.0', 100000],
  ])('%s', (v, n) => expect(getExtendedVersionNumber(v)).toBe(n));

  test.each(['1.0', '1.a.0', ''])('%j fails', (v) => expect(() => getExtendedVersionNumber(v)).toThrow());

  // With two digits per part, 1.100.0 and 2.0.0 would both pack to 20000, so the first two rows
  // need a part-by-part order. 1.2.10 against 1.2.9 rules out comparing as text.
  test.each([
    ['1.100.0', '2.0.0', -1],
    ['2.0.0', '1.100.0', 1],
    ['1.2.3', '1.2.3', 0],
    ['1.2.10', '1.2.9', 1],
  ])('compareVersions(%s, %s)', (a, b, sign) => expect(Math.sign(compareVersions(a, b))).toBe(sign));
});

describe('luncherURL', () => {
  test.each(['intent://scan/#Intent;end', 'javascript:alert(1)', 'file:///etc/passwd', 'zardanex://x', 'no scheme'])(
    'refuses %s with "Could not launch " and the address, and opens nothing',
    async (address) => {
      // No launcher is passed to `luncherURL`, so its default, this shared object, is the one to
      // watch.
      const open = jest.spyOn(urlLauncher, 'open');
      await expect(luncherURL(address)).rejects.toThrow(`Could not launch ${address}`);
      expect(open).not.toHaveBeenCalled();
      open.mockRestore();
    },
  );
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
