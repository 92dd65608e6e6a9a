/**
 * One pool whose server answer carries no "simple" flag, read by scoring, the
 * earlier picks, the four screens of pool play and the automatic tie-break:
 * all of them read it as an outcome pool, the record's default.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BEFORE, DURING, detailsState, final, member, pending, profile } from '../../../../fixtures/scoring/scoring_fixtures';
import { AddForecastBloc } from '../../../bloc/add_forecats/add_forecast_bloc';
import { addForecastProvider } from '../../../bloc/add_forecats/add_forecast_provider';
import { ProviderScope } from '../../../bloc/provider_scope';
import { ProviderContainer, overrideWithValue } from '../../../bloc/providers';
import { zardanaDetailsProvider } from '../../../bloc/zardana_details/zardana_details_provider';
import { Result } from '../../../domain/models/result';
import { Status } from '../../../domain/models/status';
import { Zardana, isOutcomePool } from '../../../domain/models/zardana';
import { renderWithKit } from '../../../test_support/render_with_kit';
import { ZardanaDetailsTableView } from './details_table';
import { ForecastTabView } from './forecast_tab';
import { addForecast } from './forecast/add_forecast_sheet';
import { ZardanaDetailsInfoView } from './info_tab';
import { DetailsHolder, renderKitHostIn } from '../../../test_support/details_holder';


/**
 * Used for the member entry and for the profile alike, which makes the forecast below the user's
 * own.
 */
const ME = 'user-1';

/** A pool as the server sends it, without "simple"; 3 points would be an exact score in a score pool. */
const withoutMode = () =>
  Zardana.fromMap({
    _id: 'pool-1',
    name: 'Peña',
    jornadaId: 'jornada-1',
    forecast: [1, 1],
    limit: 30,
    scoreNumber: 3,
    tiebreaker: true,
    limit_forecast_by_user: 'NO_LIMIT',
    createdBy: { id: 'creator', first_name: 'Marta', last_name: 'Ruiz' },
  });

/** The matchday under way: the first match ended 2-1, which the member forecast exactly. */
const state = (now = DURING) =>
  detailsState({
    now,
    status: Status.loaded,
    matchday: [final(2, 1), pending()],
    zardana: withoutMode(),
    allMembers: [member({ memberId: ME, first: 'Zoe', forecasts: [[[2, 1], [0, 0]]], goals: [4] })],
    profile: profile(ME),
  });

// Each test builds a fresh record, so none depends on what another did with it.
describe('a pool whose answer has no game mode is an outcome pool', () => {
  test('the record keeps the flag absent, and the accessor gives the default', () => {
    const zardana = withoutMode();
    // The absent flag has to stay null here and in toMap. If the default were written into the
    // record, a pool without a mode could no longer be told from one that was set to outcome play.
    expect(zardana.simple).toBeNull();
    expect(zardana.toMap().simple).toBeNull();
    // No pool at all gets the same default, so callers can pass a pool that may be null.
    expect([isOutcomePool(zardana), isOutcomePool(null)]).toEqual([true, true]);
    // An explicit false makes it a score pool.
    expect(isOutcomePool(new Zardana({ simple: false }))).toBe(false);
  });

  // The forecast 2-1 matches the final score exactly, yet earns 1 and not the 3 of `scoreNumber`.
  // The second match is still pending and adds nothing.
  test('scoring: the exact 2-1 is worth 1, as any right outcome', () => {
    expect(state().allForecasts.map((e) => e.points)).toEqual([1]);
  });

  test('the earlier picks name the outcome', () => {
    // Asks for the first match, index 0. The forecast 2-1 is given as the letter L, and the two
    // leading spaces are part of the returned text.
    expect(state().previousForecasts(0, ME)).toBe('  L');
  });

  // The record does hold a `scoreNumber` of 3. The dash shows that the mode decides, not the
  // presence of a number.
  test('the information tab promises outcome play, without points for an exact score', () => {
    renderWithKit(<ZardanaDetailsInfoView state={state()} />);
    expect(screen.getByTestId('detail-app-registration-value')).toHaveTextContent('Simple');
    expect(screen.getByTestId('detail-adjust-value')).toHaveTextContent('-');
  });

  test('the results table shows outcomes and the points scoring gave', () => {
    // The table takes its actions from this object, so three stubs are enough and no real bloc is
    // needed.
    const bloc = { search: jest.fn(), refresh: jest.fn(() => Promise.resolve()), finishSimulator: jest.fn() };
    renderWithKit(
      <ProviderScope container={new ProviderContainer([])}>
        <ZardanaDetailsTableView state={state()} bloc={bloc} onMenuVisible={() => undefined} />
      </ProviderScope>,
    );
    const table = screen.getByTestId('details-table');
    // The test renderer measures nothing, so the size of the table's body is handed in by hand
    // before the cells are read.
    act(() => fireEvent(table.children[1] as never, 'layout', { nativeEvent: { layout: { width: 390, height: 600 } } }));
    // One cell per match, in matchday order: 2-1 is a local win, L, and 0-0 a draw, E.
    expect(screen.getAllByTestId('result-cell').map((n) => n.props.children)).toEqual(['L', 'E']);
    expect(screen.getAllByTestId('user-info-points').map((n) => n.props.children)).toEqual(['1']);
  });

  test('the forecast tab shows the member’s outcomes', () => {
    renderWithKit(<ForecastTabView state={state()} onAddForecast={() => undefined} />);
    // The first card belongs to the match forecast as 2-1.
    const card = screen.getAllByTestId('match-card')[0];
    expect(within(card).getByTestId('match-card-forecast-local')).toHaveTextContent('L');
  });

  describe('the forecast sheet', () => {
    // Opens the sheet the way the tab does and returns its bloc, so that a test can drive the
    // entries directly. The state lies before the start, when forecasts are still accepted. The
    // API stub rejects, so no entry can be sent by accident.
    function open() {
      const forecastBloc = new AddForecastBloc({ api: { addForecast: async () => Promise.reject(new Error('not sent')) }, showInterstitial: () => undefined });
      const before = state(BEFORE);
      // Both holders are replaced in one container, which the host and addForecast share. The
      // sheet therefore reads the same bloc that this helper returns.
      const container = new ProviderContainer([overrideWithValue(addForecastProvider, forecastBloc), overrideWithValue(zardanaDetailsProvider, new DetailsHolder(before))]);
      renderKitHostIn(container);
      // The host is rendered first, as the sheet has to appear inside it. `void` drops the
      // promise, which keeps this `act` synchronous.
      act(() => void addForecast(container, before.jornada!, profile(ME), withoutMode()));
      return forecastBloc;
    }

    test('asks for outcomes, with a tie-break picker of its own', () => {
      open();
      const card = screen.getAllByTestId('match-card')[0];
      expect(within(card).getByTestId('match-card-outcome')).toBeTruthy();
      // Searched within the card, so that a plus button elsewhere in the sheet would not count.
      expect(within(card).queryAllByTestId('z-number-plus')).toHaveLength(0);
      expect(screen.getByTestId('tie-break-picker')).toBeTruthy();
      expect(screen.queryByTestId('tie-break-total')).toBeNull();
    });

    // The entries add up to 3 + 2 + 1 + 1 = 7 goals. The guess of 9 is set first, so an automatic
    // total would overwrite it with 7; it has to stay 9.
    test('the tie-break is not filled from the entries', () => {
      const forecastBloc = open();
      act(() => forecastBloc.updateGoals(9));
      act(() => forecastBloc.updateResults([new Result(3, 2), new Result(1, 1)]));
      expect(forecastBloc.state.goals).toBe(9);
    });
  });
});
