/*
 * Tests the league list, the team list and the label filter under fake timers, because both blocs
 * wait 100 ms before they ask the API. A test starts a load, moves the clock past that wait and
 * then compares the state. Several loads on one bloc show what survives a failure, what a success
 * resets and which of two overlapping team loads wins.
 */
import { Team } from '../../domain/models/j_match';
import { League } from '../../domain/models/league';
import { GetLeaguesResponse } from '../../domain/models/responses/get_leagues_response';
import { GetTeamsByLeagueResponse } from '../../domain/models/responses/get_teams_by_league_response';
import { Status } from '../../domain/models/status';
import { quietEachTest } from '../../test_support/test_hooks';
import { LeagueBloc } from './league_bloc';
import { TeamsByLeagueBloc } from './teams/teams_by_league_bloc';
import { TeamsByLeagueState } from './teams/teams_by_league_state';

quietEachTest({ fakeTimers: true });

const mayor = new League({ id: 'l1', name: 'Liga Mayor', leagueId: '262' });
const andina = new League({ id: 'l2', name: 'Premier Andina', leagueId: '239' });
const team = (label: string) => new Team({ acronym: label.slice(0, 3), icon: `${label}.svg`, label, name: label });

/**
 * Takes a load that is already running, so its 100 ms timer exists when the clock moves. Awaiting
 * the load without advancing would never finish under fake timers. A load whose API promise stays
 * pending must not be passed here, since the final await would hang.
 */
async function settle<T>(run: Promise<T>): Promise<T> {
  await jest.advanceTimersByTimeAsync(100);
  return run;
}

describe('LeagueBloc', () => {
  it('loads after 100 ms through loading, and a failed reload keeps the leagues and the chosen name', async () => {
    let answer: () => Promise<GetLeaguesResponse> = async () => new GetLeaguesResponse([mayor, andina]);
    const bloc = new LeagueBloc({ api: { getLeagues: () => answer() } });
    const seen: Status[] = [];
    bloc.subscribe((_, next) => seen.push(next.status));
    const run = bloc.getLeagues();
    // Even loading is held back until the delay has passed, so a caller sees the old status for
    // the first 100 ms.
    expect(seen).toEqual([]);
    await settle(run);
    expect(seen).toEqual([Status.loading, Status.loaded]);
    expect(bloc.getLeaguesAsActionSheetItem()).toEqual([
      { label: 'Liga Mayor', value: 0 },
      { label: 'Premier Andina', value: 1 },
    ]);

    bloc.setLeagueName('Liga Mayor');
    answer = () => Promise.reject(new TypeError('fetch failed'));
    await settle(bloc.getLeagues());
    expect([bloc.state.status, bloc.state.leagues, bloc.state.leagueName]).toEqual([Status.failed, [mayor, andina], 'Liga Mayor']);
  });

  it('gives no sheet items before a load, and a league without a name gives an empty label', async () => {
    const bloc = new LeagueBloc({ api: { getLeagues: async () => new GetLeaguesResponse([new League({ id: 'x' })]) } });
    expect(bloc.getLeaguesAsActionSheetItem()).toEqual([]);
    await settle(bloc.getLeagues());
    expect(bloc.getLeaguesAsActionSheetItem()).toEqual([{ label: '', value: 0 }]);
  });
});

describe('TeamsByLeagueState.filterTeams', () => {
  const teams = [team('Alpha'), team('Beta')];
  // Both sides are lowercased before comparing: 'pH' becomes 'ph', which 'alpha' contains and
  // 'beta' does not. An empty text is part of every label and so filters nothing out, while null
  // teams give an empty list instead of an error.
  it.each<[string, Team[] | null, string, string[]]>([
    ['a part of a label in other letter case', teams, 'pH', ['Alpha']],
    ['an empty text', teams, '', ['Alpha', 'Beta']],
    ['a text no label holds', teams, 'zz', []],
    ['no teams loaded', null, '', []],
    ['an empty list', [], 'a', []],
  ])('%s', (_, list, query, labels) => {
    expect(new TeamsByLeagueState({ teams: list, searchQuery: query }).filterTeams.map((t) => t.label)).toEqual(labels);
  });
});

describe('TeamsByLeagueBloc', () => {
  it('a load after a search brings every team of the new league with the search cleared', async () => {
    const asked: string[] = [];
    const bloc = new TeamsByLeagueBloc({
      api: {
        getTeamsByLeague: async (id) => {
          asked.push(id);
          return new GetTeamsByLeagueResponse(id === 'l1' ? [team('Alpha'), team('Beta')] : [team('Gamma'), team('Delta')]);
        },
      },
    });
    await settle(bloc.getTeams('l1'));
    // Leaves a filter in place on purpose. Neither 'Gamma' nor 'Delta' contains 'alp', so if the
    // second load kept the text, the picker would come up empty.
    bloc.searchTeams('alp');
    expect(bloc.state.filterTeams.map((t) => t.label)).toEqual(['Alpha']);
    const run = bloc.getTeams('l2');
    await jest.advanceTimersByTimeAsync(100);
    await run;
    expect(asked).toEqual(['l1', 'l2']);
    expect([bloc.state.status, bloc.state.searchQuery, bloc.state.filterTeams.map((t) => t.label)]).toEqual([Status.loaded, '', ['Gamma', 'Delta']]);
  });

  it('keeps the old list meanwhile and after a failure, and drops the answer of an older load', async () => {
    let fail = false;
    const pending: ((r: GetTeamsByLeagueResponse) => void)[] = [];
    const bloc = new TeamsByLeagueBloc({
      api: {
        // The id picks the behaviour: 'slow' stays pending until the test resolves it, another id
        // answers with one team named after it, and fail turns later calls into rejections.
        getTeamsByLeague: (id) =>
          fail ? Promise.reject(new Error('500')) : id === 'slow' ? new Promise((resolve) => pending.push(resolve)) : Promise.resolve(new GetTeamsByLeagueResponse([team(id)])),
      },
    });
    await settle(bloc.getTeams('Alpha'));
    const slow = bloc.getTeams('slow');
    // Moves the slow load past its delay so that its request is really sent. Otherwise the load of
    // 'Beta' would supersede it during the wait, it would return without asking, and pending[0]
    // would not exist.
    await jest.advanceTimersByTimeAsync(100);
    expect([bloc.state.status, bloc.state.teams?.map((t) => t.label)]).toEqual([Status.loading, ['Alpha']]);
    await settle(bloc.getTeams('Beta'));
    // The older answer arrives last, after 'Beta' is loaded, and must not overwrite it.
    pending[0](new GetTeamsByLeagueResponse([team('Old')]));
    await slow;
    expect(bloc.state.teams?.map((t) => t.label)).toEqual(['Beta']);

    bloc.searchTeams('be');
    fail = true;
    await settle(bloc.getTeams('Gamma'));
    // A failure goes through copyWith and keeps both the text 'be' and the teams; only a success
    // builds a new state with the text cleared.
    expect([bloc.state.status, bloc.state.searchQuery, bloc.state.teams?.map((t) => t.label)]).toEqual([Status.failed, 'be', ['Beta']]);
  });
});
