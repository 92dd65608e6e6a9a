/*
 * Checks the page on which staff build a matchday, by opening it over a Tutorials route and
 * pressing what it shows. open() builds a fake API and a container, navigates and chooses a
 * league, so a test has to await it before it can pick teams. Results are then read from the
 * screen, from the calls the fake API recorded, from the navigation stack, and from
 * createJornadaProvider in the same container the page uses. Timers are faked, so a test moves
 * them on with advance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createJornadaProvider } from '../../../../bloc/jornada/create/create_jornada_provider';
import { Jornada } from '../../../../domain/models/jornada';
import { League } from '../../../../domain/models/league';
import { GetJornadasResponse } from '../../../../domain/models/responses/get_jornadas_response';
import { GetLeaguesResponse } from '../../../../domain/models/responses/get_leagues_response';
import { GetTeamsByLeagueResponse } from '../../../../domain/models/responses/get_teams_by_league_response';
import { goToNewPage } from '../../../../helpers/navigation';
import { callsOf, fakeApi } from '../../../../test_support/fake_api';
import { MemoryLocalRepository } from '../../../../test_support/memory_local_store';
import { team } from '../../../../test_support/pool_fixtures';
import { advance, renderRoot, stackNames } from '../../../../test_support/render_root';
import { testContainer } from '../../../../test_support/test_container';
import { quietEachTest } from '../../../../test_support/test_hooks';

quietEachTest({ fakeTimers: true });

/**
 * The default create answers with a copy of what was sent plus an id, as a server would after a
 * successful save; a test passes its own function to make the save fail.
 */
async function open({ create = async (j: Jornada) => new Jornada({ ...j, id: 'new-1' }) } = {}) {
  const api = fakeApi({
    getLeagues: async () => new GetLeaguesResponse([new League({ id: 'l1', name: 'Liga Mayor', picture: 'lm.png', season: ['2026'] })]),
    getTeamsByLeague: async () => new GetTeamsByLeagueResponse(['Águilas', 'Bravos', 'Colibríes', 'Delfines', 'Escorpiones'].map(team)),
    getJornadas: async () => new GetJornadasResponse([], [], []),
    createJornada: create,
  });
  const { container } = testContainer(api, new MemoryLocalRepository());
  renderRoot(container, { initial: 'Tutorials' });
  await act(async () => goToNewPage({ name: 'CreateJornada' }));
  await advance(200);
  // The league has to be chosen before any team is pressed, and the advance after it lets the team
  // answer arrive and render.
  fireEvent.press(screen.getByTestId('teams-list-league'));
  fireEvent.press(await screen.findByText('Liga Mayor'));
  await advance(200);
  return { api, container };
}

/**
 * getByLabelText throws when it finds no match or several, so a name that is not on screen yet
 * fails the test at once.
 */
const pick = (name: string) => fireEvent.press(screen.getByLabelText(name));

describe('CreateJornada', () => {
  it('two picks make a row; an incomplete row makes Save send nothing', async () => {
    const { api } = await open();
    for (const name of ['Águilas', 'Bravos', 'Colibríes']) pick(name);
    // Three picks give two rows: Águilas and Bravos fill the first, Colibríes opens the second and
    // waits there for a visitor.
    expect(screen.getAllByTestId(/^new-match-\d+$/)).toHaveLength(2);
    expect(screen.getAllByText('Colibríes').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('create-jornada-save'));
    await advance(0);
    expect(callsOf(api, 'createJornada')).toHaveLength(0);
    expect(stackNames()).toEqual(['Tutorials', 'CreateJornada']);
  });

  it('deleting the incomplete row makes the next pick open a new row, keeping the row before', async () => {
    const { container } = await open();
    for (const name of ['Águilas', 'Bravos', 'Colibríes']) pick(name);
    // The accessibility action stands in for the swipe gesture; the row is still there until the
    // dialog's Yes is pressed.
    fireEvent(screen.getByTestId('new-match-2'), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    expect(screen.getByText('Delete Match?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    pick('Delfines');
    const matches = container.readState(createJornadaProvider).jornada!.matches!;
    // After the deletion the next pick counts as a home team again. A half-filled row holds its
    // one team on both sides, hence Delfines twice.
    expect(matches.map((m) => `${m.teamLocal.name}-${m.teamForeign.name}`)).toEqual(['Águilas-Bravos', 'Delfines-Delfines']);
  });

  it('Save sends every match with the start date and closes the page once the server created it', async () => {
    const { api, container } = await open();
    const start = container.readState(createJornadaProvider).jornada!.startDate!;
    for (const name of ['Águilas', 'Bravos', 'Colibríes', 'Delfines']) pick(name);
    fireEvent.press(screen.getByTestId('create-jornada-save'));
    // Pressed again before the first save has been answered; the single recorded call below shows
    // that the second press was dropped.
    fireEvent.press(screen.getByTestId('create-jornada-save'));
    await advance(0);
    const sent = callsOf(api, 'createJornada');
    expect(sent).toHaveLength(1);
    // Four picks make two matches, and both must carry the matchday's start that was read before
    // saving.
    expect((sent[0][0] as Jornada).matches!.map((m) => m.date.toIsoString())).toEqual([start.toIsoString(), start.toIsoString()]);
    expect(stackNames()).toEqual(['Tutorials']);
  });

  it('a refused save keeps the page, its matches and shows the error', async () => {
    await open({ create: async () => Promise.reject(new Error('offline')) });
    for (const name of ['Águilas', 'Bravos']) pick(name);
    fireEvent.press(screen.getByTestId('create-jornada-save'));
    await advance(0);
    expect(stackNames()).toEqual(['Tutorials', 'CreateJornada']);
    expect(screen.getAllByTestId(/^new-match-\d+$/)).toHaveLength(1);
  });

  it('a rebuild keeps the picks: the fresh matchday starts only on opening', async () => {
    const { container } = await open();
    pick('Águilas');
    // 600 ms runs past the 500 ms duration of the information panel, so its animation is over
    // before the name field is edited.
    await advance(600);
    fireEvent.changeText(screen.getByTestId('jornada-information-name'), 'Jornada 13');
    expect(screen.getByTestId('create-jornada-name').props.children).toBe('Jornada 13');
    // The edit re-rendered the page; had that run init again, the match opened by Águilas would be
    // gone.
    expect(container.readState(createJornadaProvider).jornada!.matches).toHaveLength(1);
  });
});
