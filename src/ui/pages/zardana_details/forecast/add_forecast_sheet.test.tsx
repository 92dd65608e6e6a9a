/*
 * Drives the forecast sheet from `addForecast` to its closing, with a real `AddForecastBloc` on
 * top of a fake api. `rig` builds the blocs, puts them in a container, mounts the kit host and
 * hands back `open`; a test calls `rig` first, then `open`, and then presses controls by test id.
 * Results are checked in three places: the text on screen, the requests collected in `sent`, and
 * the calls counted by the details holder. Each call of `rig` makes fresh blocs and lists, so the
 * tests share no recorded data.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BEFORE, detailsState, member, pending, pool, profile } from '../../../../../fixtures/scoring/scoring_fixtures';
import { AddForecastBloc } from '../../../../bloc/add_forecats/add_forecast_bloc';
import { addForecastProvider } from '../../../../bloc/add_forecats/add_forecast_provider';
import { ProviderContainer, overrideWithValue } from '../../../../bloc/providers';
import { zardanaDetailsProvider } from '../../../../bloc/zardana_details/zardana_details_provider';
import { BadRequestException } from '../../../../domain/exceptions/request_exceptions';
import type { AddForecastRequest } from '../../../../domain/models/requests/add_forecast_request';
import { Status } from '../../../../domain/models/status';
import type { ZMember } from '../../../../domain/models/z_member';
import type { Zardana } from '../../../../domain/models/zardana';
import { ZardanaCreatedBy } from '../../../../domain/models/zardana';
import { addForecast } from './add_forecast_sheet';
import { DetailsHolder, renderKitHostIn } from '../../../../test_support/details_holder';


/**
 * The profile and the member fixture must carry the same id, because the sheet looks up earlier
 * picks by the profile's id.
 */
const ME = 'user-1';

/** A details holder whose state the test sets; `load` is only recorded. */
class RecordingHolder extends DetailsHolder {
  readonly loads: string[] = [];
  closed = 0;

  /**
   * Records the id and leaves the state alone, so a test can tell that a reload was asked for
   * without anything being fetched.
   */
  override async load(id: string): Promise<void> {
    this.loads.push(id);
  }

  override closeForecast(): void {
    this.closed += 1;
  }
}

/**
 * `answer` is a function rather than a promise so that a rejection comes into being only when a
 * request is made, not while the rig is still being set up.
 */
function rig({
  zardana = pool({ simple: false, tiebreaker: true, limit: 30 }),
  answer = async (): Promise<ZMember> => ({}) as ZMember,
  random = Math.random,
}: { zardana?: Zardana; answer?: () => Promise<ZMember>; random?: () => number } = {}) {
  const sent: AddForecastRequest[] = [];
  const forecastBloc = new AddForecastBloc({
    api: {
      addForecast: (request) => {
        // Recorded before the answer is produced, so a refused request counts as sent too; the
        // refusal test relies on that.
        sent.push(request);
        return answer();
      },
    },
    showInterstitial: () => undefined,
    random,
  });
  const matchday = [pending(), pending()];
  // The member already has two forecasts for the two matches. The picks 2-1 and 1-3 stand out from
  // the 0-0 ones, which lets a test see that each card shows its own match.
  const state = detailsState({ now: BEFORE, matchday, zardana, allMembers: [member({ memberId: ME, forecasts: [[[2, 1], [0, 0]], [[0, 0], [1, 3]]] })] });
  const details = new RecordingHolder(state);
  const container = new ProviderContainer([overrideWithValue(addForecastProvider, forecastBloc), overrideWithValue(zardanaDetailsProvider, details)]);
  // Nothing else is rendered here, so the sheet and the dialogs the tests look for appear in this
  // host. It has to be mounted before `open` is called.
  renderKitHostIn(container);
  // The promise is dropped on purpose: it settles only when the sheet goes away, so waiting for it
  // here would block the test. A test may pass another pool, while matchday and profile stay the
  // same.
  const open = (z: Zardana = zardana) => act(() => void addForecast(container, state.jornada!, profile(ME), z));
  return { container, forecastBloc, details, sent, open };
}

/**
 * The asynchronous `act` lets the api answer and the state changes that follow it settle before
 * the caller's assertions run.
 */
async function saveAndConfirm() {
  fireEvent.press(screen.getByTestId('save-forecast'));
  expect(screen.getByTestId('save-forecast-title')).toHaveTextContent('SAVE FORECAST');
  await act(async () => fireEvent.press(screen.getByTestId('z-alerte-accept')));
}

describe('addForecast', () => {
  // The spaces around the names in the fixture check that the title shows a trimmed full name. A
  // status still at `initial` shows that the forecast bloc was never loaded.
  it('a closed pool shows only the closed-pool dialog and loads nothing', () => {
    const { forecastBloc, sent, open } = rig();
    open(pool({ closed: true, createdBy: new ZardanaCreatedBy({ id: 'c', firstName: ' Ana ', lastName: ' Ruiz ' }) }));
    expect(screen.getByTestId('closed-pool-title')).toHaveTextContent('Ana Ruiz: Closed pool');
    expect(screen.queryByTestId('add-forecast-sheet')).toBeNull();
    expect([forecastBloc.state.status, sent]).toEqual([Status.initial, []]);
  });

  it('a closed pool without a creator names nobody', () => {
    const { open } = rig();
    open(pool({ closed: true, createdBy: null }));
    // The anchors matter: they prove that nothing stands before the colon.
    expect(screen.getByTestId('closed-pool-title')).toHaveTextContent(/^: Closed pool$/);
  });

  it('shows the earlier picks of the member per match', () => {
    const { open } = rig();
    open();
    const cards = screen.getAllByTestId('match-card');
    expect(within(cards[0]).getByText('Previous:   2 - 1  |  0 - 0')).toBeTruthy();
    expect(within(cards[1]).getByText('Previous:   0 - 0  |  1 - 3')).toBeTruthy();
  });

  // Two presses on the second plus of the second card make it 0-2, and the total over both matches
  // is 0 + 0 + 0 + 2 = 2.
  it('in a score pool the tie-break total follows the entries', () => {
    const { open } = rig();
    open();
    expect(screen.getByTestId('tie-break-total')).toHaveTextContent('Total goals: 0');
    const card = screen.getAllByTestId('match-card')[1];
    fireEvent.press(within(card).getAllByTestId('z-number-plus')[1]);
    fireEvent.press(within(card).getAllByTestId('z-number-plus')[1]);
    expect(screen.getByTestId('tie-break-total')).toHaveTextContent('Total goals: 2');
  });

  // The first sheet is closed before the second opens; otherwise its picker would still be found
  // and the null checks would fail.
  it('in an outcome pool the tie-break has its own picker, and none without a tie-breaker', () => {
    const { open } = rig({ zardana: pool({ simple: true, tiebreaker: true }) });
    open();
    const picker = screen.getByTestId('tie-break-picker');
    fireEvent.press(within(picker).getByTestId('z-number-plus'));
    expect(within(picker).getByTestId('z-number-value')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('close-btn'));
    open(pool({ simple: true, tiebreaker: false }));
    expect(screen.queryByTestId('tie-break-picker')).toBeNull();
    expect(screen.queryByTestId('tie-break-total')).toBeNull();
  });

  it('saving sends the entries, closes the sheet and reloads the pool', async () => {
    const { sent, details, open } = rig();
    open();
    fireEvent.press(within(screen.getAllByTestId('match-card')[0]).getAllByTestId('z-number-plus')[0]);
    await saveAndConfirm();
    // One press gives 1-0 for the first match, and the untouched second match is sent as 0-0
    // rather than left out.
    expect(sent.map((r) => JSON.parse(r.toJsonText()).forecast)).toEqual([[[1, 0], [0, 0]]]);
    expect(screen.queryByTestId('add-forecast-sheet')).toBeNull();
    expect(details.loads).toEqual(['pool-1']);
  });

  // The error code turns into a readable text with the creator's name from the fixture. The button
  // is enabled again because it is blocked only while saving, and no reload happens because that
  // belongs to a successful save.
  it('a refusal shows the server text naming the creator and keeps the sheet for another try', async () => {
    const { sent, details, open } = rig({ answer: () => Promise.reject(new BadRequestException('ZARDANA_FULL')) });
    open();
    await saveAndConfirm();
    expect(screen.getByText('This Pool has reach the forecasts limit, contact your administrator (Marta Ruiz) to increase the limit')).toBeTruthy();
    expect(screen.getByTestId('add-forecast-sheet')).toBeTruthy();
    expect(screen.getByTestId('save-forecast')).toBeEnabled();
    expect([sent.length, details.loads]).toEqual([1, []]);
  });

  it('the close button closes without saving and tells the pool holder', () => {
    const { sent, details, open } = rig();
    open();
    fireEvent.press(screen.getByTestId('close-btn'));
    expect(screen.queryByTestId('add-forecast-sheet')).toBeNull();
    expect([sent, details.closed]).toEqual([[], 1]);
  });

  it('the random forecast fills every match', () => {
    // Every draw at the top of its range: five goals a side.
    const { forecastBloc, open } = rig({ random: () => 0.999 });
    open();
    fireEvent.press(screen.getByTestId('get-lucky'));
    expect(forecastBloc.state.results.map((r) => r.toJson())).toEqual([[5, 5], [5, 5]]);
    // Two matches with five goals on each side: 4 x 5 = 20.
    expect(screen.getByTestId('tie-break-total')).toHaveTextContent('Total goals: 20');
  });
});
