/*
 * Checks the results table from the state it is given to the calls it sends out. Each case renders
 * through `renderTable`, which supplies a session, a recording launcher and a mock bloc, then
 * reports a layout so that the rows appear. `underWay` builds the usual state: one match over at 2
 * - 1, one pending, and two members with three forecasts between them. The mocks record presses
 * but never change the state, so a case that needs another state renders again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AFTER, BEFORE, DURING, detailsState, final, member, pending, pool, profile } from '../../../../fixtures/scoring/scoring_fixtures';
import { overrideWithValue } from '../../../bloc/providers';
import { ProviderScope } from '../../../bloc/provider_scope';
import { sessionProvider } from '../../../bloc/session/session_provider';
import { SessionActiveState, SessionInactiveState } from '../../../bloc/session/session_state';
import { Bloc } from '../../../bloc/bloc';
import type { ZardanaDetailsState } from '../../../bloc/zardana_details/zardana_details_state';
import { Status } from '../../../domain/models/status';
import { fakeApi } from '../../../test_support/fake_api';
import { MemoryLocalRepository } from '../../../test_support/memory_local_store';
import { renderWithKit } from '../../../test_support/render_with_kit';
import { testContainer } from '../../../test_support/test_container';
import { ZardanaDetailsTableView } from './details_table';

const ME = 'user-1';

/**
 * Holds whatever session state it is given, so a case can have an active or an inactive session
 * without signing in.
 */
class FakeSession extends Bloc<unknown> {
  static of(state: unknown): FakeSession {
    return new FakeSession(state);
  }
}

describe('results table', () => {
  const bloc = () => ({ search: jest.fn(), refresh: jest.fn(() => Promise.resolve()), finishSimulator: jest.fn() });

  // The defaults are evaluated on each call, so each render gets new mocks unless a case passes
  // its own.
  function renderTable(state: ZardanaDetailsState, { session = new SessionActiveState('tok') as unknown, b = bloc(), language = 'en' as 'es' | 'en' } = {}) {
    // The tests hand in a plain holder for the session.
    const { container, urlLauncher } = testContainer(fakeApi(), new MemoryLocalRepository(), [overrideWithValue(sessionProvider, FakeSession.of(session) as never)], {
      settings: { webFrontEndUrl: 'web.zardanex.test' },
    });
    const onMenuVisible = jest.fn();
    const view = renderWithKit(
      <ProviderScope container={container}>
        <ZardanaDetailsTableView state={state} bloc={b} onMenuVisible={onMenuVisible} />
      </ProviderScope>,
      { language },
    );
    // The rows are laid out once the body knows its height.
    const table = screen.queryByTestId('details-table');
    // Tests run no native layout, so the body, the table's second child, is told its size by hand;
    // 600 leaves room for the three rows. When no table is drawn there is nothing to measure.
    if (table) {
      act(() => {
        fireEvent(table.children[1] as never, 'layout', { nativeEvent: { layout: { width: 390, height: 600 } } });
      });
    }
    return { ...view, bloc: b, onMenuVisible, urlLauncher };
  }

  // `fields` is spread last and replaces whole entries: a case that passes `allMembers` loses both
  // members below. Zoe has two forecasts and so fills two rows, each with its own tie-break guess.
  const underWay = (fields: Parameters<typeof detailsState>[0] = {}) =>
    detailsState({
      now: DURING,
      status: Status.loaded,
      matchday: [final(2, 1), pending()],
      zardana: pool({ tiebreaker: true, scoreNumber: 3, simple: false }),
      allMembers: [
        member({ memberId: ME, first: 'Zoe', last: 'Paz', forecasts: [[[2, 1], [0, 0]], [[1, 0], [1, 1]]], goals: [12, 3] }),
        member({ memberId: 'm2', first: 'ana', last: 'Ruiz', forecasts: [[[0, 1], [0, 0]]], goals: [5] }),
      ],
      profile: profile(ME),
      ...fields,
    });

  it('draws one row per forecast in rank order, the own rows marked, with points and positions', () => {
    renderTable(underWay());
    const names = screen.getAllByTestId('user-info-name').map((n) => n.props.children);
    expect(names).toEqual(['Zoe \nPaz', 'Zoe \nPaz', 'ana \nRuiz']);
    // Only the finished 2 - 1 match scores. Zoe's 2 - 1 is exact and earns 3, her 1 - 0 has the
    // right outcome and earns 1, and ana's 0 - 1 earns nothing.
    expect(screen.getAllByTestId('user-info-points').map((n) => n.props.children)).toEqual(['3', '1', '0']);
    expect(screen.getAllByTestId('user-info-row-mine')).toHaveLength(2);
    expect(screen.getAllByTestId('user-info-row')).toHaveLength(1);
    // Cells come row by row, two matches to a row, so even indexes belong to the finished match
    // and odd ones to the pending match.
    expect(screen.getAllByTestId('result-cell').map((n) => n.props.children)).toEqual(['2 - 1', '0 - 0', '1 - 0', '1 - 1', '0 - 1', '0 - 0']);
  });

  it('colours only the cells of matches under way or over, all of them during a simulation', () => {
    // Pairs each cell's text with the first colour in its flattened style.
    const colours = () => screen.getAllByTestId('result-cell').map((n) => [n.props.children, [n.props.style].flat(3).find((s) => s?.color)?.color]);
    const { unmount } = renderTable(underWay());
    const plain = colours();
    expect(plain[0]).toEqual(['2 - 1', '#2CAB80']); // exact
    expect(plain[2]).toEqual(['1 - 0', '#FF9800']); // outcome only
    // The two pending cells are compared with each other, which leaves the theme free to choose
    // the colour.
    expect(plain[1][1]).toBe(plain[3][1]); // not started: the title colour
    unmount();
    renderTable(underWay({ simulatorEnabled: true }));
    // The simulation counts the pending match too, so the 0 - 0 forecast on it now has the colour
    // of an exact score.
    expect(colours()[1]).toEqual(['0 - 0', '#2CAB80']);
    expect(screen.getByTestId('simulation-layer')).toBeTruthy();
  });

  it('shows the tie-break guess, and its distance only after the end', () => {
    renderTable(underWay());
    // The header shows the goals so far: 2 + 1 = 3, with nothing yet from the pending match.
    expect(screen.getByTestId('header-tiebreaker')).toHaveTextContent('Goals\n3');
    expect(screen.getAllByTestId('tiebreak-cell')[0].props.children).toBe('12 ');
  });

  it('adds the distance to the real total once the matchday is over', () => {
    renderTable(underWay({ now: AFTER }));
    // Against a total of 3 the guesses 12, 3 and 5 are 9, 0 and 2 away. The exact guess stays in
    // second place because its row has fewer points.
    expect(screen.getAllByTestId('tiebreak-cell').map((c) => c.props.children)).toEqual(['12  / 9', '3  / 0', '5  / 2']);
  });

  it('has no tie-break column in a pool without it', () => {
    renderTable(underWay({ zardana: pool({ tiebreaker: false, simple: false }) }));
    expect(screen.queryByTestId('header-tiebreaker')).toBeNull();
    expect(screen.queryAllByTestId('tiebreak-cell')).toHaveLength(0);
  });

  it('sends search and reload to the holder and ends a simulation', () => {
    // The simulation is on because the case also presses the button that ends it.
    const { bloc: b } = renderTable(underWay({ simulatorEnabled: true }));
    fireEvent.changeText(screen.getByTestId('table-search'), 'zo');
    fireEvent.press(screen.getByTestId('table-reload'));
    fireEvent.press(screen.getByTestId('simulation-end'));
    expect(b.search).toHaveBeenCalledWith('zo');
    expect(b.refresh).toHaveBeenCalledTimes(1);
    expect(b.finishSimulator).toHaveBeenCalledTimes(1);
  });

  it('hides the whole table from a plain member without a forecast before the start', () => {
    // The only member is the user himself, built without any forecast, and the clock stands before
    // the start.
    renderTable(underWay({ now: BEFORE, allMembers: [member({ memberId: ME })] }));
    expect(screen.getByTestId('table-hidden')).toHaveTextContent(/will be shown when you add a forecast/);
    expect(screen.queryByTestId('details-table-header')).toBeNull();
  });

  it('before the start of a hidden pool shows the notice, and the print action only to administrators', () => {
    // Both renders share the hidden pool and the clock before the start; the profile decides who
    // is looking.
    const hidden = (profileId: string) => underWay({ now: BEFORE, zardana: pool({ hideForecasts: true }), profile: profile(profileId) });
    const { unmount } = renderTable(hidden(ME));
    expect(screen.getByTestId('hidden-forecasts-notice')).toBeTruthy();
    expect(screen.queryByTestId('table-print')).toBeNull();
    unmount();
    // The administrator also gets a forecast of his own, so the lack of one cannot affect what
    // this render shows.
    renderTable(hidden('creator').copyWith({ allMembers: [...hidden(ME).allMembers, member({ memberId: 'creator', forecasts: [[[1, 1], [1, 1]]] })] }));
    expect(screen.getByTestId('table-print')).toBeTruthy();
  });

  it('opens the printable table with the session token once a format is chosen', async () => {
    const { urlLauncher } = renderTable(underWay());
    fireEvent.press(screen.getByTestId('table-print'));
    const accept = screen.getByTestId('z-alerte-accept');
    // Accepting is blocked until a format is chosen, as the address depends on it.
    expect(accept).toBeDisabled();
    fireEvent.press(screen.getByTestId('pdf-simple'));
    // A second choice replaces the first, so the opened path carries the pretty prefix. Its last
    // part, 'tok', is the token of the default session.
    fireEvent.press(screen.getByTestId('pdf-pretty'));
    fireEvent.press(screen.getByTestId('z-alerte-accept'));
    expect(urlLauncher.opened).toHaveLength(1);
    expect(urlLauncher.opened[0]).toMatch(/\/zardanapdf\/prettypool-1\/tok$/);
  });

  it('opens nothing without an active session', () => {
    // The steps are the ones that open the table above; the session is what matters here. Without
    // an active one there is no token for the address, so the launcher stays unused.
    const { urlLauncher } = renderTable(underWay(), { session: new SessionInactiveState() });
    fireEvent.press(screen.getByTestId('table-print'));
    fireEvent.press(screen.getByTestId('pdf-simple'));
    fireEvent.press(screen.getByTestId('z-alerte-accept'));
    expect(urlLauncher.opened).toEqual([]);
  });

  it('keeps the header row and empties both parts of the rows when the search matches nobody', () => {
    renderTable(underWay({ searchQuery: 'nobody' }));
    // One header per match remains, while the participant cells and the result rows must empty
    // together, since they are two parts of the same rows.
    expect(screen.getAllByTestId('match-header')).toHaveLength(2);
    expect(screen.queryAllByTestId('result-row')).toHaveLength(0);
    expect(screen.queryAllByTestId('user-info-name')).toHaveLength(0);
    expect(screen.getByTestId('table-no-results')).toHaveTextContent(/NO RESULTS/);
  });

  it('shows no no-results view without a search', () => {
    renderTable(underWay());
    expect(screen.queryByTestId('table-no-results')).toBeNull();
  });

  it('keeps the own participant cells opaque, so result cells scrolled beneath them stay hidden', () => {
    renderTable(underWay());
    const [own] = screen.getAllByTestId('user-info-row-mine');
    // The tint ends in alpha 66, about 40 %, so it lets things show through. It therefore lies as
    // a layer over an opaque background instead of being the background itself, and only on the
    // user's own rows.
    expect([own.props.style].flat(3).find((s) => s?.backgroundColor)?.backgroundColor).toBe('#FFFFFF');
    expect(within(own).getByTestId('user-info-row-tint')).toHaveStyle({ backgroundColor: '#2CAB8066' });
    expect(within(screen.getByTestId('user-info-row')).queryByTestId('user-info-row-tint')).toBeNull();
  });

  it('shows the tab menu near the top and while scrolling towards later rows, hides it while scrolling back', () => {
    const { onMenuVisible } = renderTable(underWay());
    const rows = screen.getByTestId('table-rows');
    // With content 4000 high in a window of 600, offsets can reach 3400, so none of those used
    // here comes near the end of the list.
    const scrollTo = (y: number) => fireEvent.scroll(rows, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 4000 }, layoutMeasurement: { width: 390, height: 600 } } });
    // The browser repeats the last offset when a scroll ends: that keeps the latest direction.
    for (const y of [200, 400, 400, 300, 300, 5, 50, 50]) scrollTo(y);
    // Calls happen only when the answer changes: down shows (already shown), up hides, the top shows, down keeps it.
    expect(onMenuVisible.mock.calls.map(([v]) => v)).toEqual([false, true]);
  });

  it('shows goals in the match headers once a match is played', () => {
    // AFTER moves only the clock. The pending match still has no result, so both its sides keep
    // the dash.
    renderTable(underWay({ now: AFTER }));
    const [played, notYet] = screen.getAllByTestId('match-header');
    expect(within(played).getByText('2')).toBeTruthy();
    expect(within(notYet).getAllByText('-')).toHaveLength(2);
  });
});
