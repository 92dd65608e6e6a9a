/*
 * Checks how the session and profile state decide the app's colour scheme and language. The table
 * runs both getters on the same input, so each row shows that they agree on whose preferences
 * count.
 */
import { SessionActiveState, SessionInactiveState, type SessionState } from '../../bloc/session/session_state';
import { GlobalHelper, type ProfileStyleState } from './global_helper';

const active = new SessionActiveState('t');
const inactive = new SessionInactiveState();
/**
 * Passing a preview also switches test mode on; without one, the working copy equals the saved
 * preferences.
 */
const profile = (darkMode: boolean | null, language: string, preview?: { darkMode: boolean | null; language: string }) =>
  ({
    profile: { preferences: { darkMode, language } },
    preferences: preview ?? { darkMode, language },
    isTestMode: preview !== undefined,
  }) satisfies ProfileStyleState;

describe('GlobalHelper', () => {
  // Null dark mode and an empty language both mean "follow the device", giving 'system' and null.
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
    // 360 / 16 = 22.5, times 9 gives 202.5; the result is not rounded.
    expect(GlobalHelper.heightAspect(360)).toBe(202.5);
  });
});
