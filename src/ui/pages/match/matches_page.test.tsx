/*
 * Runs the user's form of the match browser from opening to the created matchday, in a rendered
 * app with a fake API. `open` builds the container, mounts the root, attaches the listener that
 * reacts to a creation and starts the custom matchday flow; the tests then tap rows, type a name
 * and read the screen, the providers' state, the navigation stack or the recorded calls. Timers
 * are fake, so loads and transitions are moved on with `advance`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { createJornadaProvider, matchProvider } from '../../../bloc/jornada/create/create_jornada_provider';
import { profileProvider } from '../../../bloc/profile/profile_provider';
import { CreateJornadaInfo, GlobalSetting } from '../../../domain/models/global_setting';
import { Jornada } from '../../../domain/models/jornada';
import type { LeagueMatch } from '../../../domain/models/match';
import { Profile } from '../../../domain/models/profile';
import { GetJornadasResponse } from '../../../domain/models/responses/get_jornadas_response';
import { ZDate } from '../../../domain/models/z_date';
import { DateHelper } from '../../../helpers/date_helper';
import { callsOf, fakeApi } from '../../../test_support/fake_api';
import { groups, realMatch } from '../../../test_support/match_fixtures';
import { MemoryLocalRepository } from '../../../test_support/memory_local_store';
import { advance, renderRoot, stackNames } from '../../../test_support/render_root';
import { testContainer } from '../../../test_support/test_container';
import { quietEachTest } from '../../../test_support/test_hooks';
import { openCustomJornadaFlow } from '../../widgets/custom_jornada_flow';
import { stateCreateListener } from '../../../helpers/bloc_readers/jornada_create_listener';
import { creationSurface } from '../../app/creation_surface';

quietEachTest({ fakeTimers: true });
const listening: (() => void)[] = [];
// `splice(0)` empties the list as it hands the entries over, so a listener is stopped once and
// none carries over into the next test.
afterEach(() => listening.splice(0).forEach((stop) => stop()));

const hour = 3_600_000;
const first = ZDate.utc(2030, 5, 4, 18);
/**
 * One card of five matches an hour apart: match 1 starts at `first`, match 5 four hours later.
 * Being a function, it builds new matches for each load.
 */
const five = () => groups(Array.from({ length: 5 }, (_, i) => realMatch(i + 1, first.addMilliseconds(i * hour), { local: `Local ${i + 1}`, foreign: `Visita ${i + 1}` })));

/**
 * Opens the browser the way a user reaches it. A test can change the match limit, the answer to
 * the load, the origin and the language; by default three of five matches fit.
 */
async function open({ limit = 3, answer = async (): Promise<LeagueMatch[]> => five(), fromCreateZardana = false, language = 'en' as 'en' | 'es' } = {}) {
  const api = fakeApi({
    getSetting: async () => new GlobalSetting({ createJornada: new CreateJornadaInfo(limit) }),
    getMatches: answer,
    // Echoes the matchday it was sent with an id added, as a successful creation.
    createJornadaByUser: async (j: Jornada) => new Jornada({ ...j, id: 'mine-1', name: j.name }),
    getJornadas: async () => new GetJornadasResponse([], [], []),
  });
  const { container } = testContainer(api, new MemoryLocalRepository(), [], { settings: { defaultJornadaPicture: 'custom.png' } });
  // The signed-in profile is set before the root is rendered, so the first render already finds
  // it.
  container.read(profileProvider).setProfile(new Profile({ id: 'ana', banner: '' }));
  renderRoot(container, { initial: 'Tutorials', language });
  // The shell's listener, which closes the browser and offers a pool.
  const stop = stateCreateListener(container, creationSurface);
  listening.push(stop);
  // The flow starts the load as well as opening the page, because `MatchesPage` loads by itself
  // only for staff.
  await act(async () => openCustomJornadaFlow(container, { fromCreateZardana }));
  await advance(300);
  return { api, container };
}

/**
 * Matches each test id that begins with "match-row", so it may count more than the rows with
 * exactly that id.
 */
const rows = () => screen.getAllByTestId(/^match-row/);
const tapRow = (label: string) => fireEvent.press(screen.getByLabelText(label));
const title = () => screen.getByTestId('custom-match-title').props.children as string;

describe('the match browser, user form', () => {
  it('opening loads the matches as a custom matchday and lists a card’s matches last first', async () => {
    const { api, container } = await open();
    // The second argument is the `admin` flag: users ask for their own list.
    expect(callsOf(api, 'getMatches')[0][1]).toBe(false);
    expect(container.readState(createJornadaProvider).type).toBe('custom');
    // Match 5 has the latest kick-off and therefore stands first on the card.
    expect(screen.getAllByTestId('match-row').map((r) => r.props.accessibilityLabel)[0]).toBe('Local 5 - Visita 5');
    expect(stackNames()).toEqual(['Tutorials', 'Matches']);
  });

  it('with a limit of 3 a fourth match is refused; unmarking one frees a place', async () => {
    const { container } = await open();
    expect(screen.queryByTestId('start-end-date')).toBeNull();
    // The fourth tap does nothing: three matches are held, the limit is three and match 4 is
    // unmarked, so `tapMatch` returns early. The last match held is number 3, two hours after the
    // first; with two more hours added, the end date is `first` plus four hours.
    for (const n of [1, 2, 3, 4]) tapRow(`Local ${n} - Visita ${n}`);
    // The panel's dates: the first kick-off and two hours after the last one.
    expect([screen.getByTestId('info-start-date'), screen.getByTestId('info-end-date')].map((t) => t.props.children)).toEqual(
      [first, first.addMilliseconds(4 * hour)].map((d) => new DateHelper('en').getFormatDate(d)),
    );
    expect(title()).toBe('CREATE MATCHDAY (3)');
    expect(screen.getByLabelText('Local 4 - Visita 4').props.accessibilityState.selected).toBe(false);
    // Unmarking is allowed at the limit. It takes the count from 3 to 2, so the next tap on match
    // 4 is accepted and brings it back to 3.
    tapRow('Local 2 - Visita 2');
    tapRow('Local 4 - Visita 4');
    expect(title()).toBe('CREATE MATCHDAY (3)');
    expect(container.readState(createJornadaProvider).jornada!.matches!.map((m) => m.matchId)).toEqual([1, 3, 4]);
    // The state keeps the matches in kick-off order although the card lists them last first, so
    // these flags read matches 1 to 5.
    expect(container.readState(matchProvider).leagues![0].matches.map((m) => m.selected)).toEqual([true, false, true, true, false]);
  });

  it('page 2 of the information reads the limit', async () => {
    await open({ language: 'es' });
    fireEvent.press(screen.getByTestId('matches-info'));
    expect(screen.getByText('CREAR JORNADA')).toBeTruthy();
    expect(screen.getByText('Elige un nombre y selecciona hasta un máximo de 3 partidos.')).toBeTruthy();
  });

  it('"CONTINUE" needs a name; the summary shows the count and dates; "CREATE" closes the browser and offers a pool', async () => {
    const { api } = await open();
    tapRow('Local 1 - Visita 1');
    tapRow('Local 3 - Visita 3');
    // A name of spaces only counts as empty, so the button stays disabled.
    fireEvent.changeText(screen.getByTestId('custom-match-name'), '   ');
    expect(screen.getByTestId('custom-match-continue').props.accessibilityState.disabled).toBe(true);
    // The spaces around the name are cut off: the summary and the request both carry "Clásicos".
    fireEvent.changeText(screen.getByTestId('custom-match-name'), ' Clásicos ');
    fireEvent.press(screen.getByTestId('custom-match-continue'));
    expect(screen.getByText('SUMMARY')).toBeTruthy();
    const values = screen.getAllByTestId('summary-item-value').map((v) => v.props.children);
    expect(values.slice(0, 2)).toEqual(['Clásicos', '2 matches']);
    fireEvent.press(screen.getByText('CREATE'));
    await advance(0);
    const sent = callsOf(api, 'createJornadaByUser')[0][0] as Jornada;
    // The picture comes from the settings given to the container. Match 3 starts two hours after
    // `first`, and the end lies two hours after that, hence the four.
    expect([sent.name, sent.matches!.length, sent.picture, sent.endDate!.toIsoString()]).toEqual(['Clásicos', 2, 'custom.png', first.addMilliseconds(4 * hour).toIsoString()]);
    expect(stackNames()).toEqual(['Tutorials']);
    expect(screen.getByText('Custom Matchday Created')).toBeTruthy();
    fireEvent.press(screen.getByText('YES'));
    // Accepting the offer opens the pool wizard on top of the page the browser was opened from.
    await advance(250);
    expect(stackNames()).toEqual(['Tutorials', 'CreateZardana']);
  });

  it('from the wizard: no pool offer after the creation, and a pull-down keeps that origin', async () => {
    const { container } = await open({ fromCreateZardana: true });
    const list = screen.getByTestId('matches-pages');
    // The handler is called directly in place of a pull gesture. `refresh` reads `fromCreate` from
    // the state and passes it to the new load; without that the reload would forget the wizard.
    await act(async () => list.findByType(RefreshControl).props.onRefresh());
    await advance(300);
    expect(container.readState(createJornadaProvider).fromCreate).toBe(true);
    tapRow('Local 1 - Visita 1');
    fireEvent.changeText(screen.getByTestId('custom-match-name'), 'Mía');
    fireEvent.press(screen.getByTestId('custom-match-continue'));
    fireEvent.press(screen.getByText('CREATE'));
    await advance(300);
    expect(stackNames()).toEqual(['Tutorials']);
    // The wizard is already under way, so offering another pool would be wrong here.
    expect(screen.queryByText('Custom Matchday Created')).toBeNull();
  });

  it('a failed load shows the error view', async () => {
    // The rejected answer puts the state in `failed`, which swaps the pager for the error view.
    await open({ answer: async () => Promise.reject(new Error('offline')) });
    expect(screen.getByTestId('matches-failed')).toBeTruthy();
  });

  it('the pager keeps the card on show across a reload', async () => {
    // Replaced when the second load starts; calling it then lets that load finish.
    let release = () => undefined as void;
    let calls = 0;
    const answer = () => {
      calls += 1;
      const two = groups([realMatch(1, first)], [realMatch(2, first)]);
      // The first load answers at once so the page can open. The second one hangs until released,
      // which leaves time to look at the screen in between.
      return calls === 1 ? Promise.resolve(two) : new Promise<LeagueMatch[]>((resolve) => (release = () => resolve(two)));
    };
    const { container } = await open({ answer });
    const pager = () => screen.getByTestId('matches-pager');
    expect(pager().props.initialScrollIndex).toBe(0);
    // On a window 390 wide a card measures 312, so offset 312 is exactly one card along and
    // `pagerIndex` gives 1.
    fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x: 390 * 0.8, y: 0 }, contentSize: { width: 1000, height: 500 }, layoutMeasurement: { width: 390, height: 500 } } });
    act(() => void container.read(matchProvider).getMatches({ admin: false }));
    await advance(300);
    // The pager is unmounted during the load, so its own state is lost. The position survives in
    // `pageRef`, which belongs to the list view around it.
    expect(screen.queryByTestId('matches-pager')).toBeNull();
    act(() => release());
    await advance(0);
    // The new pager starts from the kept index 1 instead of going back to the first card.
    expect(pager().props.initialScrollIndex).toBe(1);
  });

  it('a card of 5,000 matches mounts only a few rows', async () => {
    const many = groups(Array.from({ length: 5000 }, (_, i) => realMatch(i + 1, first.addMilliseconds(i * hour))));
    await open({ answer: async () => many });
    // The bound is loose on purpose of the check: it only has to show that rows are mounted as
    // needed and not all 5,000 at once.
    expect(rows().length).toBeLessThan(60);
  });
});

