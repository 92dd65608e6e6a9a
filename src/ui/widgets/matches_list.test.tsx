import { screen } from '@testing-library/react-native';

import { Stadium } from '../../domain/models/j_match';
import { Result } from '../../domain/models/result';
import { ZDate } from '../../domain/models/z_date';
import { DateHelper } from '../../helpers/date_helper';
import { match } from '../../test_support/pool_fixtures';
import { renderWithKit } from '../../test_support/render_with_kit';
import { MatchesList, centreText, footerText, localDays, showBottomDivider, showDate } from './matches_list';

const en = (_es: string, english: string) => english;
const dates = new DateHelper('en');

describe('a row of the match list', () => {
  // 18:00 UTC is 20:00 in Madrid in June.
  const at = ZDate.utc(2030, 6, 4, 18);
  const withStadium = (flags: Parameters<typeof match>[2]) => {
    const m = match('Local', 'Visita', { date: at, ...flags });
    m.teamLocal.stadium = new Stadium({ name: 'Estadio Cumbre', city: 'Monterrey' });
    return m;
  };

  it.each<[string, Parameters<typeof match>[2], string, string]>([
    ['not started', {}, '20:00', 'Estadio Cumbre'],
    ['under way', { done: true, result: new Result(2, 1) }, '2 - 1', 'IN PROGRESS'],
    ['over', { done: true, finish: true, result: new Result(3, 0) }, '3 - 0', 'FINAL'],
    ['postponed, even when started', { done: true, postponed: true, result: new Result(1, 0) }, '-', 'POSTPONED'],
    ['final without a start', { finish: true, result: new Result(0, 2) }, '0 - 2', 'Estadio Cumbre'],
  ])('%s', (_, flags, centre, footer) => {
    const m = withStadium(flags);
    expect([centreText(m, dates), footerText(m, en)]).toEqual([centre, footer]);
  });
});

describe('day grouping', () => {
  it.each<[string, number[], boolean[], boolean[]]>([
    ['a single match', [5], [true], [true]],
    ['three days', [5, 6, 7], [true, true, true], [true, true, true]],
    ['one day then another', [5, 5, 6], [true, false, true], [false, true, true]],
    // Only the day of the month is compared: the 5th of two months share one header.
    ['the 5th of two months in a row', [5, 5], [true, false], [false, true]],
  ])('%s', (_, days, headers, ends) => {
    expect(days.map((__, i) => showDate(days, i))).toEqual(headers);
    expect(days.map((__, i) => showBottomDivider(days, i, days.length - 1))).toEqual(ends);
  });

  it('uses the local day: 23:30 UTC on the 31st is the 1st in Madrid', () => {
    const days = localDays([match('A', 'B', { date: ZDate.utc(2030, 10, 31, 23, 30) }), match('C', 'D', { date: ZDate.utc(2030, 11, 1, 1) })], dates);
    expect(days).toEqual([1, 1]);
  });
});

describe('MatchesList', () => {
  it('draws one row per match with one header per day', () => {
    const matches = [
      match('Águilas', 'Delfines', { date: ZDate.utc(2030, 6, 4, 18) }),
      match('Bravos', 'Colibríes', { date: ZDate.utc(2030, 6, 4, 20) }),
      match('Halcones', 'Fénix', { date: ZDate.utc(2030, 6, 5, 18), done: true, result: new Result(1, 1) }),
    ];
    renderWithKit(<MatchesList matches={matches} nfl={false} padding={{ bottom: 105 }} />);
    expect(screen.getAllByTestId('matches-list-row')).toHaveLength(3);
    expect(screen.getAllByTestId('match-date').map((d) => d.props.children)).toEqual(['TUESDAY, JUNE 4', 'WEDNESDAY, JUNE 5']);
    expect(screen.getAllByTestId('matches-list-centre').map((c) => c.props.children)).toEqual(['20:00', '22:00', '1 - 1']);
  });
});
