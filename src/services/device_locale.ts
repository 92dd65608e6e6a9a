/**
 * The device's language as a bare language code ("es", "fr", ...), or null
 * when the platform gives none. expo-localization serves both Android and the
 * browser build (there it reads `navigator.languages`).
 */
import { getLocales } from 'expo-localization';

export function deviceLanguageCode(): string | null {
  try {
    const first = getLocales()[0];
    const code = first?.languageCode ?? first?.languageTag?.split('-')[0] ?? null;
    return code ? code.toLowerCase() : null;
  } catch {
    return null;
  }
}
