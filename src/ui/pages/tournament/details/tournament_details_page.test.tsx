/*
 * Mounts the tournament screen through a rig whose answers each test can replace, then checks what
 * a user sees. The rig supplies the container, openTournament brings the screen up on it, and the
 * tests then drive either the rendered views or the holder read from that container. The cases
 * cover the tabs, the header, the information tab and the ways out. Timers are fake, so time moves
 * when a test advances it. State changes made directly on the holder are wrapped in act, so that
 * the views are up to date before the next expectation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { tournamentDetailsProvider } from '../../../../bloc/tournament/details/tournament_details_provider';
import { Status } from '../../../../domain/models/status';
import type { Tournament } from '../../../../domain/models/tournament';
import { goBack, navigationRef } from '../../../../helpers/navigation';
import { advance, stackNames } from '../../../../test_support/render_root';
import { quietEachTest } from '../../../../test_support/test_hooks';
import { openTournament, tournamentAnswer, tournamentRig } from '../../../../test_support/tournament_rig';
import { tournamentHeaderRange } from './tournament_details_page';

quietEachTest({ fakeTimers: true });

/**
 * Counts the menu's icons. The pattern is anchored and takes one digit, so a longer test id with
 * the same beginning is not counted. It is a function so that the query runs against the tree of
 * the moment.
 */
const menuTabs = () => screen.queryAllByTestId(/^details-menu-tab-\d$/).length;

describe('the tabs', () => {
  it.each<[boolean, number]>([
    [true, 3],
    [false, 2],
  ])('administrator %p: %p tabs and as many icons', async (imAdmin, tabs) => {
    const { container } = tournamentRig({ imAdmin });
    await openTournament(container);
    // The holder's imAdmin decides the number of pages: 3 with the administration page, else 2.
    // The menu must agree, or an icon would lead to no page.
    expect(screen.queryAllByTestId(/^tournament-page-\d$/)).toHaveLength(tabs);
    expect(menuTabs()).toBe(tabs);
    expect(screen.queryAllByTestId('tournament-admin')).toHaveLength(imAdmin ? 1 : 0);
  });
});

describe('the header', () => {
  it('an open tournament shows its name and no dark layer', async () => {
    const open = tournamentRig({ finished: false });
    await openTournament(open.container);
    // queryByTestId gives null for a missing view, where getByTestId would throw before the
    // expectation.
    expect(screen.queryByTestId('details-header-dark')).toBeNull();
    expect(screen.getByTestId('details-title')).toHaveTextContent('Copa');
  });

  it('the name in 32-point type, the close button at the top right of the safe area, not in the name row', async () => {
    const { container } = tournamentRig();
    await openTournament(container);
    expect(screen.getByTestId('details-title')).toHaveStyle({ fontSize: 32 });
    expect(within(screen.getByTestId('details-close')).getByTestId('close-btn')).toBeTruthy();
    // Exactly one button on the whole screen, and the line above found it inside details-close, so
    // the name row cannot hold a second.
    expect(screen.getAllByTestId('close-btn')).toHaveLength(1);
    expect(screen.getByTestId('details-close')).toHaveStyle({ position: 'absolute', top: 15, right: 15 });
  });

  it.each<[string, boolean, string | null]>([
    ['a picture', true, 'https://pictures.test/copa.png'],
    ['no picture address', false, ''],
    ['no picture at all', false, null],
  ])('with %s the header shows a picture: %p', async (_case, shown, picture) => {
    const answer = tournamentAnswer();
    // The answer is changed before the rig is built, so the load delivers this picture. The page
    // turns null into '', which makes the last two cases reach the frame alike.
    answer.tournament.picture = picture;
    const { container } = tournamentRig({}, { tournamentDetails: async () => answer });
    await openTournament(container);
    expect(screen.queryAllByTestId('details-header-picture')).toHaveLength(shown ? 1 : 0);
  });

  it('a finished one is darkened under the winners', async () => {
    const { container } = tournamentRig({ finished: true, imAdmin: false });
    await openTournament(container);
    const dark = screen.getByTestId('details-header-dark');
    // The style may be one object or an array with empty entries, so it is wrapped, flattened one
    // level and searched for the first background colour. The 0.8 is the darkness the page hands
    // to the frame.
    expect([dark.props.style].flat().find((s: { backgroundColor?: string }) => s?.backgroundColor)?.backgroundColor).toBe('rgba(0, 0, 0, 0.8)');
    expect(screen.getByTestId('winners')).toBeTruthy();
  });

  it('while it reloads after a rename, the title shows the saved name; with no tournament in the holder, the opening one', async () => {
    // Counts the detail requests. The comparison sees the value before the increment: the first
    // request finds 0 and resolves, later ones find 1 or more and never settle, which holds the
    // screen in its loading state.
    let answers = 0;
    const { container } = tournamentRig({}, {
      tournamentDetails: () => (answers++ === 0 ? Promise.resolve(tournamentAnswer()) : new Promise(() => {})),
      editTournament: async (t: Tournament) => t,
    });
    await openTournament(container);
    const bloc = container.read(tournamentDetailsProvider);
    bloc.initEdit();
    bloc.setName('Liga');
    // The edit answers with the tournament it was sent, so the holder now has "Liga" while the
    // route's stub still says "Copa". The two names tell which source the title uses.
    await act(() => bloc.editTournament());
    expect(screen.getByTestId('details-title')).toHaveTextContent('Liga');
    // Not awaited, because this request never settles. The void makes the callback return
    // undefined, so act stays synchronous.
    act(() => void bloc.load('t1'));
    await advance(150);
    expect(container.readState(tournamentDetailsProvider).status).toBe(Status.loading);
    // The reload of t1 keeps the held tournament, whose id equals the stub's, so its saved name
    // wins over the opening one.
    expect(screen.getByTestId('details-title')).toHaveTextContent('Liga');
    // A load of another tournament clears this one: the name it was opened with shows.
    act(() => void bloc.load('t2'));
    await advance(150);
    expect(screen.getByTestId('details-title')).toHaveTextContent('Copa');
  });

  // Second case: the least height is 24 + 40 = 64, and 1 - 64 / 200 = 0.68 of the swipe is where
  // the header reaches it.
  it.each<[number, number, [number, number], [number, number]]>([
    [200, 0, [0, 0.8], [200, 40]],
    [200, 24, [0, 0.68], [200, 64]],
  ])('full height %p with a top inset of %p shrinks over %p to %p', (full, top, input, output) => {
    const range = tournamentHeaderRange(full, top);
    // Compared loosely because the division and subtraction can leave a rounding error. The
    // heights are whole numbers and are compared exactly.
    expect(range.input[1]).toBeCloseTo(input[1]);
    expect(range.output).toEqual(output);
  });
});

describe('the information tab', () => {
  it('counts pools from the tournament and participants from the whole ranking, and opens a pool', async () => {
    const { container } = tournamentRig();
    await openTournament(container);
    const info = within(screen.getByTestId('tournament-info'));
    expect(info.getByTestId('detail-emoji-events-value')).toHaveTextContent('Copa');
    expect(info.getByTestId('detail-person-value')).toHaveTextContent('Ana');
    expect(info.getByTestId('detail-sports-soccer-value')).toHaveTextContent('3 pools');
    expect(info.getByTestId('detail-group-value')).toHaveTextContent('3 participants');
    // The table's search does not change the counts.
    act(() => container.read(tournamentDetailsProvider).search('ana'));
    expect(info.getByTestId('detail-group-value')).toHaveTextContent('3 participants');
    const cards = info.getAllByTestId(/^t-zardana-p\d$/);
    expect(cards.map((card) => within(card).getByTestId('t-zardana-name').props.children)).toEqual(['Uno', 'Dos', 'Tres']);
    expect(within(cards[1]).getByTestId('t-zardana-count')).toHaveTextContent('2');
    expect(info.queryAllByTestId('z-options')).toHaveLength(0);
    fireEvent.press(within(cards[1]).getByTestId('t-zardana-tap'));
    // toMatchObject checks just the listed parameters, so the picture that is also sent does not
    // matter here.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'ZardanaDetails', params: { id: 'p2', tab: 0, name: 'Dos' } });
  });

  it('a failed load shows the error view and keeps the name it was opened with', async () => {
    const { container } = tournamentRig({}, { tournamentDetails: () => Promise.reject(new Error('offline')) });
    await openTournament(container);
    expect(screen.getByTestId('z-error')).toBeTruthy();
    // Nothing was loaded, so the holder has no tournament and the title falls back to the stub's
    // name.
    expect(screen.getByTestId('details-title')).toHaveTextContent('Copa');
    expect(screen.queryByTestId('tournament-progress')).toBeNull();
  });
});

describe('leaving', () => {
  // Each way out is a function, so its query runs once the screen is open and not while the table
  // of cases is built.
  it.each<[string, () => void]>([
    ['the close button', () => fireEvent.press(screen.getAllByTestId('close-btn')[0])],
    ['the system back', () => goBack()],
  ])('by %s clears the tournament holder', async (_how, leave) => {
    const { container } = tournamentRig();
    await openTournament(container);
    // Checked first, so that the null at the end proves a clearing and not a tournament that never
    // arrived.
    expect(container.readState(tournamentDetailsProvider).status).toBe(Status.loaded);
    act(leave);
    await advance(0);
    expect(stackNames()).toEqual(['Help']);
    // The screen's unmount effect resets the holder, so both ways out end here without clearing it
    // themselves.
    expect(container.readState(tournamentDetailsProvider).tournament).toBeNull();
  });
});
