/*
 * Edits a match through `MatchDetailsSheet` and checks that the change lands in the match object,
 * in the shared details state and in the visible row. `rig` puts one match into the details bloc
 * and renders the staff rows and the sheet over the same container, so an edit in one shows up in
 * the other. The remaining tests call `typedMatchId` and `withMatchChange` directly, without
 * rendering anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { jornadaDetailsProvider } from '../../../bloc/jornada/details/jornada_details_provider';
import { leaguesProvider } from '../../../bloc/league/league_provider';
import { teamsByLeagueProvider } from '../../../bloc/league/teams/teams_by_league_provider';
import { ProviderScope, useWatch } from '../../../bloc/provider_scope';
import { Stadium, Team } from '../../../domain/models/j_match';
import { League } from '../../../domain/models/league';
import { GetLeaguesResponse } from '../../../domain/models/responses/get_leagues_response';
import { GetTeamsByLeagueResponse } from '../../../domain/models/responses/get_teams_by_league_response';
import { ZDate } from '../../../domain/models/z_date';
import { fakeApi } from '../../../test_support/fake_api';
import { MemoryLocalRepository } from '../../../test_support/memory_local_store';
import { jornada, match } from '../../../test_support/pool_fixtures';
import { renderWithKit } from '../../../test_support/render_with_kit';
import { testContainer } from '../../../test_support/test_container';
import { quietEachTest } from '../../../test_support/test_hooks';
import { MatchesList } from '../../widgets/matches_list';
import { typedMatchId } from '../../../helpers/match_editor';
import { MatchDetailsSheet, withMatchChange } from './match_details_sheet';

quietEachTest({ fakeTimers: true });

/**
 * The two teams differ in every field, so a check can tell which of them was picked and which of
 * its fields were copied.
 */
const alpha = new Team({ acronym: 'ALP', icon: 'https://x/alpha.svg', label: 'Alpha', name: 'Alpha FC' });
const beta = new Team({ acronym: 'BET', icon: 'https://x/beta.svg', label: 'Beta', name: 'Beta FC' });

/** The rows of the held matchday, following the holder as the matchday page does. */
function HeldRows() {
  // Watching the provider re-renders the rows on every state change, which is what the footer
  // check relies on.
  const state = useWatch(jornadaDetailsProvider);
  // The rows only have to display the match here, so their callbacks do nothing.
  return <MatchesList matches={state.jornada?.matches ?? []} nfl={false} staff={{ viewAdmin: true, reorder: false, onChanged: () => undefined, onOpenTeam: () => undefined, onReorder: () => undefined }} />;
}

/**
 * `home` selects the side the sheet edits. The returned `m` is the very object given to the bloc,
 * so tests can see edits made in place.
 */
async function rig(home: boolean) {
  const api = fakeApi({
    getLeagues: async () => new GetLeaguesResponse([new League({ id: 'l1', name: 'Liga Mayor' })]),
    getTeamsByLeague: async () => new GetTeamsByLeagueResponse([alpha, beta]),
  });
  const { container } = testContainer(api, new MemoryLocalRepository());
  const j = jornada(0);
  const m = match('Local', 'Visita', { date: ZDate.utc(2030, 6, 4, 18), matchId: 8201 });
  // Each side gets a stadium of its own; with equal ones a test could not notice the visitor's
  // stadium being shown or changed by mistake.
  m.teamLocal.stadium = new Stadium({ name: 'Estadio Cumbre', city: 'Monterrey' });
  m.teamForeign.stadium = new Stadium({ name: 'Campo Visita', city: 'Lejos' });
  j.matches = [m];
  // Puts the matchday straight into the state, so no load is needed before the sheet can find
  // match 0.
  container.read(jornadaDetailsProvider).changeJornada(j);
  const view = renderWithKit(
    <ProviderScope container={container}>
      <HeldRows />
      <MatchDetailsSheet index={0} home={home} />
    </ProviderScope>,
  );
  return { container, m, view };
}

/**
 * The test id sits on a wrapper; the value and the change handler belong to the text field nested
 * inside it.
 */
const field = (testID: string) => screen.getByTestId(testID).findByProps({ testID: 'z-text-field' });

describe('typedMatchId', () => {
  // Up to nine digits are accepted and ten are refused. Leading zeros vanish in the number, so
  // "000123" gives 123. A letter, a sign or an empty text gives null.
  it.each<[string, number | null]>([
    ['8202', 8202],
    ['000123', 123],
    ['999999999', 999999999],
    ['1234567890', null],
    ['12a', null],
    ['', null],
    ['-5', null],
  ])('"%s" gives %p', (text, id) => {
    expect(typedMatchId(text)).toBe(id);
  });
});

describe('the team and date editor', () => {
  it('the visitor’s editor shows the visitor’s data but the home stadium, and a stadium edit changes the row footer at once', async () => {
    // Opened for the visitor: the label must be the visitor's, while stadium and city come from
    // the home team, because the match is played there.
    const { m } = await rig(false);
    expect(screen.getByText('VISITOR TEAM')).toBeTruthy();
    expect([field('match-details-label').props.defaultValue, field('match-details-stadium').props.defaultValue, field('match-details-city').props.defaultValue]).toEqual(['Visita', 'Estadio Cumbre', 'Monterrey']);
    fireEvent.changeText(field('match-details-stadium'), 'Estadio Nuevo');
    // The edit must go to the home team's stadium and leave the visitor's as it was. The footer
    // then shows the new name with the unchanged city.
    expect(m.teamLocal.stadium.name).toBe('Estadio Nuevo');
    expect(m.teamForeign.stadium.name).toBe('Campo Visita');
    expect(screen.getByTestId('matches-list-footer').props.children).toBe('Estadio Nuevo, Monterrey');
  });

  it('"Match Id" takes only digits, and letters keep the id', async () => {
    const { m, container } = await rig(true);
    // "82x" is no valid id, so the stored 8201 must survive. The valid 8299 is then read from the
    // provider state, which shows that the edit reached the bloc and not just the field.
    fireEvent.changeText(field('match-details-match-id'), '82x');
    expect(m.matchId).toBe(8201);
    fireEvent.changeText(field('match-details-match-id'), '8299');
    expect(container.readState(jornadaDetailsProvider).jornada?.matches?.[0].matchId).toBe(8299);
  });

  it('a team picked from the list changes the logo only', async () => {
    const { m, container } = await rig(true);
    // Gives the label a value typed by hand first, to prove that picking a team does not overwrite
    // it.
    fireEvent.changeText(field('match-details-label'), 'Locales');
    await act(async () => {
      // Each load is started, then the clock is advanced, and only then is the promise awaited.
      // Awaiting first could hang, since under fake timers nothing that waits for a timer would
      // finish. The leagues come before the teams of league `l1`.
      const leagues = container.read(leaguesProvider).getLeagues();
      await jest.advanceTimersByTimeAsync(100);
      await leagues;
      const run = container.read(teamsByLeagueProvider).getTeams('l1');
      await jest.advanceTimersByTimeAsync(100);
      await run;
    });
    // The tiles follow the order of the answer, alpha then beta, so index 1 is beta. Afterwards
    // only the icon may be beta's.
    fireEvent.press(screen.getAllByTestId('teams-list-tile')[1]);
    expect([m.teamLocal.icon, m.teamLocal.label, m.teamLocal.name, m.teamLocal.acronym]).toEqual(['https://x/beta.svg', 'Locales', 'Local', 'LOC']);
  });
});

describe('a picked kick-off', () => {
  // The tests run in Madrid, two hours ahead of UTC in June and one in January.
  it.each<[Date, string]>([
    [new Date(2030, 5, 4, 20, 0), '2030-06-04T18:00:00.000Z'],
    [new Date(2030, 0, 4, 23, 30), '2030-01-04T22:30:00.000Z'],
  ])('the local %s is stored in UTC', (picked, utc) => {
    // `Date` counts months from 0, so 5 is June and 0 is January. In June 20:00 minus two hours
    // gives 18:00 UTC; in January 23:30 minus one hour gives 22:30. The two seasons together would
    // expose a fixed offset.
    const stored = withMatchChange(jornada(1), 0, (m) => (m.date = ZDate.fromDate(picked, true)));
    expect(stored.matches?.[0].date.toIsoString()).toBe(utc);
  });
});
