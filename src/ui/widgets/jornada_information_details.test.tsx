/*
 * Tests two widgets that pick leagues: the matchday form, which reports changes through callbacks,
 * and the teams list, which works from providers in a container. The form tests record each
 * callback in a log and compare it as a whole, so order and values both count. The teams list test
 * feeds the providers from a fake API and keeps one container across two mounts to show which
 * state outlives the widget.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { leaguesProvider } from '../../bloc/league/league_provider';
import { teamsByLeagueProvider } from '../../bloc/league/teams/teams_by_league_provider';
import { ProviderScope } from '../../bloc/provider_scope';
import { Team } from '../../domain/models/j_match';
import { Jornada } from '../../domain/models/jornada';
import { League } from '../../domain/models/league';
import { GetLeaguesResponse } from '../../domain/models/responses/get_leagues_response';
import { GetTeamsByLeagueResponse } from '../../domain/models/responses/get_teams_by_league_response';
import { fakeApi } from '../../test_support/fake_api';
import { MemoryLocalRepository } from '../../test_support/memory_local_store';
import { advance } from '../../test_support/render_root';
import { renderWithKit } from '../../test_support/render_with_kit';
import { testContainer } from '../../test_support/test_container';
import { quietEachTest } from '../../test_support/test_hooks';
import { JornadaInformationDetails, type JornadaInformationDetailsProps } from './jornada_information_details';
import { TeamsList } from './teams_list';

// The teams list test steps time with advance, which relies on these fake timers.
quietEachTest({ fakeTimers: true });

function form(jornada: Jornada, leagues: JornadaInformationDetailsProps['leagues'] = []) {
  const log: unknown[][] = [];
  // Makes a callback that logs its name beside the value it received, so one array shows which
  // callbacks fired, in what order and with what.
  const record = (name: string) => (value: unknown) => log.push([name, value]);
  renderWithKit(
    <JornadaInformationDetails
      jornada={jornada}
      leagues={leagues}
      onName={record('name')}
      onLeague={record('league')}
      onEnd={record('end')}
      onStart={record('start')}
      onTest={record('test')}
      onPhase={record('phase')}
    />,
  );
  return log;
}

describe('JornadaInformationDetails', () => {
  it('a matchday without name, test flag, league or phase shows blanks, the switch off and "Regular"', () => {
    form(new Jornada({ createdByUser: false }));
    expect(screen.getByTestId('jornada-information-name').props.defaultValue).toBe('');
    // The test id sits on the wrapper around the switch, so the toggle is looked up inside it.
    expect(screen.getByTestId('jornada-information-test').findByProps({ testID: 'z-toggle' }).props.accessibilityState.checked).toBe(false);
    expect(screen.getByText('Regular')).toBeTruthy();
  });

  it('a phase outside the three reads "Test"; each change is reported', () => {
    // The phase 'final' is not among the dropdown's items, so its text comes from the fallback
    // label. Each league's value equals its position in the list, so the 1 expected below stands
    // for the second league.
    const log = form(new Jornada({ name: 'J12', phase: 'final', league: 'Liga Mayor' }), [{ label: 'Liga Mayor', value: 0 }, { label: 'Premier Andina', value: 1 }]);
    expect(screen.getByText('Test')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('jornada-information-name'), 'J12 bis');
    fireEvent.press(screen.getByTestId('jornada-information-test').findByProps({ testID: 'z-toggle' }));
    fireEvent.press(screen.getByTestId('jornada-information-phase'));
    // The dropdown shows the label 'Play-Off' but reports the key 'eliminacion', as the log below
    // expects.
    fireEvent.press(screen.getByText('Play-Off'));
    fireEvent.press(screen.getByTestId('jornada-information-league'));
    fireEvent.press(screen.getByText('Premier Andina'));
    // The matchday passed in has no test flag, so the switch starts off and one press reports
    // true. The whole log is compared, so an extra or repeated report would fail too.
    expect(log).toEqual([
      ['name', 'J12 bis'],
      ['test', true],
      ['phase', 'eliminacion'],
      ['league', 1],
    ]);
  });

  it('with no league choices the sheet opens empty', () => {
    form(new Jornada({ league: 'Liga Mayor' }));
    // An empty list still opens the sheet, with its title and no entries.
    fireEvent.press(screen.getByTestId('jornada-information-league'));
    expect(screen.getByText('Change League')).toBeTruthy();
    expect(screen.queryByText('Premier Andina')).toBeNull();
  });
});

describe('TeamsList', () => {
  const alpha = new Team({ acronym: 'ALP', icon: '', label: 'Alpha', name: 'Alpha FC' });
  const beta = new Team({ acronym: 'BET', icon: '', label: 'Beta', name: 'Beta FC' });

  it('reads "Change League" with no league chosen; a league brings its teams; the filter in force stays in the field', async () => {
    const api = fakeApi({
      // One league is enough here: the test needs only the step from no league chosen to one
      // chosen.
      getLeagues: async () => new GetLeaguesResponse([new League({ id: 'l1', name: 'Liga Mayor' })]),
      getTeamsByLeague: async () => new GetTeamsByLeagueResponse([alpha, beta]),
    });
    // The container is created outside the element so that it can be read directly and handed to
    // both mounts.
    const { container } = testContainer(api, new MemoryLocalRepository());
    const picked: Team[] = [];
    const ui = (
      <ProviderScope container={container}>
        <TeamsList onSelected={(team) => picked.push(team)} />
      </ProviderScope>
    );
    const view = renderWithKit(ui);
    // The test starts the league request itself; its promise is not awaited here, and advance
    // gives it time to finish before the first checks.
    void container.read(leaguesProvider).getLeagues();
    await advance(100);
    expect(screen.getByText('Change League')).toBeTruthy();
    // The leagues have been requested, but without a chosen one there are no teams to list.
    expect(screen.queryAllByTestId('teams-list-tile')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('teams-list-league'));
    fireEvent.press(screen.getByText('Liga Mayor'));
    await advance(100);
    expect(screen.getByTestId('teams-list-league')).toHaveTextContent('Liga Mayor');
    // Mixed case on purpose: 'pH' has to find Alpha, which contains 'ph', and leave out Beta, so
    // two teams shrink to one tile.
    fireEvent.changeText(screen.getByTestId('teams-list-search'), 'pH');
    expect(screen.getAllByTestId('teams-list-tile')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('teams-list-tile'));
    // The callback receives the whole team, not its name or position.
    expect(picked).toEqual([alpha]);

    // The first tree is removed and the same element mounted again over the same container. The
    // query lives in the provider's state, so the new field has to start with it; otherwise the
    // list would be filtered by a text the user cannot see.
    view.unmount();
    renderWithKit(ui);
    expect(container.readState(teamsByLeagueProvider).searchQuery).toBe('pH');
    expect(screen.getByTestId('teams-list-search').props.defaultValue).toBe('pH');
  });
});
