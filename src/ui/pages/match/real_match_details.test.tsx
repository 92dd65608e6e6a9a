/*
 * Checks the staff's row menu and the editor it opens, in a rendered app with a fake API. The
 * first group covers when the menu is offered and which side each entry edits; the second follows
 * an edit from the open sheet to the request and back to the listed row. The rule behind most of
 * it is that the sheet works on a copy, so the list changes only after the API has taken the save.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createJornadaProvider, matchProvider } from '../../../bloc/jornada/create/create_jornada_provider';
import { teamsByLeagueProvider } from '../../../bloc/league/teams/teams_by_league_provider';
import { ProfileRole } from '../../../domain/models/profile';
import type { Match } from '../../../domain/models/match';
import { callsOf } from '../../../test_support/fake_api';
import { advance } from '../../../test_support/render_root';
import { openStaffMatches, type StaffMatchesOptions } from '../../../test_support/staff_matches';
import { quietEachTest } from '../../../test_support/test_hooks';

quietEachTest({ fakeTimers: true });

/**
 * The menu opens on `pressIn` rather than on a full press, so the event needs a touch position of
 * its own.
 */
const touch = { nativeEvent: { pageX: 300, pageY: 200 } };
/**
 * Finds a row by its team labels, so it no longer matches once a saved edit has changed one of
 * them.
 */
const row = (n: number) => screen.getByLabelText(`Local ${n} - Visita ${n}`);

/** Opens the row menu of match `n` and picks the home (edit) or the visitor (enable) entry. */
async function openEditor(n: number, side: 'edit' | 'enable') {
  // Each row has its own menu button with the same test id, so the search is limited to the row.
  fireEvent(within(row(n)).getByTestId('z-options'), 'pressIn', touch);
  fireEvent.press(screen.getByTestId(`z-option-${side}`));
  await advance(300);
}

const field = (testID: string) => within(screen.getByTestId(testID)).getByTestId('z-text-field');
const toggle = (testID: string) => within(screen.getByTestId(testID)).getByTestId('z-toggle');

/**
 * Leaves the sheet of match 2 open with three unsaved changes: a new label, an id that isn't a
 * number and "postponed" switched on. The tests below start from there.
 */
async function openAndEdit(options: StaffMatchesOptions = {}) {
  const rig = await openStaffMatches(options);
  await openEditor(2, 'edit');
  fireEvent.changeText(field('real-match-label'), 'Local Dos');
  fireEvent.changeText(field('real-match-match-id'), '12ab');
  fireEvent.press(toggle('real-match-postponed'));
  return rig;
}

describe('the staff row menu', () => {
  it('offers both sides while the working matchday is a public one from matches', async () => {
    await openStaffMatches();
    fireEvent(within(row(1)).getByTestId('z-options'), 'pressIn', touch);
    expect(within(screen.getByTestId('z-options-menu')).getAllByRole('menuitem').map((item) => within(item).getByText(/Edit/).props.children)).toEqual(['Edit Local', 'Edit Visitor']);
  });

  it('is not there for a user', async () => {
    await openStaffMatches({ role: ProfileRole.user });
    expect(screen.queryAllByTestId('z-options')).toEqual([]);
  });

  it('is gone once a creation left a matchday from teams, until the next load', async () => {
    const { container } = await openStaffMatches();
    // `init` takes the working matchday out of the from-matches type that the menu depends on. The
    // search that follows loads in the staff form and sets it again.
    act(() => container.read(createJornadaProvider).init());
    expect(screen.queryAllByTestId('z-options')).toEqual([]);
    fireEvent.press(screen.getByTestId('matches-search'));
    await advance(300);
    expect(screen.getAllByTestId('z-options').length).toBeGreaterThan(0);
  });

  // The entry with the id "enable" opens the visitor's side, not a switch; "edit" is the home
  // side.
  it.each([
    ['edit', 'LOCAL TEAM', 'Local 3'],
    ['enable', 'VISITOR TEAM', 'Visita 3'],
  ] as const)('"%s" opens the editor of that side', async (side, title, label) => {
    await openStaffMatches();
    await openEditor(3, side);
    expect(screen.getByText(title)).toBeTruthy();
    expect(field('real-match-label').props.defaultValue).toBe(label);
  });
});

describe('the real match editor', () => {
  it('edits a copy: the row keeps its values until "SAVE" is taken, then shows them', async () => {
    const { api, container } = await openAndEdit();
    fireEvent.changeText(field('real-match-match-id'), '1234');
    // The team load is started without awaiting it, then the fake clock is moved and only then is
    // it awaited. Awaiting first could hang, since no timer fires until the clock is advanced.
    await act(async () => {
      const run = container.read(teamsByLeagueProvider).getTeams('l262');
      await jest.advanceTimersByTimeAsync(200);
      await run;
    });
    fireEvent.press(within(screen.getByTestId('real-match-sheet')).getByTestId('teams-list-tile'));
    expect(row(2)).toBeTruthy();
    // Match 2 sits at index 1. With the sheet still open and edited, the listed match must show
    // none of the changes.
    const listed = container.readState(matchProvider).leagues![0].matches[1];
    expect([listed.teamLocal.label, listed.postponed, listed.matchId]).toEqual(['Local 2', false, 2]);
    fireEvent.press(screen.getByTestId('real-match-save'));
    await advance(300);
    const sent = callsOf(api, 'editMatch')[0][0] as Match;
    // Picking a team changed the icon but left the typed label and the name "Local 2" alone. The
    // typed "1234" arrives as a number.
    expect([sent.teamLocal.label, sent.teamLocal.name, sent.teamLocal.icon, sent.matchId, sent.postponed, sent.done, sent.finish]).toEqual([
      'Local Dos',
      'Local 2',
      'https://x/alpha.svg',
      1234,
      true,
      false,
      false,
    ]);
    expect(screen.queryByTestId('real-match-sheet')).toBeNull();
    expect(screen.getByLabelText('Local Dos - Visita 2')).toBeTruthy();
  });

  it('the states are independent; letters in "Match Id" keep the number', async () => {
    const { api } = await openAndEdit();
    fireEvent.press(toggle('real-match-done'));
    fireEvent.press(toggle('real-match-finish'));
    // "Postponed" was switched on while opening, so these two presses turn it off and on again and
    // it is sent as true. The other two switches keep their values throughout.
    fireEvent.press(toggle('real-match-postponed'));
    fireEvent.press(toggle('real-match-postponed'));
    fireEvent.press(screen.getByTestId('real-match-save'));
    await advance(300);
    const sent = callsOf(api, 'editMatch')[0][0] as Match;
    // "12ab" is not taken as a number, so the match keeps its id 2.
    expect([sent.done, sent.finish, sent.postponed, sent.matchId]).toEqual([true, true, true, 2]);
  });

  it('a refused save keeps the cards and the old row, tells the user and keeps everything typed in the open sheet', async () => {
    let refuse = true;
    // `refuse` is read at each call, so the same fake API first rejects and later accepts the
    // save.
    const { api } = await openAndEdit({ edit: async (m) => (refuse ? Promise.reject(new Error('INVALID_MATCH')) : m) });
    fireEvent.press(screen.getByTestId('real-match-save'));
    // The second press comes while the first save is still running and must not send another
    // request.
    fireEvent.press(screen.getByTestId('real-match-save'));
    await advance(300);
    expect(callsOf(api, 'editMatch')).toHaveLength(1);
    expect(screen.getByText('Something went wrong, try again')).toBeTruthy();
    // A failed save is not a failed load: the cards stay, and only a message appears.
    expect(screen.queryByTestId('matches-failed')).toBeNull();
    expect(row(2)).toBeTruthy();
    expect(field('real-match-label').props.defaultValue).toBe('Local Dos');
    refuse = false;
    fireEvent.press(screen.getByTestId('real-match-save'));
    await advance(300);
    // The retry is the second recorded call and still carries the label typed before the refusal.
    expect((callsOf(api, 'editMatch')[1][0] as Match).teamLocal.label).toBe('Local Dos');
    expect(screen.getByLabelText('Local Dos - Visita 2')).toBeTruthy();
  });

  it('closing without saving sends nothing and changes nothing listed', async () => {
    const { api } = await openAndEdit();
    fireEvent.press(within(screen.getByTestId('real-match-sheet')).getByTestId('close-btn'));
    await advance(300);
    expect(screen.queryByTestId('real-match-sheet')).toBeNull();
    // `row(2)` throws when no row has the old labels, so finding it already proves that the list
    // is unchanged.
    expect([callsOf(api, 'editMatch'), row(2)]).toEqual([[], expect.anything()]);
  });
});
