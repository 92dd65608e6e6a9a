/**
 * Colour scheme and language of the whole app, from the session and the
 * signed-in profile's preferences (or the preview of them).
 */
import { SessionActiveState, type SessionState } from '../../bloc/session/session_state';

export type ColorSchemeChoice = 'system' | 'light' | 'dark';

/** The part of the preferences that styles the app. */
export interface StylePreferences {
  readonly darkMode?: boolean | null;
  readonly language?: string | null;
}

/** The part of the profile state that styles the app. */
export interface ProfileStyleState {
  readonly profile?: { readonly preferences?: StylePreferences | null } | null;
  /** The working copy of the preferences, previewed while `isTestMode`. */
  readonly preferences?: StylePreferences | null;
  readonly isTestMode: boolean;
}

const defaultPreferences: StylePreferences = { darkMode: null, language: '' };

function chosenPreferences(profileState: ProfileStyleState): StylePreferences {
  if (profileState.isTestMode && profileState.preferences) return profileState.preferences;
  return profileState.profile?.preferences ?? defaultPreferences;
}

export const GlobalHelper = {
  getTheme(session: SessionState, profileState: ProfileStyleState): ColorSchemeChoice {
    if (!(session instanceof SessionActiveState)) return 'system';
    const darkMode = chosenPreferences(profileState).darkMode;
    if (darkMode === true) return 'dark';
    if (darkMode === false) return 'light';
    return 'system';
  },

  /** A language code, or null for the device's language. */
  getLocale(session: SessionState, profileState: ProfileStyleState): string | null {
    if (!(session instanceof SessionActiveState)) return null;
    const language = chosenPreferences(profileState).language ?? '';
    return language === '' ? null : language;
  },

  /** The height of a 16:9 header as wide as the screen. */
  heightAspect(screenWidth: number): number {
    return (screenWidth / 16) * 9;
  },
};
