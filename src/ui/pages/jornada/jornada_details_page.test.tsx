/*
 * Checks the matchday details page for plain users and for staff. open() prepares a fake API and a
 * container, sets the viewer's profile, navigates to the page over a Tutorials route and waits for
 * the load, so a test states just what differs: role, answer, extra API methods or route
 * parameters. Tests then press controls or call the details bloc directly, and compare the screen,
 * the recorded API calls and the navigation stack. Answers that must stay pending are promises
 * whose resolve function the test keeps and calls itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { jornadaDetailsProvider } from '../../../bloc/jornada/details/jornada_details_provider';
import { profileProvider } from '../../../bloc/profile/profile_provider';
import { createZardanaProvider } from '../../../bloc/zardana/create/create_zardana_provider';
import type { IApiRepository } from '../../../domain/contracts/i_api_repository';
import { CreatedBy } from '../../../domain/models/created_by';
import { Stadium } from '../../../domain/models/j_match';
import { League } from '../../../domain/models/league';
import { Profile, ProfileRole } from '../../../domain/models/profile';
import { GetJornadasResponse } from '../../../domain/models/responses/get_jornadas_response';
import { GetLeaguesResponse } from '../../../domain/models/responses/get_leagues_response';
import { ZDate } from '../../../domain/models/z_date';
import { goToNewPage } from '../../../helpers/navigation';
import { callsOf, fakeApi } from '../../../test_support/fake_api';
import { MemoryLocalRepository } from '../../../test_support/memory_local_store';
import { jornada, match } from '../../../test_support/pool_fixtures';
import { advance, renderRoot, stackNames } from '../../../test_support/render_root';
import { testContainer } from '../../../test_support/test_container';
import { quietEachTest } from '../../../test_support/test_hooks';

quietEachTest({ fakeTimers: true });

/**
 * The start has to lie ahead of the current time, because a matchday under way offers no create
 * button.
 */
const future = ZDate.utc(2030, 6, 4, 18);

/**
 * Replaces the fixture's id, name and matches. The matches begin at start, two hours later and 26
 * hours later, so they fall on two days, and the last one is postponed.
 */
function twelve(start = future) {
  const j = jornada(0, { start });
  j.id = 'j12';
  j.name = 'Liga Mayor - Jornada 12';
  j.matches = [
    match('Águilas', 'Delfines', { date: start }),
    match('Bravos', 'Colibríes', { date: start.addMilliseconds(2 * 3600_000) }),
    match('Halcones', 'Fénix', { date: start.addMilliseconds(26 * 3600_000), postponed: true }),
  ];
  // The stadium sits on the home team of the first match, and the staff test expects it in that
  // row's footer.
  j.matches[0].teamLocal.stadium = new Stadium({ name: 'Estadio Cumbre', city: 'Monterrey' });
  return j;
}

/**
 * extra is spread last into the fake API, so a test can add a method or replace one of the
 * defaults. Leaving out params opens the page with both id and name.
 */
async function open({ role = ProfileRole.user, answer = async () => twelve(), api: extra = {} as Partial<IApiRepository>, params = { id: 'j12', name: 'Liga Mayor - Jornada 12' } } = {}) {
  const api = fakeApi({
    jornadaDetails: answer,
    getLeagues: async () => new GetLeaguesResponse([new League({ id: 'l1', name: 'Liga Mayor', picture: 'lm.png' })]),
    getJornadas: async () => new GetJornadasResponse([], [], []),
    ...extra,
  });
  const { container } = testContainer(api, new MemoryLocalRepository());
  // The role is set before rendering, so the page sees the right viewer from its first render on.
  container.read(profileProvider).setProfile(new Profile({ id: 'me', role }));
  renderRoot(container, { initial: 'Tutorials' });
  await act(async () => goToNewPage({ name: 'JornadaDetails', params }));
  await advance(200);
  return { api, container };
}

describe('JornadaDetailsPage for a user', () => {
  it('shows the matches by day, the printer and the create button, and no staff tools', async () => {
    await open();
    // Three matches but two date headings: the first two share a day.
    expect(screen.getAllByTestId('match-date')).toHaveLength(2);
    // The expected texts are two hours ahead of the UTC fixture, 18:00 shown as 20:00 and 20:00 as
    // 22:00, so the test depends on a time zone with that offset on the date. The postponed match
    // shows a dash instead of a time.
    expect(screen.getAllByTestId('matches-list-centre').map((c) => c.props.children)).toEqual(['20:00', '22:00', '-']);
    expect(screen.getByText('POSTPONED')).toBeTruthy();
    expect(screen.getByTestId('jornada-details-print')).toBeTruthy();
    expect(screen.getByTestId('jornada-details-create')).toBeTruthy();
    // queryByTestId is used because it returns null for a missing element, where getByTestId would
    // throw.
    for (const id of ['jornada-details-change-position', 'jornada-details-admin', 'jornada-details-save', 'match-staff-line']) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryByText('Information')).toBeNull();
  });

  it('"CREATE POOL" hands the loaded matchday to the wizard and takes the page’s place', async () => {
    const { container } = await open();
    fireEvent.press(screen.getByTestId('jornada-details-create'));
    await advance(0);
    expect(container.readState(createZardanaProvider).jornada?.id).toBe('j12');
    // The wizard replaces the details page instead of being stacked on it, so going back leads to
    // Tutorials.
    expect(stackNames()).toEqual(['Tutorials', 'CreateZardana']);
  });

  it.each<[string, () => Promise<ReturnType<typeof twelve>>, boolean]>([
    ['a matchday under way', async () => twelve(ZDate.utc(2020, 1, 1)), false],
    ['a matchday opened from the wizard', async () => twelve(), true],
  ])('no create button for %s', async (_, answer, fromZardana) => {
    const { container } = await open({ answer });
    // This case has a future matchday that would otherwise offer the button, so the flag alone
    // must hide it. It is set inside act so that the re-render is finished before the check.
    if (fromZardana) {
      await act(async () => {
        container.read(jornadaDetailsProvider).setFromZardana(true);
      });
    }
    expect(screen.queryByTestId('jornada-details-create')).toBeNull();
  });

  // The columns are the expected offer, createdByUser and the creator's id. The viewer's id is
  // "me", so a custom matchday is offered when the creator matches it, while a public one needs no
  // creator.
  it.each<[string, boolean, boolean, string | null]>([
    ['a public matchday', true, false, null],
    ['the viewer’s own custom matchday', true, true, 'me'],
    ['another user’s custom matchday', false, true, 'carla'],
    ['a custom matchday without creator', false, true, null],
  ])('for staff, %s offers a pool: %p', async (_, offered, byUser, creator) => {
    const custom = async () => {
      const j = twelve();
      j.createdByUser = byUser;
      // A null creator becomes a CreatedBy without an id, so the page meets an object with nothing
      // to compare rather than null.
      j.createdBy = creator === null ? new CreatedBy() : new CreatedBy({ id: creator, email: `${creator}@zardanex.test` });
      return j;
    };
    await open({ role: ProfileRole.admin, answer: custom });
    expect(screen.queryByTestId('jornada-details-create') !== null).toBe(offered);
  });

  it('opened from a push message with only an id: no name and no create button until it loads', async () => {
    // The empty function is a placeholder; it is replaced when the page asks for the matchday
    // during open, so resolve must not be called before that.
    let resolve: (j: ReturnType<typeof twelve>) => void = () => undefined;
    await open({ answer: () => new Promise((r) => (resolve = r)), params: { id: 'j12' } as { id: string; name: string } });
    expect(screen.getByTestId('jornada-details-name').props.children).toBe('');
    expect(screen.queryByTestId('jornada-details-create')).toBeNull();
    expect(screen.getByTestId('jornada-details-loading')).toBeTruthy();
    // The answer arrives inside act, so the name and button it brings are rendered before the next
    // lines look for them.
    await act(async () => resolve(twelve()));
    expect(screen.getByTestId('jornada-details-name').props.children).toBe('Liga Mayor - Jornada 12');
    expect(screen.getByTestId('jornada-details-create')).toBeTruthy();
  });

  it('a failed load shows the error view under the name it was opened with', async () => {
    await open({ answer: () => Promise.reject(new TypeError('fetch failed')) });
    expect(screen.getByTestId('z-error')).toBeTruthy();
    // With no matchday loaded, the name can come only from the route parameters.
    expect(screen.getByTestId('jornada-details-name').props.children).toBe('Liga Mayor - Jornada 12');
    expect(screen.queryByTestId('jornada-details-create')).toBeNull();
  });
});

describe('JornadaDetailsPage for staff', () => {
  it('loads once on opening, with the leagues, however often it rebuilds', async () => {
    const { api, container } = await open({ role: ProfileRole.admin });
    // Two changes of the admin view force rebuilds; neither may start another load.
    await act(async () => {
      container.read(jornadaDetailsProvider).changeViewAdmin(false);
      container.read(jornadaDetailsProvider).changeViewAdmin(true);
    });
    await advance(500);
    // Comparing the whole call list checks the count and the argument together: one call, with the
    // id from the route.
    expect(callsOf(api, 'jornadaDetails')).toEqual([['j12']]);
    expect(callsOf(api, 'getLeagues')).toHaveLength(1);
    expect(screen.getAllByTestId('match-staff-line')).toHaveLength(3);
    expect(screen.getAllByTestId('matches-list-footer')[0].props.children).toBe('Estadio Cumbre, Monterrey');
  });

  it('reorder mode hides the admin switch and the panel and saves with the position call only', async () => {
    const { api } = await open({ role: ProfileRole.admin, api: { updateJornadaPosition: async (j) => j } });
    // Several switches share the id z-toggle, so the search starts from the element that wraps the
    // wanted one.
    fireEvent.press(screen.getByTestId('jornada-details-change-position').findByProps({ testID: 'z-toggle' }));
    await advance(0);
    expect(screen.queryByTestId('jornada-details-admin')).toBeNull();
    expect(screen.queryByText('Information')).toBeNull();
    expect(screen.getAllByTestId('reorder-row')).toHaveLength(3);
    fireEvent.press(screen.getByText('CAMBIAR POSICIONES'));
    await advance(0);
    // The first argument of the recorded call is skipped and the second compared. No row was
    // moved, so the positions are still 0, 1, 2.
    expect(callsOf(api, 'updateJornadaPosition').map(([, position]) => position)).toEqual([[0, 1, 2]]);
    expect(callsOf(api, 'updateJornada')).toEqual([]);
    expect(stackNames()).toEqual(['Tutorials']);
  });

  it('a failed save keeps the page, its edits and the list, with an error message', async () => {
    const { api, container } = await open({ role: ProfileRole.admin, api: { updateJornada: () => Promise.reject(new TypeError('fetch failed')) } });
    // Switches the first match to done, which gives the failing save an edit that could be lost;
    // the check of done below shows it is kept.
    fireEvent.press(screen.getAllByTestId('match-start')[0].findByProps({ testID: 'z-toggle' }));
    fireEvent.press(screen.getByText('SAVE'));
    await advance(0);
    expect(callsOf(api, 'updateJornada')).toHaveLength(1);
    expect(stackNames()).toEqual(['Tutorials', 'JornadaDetails']);
    expect(screen.getByText('Something went wrong, try again')).toBeTruthy();
    expect(container.readState(jornadaDetailsProvider).jornada?.matches?.[0].done).toBe(true);
    expect(screen.getAllByTestId('match-staff-line')).toHaveLength(3);
  });

  it('a save closes the page once the server answers and reloads the matchday lists', async () => {
    let answer: () => void = () => undefined;
    // The server's answer is held back: answer is set when updateJornada is called and resolves
    // with the matchday it was sent. This keeps the page in its saving state for as long as the
    // test needs.
    const { api } = await open({ role: ProfileRole.admin, api: { updateJornada: (j) => new Promise((r) => (answer = () => r(j))) } });
    fireEvent.press(screen.getByText('SAVE'));
    await advance(0);
    expect(screen.getByTestId('jornada-details-saving')).toBeTruthy();
    // A second press while the save is pending must be ignored; the count of one updateJornada
    // call at the end confirms it.
    fireEvent.press(screen.getByText('SAVE'));
    expect(stackNames()).toEqual(['Tutorials', 'JornadaDetails']);
    await act(async () => answer());
    await advance(0);
    expect(stackNames()).toEqual(['Tutorials']);
    expect(callsOf(api, 'updateJornada')).toHaveLength(1);
    // At least one call is enough here, so the test does not depend on how many lists are
    // reloaded.
    expect(callsOf(api, 'getJornadas').length).toBeGreaterThan(0);
  });
});
