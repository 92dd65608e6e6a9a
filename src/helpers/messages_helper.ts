/*
 * Turns a server error code into a sentence in Spanish or English. Each operation has its own
 * ordered table, and the exported methods differ just in the table they pass to `pick` and the
 * text they insert. The language defaults to the one in force at the moment of the call.
 */
import { getAppLanguage, type AppLanguage } from '../l10n';

/**
 * Server error codes (the "message" of a 400 answer) as the sentences the
 * user reads. Codes are compared exactly; any other code, the empty one
 * included, gets the table's generic sentence.
 */
type Sentence = { es: string; en: string };
/**
 * A null code matches anything, so it must be the last row of its table; a row placed after it
 * would never be reached. The sentence is a function because some rows insert `extra`, such as a
 * name or an access code.
 */
type Row = readonly [code: string | null, sentence: (extra: string) => Sentence];

const somethingWrong: Sentence = { es: 'Algo salió mal, intenta de nuevo', en: 'Something went wrong, try again' };

/**
 * Takes the first row that matches, then builds its sentence and reads one language from it. For
 * 'ZARDANA_CLOSED' in `joinRows` no code matches, so the null row answers with the generic
 * sentence.
 */
function pick(rows: readonly Row[], code: string, extra: string, language: AppLanguage): string {
  // The `!` holds because each table ends with a null row; a table without one would throw on the
  // next line for an unknown code.
  const row = rows.find(([rowCode]) => rowCode === null || rowCode === code)!;
  return row[1](extra)[language];
}

/**
 * The fallback here is the wrong-credentials sentence, not `somethingWrong`, so any unlisted
 * log-in failure reads as a bad email or password.
 */
const loginRows: readonly Row[] = [
  ['INVALID_METHOD_facebook', () => ({ es: 'Tu cuenta se registro usando Facebook', en: 'Your account was registered using Facebook' })],
  ['INVALID_METHOD_apple', () => ({ es: 'Tu cuenta se registro usando Apple', en: 'Your account was registered using Apple' })],
  [null, () => ({ es: 'Email y/o contraseña incorrecto.', en: 'Wrong email or password' })],
];

const changePasswordRows: readonly Row[] = [
  ['INVALID_CREDENTIALS', () => ({ es: 'Contraseña incorrecta', en: 'Incorrect password' })],
  [null, () => somethingWrong],
];

/**
 * `admin` is the `extra` that `getForecastError` passes in.
 */
const forecastRows: readonly Row[] = [
  [
    'ZARDANA_FULL',
    (admin) => ({
      es: `Esta Zardana alcanzó el límite de pronósticos, contacta a tu administrator (${admin}) para aumentar el límite`,
      en: `This Pool has reach the forecasts limit, contact your administrator (${admin}) to increase the limit`,
    }),
  ],
  [
    'JORNADA_IN_PROGRESS',
    () => ({ es: 'Esta Zardana ya comenzó, nadie puede agregar pronósticos', en: 'This Pool is already in progress, no one can add forecasts' }),
  ],
  [
    'ZARDANA_CLOSED',
    () => ({ es: 'Esta Zardana ha sido cerrada, nadie puede agregar pronósticos', en: 'This pool has been closed, no one can add forecasts' }),
  ],
  [null, () => somethingWrong],
];

/**
 * Here `extra` is the access code the user typed, not the server's error code, although the
 * parameter is called `code`.
 */
const joinRows: readonly Row[] = [
  [
    'ZARDANA_NOT_FOUND',
    (code) => ({
      es: `No se encontró la Zardana ${code} o ya no existe, favor de verificar`,
      en: `Pool ${code} not found, or not exists anymore, please verify`,
    }),
  ],
  ['JORNADA_IN_PROGRESS', () => ({ es: 'La Jornada ya comenzó, no es posible unirse', en: "The Matchday has already started, you can't join" })],
  [null, () => somethingWrong],
];

export const MessagesHelper = {
  /** Log-in screen. */
  getLoginError(code: string, language: AppLanguage = getAppLanguage()): string {
    // No log-in sentence inserts anything, so `extra` is left empty.
    return pick(loginRows, code, '', language);
  },
  /** Password change. */
  changePasswordError(code: string, language: AppLanguage = getAppLanguage()): string {
    return pick(changePasswordRows, code, '', language);
  },
  /** Adding a forecast; `admin` is the pool creator's full name. */
  getForecastError(code: string, admin: string, language: AppLanguage = getAppLanguage()): string {
    return pick(forecastRows, code, admin, language);
  },
  /** Joining a pool; `accessCode` is the code the user tried. */
  getError(code: string, accessCode: string, language: AppLanguage = getAppLanguage()): string {
    return pick(joinRows, code, accessCode, language);
  },
} as const;
