import { ZDate } from '../domain/models/z_date';
import { setAppLanguage } from '../l10n';
import { DateHelper } from './date_helper';
import { JornadaHelper } from './jornada_helper';

// The tests run in Madrid: two hours ahead of UTC in summer, one in winter.
const dates = new DateHelper('en');
const rows = (...instants: ZDate[]) => instants.map((date) => ({ date }));

describe('day grouping', () => {
  it.each<[string, ZDate[], boolean[], boolean[]]>([
    ['a single match', [ZDate.utc(2030, 6, 4, 18)], [true], [true]],
    ['two on one day, then another day', [ZDate.utc(2030, 6, 4, 16), ZDate.utc(2030, 6, 4, 18), ZDate.utc(2030, 6, 5, 18)], [true, false, true], [false, true, true]],
    // 23:30 UTC on the 31st and 01:00 UTC on the 1st are both the 1st in Madrid.
    ['the 31st late in UTC and the 1st', [ZDate.utc(2030, 7, 31, 23, 30), ZDate.utc(2030, 8, 1, 1)], [true, false], [false, true]],
    // The same day of the month in two months is two days.
    ['the 5th of two months in a row', [ZDate.utc(2030, 6, 5, 18), ZDate.utc(2030, 7, 5, 18)], [true, true], [true, true]],
  ])('%s', (_, instants, headers, ends) => {
    const list = rows(...instants);
    expect(list.map((__, i) => JornadaHelper.showDate(i, list, dates))).toEqual(headers);
    expect(list.map((__, i) => JornadaHelper.showBottomDivider(i, list, list.length - 1, dates))).toEqual(ends);
  });
});

describe('phases', () => {
  it.each<[string, string, string]>([
    ['regular', 'Regular', 'Regular'],
    ['eliminacion', 'Eliminatoria', 'Play-Off'],
    ['prueba', 'Prueba', 'Test'],
    ['final', 'Prueba', 'Test'],
  ])('%s reads %s / %s', (key, es, en) => {
    setAppLanguage('es');
    const spanish = JornadaHelper.getPhaseName(key);
    setAppLanguage('en');
    expect([spanish, JornadaHelper.getPhaseName(key)]).toEqual([es, en]);
  });

  it('offers the three keys in order', () => {
    expect(JornadaHelper.getPhaseList()).toEqual(['regular', 'eliminacion', 'prueba']);
  });
});
