/*
 * Renders `JornadaPage` on a fake API and checks what its lists, its Create button and its close
 * button do for users and staff. `open` builds a fresh container for a test, sets the role,
 * renders and advances the fake clock past the opening animation. The tests then read the screen,
 * the recorded API calls or the provider state. Opening already makes two `getJornadas` calls, so
 * the call counts in the later tests start from two.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { jornadaDetailsProvider } from '../../../bloc/jornada/details/jornada_details_provider';
import { jornadaProvider } from '../../../bloc/jornada/jornada_provider';
import { profileProvider } from '../../../bloc/profile/profile_provider';
import { ProviderScope } from '../../../bloc/provider_scope';
import { GlobalSetting } from '../../../domain/models/global_setting';
import { Jornada } from '../../../domain/models/jornada';
import { Profile, ProfileRole } from '../../../domain/models/profile';
import { GetJornadasResponse } from '../../../domain/models/responses/get_jornadas_response';
import { ZDate } from '../../../domain/models/z_date';
import { callsOf, fakeApi } from '../../../test_support/fake_api';
import { MemoryLocalRepository } from '../../../test_support/memory_local_store';
import { renderWithKit } from '../../../test_support/render_with_kit';
import { testContainer } from '../../../test_support/test_container';
import { quietEachTest } from '../../../test_support/test_hooks';
import { JornadaPage } from './jornada_page';

// The page animates and loads asynchronously, so time moves only where a test advances it.
quietEachTest({ fakeTimers: true });

const start = ZDate.utc(2030, 5, 4, 18);
/**
 * Two matchdays that are not the user's own, one of them flagged as a test, and one own matchday.
 * Together they give three rows.
 */
const pa5 = new Jornada({ id: 'pa5', name: 'Premier Andina - Fecha 5', startDate: start, test: false, createdByUser: false });
const trial = new Jornada({ id: 'test', name: 'Jornada de prueba', startDate: start, test: true, createdByUser: false });
const mine = new Jornada({ id: 'ca', name: 'Clásicos de Ana', startDate: start, createdByUser: true });

/**
 * The flag is what the page's close button turns to true. The recorded calls show it as their only
 * argument.
 */
type Answer = (forCreation: boolean) => Promise<GetJornadasResponse>;
/**
 * Splits one list the way the response expects it: public, all, own. `[pa5, trial, mine]` becomes
 * `[pa5, trial]`, all three, and `[mine]`.
 */
const answerOf = (data: Jornada[]) => new GetJornadasResponse(data.filter((j) => !j.createdByUser), data, data.filter((j) => j.createdByUser === true));

/**
 * Without arguments it opens the matchdays tab for an ordinary user with all three matchdays.
 * `answer` can be replaced by one that rejects or never settles.
 */
async function open({ role = ProfileRole.user, fromZardana = false, answer = (async () => answerOf([pa5, trial, mine])) as Answer } = {}) {
  const api = fakeApi({ getJornadas: answer, getSetting: async () => new GlobalSetting() });
  const { container } = testContainer(api, new MemoryLocalRepository());
  // Set before rendering, so the first render already has the right role.
  container.read(profileProvider).setProfile(new Profile({ id: 'ana', role }));
  renderWithKit(
    <ProviderScope container={container}>
      <JornadaPage fromZardana={fromZardana} />
    </ProviderScope>,
  );
  // The own box opens over 500 ms.
  await act(async () => {
    // 600 ms covers the 500 ms opening and lets the pending loads settle. It runs inside `act` so
    // that React applies the resulting state updates before the checks.
    await jest.advanceTimersByTimeAsync(600);
  });
  return { api, container };
}

describe('JornadaPage', () => {
  it('shows two placeholder rows while the first load runs', async () => {
    // A promise that never settles holds the page in its loading state.
    await open({ answer: () => new Promise(() => undefined) });
    expect(screen.getAllByTestId('jornada-placeholder')).toHaveLength(2);
    expect(screen.queryByText('CREATED BY ME')).toBeNull();
  });

  it.each([
    ['a user', 0, ProfileRole.user],
    ['staff', 3, ProfileRole.admin],
  ])('for %s lists the public matchdays and the own ones, with %p status dots', async (_, dots, role) => {
    // Dots are drawn for staff only, one on each matchday row: two public rows and one own row
    // make three.
    await open({ role });
    expect(screen.getByText('Premier Andina - Fecha 5')).toBeTruthy();
    expect(screen.getByText('CREATED BY ME')).toBeTruthy();
    expect(screen.getByTestId('jornadas-by-me')).toBeTruthy();
    expect(screen.queryAllByTestId('jornada-status-dot')).toHaveLength(dots);
  });

  it.each([
    ['no own matchdays', [pa5], 'Premier Andina - Fecha 5'],
    ['no public matchdays', [mine], 'There are no Matchdays available'],
  ])('with %s the own box is hidden or the empty text shows', async (_, list, text) => {
    // The two cases are mirror images. With only `pa5` the own box must be absent; with only
    // `mine` the public part shows the empty text while the own box stays. The last check covers
    // both by comparing the box's presence with the list.
    await open({ answer: async () => answerOf(list) });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('CREATED BY ME') !== null).toBe(list.includes(mine));
  });

  it('a failed load shows the error view and no own box', async () => {
    // The rejection must end in the error view, not in placeholders that never go away.
    await open({ answer: () => Promise.reject(new Error('offline')) });
    expect(screen.getByTestId('z-error')).toBeTruthy();
    expect(screen.queryByText('CREATED BY ME')).toBeNull();
  });

  it.each([true, false])('opened with the browsing flag %s tells the matchday page whether it came from the wizard', async (fromZardana) => {
    const { container } = await open({ fromZardana });
    // The details page hides its pool button when this flag is set, so the list page has to write
    // it in both directions, false included.
    expect(container.readState(jornadaDetailsProvider).fromZardana).toBe(fromZardana);
  });

  it('loads once when it opens, never on its own re-renders', async () => {
    const { api, container } = await open();
    // The provider's own first load, then the page's.
    expect(callsOf(api, 'getJornadas')).toEqual([[false], [false]]);
    // Loads through the bloc and not through the page. The new state re-renders the page, and
    // three seconds pass; if a re-render started a load, the count would rise above three.
    await act(async () => {
      container.read(jornadaProvider).getJornadas();
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(callsOf(api, 'getJornadas')).toHaveLength(3);
  });

  it('the whole column is the pull area: a pull reloads and the spinner shows until that load ends', async () => {
    // Counts the loads so that only the third one, started by the pull, is held back until
    // `finish` is called.
    let answers = 0;
    let finish: () => void = () => undefined;
    const { api } = await open({
      answer: (async () => {
        answers += 1;
        // The two loads of the opening answer at once; the pull's waits.
        if (answers > 2) await new Promise<void>((resolve) => (finish = resolve));
        return answerOf([pa5, trial, mine]);
      }) as Answer,
    });
    const pull = screen.getByTestId('jornada-pull');
    // Walks up the parents of a node and tells whether it reaches the pull area, which proves that
    // the node is rendered inside it.
    const within = (node: ReturnType<typeof screen.getByTestId>) => {
      for (let parent = node.parent; parent !== null; parent = parent.parent) if (parent === pull) return true;
      return false;
    };
    // The title row, the public list and the own box all lie in it.
    expect([screen.getByText('AVAILABLE MATCHDAYS'), screen.getAllByTestId('jornadas-list')[0], screen.getByTestId('jornadas-by-me')].map(within)).toEqual([true, true, true]);
    // A function, because the props change with each render and a stored copy would keep the old
    // `refreshing` value.
    const spinner = () => screen.getByTestId('jornada-pull').props.refreshControl.props;
    expect(spinner().refreshing).toBe(false);
    await act(async () => {
      // Calls the handler directly in place of a real pull gesture. Advancing by 0 ms only lets
      // pending promises run.
      spinner().onRefresh();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(callsOf(api, 'getJornadas')).toEqual([[false], [false], [false]]);
    expect(spinner().refreshing).toBe(true);
    await act(async () => {
      // Releases the held answer; the spinner must go away with that load.
      finish();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(spinner().refreshing).toBe(false);
  });

  it.each([
    ['staff', true, ProfileRole.admin],
    ['a user', false, ProfileRole.user],
  ])('Create for %s opens the create sheet: %p', async (_, sheet, role) => {
    const { api } = await open({ role });
    // Staff get a sheet with two choices, while a user goes straight into the custom matchday
    // flow. The 150 ms give the sheet time to appear.
    fireEvent.press(screen.getByTestId('jornadas-create'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(150);
    });
    expect(screen.queryByText('Public Matchday') !== null).toBe(sheet);
    expect(screen.queryByText('Custom Matchday') !== null).toBe(sheet);
    // Only staff have a second step. After it both roles are in the same flow, so both must have
    // asked for the `create_jornada` setting exactly once.
    if (sheet) fireEvent.press(screen.getByText('Custom Matchday'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(150);
    });
    expect(callsOf(api, 'getSetting')).toEqual([['create_jornada']]);
  });

  it('in browsing mode has no Create; its close reloads the list for pool creation', async () => {
    const { api } = await open({ fromZardana: true });
    expect(screen.queryByTestId('jornadas-create')).toBeNull();
    // The opening loads passed false, so the last call is the one to look at. No time is advanced
    // after the press: the reload must be requested right away.
    fireEvent.press(screen.getByTestId('close-btn'));
    expect(callsOf(api, 'getJornadas').at(-1)).toEqual([true]);
  });
});
