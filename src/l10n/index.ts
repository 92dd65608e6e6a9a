/**
 * Texts and the language in force.
 *
 * - `setAppLanguage(code)`: the root passes the language the session and the
 *   profile fix ("es", "en"), or null to follow the device (English for any
 *   device language other than Spanish or English).
 * - `getAppLanguage()` / `useLanguage()`: 'es' | 'en' (the hook re-renders).
 * - `tr(es, en)` / `useTr()`: pick a text at its point of use from its Spanish
 *   and English versions. Texts built from parts are assembled by the caller in
 *   the order of the chosen language, e.g. `tr(\`${n} pronósticos\`, \`${n} forecasts\`)`.
 * - `homeMessageLanguage(code)` ("en" → English, else Spanish) and
 *   `tutorialLanguage(code)` ("es" → Spanish, else English): the two places
 *   that pick by the locale code instead.
 */
export {
  type AppLanguage,
  supportedLanguages,
  isSupportedLanguage,
  resolveLanguage,
  setAppLanguage,
  getAppLanguage,
  isSpanish,
  subscribeLanguage,
  tr,
  useLanguage,
  useTr,
  homeMessageLanguage,
  tutorialLanguage,
  setDeviceLanguageReaderForTests,
} from './language';
