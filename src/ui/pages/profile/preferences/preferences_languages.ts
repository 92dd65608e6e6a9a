import type { AppLanguage } from '../../../../l10n';

/** The languages a profile can choose, and how the preferences page names them. */
export const PreferencesLanguages = {
  /** The code to show: the chosen one, or, when none is chosen, the one the app shows ("es", else "en"). */
  getLanguage(shown: AppLanguage, language: string): string {
    if (language !== '') return language;
    return shown === 'es' ? 'es' : 'en';
  },

  /** "en" is English; any other code is Spanish. */
  getLanguageName(tr: (es: string, en: string) => string, code: string): string {
    return code === 'en' ? tr('Inglés', 'English') : tr('Español', 'Spanish');
  },
} as const;
