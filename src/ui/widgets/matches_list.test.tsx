/*
 * Checks the match list from its plain functions up to its drawn rows: the texts and switch rules
 * that follow from a match's flags, the arithmetic of a drop, and then the rendered list. The
 * staff tests pass callbacks that write to a log, while the controls change the match object
 * itself, so both are compared. The list does not redraw when a match is changed in place, so the
 * tests render it again with the same objects. Expected hours are Madrid time and the texts are
 * English.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Stadium } from '../../domain/models/j_match';
import { Result } from '../../domain/models/result';
import { ZDate } from '../../domain/models/z_date';
import { DateHelper } from '../../helpers/date_helper';
import { match } from '../../test_support/pool_fixtures';
import { renderWithKit } from '../../test_support/render_with_kit';
import { MatchesList, type MatchesStaff, centreText, footerText } from './matches_list';
import { staffLineRules } from './match_staff_line';
import { dropIndex, moveAfterDrop } from './reorder_list';

/**
 * Stands in for the `useTr` translator, which `footerText` takes as a parameter, and picks the
 * English text.
 */
const en = (_es: string, english: string) => english;
const dates = new DateHelper('en');

describe('a row of the match list', () => {
  // 18:00 UTC is 20:00 in Madrid in June.
  const at = ZDate.utc(2030, 6, 4, 18);
  // `flags` is spread after `date`, so a case could replace the date too. The stadium gets a name
  // and a city because the plain footer shows the name alone and the staff footer shows both.
  const withStadium = (flags: Parameters<typeof match>[2]) => {
    const m = match('Local', 'Visita', { date: at, ...flags });
    m.teamLocal.stadium = new Stadium({ name: 'Estadio Cumbre', city: 'Monterrey' });
    return m;
  };

  // The order of the checks matters in two cases. `postponed` is tested first, so it hides the 1 -
  // 0 of a started match. `finish` alone is enough for the score in the centre, but the footer's
  // state texts need `done` or `postponed`, so that row falls through to the stadium.
  it.each<[string, Parameters<typeof match>[2], string, string]>([
    ['not started', {}, '20:00', 'Estadio Cumbre'],
    ['under way', { done: true, result: new Result(2, 1) }, '2 - 1', 'IN PROGRESS'],
    ['over', { done: true, finish: true, result: new Result(3, 0) }, '3 - 0', 'FINAL'],
    ['postponed, even when started', { done: true, postponed: true, result: new Result(1, 0) }, '-', 'POSTPONED'],
    ['final without a start', { finish: true, result: new Result(0, 2) }, '0 - 2', 'Estadio Cumbre'],
  ])('%s', (_, flags, centre, footer) => {
    const m = withStadium(flags);
    expect([centreText(m, dates), footerText(m, en)]).toEqual([centre, footer]);
    // The staff line's footer is always the home stadium's full name.
    expect(footerText(m, en, true)).toBe('Estadio Cumbre, Monterrey');
  });
});

describe('the staff line', () => {
  // The three booleans after the flags are the expected `finishShown`, `postponedShown` and
  // `scoresReadOnly`.
  it.each<[string, { done: boolean; finish: boolean; postponed: boolean }, boolean, boolean, boolean]>([
    ['to come', { done: false, finish: false, postponed: false }, false, true, false],
    ['started', { done: true, finish: false, postponed: false }, true, false, false],
    ['started and finished', { done: true, finish: true, postponed: false }, true, false, true],
    ['finished without a start', { done: false, finish: true, postponed: false }, false, false, false],
    ['postponed', { done: false, finish: false, postponed: true }, false, true, true],
    ['started and postponed', { done: true, finish: false, postponed: true }, true, false, true],
  ])('%s', (_, flags, finishShown, postponedShown, scoresReadOnly) => {
    expect(staffLineRules(flags)).toEqual({ finishShown, postponedShown, scoresReadOnly });
  });

  // Each call gives a fresh log, in which the entries show which callback ran, for which row and
  // in what order. The defaults select the staff line, which needs `viewAdmin` on and `reorder`
  // off.
  function staffRig(overrides: Partial<MatchesStaff> = {}) {
    const log: string[] = [];
    const staff: MatchesStaff = {
      viewAdmin: true,
      reorder: false,
      onChanged: (i) => log.push(`changed ${i}`),
      onOpenTeam: (i, home) => log.push(`team ${i} ${home ? 'home' : 'visitor'}`),
      onReorder: () => log.push('reorder'),
      ...overrides,
    };
    return { staff, log };
  }

  it('Start changes the match in place and shows Finish; switching it off hides Finish but keeps finish', () => {
    const m = match('Águilas', 'Delfines', { date: ZDate.utc(2030, 6, 4, 18) });
    // Set before the match has started, to show that a hidden Finish switch does not clear the
    // flag behind it.
    m.finish = true;
    const { staff, log } = staffRig();
    const view = renderWithKit(<MatchesList matches={[m]} nfl={false} staff={staff} />);
    expect(screen.queryByTestId('match-finish')).toBeNull();
    // `match-start` is the id of the labelled line; the press has to go to the toggle inside it.
    fireEvent.press(screen.getByTestId('match-start').findByProps({ testID: 'z-toggle' }));
    expect([m.done, log]).toEqual([true, ['changed 0']]);
    // The press changed only `m.done`, so this render is what brings the Finish switch in and
    // takes Postponed away.
    view.rerenderWithKit(<MatchesList matches={[m]} nfl={false} staff={staff} />);
    expect(screen.getByTestId('match-finish')).toBeTruthy();
    expect(screen.queryByTestId('match-postponed')).toBeNull();
    fireEvent.press(screen.getByTestId('match-start').findByProps({ testID: 'z-toggle' }));
    view.rerenderWithKit(<MatchesList matches={[m]} nfl={false} staff={staff} />);
    // `done` is off again but `finish` is still true, which leaves both optional switches hidden.
    expect([m.done, m.finish, screen.queryByTestId('match-finish')]).toEqual([false, true, null]);
  });

  it('a double tap on a team opens its editor; a single tap does nothing', () => {
    const { staff, log } = staffRig();
    renderWithKit(<MatchesList matches={[match('A', 'B'), match('C', 'D')]} nfl={false} staff={staff} />);
    const visitors = screen.getAllByTestId('match-team-foreign');
    // The first press only stores its time. The next one follows at once, well within the 300 ms
    // limit, and completes the pair.
    fireEvent.press(visitors[1]);
    expect(log).toEqual([]);
    fireEvent.press(visitors[1]);
    fireEvent.press(screen.getAllByTestId('match-team-local')[0]);
    fireEvent.press(screen.getAllByTestId('match-team-local')[0]);
    expect(log).toEqual(['team 1 visitor', 'team 0 home']);
  });

  it('with the admin view off, staff get the plain line', () => {
    const { staff } = staffRig({ viewAdmin: false });
    renderWithKit(<MatchesList matches={[match('A', 'B')]} nfl={false} staff={staff} />);
    expect(screen.queryByTestId('match-staff-line')).toBeNull();
    expect(screen.getByTestId('matches-list-centre')).toBeTruthy();
  });
});

describe('reordering', () => {
  // Four rows of 60 with their tops at 0, 60, 120 and 180.
  const rows = [0, 1, 2, 3].map((i) => ({ y: i * 60, height: 60 }));
  // The expected index is a gap counted before the dragged row is taken out. Gap 3 lies between C
  // and D, so A lands behind C. A drag of -200 takes the last row from 180 to -20, above the list,
  // which gives gap 0. For row 1, gap 2 is its own lower edge, so the order stays as it was.
  it.each<[string, number, number, number, string[]]>([
    ['row 0 dropped below row 2', 0, 130, 3, ['B', 'C', 'A', 'D']],
    ['the last row dropped at the top', 3, -200, 0, ['D', 'A', 'B', 'C']],
    ['row 1 hardly moved', 1, 20, 2, ['A', 'B', 'C', 'D']],
  ])('%s', (_, from, dy, b, order) => {
    expect(dropIndex(rows, from, dy)).toBe(b);
    expect(moveAfterDrop(['A', 'B', 'C', 'D'], from, b)).toEqual(order);
  });
});

describe('MatchesList', () => {
  it('draws one row per match with one header per day', () => {
    // The first two matches fall on the same Madrid day, at 20:00 and 22:00, and share a header.
    // The third opens a new day and has started, so its centre shows the score in place of the
    // hour.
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
