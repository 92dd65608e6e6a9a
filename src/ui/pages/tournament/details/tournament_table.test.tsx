/*
 * Checks the tournament table first through its two text functions and then on the mounted screen.
 * The rendered tests open a rigged tournament, reduce the participant column and the result area
 * to plain strings, and compare these with the expected ranking. Both areas must list the members
 * in the same order, since one row is drawn in two parts. The print tests follow the dialog to its
 * end and look at the addresses the rig's launcher was given.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { TMember } from '../../../../domain/models/tournament';
import { openTournament, tournamentRig } from '../../../../test_support/tournament_rig';
import { quietEachTest } from '../../../../test_support/test_hooks';
import { poolPointsText, tournamentTiebreakText } from './tournament_table';

quietEachTest({ fakeTimers: true });

describe('cells', () => {
  // Three entries cover a number, a null and a zero; index 3 lies past the end and reads
  // undefined. Zero is a real score and must not turn into a dash.
  const member = Object.assign(new TMember({ firstName: 'A', lastName: 'B', memberId: 'a', url: '', points: 0, zardanaName: 'x' }), {
    zardanaPoints: [5, null, 0],
  });

  it.each<[number, string]>([
    [0, '5'],
    [1, '-'],
    [2, '0'],
    // A pool added after the ranking was made.
    [3, '-'],
  ])('pool %p reads %p', (index, text) => {
    expect(poolPointsText(member, index)).toBe(text);
  });

  // The distance has no sign: 23 is 3 above 20 and 18 is 2 below it. Each text ends in a blank.
  it.each<[number, number, string]>([
    [23, 20, '23 / 3 '],
    [18, 20, '18 / 2 '],
    [20, 20, '20 / 0 '],
  ])('%p goals against %p real ones read %p', (goals, real, text) => {
    expect(tournamentTiebreakText(goals, real)).toBe(text);
  });
});

async function openTable(fixture: Parameters<typeof tournamentRig>[0] = {}) {
  const rig = tournamentRig(fixture);
  await openTournament(rig.container);
  // Nothing is measured in a test render, so the table's body is given its size by hand.
  fireEvent(screen.getByTestId('t-table-body'), 'layout', { nativeEvent: { layout: { width: 390, height: 600 } } });
  return rig;
}

/**
 * A function, so each use searches the current tree and not the one from before a search or a
 * press.
 */
const table = () => within(screen.getByTestId('tournament-table'));
/**
 * One string per participant row: position, points and name. The optional ending in the pattern
 * also takes in the signed-in user's row, which has its own test id.
 */
const rows = () =>
  table()
    .queryAllByTestId(/^user-info-row(-mine)?$/)
    .map((row) => {
      const cells = within(row);
      return `${cells.getByTestId('user-info-position').props.children} ${cells.getByTestId('user-info-points').props.children} ${cells.getByTestId('user-info-name').props.children}`;
    });
/**
 * The pattern matches pool cells and the goals cell together, in tree order, so a goals cell that
 * was not last would show up in the comparison.
 */
const resultCells = () =>
  table()
    .queryAllByTestId('t-result-row')
    .map((row) => within(row).queryAllByTestId(/^t-(result|tiebreak)-cell$/).map((cell) => cell.props.children));

describe('the table tab', () => {
  it('ranks by points, then goals distance; "-" where a member has no entry; the goals cell last', async () => {
    await openTable();
    expect(table().getAllByTestId('zardana-header').map((cell) => cell.props.accessibilityLabel)).toEqual(['Uno', 'Dos', 'Tres']);
    expect(table().getByTestId('header-tiebreaker')).toHaveTextContent('Goals\n20');
    // Carla and Ana both have 8 points. Carla's 22 goals are 2 away from the real 20 and Ana's 17
    // are 3 away, so Carla leads.
    expect(rows()).toEqual(['1 .- 8 Carla \nSanz', '2 .- 8 Ana \nRuiz', '3 .- 7 Bruno \nDíaz']);
    // Same order as the rows above, and the pools add up to their points: 7 + 1 + 0 = 8 for Carla,
    // and 3 + 4 = 7 for Bruno, whose dash adds nothing.
    expect(resultCells()).toEqual([
      ['7', '1', '0', '22 / 2 '],
      ['5', '2', '1', '17 / 3 '],
      ['3', '-', '4', '14 / 6 '],
    ]);
  });

  it('without the tie-breaker: no goals column, ties by name', async () => {
    await openTable({ tiebreaker: false });
    expect(table().queryByTestId('header-tiebreaker')).toBeNull();
    // The same tie at 8 points now falls to the name, so Ana moves ahead of Carla.
    expect(rows()).toEqual(['1 .- 8 Ana \nRuiz', '2 .- 8 Carla \nSanz', '3 .- 7 Bruno \nDíaz']);
    expect(resultCells()[0]).toEqual(['5', '2', '1']);
  });

  it("tints the signed-in user's row in both the participant column and the result area", async () => {
    await openTable();
    const mine = table().getAllByTestId('user-info-row-mine');
    expect(mine).toHaveLength(1);
    expect(within(mine[0]).getByTestId('user-info-name').props.children).toBe('Ana \nRuiz');
    // Flattens the nested styles and merges them with later entries winning, as React Native does,
    // to get the colour that is really drawn.
    const backgrounds = table()
      .getAllByTestId('t-result-row')
      .map((row) => [row.props.style].flat(3).reduce((all: Record<string, unknown>, s: object | undefined) => ({ ...all, ...s }), {}).backgroundColor);
    // Index 1 is Ana, second in this ranking; the row before her shows that the tint is not given
    // to all.
    expect(backgrounds[1]).toBe('#2CAB8066');
    expect(backgrounds[0]).not.toBe('#2CAB8066');
  });

  it('a search keeps the positions of the whole ranking', async () => {
    await openTable();
    fireEvent.changeText(table().getByTestId('table-search'), 'ANA');
    // Ana stays in position 2 although hers is the one row left, because the position belongs to
    // the member and not to the row's index. The capitals of the query make no difference.
    expect(rows()).toEqual(['2 .- 8 Ana \nRuiz']);
    fireEvent.changeText(table().getByTestId('table-search'), 'nobody');
    expect(table().getByTestId('t-table-no-results')).toBeTruthy();
  });

  it.each<[string, string[]]>([
    ['pretty', ['https://web.zardanex.test/tournamentpdf/t1/tok/true']],
    ['simple', ['https://web.zardanex.test/tournamentpdf/t1/tok/false']],
  ])('printing in the %s format opens %p', async (format, opened) => {
    // Built without openTable because this rig needs a signed-in session. The chosen format ends
    // up as the last part of the address: true for pretty, false for simple.
    const rig = tournamentRig({}, {}, { signedIn: true });
    await openTournament(rig.container);
    fireEvent.press(table().getByTestId('table-print'));
    fireEvent.press(screen.getByTestId(`pdf-${format}`));
    fireEvent.press(screen.getByTestId('z-alerte-accept'));
    // Lets pending promises finish, since the address is opened after the press has returned.
    await act(async () => {});
    expect(rig.urlLauncher.opened).toEqual(opened);
  });

  // The same presses as above on a rig without the signed-in option, so the session is what makes
  // the difference.
  it('without a session the print opens nothing', async () => {
    const rig = await openTable();
    fireEvent.press(table().getByTestId('table-print'));
    fireEvent.press(screen.getByTestId('pdf-pretty'));
    fireEvent.press(screen.getByTestId('z-alerte-accept'));
    await act(async () => {});
    expect(rig.urlLauncher.opened).toEqual([]);
  });
});
