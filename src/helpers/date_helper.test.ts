/*
 * Pins the exact date texts in Spanish and English, blanks included, and the wall-clock reading
 * beneath them. Fixed UTC instants go through one helper per language, so the expected hours
 * depend on the zone the suite runs in. The daylight-saving cases also fake the current time, and
 * one case swaps Luxon's default zone. The name tables are checked with numbers outside their
 * range as well.
 */
import { Settings } from 'luxon';

import { ZDate } from '../domain/models/z_date';
import { DateHelper } from './date_helper';

// The suite runs with TZ=Europe/Madrid: CET (UTC+1) in winter, CEST (UTC+2)
// from the last Sunday of March to the last Sunday of October.
const es = new DateHelper('es');
const en = new DateHelper('en');

// Saturday 5 November 2022, 18:30 in Madrid (CET).
const saturday = new Date(Date.UTC(2022, 10, 5, 17, 30));

describe('getFormatDate', () => {
  // Without the year its empty slot leaves two blanks before 18:30, and without the hours the text
  // ends in two blanks. The year is added only in the branch that shows the day name, so showDay
  // false drops it even when showYear is true.
  it.each([
    ['defaults', {}, 'Sábado 5 NOV  18:30', 'Saturday, NOV 5  18:30'],
    ['showYear', { showYear: true }, 'Sábado 5 NOV 2022 18:30', 'Saturday, NOV 5 2022 18:30'],
    ['showDay false', { showDay: false }, '5 NOV  18:30', 'NOV 5  18:30'],
    ['showDay false ignores showYear', { showDay: false, showYear: true }, '5 NOV  18:30', 'NOV 5  18:30'],
    ['no hours, short day', { showHours: false, dayShort: true }, 'Sáb 5 NOV  ', 'Sat, NOV 5  '],
    ['full month, no hours', { isMonthShort: false, showHours: false }, 'Sábado 5 Noviembre  ', 'Saturday, November 5  '],
  ])('%s', (_name, options, spanish, english) => {
    expect(es.getFormatDate(saturday, options)).toBe(spanish);
    expect(en.getFormatDate(saturday, options)).toBe(english);
  });

  it('pads hours and minutes to two digits', () => {
    const early = new Date(Date.UTC(2022, 10, 7, 6, 5)); // 07:05 CET, a Monday
    expect(en.getFormatDate(early)).toBe('Monday, NOV 7  07:05');
  });

  it('accepts record dates that give a JS Date', () => {
    // ZDate.utc counts months from 1 while Date.UTC counts from 0, so 11 here and 10 above are
    // both November.
    expect(es.getFormatDate(ZDate.utc(2022, 11, 5, 17, 30))).toBe('Sábado 5 NOV  18:30');
  });
});

describe('local time across a daylight-saving change', () => {
  afterEach(() => jest.useRealTimers());

  // Madrid left summer time on Sunday 30 October 2022 at 03:00 (→ 02:00).
  it.each([
    ['summer instant, read in winter', '2022-10-29T12:00:00Z', '2022-12-01T12:00:00Z', 'Sábado 29 OCT  14:00', 'Saturday, OCT 29  14:00'],
    ['winter instant, read in summer', '2022-10-31T12:00:00Z', '2022-07-01T12:00:00Z', 'Lunes 31 OCT  13:00', 'Monday, OCT 31  13:00'],
    ['last summer minute', '2022-10-30T00:59:00Z', '2022-12-01T12:00:00Z', 'Domingo 30 OCT  02:59', 'Sunday, OCT 30  02:59'],
    ['first winter minute', '2022-10-30T01:00:00Z', '2022-07-01T12:00:00Z', 'Domingo 30 OCT  02:00', 'Sunday, OCT 30  02:00'],
    ['spring forward', '2023-03-26T01:30:00Z', '2023-01-10T12:00:00Z', 'Domingo 26 MAR  03:30', 'Sunday, MAR 26  03:30'],
  ])('%s uses the offset in force at that instant', (_name, instant, now, spanish, english) => {
    // The current time is put in the other season on purpose. For 12:00 UTC on 29 October the
    // answer is 14:00 (UTC+2); using December's offset would give 13:00.
    jest.useFakeTimers({ now: new Date(now) });
    expect(es.getFormatDate(new Date(instant))).toBe(spanish);
    expect(en.getFormatDate(new Date(instant))).toBe(english);
  });

  it('moves a late UTC instant to the previous local day west of UTC', () => {
    // This setting is global to Luxon, so the finally block must restore it even when an
    // expectation fails, or later tests would read Mexican time. Here 02:00 UTC on the 6th minus
    // six hours is 20:00 on Saturday the 5th.
    Settings.defaultZone = 'America/Mexico_City'; // UTC−6 all year
    try {
      const u = es.getUTC(new Date('2022-11-06T02:00:00Z'));
      expect(u).toMatchObject({ year: 2022, month: 11, day: 5, hour: 20, minute: 0, weekday: 6 });
      expect(en.getFormatDate(new Date('2022-11-06T02:00:00Z'))).toBe('Saturday, NOV 5  20:00');
    } finally {
      Settings.defaultZone = 'system';
    }
  });
});

describe('day and month names', () => {
  // 0 and 8 lie outside 1 to 7 and fall back to index 6, Sunday. A caller passing JavaScript's own
  // 0 for Sunday therefore still gets the right name.
  it.each([
    [1, 'Lunes', 'Monday', 'Lun', 'Mon'],
    [3, 'Miércoles', 'Wednesday', 'Mié', 'Wed'],
    [6, 'Sábado', 'Saturday', 'Sáb', 'Sat'],
    [7, 'Domingo', 'Sunday', 'Dom', 'Sun'],
    [0, 'Domingo', 'Sunday', 'Dom', 'Sun'],
    [8, 'Domingo', 'Sunday', 'Dom', 'Sun'],
  ])('day %p', (n, spanish, english, spanishShort, englishShort) => {
    expect(es.getDay(n)).toBe(spanish);
    expect(en.getDay(n)).toBe(english);
    expect(es.getDay(n, { shortFormat: true })).toBe(spanishShort);
    expect(en.getDay(n, { shortFormat: true })).toBe(englishShort);
  });

  // 0 and 13 fall back to January. The short form is the first three letters in capitals, so
  // Agosto gives AGO and August gives AUG.
  it.each([
    [1, 'Enero', 'January', 'ENE', 'JAN'],
    [8, 'Agosto', 'August', 'AGO', 'AUG'],
    [9, 'Septiembre', 'September', 'SEP', 'SEP'],
    [11, 'Noviembre', 'November', 'NOV', 'NOV'],
    [12, 'Diciembre', 'December', 'DIC', 'DEC'],
    [0, 'Enero', 'January', 'ENE', 'JAN'],
    [13, 'Enero', 'January', 'ENE', 'JAN'],
  ])('month %p', (n, spanish, english, spanishShort, englishShort) => {
    expect(es.getMonth(n)).toBe(spanish);
    expect(en.getMonth(n)).toBe(english);
    expect(es.getMonth(n, true)).toBe(spanishShort);
    expect(en.getMonth(n, true)).toBe(englishShort);
  });
});
