/*
 * Renders ForecastTabView with hand-built pool states and checks what a member sees before, during
 * and after the pool's start. The state helper builds a pool whose first member is the user under
 * test, and swipeTo plays the native layout and scroll events that the pager needs to turn a page.
 * Several tests render a second time with a changed state, because the page index lives in the
 * component and has to survive or be corrected across renders. The last block checks limitText by
 * itself, as the limit dialog prints its result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AFTER, BEFORE, DURING, detailsState, member, pending, pool } from '../../../../fixtures/scoring/scoring_fixtures';
import { JMatch } from '../../../domain/models/j_match';
import { Result } from '../../../domain/models/result';
import { ZDate } from '../../../domain/models/z_date';
import { renderWithKit } from '../../../test_support/render_with_kit';
import { ForecastTabView, limitText } from './forecast_tab';


/**
 * The view takes the member entry with this id as the user's own. The outsider test leaves that
 * entry out, and the tab then stays empty.
 */
const ME = 'user-1';

type Args = { now?: ZDate; forecasts?: [number, number][][]; goals?: number[]; active?: boolean; limit?: string | null; tiebreaker?: boolean; league?: string; matchday?: JMatch[] };

/**
 * The defaults describe an active member before the start, with no limit and two matches not yet
 * played. They apply to undefined alone, so `limit: null` reaches the pool as null, which the
 * "absent limit" case needs. The second member has a forecast of their own, so a tab that counted
 * everyone's forecasts would show a wrong total.
 */
function state({ now = BEFORE, forecasts = [], goals, active = true, limit = 'NO_LIMIT', tiebreaker = false, league, matchday = [pending(), pending()] }: Args = {}) {
  return detailsState({
    now,
    league,
    matchday,
    zardana: pool({ limitForecastByUser: limit, tiebreaker }),
    allMembers: [member({ memberId: ME, forecasts, goals, active }), member({ forecasts: [[[1, 0], [0, 0]]] })],
  });
}

/** The pager's page `i` as a finished swipe reports it. */
function swipeTo(i: number, width = 390) {
  const pager = screen.getByTestId('forecast-pager');
  // The layout has to come first: the pager ignores scroll events while its width is 0. The
  // handler sits on the View around the ScrollView, hence the parent.
  fireEvent(pager.parent!, 'layout', { nativeEvent: { layout: { width, height: 600, x: 0, y: 0 } } });
  // The pager divides the offset by the width, so page 1 at width 390 is x = 390, and 390 / 390
  // gives index 1.
  fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: i * width, y: 0 } } });
}

describe('forecast tab', () => {
  // The counter already reads "1 de 2" before any layout event, because it depends on the index
  // and the number of forecasts and not on the width.
  it('an active member before the start: the add button, the counter and the pages', () => {
    renderWithKit(<ForecastTabView state={state({ forecasts: [[[2, 1], [0, 0]], [[1, 1], [3, 0]]] })} onAddForecast={() => undefined} />, { language: 'es' });
    expect(screen.getByTestId('add-forecast')).toBeEnabled();
    expect(screen.getByTestId('add-forecast')).toHaveTextContent('AGREGAR PRONÓSTICO');
    expect(screen.getByTestId('forecast-counter')).toHaveTextContent('1 de 2');
    swipeTo(1);
    expect(screen.getByTestId('forecast-counter')).toHaveTextContent('2 de 2');
    // Every page is mounted at once, also the one that is scrolled out of view.
    expect(screen.getAllByTestId('forecast-page')).toHaveLength(2);
  });

  // The member does have a forecast here, so the missing counter proves that being disabled hides
  // the pages, not that there was nothing to show.
  it('a disabled member sees a disabled button, the disabled notice and no forecasts', () => {
    renderWithKit(<ForecastTabView state={state({ forecasts: [[[2, 1], [0, 0]]], active: false })} onAddForecast={() => undefined} />);
    expect(screen.getByTestId('add-forecast')).toBeDisabled();
    expect(screen.getByText("You are disabled in this Pool. If you think it is an error, contact the Administrator's Pool.")).toBeTruthy();
    expect(screen.queryByTestId('forecast-counter')).toBeNull();
  });

  // The switch is a toggle: the first press replaces the notice with the match list, the second
  // takes the list away again.
  it('after the start without forecasts: the notice, and the match list behind the results switch', () => {
    renderWithKit(<ForecastTabView state={state({ now: DURING })} onAddForecast={() => undefined} />);
    expect(screen.queryByTestId('add-forecast')).toBeNull();
    expect(screen.getByText("This pool has already started and you don't have a forecast.")).toBeTruthy();
    fireEvent.press(screen.getByTestId('matchday-results'));
    expect(screen.getByTestId('matches-list')).toBeTruthy();
    expect(screen.queryByTestId('you-dont-have-forecast')).toBeNull();
    fireEvent.press(screen.getByTestId('matchday-results'));
    expect(screen.queryByTestId('matches-list')).toBeNull();
  });

  // Two separate conditions draw the same widget: started without forecasts, and not active. Both
  // hold here, so the shared test id is found twice.
  it('a disabled member after the start without forecasts sees both notices', () => {
    renderWithKit(<ForecastTabView state={state({ now: AFTER, active: false })} onAddForecast={() => undefined} />);
    expect(screen.getAllByTestId('you-dont-have-forecast')).toHaveLength(2);
  });

  it('a user without an entry in the pool gets an empty tab', () => {
    // Built without the state helper, since that one puts an entry for the user into the pool.
    const outsider = detailsState({ now: BEFORE, matchday: [pending()], allMembers: [member({ forecasts: [[[1, 0]]] })] });
    renderWithKit(<ForecastTabView state={outsider} onAddForecast={() => undefined} />);
    expect(screen.getByTestId('forecast-tab-empty')).toBeTruthy();
    expect(screen.queryByTestId('add-forecast')).toBeNull();
  });

  // Columns: case name, the pool's limit, how many forecasts the member already has, and the
  // expected dialog text, where null means that the sheet opens. With limit 2, one forecast still
  // leaves room and two do not. An absent or unreadable limit counts as 0, so even a member with
  // no forecast is turned away.
  it.each<[string, string | null, number, string | null]>([
    ['below the limit', '2', 1, null],
    ['no limit', 'NO_LIMIT', 3, null],
    ['at the limit', '2', 2, 'The pool has a limit of 2 forecast per user, it is not possible to enter more forecast.'],
    ['an absent limit', null, 0, 'The pool has a limit of 0 forecast per user, it is not possible to enter more forecast.'],
    ['a limit that is no number', 'two', 0, 'The pool has a limit of 0 forecast per user, it is not possible to enter more forecast.'],
  ])('tapping add with %s', (_, limit, count, dialog) => {
    const opened = jest.fn();
    // Each forecast holds two results, one for each of the two default matches.
    const forecasts = Array.from({ length: count }, () => [[0, 0], [0, 0]] as [number, number][]);
    renderWithKit(<ForecastTabView state={state({ limit, forecasts })} onAddForecast={opened} />);
    fireEvent.press(screen.getByTestId('add-forecast'));
    // A press leads to one of two outcomes, the callback or the dialog, and each branch also
    // checks that the other did not happen.
    if (dialog === null) {
      expect(opened).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('limit-dialog-text')).toBeNull();
    } else {
      expect(opened).not.toHaveBeenCalled();
      expect(screen.getByTestId('limit-dialog-text')).toHaveTextContent(dialog);
    }
  });

  it('the counter never names a forecast past the end after forecasts were deleted', () => {
    const three = state({ forecasts: [[[1, 0], [0, 0]], [[2, 0], [0, 0]], [[3, 0], [0, 0]]] });
    const { rerenderWithKit } = renderWithKit(<ForecastTabView state={three} onAddForecast={() => undefined} />);
    // The stored index is now 2, the last of three pages.
    swipeTo(2);
    expect(screen.getByTestId('forecast-counter')).toHaveTextContent('3 of 3');
    // With two forecasts left, index 2 is cut to min(2, 1) = 1, so the counter reads "2 of 2". The
    // pager also writes the 1 back to the tab; if it merely cut the number for display, the third
    // forecast's return would jump the counter to "3 of 3".
    const two = state({ forecasts: [[[1, 0], [0, 0]], [[2, 0], [0, 0]]] });
    act(() => rerenderWithKit(<ForecastTabView state={two} onAddForecast={() => undefined} />));
    expect(screen.getByTestId('forecast-counter')).toHaveTextContent('2 of 2');
    // Forecasts coming back keep the corrected page.
    act(() => rerenderWithKit(<ForecastTabView state={three} onAddForecast={() => undefined} />));
    expect(screen.getByTestId('forecast-counter')).toHaveTextContent('2 of 3');
  });

  // The league alone picks the wording: 'NFL' asks for the total score of the last game, and a
  // matchday without a league for goals.
  it.each<[string, 'es' | 'en', string | undefined, string]>([
    ['an NFL matchday in Spanish', 'es', 'NFL', 'Puntaje total en último juego: 41'],
    ['an NFL matchday in English', 'en', 'NFL', 'Total score in last game.: 41'],
    ['a football matchday', 'en', undefined, 'Total goals: 41'],
  ])('the tie-break line on %s', (_, language, league, line) => {
    // `goals` runs parallel to `forecasts`: the 41 at position 0 is the tie-break guess of the
    // first forecast.
    renderWithKit(<ForecastTabView state={state({ tiebreaker: true, league, forecasts: [[[1, 0], [0, 0]]], goals: [41] })} onAddForecast={() => undefined} />, {
      language,
    });
    expect(screen.getByTestId('forecast-page-tie-break')).toHaveTextContent(line);
  });

  // A bar stands for one local calendar day, so the third column counts distinct days, not
  // matches. The last case depends on the tests running in Madrid's time zone: its kick-offs fall
  // at 00:30 and 11:00 on the same local day and share one bar, while in UTC they would need two.
  it.each<[string, ZDate[], number]>([
    ['three days', [ZDate.utc(2024, 10, 26, 14), ZDate.utc(2024, 10, 27, 14), ZDate.utc(2024, 10, 28, 14)], 3],
    // Two months apart is two days, though both are the 5th.
    ['the 5th of two months in a row', [ZDate.utc(2024, 10, 5, 14), ZDate.utc(2024, 11, 5, 14)], 2],
    // 23:30 UTC on the 31st is already the 1st in Madrid (UTC+1 in November).
    ['a late kick-off that is the next local day', [ZDate.utc(2024, 10, 31, 23, 30), ZDate.utc(2024, 11, 1, 10)], 1],
  ])('date bars: %s', (_, dates, bars) => {
    const matchday = dates.map((d) => new JMatch(d, pending().teamForeign, pending().teamLocal, new Result(0, 0)));
    // The forecast gets one result per match, so its length follows the list of dates.
    renderWithKit(<ForecastTabView state={state({ matchday, forecasts: [dates.map(() => [0, 0] as [number, number])] })} onAddForecast={() => undefined} />);
    expect(screen.getAllByTestId('forecast-date-bar')).toHaveLength(bars);
  });

  // Guards against skipping a redraw because the match object is still the same one.
  it('a match that goes live shows its score on the card without any action', () => {
    const live = pending(0, 0, 77);
    const before = state({ now: DURING, matchday: [live], forecasts: [[[1, 0]]] });
    const { rerenderWithKit } = renderWithKit(<ForecastTabView state={before} onAddForecast={() => undefined} />);
    expect(screen.queryByTestId('match-card-score')).toBeNull();
    // The match is changed in place, and the copied state carries the same matchday object. A card
    // that compared its match by identity would miss the change and keep hiding the score.
    live.done = true;
    live.result = new Result(2, 1);
    act(() => rerenderWithKit(<ForecastTabView state={before.copyWith({ jornada: before.jornada })} onAddForecast={() => undefined} />));
    expect(screen.getByTestId('match-card-score')).toHaveTextContent('2 - 1');
  });
});

describe('limitText', () => {
  // Only a whole number is printed as it is. '2.5' is not rounded to 2 but reads as 0, the same as
  // an absent limit.
  it.each([
    ['3', '3'],
    [null, '0'],
    ['', '0'],
    ['2.5', '0'],
  ])('%s reads as %s', (value, text) => {
    expect(limitText(value)).toBe(text);
  });
});
