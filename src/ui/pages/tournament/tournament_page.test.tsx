/*
 * Renders the tournaments page over a fake API and checks it in each state of its list. The show
 * helper sets up the container, signs a user in, starts the first load itself and then mounts the
 * page, so the first recorded request in each test comes from the helper. Later requests come from
 * the history button, from leaving the page or from mounting it anew. The recorded argument tells
 * which list was asked for: true for archived, false for active.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { profileProvider } from '../../../bloc/profile/profile_provider';
import { ProviderScope } from '../../../bloc/provider_scope';
import { tournamentProvider } from '../../../bloc/tournament/tournament_provider';
import { Profile } from '../../../domain/models/profile';
import { Tournament } from '../../../domain/models/tournament';
import { ZDate } from '../../../domain/models/z_date';
import { ZardanaCreatedBy } from '../../../domain/models/zardana';
import { setAppLanguage } from '../../../l10n';
import { callsOf, fakeApi } from '../../../test_support/fake_api';
import { MemoryLocalRepository } from '../../../test_support/memory_local_store';
import { type TestContainer, testContainer } from '../../../test_support/test_container';
import { zThemeLight } from '../../theme';
import { KitHost, resetKitHostForTests } from '../../widgets/kit_host';
import { TournamentPage } from './tournament_page';

/** 'archive': one active tournament, "new", and one archived, "gone". */
type Outcome = 'pending' | 'fail' | 'empty' | 'some' | 'archive';

/**
 * Deliberately out of date order (January, June, March), so the grid has to sort them. The
 * creators are the user, somebody else and an empty id, one for each outcome of the badge.
 */
const tournaments = [
  new Tournament({ id: 'old', name: 'Old', createdOn: ZDate.utc(2024, 1, 1), createdBy: new ZardanaCreatedBy({ id: 'me' }) }),
  new Tournament({ id: 'new', name: 'New', createdOn: ZDate.utc(2024, 6, 1), createdBy: new ZardanaCreatedBy({ id: 'someone' }) }),
  new Tournament({ id: 'none', name: 'Nobody', createdOn: ZDate.utc(2024, 3, 1), createdBy: new ZardanaCreatedBy({ id: '' }) }),
];

/**
 * Prepares one outcome of the request and mounts the page on it. It returns the container and the
 * view too, so a test can unmount the page and go on using the same holder.
 */
async function show(outcome: Outcome) {
  setAppLanguage('en');
  // The kit's host is reset so that nothing from an earlier test stays open. The act covers the
  // case where this updates a mounted view.
  act(() => resetKitHostForTests());
  const api = fakeApi({
    // The pending promise never settles, which keeps the list in its loading state. For 'archive'
    // the single tournament's id shows which list was requested.
    getMyTournaments: (archived: boolean) =>
      outcome === 'pending'
        ? new Promise(() => {})
        : outcome === 'fail'
          ? Promise.reject(new Error('down'))
          : Promise.resolve(outcome === 'some' ? [...tournaments] : outcome === 'archive' ? [new Tournament({ id: archived ? 'gone' : 'new', name: 'T' })] : []),
  });
  const { container } = testContainer(api, new MemoryLocalRepository());
  // Set before the page is rendered, so the badge is judged against the user "me" from the start.
  container.read(profileProvider).setProfile(new Profile({ id: 'me' }));
  // Not awaited, because with the pending outcome it would never return.
  void container.read(tournamentProvider).getMyTournaments();
  const view = render(page(container));
  // Lets an answer that is already settled reach the holder and the page before the test looks.
  await act(async () => {});
  return { api, container, view };
}

/**
 * Kept apart from show so that a test can mount a second page on a container that already has a
 * history. The fixed frame and insets give the safe area its size without a device.
 */
function page(container: TestContainer['container']) {
  return (
    <ProviderScope container={container}>
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <PaperProvider theme={zThemeLight}>
          <TournamentPage />
          <KitHost />
        </PaperProvider>
      </SafeAreaProvider>
    </ProviderScope>
  );
}

describe('the grid by the state of the list', () => {
  // The three outcomes exclude one another: two placeholders, the error view or the message, each
  // without the other two.
  it.each<[Outcome, number, boolean, boolean]>([
    ['pending', 2, false, false],
    ['fail', 0, true, false],
    ['empty', 0, false, true],
  ])('%s: %i placeholders, error view %s, sad-boy message %s', async (outcome, skeletons, error, sad) => {
    await show(outcome);
    expect(screen.queryAllByTestId('skeleton-zardana-view')).toHaveLength(skeletons);
    expect(screen.queryAllByTestId('z-error')).toHaveLength(error ? 1 : 0);
    expect(screen.queryAllByText(/You still do not have tournaments/)).toHaveLength(sad ? 1 : 0);
  });

  it('loaded: newest first, the admin badge only on the tournament the user created', async () => {
    await show('some');
    // The anchored pattern leaves out the badges, whose ids go on with "-admin". The result is in
    // tree order, so it also proves the sorting.
    const tiles = screen.getAllByTestId(/^tournament-(old|new|none)$/).map((tile) => tile.props.testID);
    expect(tiles).toEqual(['tournament-new', 'tournament-none', 'tournament-old']);
    expect(screen.getByTestId('tournament-old-admin')).toBeTruthy();
    expect(screen.queryByTestId('tournament-new-admin')).toBeNull();
    // An empty creator id is nobody, so this tournament gets no badge.
    expect(screen.queryByTestId('tournament-none-admin')).toBeNull();
  });
});

it('the history button shows the archived tournaments, then the active ones again', async () => {
  const { api } = await show('empty');
  fireEvent.press(screen.getByTestId('history-btn'));
  // Pressed again without waiting for the archived answer, so the switch has to work while a
  // request is under way.
  fireEvent.press(screen.getByTestId('history-btn'));
  await act(async () => {});
  // The first false is the load started by show; each press adds one request.
  expect(callsOf(api, 'getMyTournaments')).toEqual([[false], [true], [false]]);
});

describe('the archived list stays on the tab', () => {
  // Reads the ids straight from the holder, which outlives the page and can be checked after the
  // unmount.
  const listed = (container: TestContainer['container']) => container.readState(tournamentProvider).tournaments?.map((t) => t.id);

  it('leaving the tab while it shows the archived tournaments loads the active ones', async () => {
    const { api, container, view } = await show('archive');
    fireEvent.press(screen.getByTestId('history-btn'));
    await act(async () => {});
    expect(listed(container)).toEqual(['gone']);
    // Unmounting stands for leaving the tab. The page must then ask for the active list, or the
    // archived one would stay in the shared holder.
    view.unmount();
    await act(async () => {});
    expect(callsOf(api, 'getMyTournaments')).toEqual([[false], [true], [false]]);
    expect(listed(container)).toEqual(['new']);
  });

  it('a new page over the archived list starts on the active tournaments', async () => {
    const { api, container, view } = await show('archive');
    view.unmount();
    // The holder is put on the archived list while no page is mounted, so no leaving page can put
    // it back. The next page has to do that as it mounts.
    await act(() => container.read(tournamentProvider).getMyTournaments({ archived: true }));
    render(page(container));
    await act(async () => {});
    // The earlier unmount happened on the active list and added no request, so the last false
    // belongs to the new page.
    expect(callsOf(api, 'getMyTournaments')).toEqual([[false], [true], [false]]);
    expect(screen.getAllByTestId(/^tournament-(new|gone)$/).map((tile) => tile.props.testID)).toEqual(['tournament-new']);
  });

  it('leaving the active list loads nothing', async () => {
    const { api, view } = await show('archive');
    view.unmount();
    await act(async () => {});
    // The single request is the one from show, so neither mounting nor leaving the page over the
    // active list asks again.
    expect(callsOf(api, 'getMyTournaments')).toEqual([[false]]);
  });
});

// Goes through the modal drawn by KitHost, which page mounts beside the tournaments page.
it('"Play" opens the rules on the first of five pages; "Understood" closes them', async () => {
  await show('empty');
  fireEvent.press(screen.getByTestId('tournament-play'));
  expect(screen.getByText('TOURNEY')).toBeTruthy();
  expect(screen.getAllByTestId('information-dot')).toHaveLength(5);
  expect(screen.getByText('What is It?')).toBeTruthy();
  fireEvent.press(screen.getByText('UNDERSTOOD'));
  // The query variant is needed here, because a closed modal is no longer in the tree.
  expect(screen.queryByTestId('information-modal')).toBeNull();
});
