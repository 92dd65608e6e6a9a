/*
 * Renders the home page over a fake API and checks what its three sections show for different
 * results of the two loads behind them. `show` builds the container, starts the loads, renders the
 * page, lets the answers settle and opens the collapsed sections, so the tests begin from a
 * settled screen. Contests have no outcome of their own because they arrive in the pools answer as
 * its second list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MemoryLocalRepository } from '../../../test_support/memory_local_store';
import { testContainer } from '../../../test_support/test_container';
import { ProviderScope } from '../../../bloc/provider_scope';
import { fakeApi } from '../../../test_support/fake_api';
import { tournamentProvider } from '../../../bloc/tournament/tournament_provider';
import { zardanaProvider } from '../../../bloc/zardana/zardana_provider';
import { GetZardanasResponse } from '../../../domain/models/responses/get_zardanas_response';
import { Tournament } from '../../../domain/models/tournament';
import { Zardana } from '../../../domain/models/zardana';
import { setAppLanguage } from '../../../l10n';
import { zThemeLight } from '../../theme';
import { HomePage } from './home_page';

/**
 * `none` means the load is not started at all, which differs from `pending`, where it has started
 * and stays unanswered.
 */
type Outcome = 'pending' | 'fail' | 'empty' | 'some' | 'none';

/**
 * Builds the fake API method for one outcome. The inner function creates its promise when called,
 * so a rejection does not exist before the load that handles it.
 */
function answer<T>(outcome: Outcome, some: T, empty: T): () => Promise<T> {
  return () => {
    // This promise never settles, which holds the section in its loading state for the whole test.
    if (outcome === 'pending') return new Promise<T>(() => {});
    if (outcome === 'fail') return Promise.reject(new Error('down'));
    return Promise.resolve(outcome === 'some' ? some : empty);
  };
}

async function show(pools: Outcome, tournaments: Outcome) {
  setAppLanguage('en');
  // The `some` answer holds one pool and one sponsored pool, so both "My Pools" and "Contests"
  // count 1 from a single call.
  const api = fakeApi({
    getMyZardanas: answer(pools, new GetZardanasResponse([new Zardana({ id: 'z1', name: 'A' })], [new Zardana({ id: 's1', name: 'S' })]), new GetZardanasResponse([], [])),
    getMyTournaments: answer(tournaments, [new Tournament({ id: 't1', name: 'T' })], []),
  });
  const { container } = testContainer(api, new MemoryLocalRepository());
  // The loads are started here because the page's own code requests data just on a pull or on
  // "History". They are not awaited, since a `pending` one would block the test forever.
  if (pools !== 'none') void container.read(zardanaProvider).getMyZardanas();
  if (tournaments !== 'none') void container.read(tournamentProvider).getMyTournaments();
  render(
    <ProviderScope container={container}>
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <PaperProvider theme={zThemeLight}>
          <HomePage />
        </PaperProvider>
      </SafeAreaProvider>
    </ProviderScope>,
  );
  // Lets the settled answers reach the page before anything is pressed or read; pending ones stay
  // pending.
  await act(async () => {});
  // Open the two collapsed sections; their content is alive either way.
  fireEvent.press(screen.getByTestId('home-tournaments-toggle'));
  fireEvent.press(screen.getByTestId('home-contests-toggle'));
  return { api, container };
}

/**
 * The title is the Text element's single string child, so the prop can be compared directly,
 * including its three spaces.
 */
const title = (section: string) => screen.getByTestId(`home-${section}-title`).props.children;

describe('home sections by the state of their holders', () => {
  it.each([
    // pools, tournaments, pools title, tournaments title, contests title
    ['none', 'none', 'My Pools   ()', 'My Tournaments   ()', 'Contests   ()'],
    ['pending', 'pending', 'My Pools   ()', 'My Tournaments   ()', 'Contests   ()'],
    ['fail', 'fail', 'My Pools   ()', 'My Tournaments   ()', 'Contests   ()'],
    ['empty', 'empty', 'My Pools   (0)', 'My Tournaments   (0)', 'Contests   (0)'],
    ['some', 'some', 'My Pools   (1)', 'My Tournaments   (1)', 'Contests   (1)'],
  ] as const)('pools %s and tournaments %s', async (pools, tournaments, poolsTitle, tournamentsTitle, contestsTitle) => {
    await show(pools, tournaments);
    expect([title('pools'), title('tournaments'), title('contests')]).toEqual([poolsTitle, tournamentsTitle, contestsTitle]);
  });

  it.each(['none', 'fail'] as const)('with pools and tournaments %s the pools show the error view and the others nothing', async (outcome) => {
    await show(outcome, outcome);
    // Pools fall back to the error view for a state that is neither loading nor loaded, whereas
    // tournaments and contests return null there. That leaves exactly one error view.
    expect(screen.getAllByTestId('z-error')).toHaveLength(1);
    expect(screen.queryByText('No contests available at the moment, come back later.')).toBeNull();
    expect(screen.queryByTestId('skeleton-zardana-view')).toBeNull();
  });

  it('while loading: two placeholders for pools and for tournaments, one for contests', async () => {
    await show('pending', 'pending');
    // Contests follow the pools' loading state, so the sum is 2 + 2 + 1 = 5.
    expect(screen.getAllByTestId('skeleton-zardana-view')).toHaveLength(5);
  });

  it('loaded and empty: the sad-boy texts for pools and tournaments, plain text for contests', async () => {
    await show('empty', 'empty');
    expect(screen.getByText("You don't have active Pools, create one or join one using the access code.")).toBeTruthy();
    expect(
      screen.getByText('You still do not have tournaments, enter a Pool that participates in Tournaments to see the results table.'),
    ).toBeTruthy();
    expect(screen.getByText('No contests available at the moment, come back later.')).toBeTruthy();
  });

  it('"History" flips between the current and the archived pools and reloads the tournaments', async () => {
    const { api } = await show('some', 'some');
    fireEvent.press(screen.getByTestId('history-btn'));
    fireEvent.press(screen.getByTestId('history-btn'));
    await act(async () => {});
    // The first two expected calls come from `show`, the next four from the two presses. The page
    // passes `archived: true` both times, and the second press still has to request `false`.
    // Settings reads are left out because they are not part of the reload.
    const calls = api.calls.filter((c) => c.name !== 'getSetting').map((c) => `${c.name}(${c.args.join()})`);
    expect(calls).toEqual([
      'getMyZardanas(false)',
      'getMyTournaments(false)',
      'getMyZardanas(true)',
      'getMyTournaments(false)',
      'getMyZardanas(false)',
      'getMyTournaments(false)',
    ]);
  });
});
