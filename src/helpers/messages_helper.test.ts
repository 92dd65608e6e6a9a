/*
 * Pins the exact sentences for server error codes in Spanish and English, and the names and icons
 * of the sort keys. Most cases pass the language explicitly, so they do not depend on the app's
 * current one; a separate case sets that language to test the default argument. Unknown keys are
 * covered in both helpers, since each must still give the user something to read.
 */
import { setAppLanguage } from '../l10n';
import { MessagesHelper } from './messages_helper';
import { SortHelper } from './sort_helper';

/**
 * Spanish first, then English, so that spreading it fills the last two columns of a table row.
 */
const wrong = ['Algo salió mal, intenta de nuevo', 'Something went wrong, try again'];

describe('MessagesHelper', () => {
  // Codes match by exact case: 'invalid_method_facebook' misses its row and gets the
  // wrong-credentials sentence, as the empty code does.
  it.each([
    ['INVALID_METHOD_facebook', 'Tu cuenta se registro usando Facebook', 'Your account was registered using Facebook'],
    ['INVALID_METHOD_apple', 'Tu cuenta se registro usando Apple', 'Your account was registered using Apple'],
    ['INVALID_CREDENTIALS', 'Email y/o contraseña incorrecto.', 'Wrong email or password'],
    ['', 'Email y/o contraseña incorrecto.', 'Wrong email or password'],
    ['invalid_method_facebook', 'Email y/o contraseña incorrecto.', 'Wrong email or password'],
  ])('getLoginError(%p)', (code, es, en) => {
    expect(MessagesHelper.getLoginError(code, 'es')).toBe(es);
    expect(MessagesHelper.getLoginError(code, 'en')).toBe(en);
  });

  // 'ZARDANA_FULL' has a sentence of its own when adding a forecast, but not here: each operation
  // looks only in its own table.
  it.each([
    ['INVALID_CREDENTIALS', 'Contraseña incorrecta', 'Incorrect password'],
    ['ZARDANA_FULL', ...wrong],
    ['', ...wrong],
  ])('changePasswordError(%p)', (code, es, en) => {
    expect(MessagesHelper.changePasswordError(code, 'es')).toBe(es);
    expect(MessagesHelper.changePasswordError(code, 'en')).toBe(en);
  });

  // The administrator's name appears in the 'ZARDANA_FULL' sentence alone; the other rows ignore
  // it.
  it.each([
    [
      'ZARDANA_FULL',
      'Esta Zardana alcanzó el límite de pronósticos, contacta a tu administrator (Ana Ruiz) para aumentar el límite',
      'This Pool has reach the forecasts limit, contact your administrator (Ana Ruiz) to increase the limit',
    ],
    ['JORNADA_IN_PROGRESS', 'Esta Zardana ya comenzó, nadie puede agregar pronósticos', 'This Pool is already in progress, no one can add forecasts'],
    ['ZARDANA_CLOSED', 'Esta Zardana ha sido cerrada, nadie puede agregar pronósticos', 'This pool has been closed, no one can add forecasts'],
    ['zardana_full', ...wrong],
    ['ZARDANA_NOT_FOUND', ...wrong],
    ['', ...wrong],
  ])('getForecastError(%p)', (code, es, en) => {
    expect(MessagesHelper.getForecastError(code, 'Ana Ruiz', 'es')).toBe(es);
    expect(MessagesHelper.getForecastError(code, 'Ana Ruiz', 'en')).toBe(en);
  });

  // 'JORNADA_IN_PROGRESS' reads differently here than when adding a forecast, so the two tables
  // cannot be merged by code.
  it.each([
    ['ZARDANA_NOT_FOUND', 'No se encontró la Zardana AB12C o ya no existe, favor de verificar', 'Pool AB12C not found, or not exists anymore, please verify'],
    ['JORNADA_IN_PROGRESS', 'La Jornada ya comenzó, no es posible unirse', "The Matchday has already started, you can't join"],
    ['ZARDANA_FULL', ...wrong],
    ['ZARDANA_CLOSED', ...wrong],
    ['', ...wrong],
  ])('getError(%p)', (code, es, en) => {
    expect(MessagesHelper.getError(code, 'AB12C', 'es')).toBe(es);
    expect(MessagesHelper.getError(code, 'AB12C', 'en')).toBe(en);
  });

  // The default argument is evaluated at each call, so changing the language between two calls
  // changes the answer.
  it('uses the language in force when none is given', () => {
    setAppLanguage('es');
    expect(MessagesHelper.changePasswordError('INVALID_CREDENTIALS')).toBe('Contraseña incorrecta');
    setAppLanguage('en');
    expect(MessagesHelper.changePasswordError('INVALID_CREDENTIALS')).toBe('Incorrect password');
    // Clears the language set above, which is module-wide and would otherwise carry over to later
    // tests.
    setAppLanguage(null);
  });
});

describe('SortHelper', () => {
  // An unknown key takes its name from 'forecast' but its icon from 'date'. 'toString' must count
  // as unknown too, although a plain object lookup would find the inherited method.
  it.each([
    ['date', 'Fecha', 'Date', { community: 'clock-outline' }],
    ['name', 'Nombre', 'Name', 'sort-by-alpha'],
    ['goals', 'Goles', 'Goals', 'sports-soccer'],
    ['forecast', 'Pronósticos', 'Forecasts', 'local-activity'],
    ['admin', 'Admin', 'Admin', 'admin-panel-settings'],
    ['unknown', 'Pronósticos', 'Forecasts', { community: 'clock-outline' }],
    ['toString', 'Pronósticos', 'Forecasts', { community: 'clock-outline' }],
  ])('key %p', (key, es, en, icon) => {
    expect(SortHelper.getName(key, 'es')).toBe(es);
    expect(SortHelper.getName(key, 'en')).toBe(en);
    expect(SortHelper.getIcon(key)).toEqual(icon);
  });

  it('gives a fresh admin list each call', () => {
    const first = SortHelper.getAdminList();
    expect(first).toEqual(['date', 'name', 'forecast', 'admin']);
    // Changes the returned array on purpose: if the helper handed out a shared list, the next call
    // would lack 'admin'.
    first.pop();
    expect(SortHelper.getAdminList()).toEqual(['date', 'name', 'forecast', 'admin']);
  });
});
