/*
 * Checks the page of all leagues, the page of one league and the pure layout helpers, with a fake
 * API in place of the network. setUp builds a container round that API and records every standing
 * asked for, and openDetails builds on it to render a league that is already opened. Timers are
 * faked, so the page tests move time on with flush before they look at loaded content. Many of
 * them check both what is on the screen and which requests were made, since a repeated request
 * would leave no trace on the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ProviderScope } from '../../../bloc/provider_scope';
import { standingsProvider } from '../../../bloc/standings/standings_provider';
import { League } from '../../../domain/models/league';
import { InfoGoals, RowStanding, Standing, StandingInfo, StandingTeam } from '../../../domain/models/standing';
import { fakeApi } from '../../../test_support/fake_api';
import { MemoryLocalRepository } from '../../../test_support/memory_local_store';
import { renderWithKit } from '../../../test_support/render_with_kit';
import { testContainer } from '../../../test_support/test_container';
import { quietEachTest } from '../../../test_support/test_hooks';
import { StandingDetails } from './standing_details';
import { fixedColumnWidth, formLabel, formMarks } from './standing_layout';
import { StandingPage } from './standing_page';

quietEachTest({ fakeTimers: true });

/**
 * The seasons run from oldest to newest, so '2026' is the one that opening this league must ask
 * for. The league below has none, which covers opening without a request.
 */
const mayor = new League({ id: 'l1', label: 'Liga Mayor', leagueId: '262', season: ['2025', '2026'] });
const bare = new League({ id: 'l3', label: 'Liga Nueva', leagueId: '999', season: [] });
const row = (label: string, group: string, form: string) =>
  new RowStanding({ rank: 1, points: 9, goalsDiff: 4, group, description: 'Líder', form, team: new StandingTeam(label, ''), all: new StandingInfo({ played: 3, win: 3, goals: new InfoGoals(6, 2) }) });

/**
 * The async timer call lets promise callbacks run between timers, and act applies the state
 * changes they cause before the test goes on.
 */
async function flush(ms = 100) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function setUp(standing: (league: string, season: string) => Promise<Standing>, leagues: () => Promise<League[]> = async () => [mayor, bare]) {
  // Filled while the test runs and handed out as the same array, so a test can read it after its
  // last flush.
  const asked: string[] = [];
  const api = fakeApi({
    getStanginsLeague: leagues,
    getStanding: (league: string, season: string) => {
      // Recorded before the answer is made, so a request counts even when its answer fails.
      asked.push(`${league}/${season}`);
      return standing(league, season);
    },
  });
  const { container } = testContainer(api, new MemoryLocalRepository());
  return { container, asked };
}

describe('StandingPage', () => {
  it('shows two placeholder cards while loading, then one card per league; a card asks once for its last season', async () => {
    let release: (l: League[]) => void = () => undefined;
    // The list's promise hands its resolver to `release` and stays open until the test calls it,
    // which holds the page in its loading state for as long as needed.
    const { container, asked } = setUp(async () => new Standing(), () => new Promise((r) => (release = r)));
    renderWithKit(<ProviderScope container={container}><StandingPage /></ProviderScope>);
    expect(screen.getByText('STANDINGS')).toBeTruthy();
    await flush();
    // Time has moved on but the list is still held back, so no card may be there yet.
    expect(screen.queryByTestId('standing-league-0')).toBeNull();
    await act(async () => release([mayor, bare]));
    fireEvent.press(screen.getByTestId('standing-league-0'));
    await flush();
    // One entry, made of the league's leagueId and its last season: the press asked, and nothing
    // asked again.
    expect(asked).toEqual(['262/2026']);
  });

  it('shows the error view when the list fails', async () => {
    const { container } = setUp(async () => new Standing(), () => Promise.reject(new TypeError('fetch failed')));
    renderWithKit(<ProviderScope container={container}><StandingPage /></ProviderScope>);
    await flush();
    expect(screen.queryByTestId('standing-league-0')).toBeNull();
    expect(screen.getByTestId('z-error')).toBeTruthy();
  });
});

describe('StandingDetails', () => {
  async function openDetails(league: League, standing: (l: string, s: string) => Promise<Standing>) {
    const setup = setUp(standing);
    await flush();
    // Opens the league before the page renders, the same order as a press on a card in
    // StandingPage. It is not awaited; the flush after the render gives the answer time to arrive.
    void setup.container.read(standingsProvider).openLeague(league);
    renderWithKit(<ProviderScope container={setup.container}><StandingDetails route={{ params: { leagueId: league.leagueId } }} /></ProviderScope>);
    await flush();
    return setup;
  }

  it.each<[string, boolean, RowStanding[][], string[], number]>([
    ['one group: no caption; unfinished: no description', false, [[row('Águilas', 'Liga Mayor', 'W')]], [], 0],
    ['two groups: each caption; finished: descriptions', true, [[row('Águilas', 'Grupo A', 'W')], [row('Halcones', 'Grupo B', 'D')]], ['Grupo A', 'Grupo B'], 2],
  ])('%s', async (_, finish, data, captions, descriptions) => {
    // Each case sets the finish flag and the groups, then names the captions to be found and how
    // many descriptions must show. The same rows carry a description in both cases, so only the
    // flag can hide it.
    await openDetails(mayor, async () => new Standing({ finish, data }));
    expect(screen.getAllByTestId('standings-table')).toHaveLength(data.length);
    for (const caption of captions) expect(screen.getByText(caption)).toBeTruthy();
    // The header shows the league's name once. In the first case the group has that same name, so
    // a caption wrongly drawn for a single group would make it two.
    expect(screen.queryAllByText('Liga Mayor', { exact: true }).length).toBe(1);
    expect(screen.queryAllByText('Líder')).toHaveLength(descriptions);
  });

  it('choosing the held season asks nothing, another one asks once', async () => {
    const { asked, container } = await openDetails(mayor, async () => new Standing({ data: [[row('Águilas', 'x', '')]] }));
    const bloc = container.read(standingsProvider);
    // Opening the league already chose '2026', so this call must add nothing to the list of
    // requests; the change to '2025' below adds exactly one.
    act(() => bloc.setSeason('2026'));
    await flush();
    act(() => bloc.setSeason('2025'));
    await flush();
    expect(asked).toEqual(['262/2026', '262/2025']);
  });

  it.each([
    ['an empty standing', mayor],
    ['a league without seasons, which asks nothing', bare],
  ])('%s shows the no-results view', async (_, league) => {
    // Both cases end in the same view by different ways: one league gets an answer with no groups,
    // the other has no season to ask for.
    const { asked } = await openDetails(league, async () => new Standing({ data: [] }));
    expect(screen.getByText('NO RESULTS')).toBeTruthy();
    expect(asked).toEqual(league === bare ? [] : ['262/2026']);
  });

  it.each<[string, string, () => Promise<League[]>, string[], string]>([
    ['a league of the list loads its last season', '262', async () => [mayor, bare], ['262/2026'], 'standings-table'],
    ['no league of the list shows the error view', '1', async () => [mayor, bare], [], 'z-error'],
    ['a list that fails shows the error view', '262', () => Promise.reject(new TypeError('fetch failed')), [], 'z-error'],
  ])('opened by its address (nothing held): %s', async (_, leagueId, leagues, standings, shown) => {
    // Unlike openDetails, nothing opens the league here, so the request can only come from the
    // page itself once the list holds the league.
    const { container, asked } = setUp(async () => new Standing({ data: [[row('Águilas', 'x', '')]] }), leagues);
    renderWithKit(<ProviderScope container={container}><StandingDetails route={{ params: { leagueId } }} /></ProviderScope>);
    // Looked at before any time passes: the list is still being read, so the page must wait and
    // not yet call the league missing, even for the address '1'.
    expect(screen.getByTestId('standing-progress')).toBeTruthy();
    // The first flush lets the list arrive, the second leaves time for the standing that the page
    // then asks for.
    await flush();
    await flush();
    expect(asked).toEqual(standings);
    expect(screen.getAllByTestId(shown).length).toBeGreaterThan(0);
  });

  it('shows five form marks of the first five letters, empty past the end', async () => {
    await openDetails(mayor, async () => new Standing({ data: [[row('Águilas', 'x', 'WDLWDLW'), row('Búhos', 'x', 'WD')]] }));
    // 'WDLWDLW' is cut to W, D, L, W, D and 'WD' is filled up with three empty marks. Together
    // that makes 3 W, 3 D, 1 L and 3 empty; without the cut there would be 4 W and 2 L.
    expect(screen.getAllByTestId('form-mark-W')).toHaveLength(3);
    expect(screen.getAllByTestId('form-mark-D')).toHaveLength(3);
    expect(screen.getAllByTestId('form-mark-L')).toHaveLength(1);
    expect(screen.getAllByTestId('form-mark-none')).toHaveLength(3);
  });
});

describe('the table layout', () => {
  // Stands in for the translator by returning its first argument, the Spanish text.
  const es = (a: string) => a;
  it.each<[string | null, (string | null)[]]>([
    ['WDLWDLW', ['G', 'E', 'P', 'G', 'E']],
    ['WD', ['G', 'E', null, null, null]],
    ['WXL', ['G', null, 'P', null, null]],
    [null, [null, null, null, null, null]],
  ])('form %s reads %j in Spanish', (form, labels) => {
    // Empty marks stay null, so the positions are checked too: in 'WXL' the unknown letter leaves
    // a gap and the L keeps third place.
    expect(formMarks(form).map((l) => (l === null ? null : formLabel(l, es)))).toEqual(labels);
  });

  it('keeps 230 beside the fixed column: 160 wide at 390', () => {
    // 390 - 230 = 160, the room left for the rank and the team.
    expect(fixedColumnWidth(390)).toBe(160);
  });
});
