/*
 * Exercises the tournament's administration tab, first through the pure function that picks an
 * announcement and then through the rendered screens over a fake API. The rendered cases open the
 * tournament with a rig, press controls by their test ids, move the fake clock, and check the
 * requests recorded by the API together with what the screen shows. An answer that resolves,
 * resolves to false or rejects selects the success or the refusal path. Since the clock is fake,
 * delayed work and its effects appear after a call to advance, so the order of presses and
 * advances matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { tournamentDetailsProvider } from '../../../../bloc/tournament/details/tournament_details_provider';
import { TournamentDetailsState } from '../../../../bloc/tournament/details/tournament_details_state';
import type { IApiRepository } from '../../../../domain/contracts/i_api_repository';
import type { ZTournamentRequest } from '../../../../domain/models/requests/z_tournament_request';
import { Status } from '../../../../domain/models/status';
import { Tournament } from '../../../../domain/models/tournament';
import { Zardana } from '../../../../domain/models/zardana';
import { callsOf } from '../../../../test_support/fake_api';
import { advance, stackNames } from '../../../../test_support/render_root';
import { quietEachTest } from '../../../../test_support/test_hooks';
import { type TournamentFixture, openTournament, tournamentRig } from '../../../../test_support/tournament_rig';
import { adminTransition } from './admin_listener';

// Fake timers make the 100 ms wait before the pool dialog a matter of calling advance(100) rather
// than of real time.
quietEachTest({ fakeTimers: true });

// These cases call adminTransition directly with pairs of states, so they need neither a screen
// nor an API.
describe('what the tab announces', () => {
  // Fields that are left out take the state's own defaults. The finish rows depend on this: their
  // next state omits finishing, which must then count as false.
  const at = (changes: Partial<ConstructorParameters<typeof TournamentDetailsState>[0]>) => new TournamentDetailsState(changes);
  // Each row gives a title, the previous state, the next state and the expected result. The same
  // failed status yields 'failed' when it follows saving but null when it follows loading, so the
  // pair decides and not the new state alone. The last row keeps a repeated deleted state from
  // navigating a second time.
  it.each<[string, TournamentDetailsState, TournamentDetailsState, ReturnType<typeof adminTransition>]>([
    ['a save', at({ status: Status.saving }), at({ status: Status.saved }), 'updated'],
    ['a refused save, removal or deletion', at({ status: Status.saving }), at({ status: Status.failed }), 'failed'],
    ['a failed load', at({ status: Status.loading }), at({ status: Status.failed }), null],
    ['an add going on to its reload', at({ status: Status.saving }), at({ status: Status.loading }), null],
    ['a refused finish', at({ status: Status.loaded, finishing: true }), at({ status: Status.loaded, finishFailed: true }), 'failed'],
    ['a finish done', at({ status: Status.loaded, finishing: true }), at({ status: Status.loaded }), null],
    ['the deletion', at({ status: Status.saving }), at({ status: Status.deleted }), 'deleted'],
    ['a later state after the deletion', at({ status: Status.deleted }), at({ status: Status.deleted, searchQuery: 'x' }), null],
  ])('%s', (_what, previous, next, expected) => {
    expect(adminTransition(previous, next)).toBe(expected);
  });
});

/**
 * The answers replace single API methods for one test. The returned rig gives access to the
 * recorded calls and to the provider container.
 */
async function openAdmin(fixture: TournamentFixture = {}, answers: Partial<IApiRepository> = {}) {
  const rig = tournamentRig(fixture, answers);
  await openTournament(rig.container);
  return rig;
}

/**
 * A function and not a stored value, so each use searches the current tree. It throws when the tab
 * is not on screen.
 */
const admin = () => within(screen.getByTestId('tournament-admin'));
/**
 * Uses a query that returns null when nothing matches, which lets tests assert that no snackbar is
 * shown.
 */
const snackbar = () => screen.queryByTestId('z-snackbar-box');

/**
 * Opens a pool's menu and returns the test ids of its entries. Some tests ignore the result and
 * call it just to have the menu open.
 */
async function menuOf(poolId: string): Promise<string[]> {
  // The event is sent by hand because it has to carry the touch position, here 300 by 200.
  fireEvent(within(admin().getByTestId(`t-zardana-${poolId}`)).getByTestId('z-options'), 'pressIn', { nativeEvent: { pageX: 300, pageY: 200 } });
  await advance(0);
  const menu = screen.queryByTestId('z-options-menu');
  // A menu that did not open and a menu without entries both give an empty list.
  return menu === null ? [] : within(menu).queryAllByTestId(/^z-option-/).map((entry) => entry.props.testID);
}

describe('the pools menu', () => {
  // Covers both sides of the rule that the last pool stays: one pool makes deletable false and the
  // menu empty, three make it true and offer deleting.
  it.each<[number, string[]]>([
    [1, []],
    [3, ['z-option-delete']],
  ])('with %p pools offers %p', async (pools, options) => {
    await openAdmin({ pools });
    expect(await menuOf('p1')).toEqual(options);
  });

  it('deleting asks first, names the pool, and sends the one id; the snackbar follows', async () => {
    // The answer lists p1 and p3, the pools left once p2 is removed.
    const { api } = await openAdmin({}, { deleteZTournament: async () => new Tournament({ id: 't1', zardanas: ['p1', 'p3'] }) });
    await menuOf('p2');
    fireEvent.press(screen.getByTestId('z-option-delete'));
    // Lets the 100 ms delay between choosing the option and opening the dialog run out.
    await advance(100);
    expect(screen.getByTestId('delete-pool-text')).toHaveTextContent('The Dos Pool will not count in your Tournament.');
    fireEvent.press(screen.getByTestId('z-alerte-accept'));
    await advance(100);
    await advance(0);
    const sent = callsOf(api, 'deleteZTournament') as [ZTournamentRequest][];
    // A removal sends just the pool to remove, here p2, unlike an add, which sends the complete
    // set.
    expect(sent.map(([request]) => [request.tournamentId, request.zardanas])).toEqual([['t1', ['p2']]]);
    expect(snackbar()).toHaveTextContent('Updated successfully');
  });

  it('a refused removal brings the pool back with the error snackbar', async () => {
    await openAdmin({}, { deleteZTournament: () => Promise.reject(new Error('500')) });
    await menuOf('p2');
    fireEvent.press(screen.getByTestId('z-option-delete'));
    await advance(100);
    fireEvent.press(screen.getByTestId('z-alerte-accept'));
    await advance(100);
    await advance(0);
    // The pattern wants p and one digit, so it counts the rows and skips ids such as
    // t-zardana-name. Three rows mean that p2 is back.
    expect(admin().getAllByTestId(/^t-zardana-p\d$/)).toHaveLength(3);
    expect(snackbar()).toHaveTextContent('Something went wrong, try again');
  });
});

describe('the finish switch', () => {
  const toggle = () => within(admin().getByTestId('tournament-finish')).getByTestId('z-toggle');

  it('is inert while the request runs and goes back, with the error snackbar, when refused', async () => {
    // Starts as a function that does nothing and is replaced by the promise's resolve once the
    // request is made, so the test chooses when the server answers.
    let answer: (done: boolean) => void = () => undefined;
    const { api } = await openAdmin({}, { finishTournament: () => new Promise<boolean>((resolve) => (answer = resolve)) });
    fireEvent.press(toggle());
    // The switch shows the new value before the server has answered, and is disabled until it
    // does.
    expect(toggle().props.accessibilityState).toEqual({ checked: true, disabled: true });
    fireEvent.press(toggle());
    await advance(100);
    // Two presses but one recorded call: the second press was ignored while the first request was
    // pending.
    expect(callsOf(api, 'finishTournament')).toEqual([['t1']]);
    // Here the server refuses by answering false, not by an error. The answer runs inside act so
    // that the updates it causes are applied before the checks.
    await act(async () => answer(false));
    expect(toggle().props.accessibilityState).toEqual({ checked: false, disabled: false });
    expect(snackbar()).toHaveTextContent('Something went wrong, try again');
  });

  it('a finish the server took darkens the header at once and announces nothing', async () => {
    await openAdmin({}, { finishTournament: async () => true });
    fireEvent.press(toggle());
    await advance(100);
    await advance(0);
    expect(screen.getByTestId('details-header-dark')).toBeTruthy();
    expect(toggle().props.accessibilityState).toEqual({ checked: true, disabled: false });
    // Finishing does not pass through the saving status, so its success gives no 'updated'
    // message; the switch and the header are the feedback.
    expect(snackbar()).toBeNull();
  });
});

describe('the participants pill', () => {
  it('follows the table search', async () => {
    const { container } = await openAdmin();
    expect(admin().getByTestId('tournament-participants-pill')).toHaveTextContent('3 participants');
    // The search goes straight to the bloc, as the table would send it. It narrows the members the
    // pill counts from 3 to 1.
    act(() => container.read(tournamentDetailsProvider).search('ana'));
    expect(admin().getByTestId('tournament-participants-pill')).toHaveTextContent('1 participants');
  });

  it('speaks Spanish', async () => {
    // Built without openAdmin, which has no parameter for the language.
    const rig = tournamentRig();
    await openTournament(rig.container, 'es');
    expect(admin().getByTestId('tournament-participants-pill')).toHaveTextContent('3 participantes');
    expect(admin().getByText('Finalizar Torneo')).toBeTruthy();
    expect(admin().getByText('Zardanas participantes')).toBeTruthy();
  });
});

describe('the add-pools sheet', () => {
  // The pools p1 and otra share matchday j1, while p4 is alone on j4. That gives one pool of each
  // kind: already in the tournament, blocked by another, and free to add.
  const mine = () => [
    new Zardana({ id: 'p1', name: 'Uno', jornadaId: 'j1' }),
    new Zardana({ id: 'p2', name: 'Dos', jornadaId: 'j2' }),
    new Zardana({ id: 'p3', name: 'Tres', jornadaId: 'j3' }),
    new Zardana({ id: 'otra', name: 'Otra J1', jornadaId: 'j1' }),
    new Zardana({ id: 'p4', name: 'Cuatro', jornadaId: 'j4' }),
  ];

  it("ticks the tournament's pools, disables their matchdays' others, and sends the complete set", async () => {
    const { api } = await openAdmin({}, { getZCreatedByMe: async () => mine(), addZTournament: async () => new Tournament({ id: 't1' }) });
    fireEvent.press(admin().getByTestId('tournament-add-pools'));
    await advance(0);
    const sheet = within(screen.getByTestId('add-t-zardana'));
    const boxes = sheet.getAllByTestId(/^zardana-box-/);
    // The boxes come in the reverse order of the list above. The pool otra is disabled because p1
    // already takes j1, and p4 can be ticked because no pool of the tournament is on j4.
    expect(boxes.map((box) => [box.props.testID, box.props.accessibilityState])).toEqual([
      ['zardana-box-p4', { checked: false, disabled: false }],
      ['zardana-box-otra', { checked: false, disabled: true }],
      ['zardana-box-p3', { checked: true, disabled: false }],
      ['zardana-box-p2', { checked: true, disabled: false }],
      ['zardana-box-p1', { checked: true, disabled: false }],
    ]);
    fireEvent.press(sheet.getByTestId('zardana-box-p4'));
    fireEvent.press(sheet.getByTestId('zardana-box-p2'));
    fireEvent.press(sheet.getByTestId('add-t-zardana-save'));
    expect(screen.queryByTestId('add-t-zardana')).toBeNull();
    await advance(100);
    const sent = callsOf(api, 'addZTournament') as [ZTournamentRequest][];
    // Starting from p1, p2 and p3, ticking p4 and unticking p2 leaves p1, p3 and p4.
    expect(sent.map(([request]) => request.zardanas)).toEqual([['p1', 'p3', 'p4']]);
    // It reloads, and announces nothing.
    await advance(150);
    // One call opened the tournament and the second is the reload after the add. The status goes
    // from saving to loading, a pair that adminTransition answers with null.
    expect(callsOf(api, 'tournamentDetails')).toHaveLength(2);
    expect(snackbar()).toBeNull();
  });

  it('a refused add announces it', async () => {
    await openAdmin({}, { getZCreatedByMe: async () => mine(), addZTournament: () => Promise.reject(new Error('500')) });
    fireEvent.press(admin().getByTestId('tournament-add-pools'));
    await advance(0);
    fireEvent.press(screen.getByTestId('add-t-zardana-save'));
    await advance(100);
    await advance(0);
    expect(snackbar()).toHaveTextContent('Something went wrong, try again');
  });
});

describe('the edit sheet', () => {
  const save = () => screen.getByTestId('edit-tournament-save');
  const saveEnabled = () => save().props.accessibilityState.disabled !== true;
  // Pressing the button also makes a fresh edited copy, so each test starts from unchanged values.
  // The returned queries look inside the sheet alone.
  const openEdit = () => {
    fireEvent.press(admin().getByTestId('tournament-edit'));
    return within(screen.getByTestId('edit-tournament'));
  };

  it('saves only a real change: spaces around the name do not count, the description does', async () => {
    const { api } = await openAdmin({}, { editTournament: async (t: Tournament) => t });
    const sheet = openEdit();
    expect(saveEnabled()).toBe(false);
    fireEvent.changeText(sheet.getByTestId('z-text-field'), '  Copa  ');
    // The padded name counts as equal to the stored one, so there is still nothing to save.
    expect(saveEnabled()).toBe(false);
    fireEvent.changeText(sheet.getByTestId('edit-tournament-description'), 'Otra');
    expect(saveEnabled()).toBe(true);
    fireEvent.press(save());
    expect(screen.queryByTestId('edit-tournament')).toBeNull();
    await advance(0);
    const sent = callsOf(api, 'editTournament') as [Tournament][];
    expect(sent.map(([t]) => t.description)).toEqual(['Otra']);
    expect(snackbar()).toHaveTextContent('Updated successfully');
  });

  it('turning the tie-breaker off saves and removes the goals column', async () => {
    await openAdmin({}, { editTournament: async (t: Tournament) => t });
    const sheet = openEdit();
    fireEvent.press(within(sheet.getByTestId('edit-tournament-tiebreaker')).getByTestId('z-toggle'));
    fireEvent.press(save());
    await advance(0);
    // The fake answer returns the tournament it was sent, so the table is drawn with the
    // tie-breaker off.
    expect(screen.queryByTestId('header-tiebreaker')).toBeNull();
  });

  it('the banner switch turned off sets the default picture, whatever the picture was', async () => {
    const { container } = await openAdmin();
    const sheet = openEdit();
    const banner = within(sheet.getByTestId('check-use-my-banner')).getByTestId('z-toggle');
    fireEvent.press(banner);
    expect(container.readState(tournamentDetailsProvider).editedTournament?.picture).toBe('https://pictures.test/banner.png');
    fireEvent.press(banner);
    expect(container.readState(tournamentDetailsProvider).editedTournament?.picture).toBe('https://pictures.test/default.png');
    // The default picture differs from the one the tournament started with, so on and off again
    // still counts as a change.
    expect(saveEnabled()).toBe(true);
  });

  it('deleting needs the box ticked, then closes the sheet and the screen', async () => {
    const { api } = await openAdmin({}, { deleteTournament: async () => true });
    const sheet = openEdit();
    fireEvent.press(sheet.getByTestId('edit-tournament-delete'));
    // Searches again at each use, because the button's state changes with the box.
    const accept = () => screen.getByTestId('z-alerte-accept');
    expect(accept().props.accessibilityState.disabled).toBe(true);
    const box = within(screen.getByTestId('verify-box')).getByTestId('z-toggle');
    fireEvent.press(box);
    expect(accept().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(box);
    expect(accept().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(box);
    fireEvent.press(accept());
    await advance(0);
    expect(callsOf(api, 'deleteTournament')).toEqual([['t1']]);
    expect(screen.queryByTestId('edit-tournament')).toBeNull();
    // With the status deleted, the listener has closed the sheet and gone back to the first page,
    // leaving one screen on the stack.
    expect(stackNames()).toEqual(['Help']);
  });

  it('a refused deletion keeps the screens and says so', async () => {
    await openAdmin({}, { deleteTournament: async () => false });
    const sheet = openEdit();
    fireEvent.press(sheet.getByTestId('edit-tournament-delete'));
    fireEvent.press(within(screen.getByTestId('verify-box')).getByTestId('z-toggle'));
    fireEvent.press(screen.getByTestId('z-alerte-accept'));
    await advance(0);
    // A false answer ends as failed and not as deleted, so the listener neither closes the sheet
    // nor navigates.
    expect(stackNames()).toEqual(['Help', 'TournamentDetails']);
    expect(screen.getByTestId('edit-tournament')).toBeTruthy();
    expect(snackbar()).toHaveTextContent('Something went wrong, try again');
  });
});
