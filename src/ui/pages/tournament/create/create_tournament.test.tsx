/*
 * Checks the tournament creation wizard, first through its pure helper functions and then as a
 * screen driven by presses. The screen tests share a rig that builds a fake API and a container
 * holding a profile and settings, and then render the app with the wizard opened over the Matches
 * screen. Timers are faked, so each page change or answer has to be let through by advancing time
 * before the next expectation. Results are read from the visible elements, the recorded API calls
 * and the names on the navigation stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { buildSettingsProvider } from '../../../../bloc/port_providers';
import { profileProvider } from '../../../../bloc/profile/profile_provider';
import { overrideWithValue } from '../../../../bloc/providers';
import type { IApiRepository } from '../../../../domain/contracts/i_api_repository';
import { Profile } from '../../../../domain/models/profile';
import { Tournament } from '../../../../domain/models/tournament';
import { Zardana } from '../../../../domain/models/zardana';
import { goToNewPage } from '../../../../helpers/navigation';
import { readAppSettings } from '../../../../services/config';
import { callsOf, fakeApi } from '../../../../test_support/fake_api';
import { MemoryLocalRepository } from '../../../../test_support/memory_local_store';
import { advance, renderRoot, stackNames } from '../../../../test_support/render_root';
import { testContainer } from '../../../../test_support/test_container';
import { quietEachTest } from '../../../../test_support/test_hooks';
import { canGoForward, stepTitles } from './create_tournament';
import { tournamentSummaryItems } from './tournament_steps';

quietEachTest({ fakeTimers: true });

/**
 * Translator that returns its second argument, which is why the expected texts are in English.
 */
const en = (_es: string, english: string) => english;
/**
 * Pools a and b share matchday j12 while c belongs to j11, the smallest set that shows both a
 * conflict and an allowed pair. Being a function, it gives every fetch new objects, so ticks from
 * one opening cannot leak into the next.
 */
const pools = () => [
  new Zardana({ id: 'a', name: 'Uno J12', jornadaId: 'j12', jornadaName: 'Jornada 12' }),
  new Zardana({ id: 'b', name: 'Dos J12', jornadaId: 'j12', jornadaName: 'Jornada 12' }),
  new Zardana({ id: 'c', name: 'Oficina', jornadaId: 'j11', jornadaName: 'Jornada 11' }),
];

describe('rules of the wizard', () => {
  // Page index, tournament fields and the expected answer. A name of two spaces counts as a name,
  // and the summary page needs nothing, not even a name.
  it.each<[number, { name?: string | null; zardanas?: string[] }, boolean]>([
    [0, { name: null }, false],
    [0, { name: '' }, false],
    [0, { name: '  ' }, true],
    [1, { name: 'Copa', zardanas: [] }, false],
    [1, { name: 'Copa', zardanas: ['a'] }, true],
    [2, {}, true],
  ])('forward on page %p with %o is enabled: %p', (page, fields, enabled) => {
    expect(canGoForward(page, new Tournament(fields))).toBe(enabled);
  });

  it('forward from the pools stays closed while they could not be fetched, even with a pool ticked', () => {
    // The same tournament is accepted on page 1 when the third argument is left out, so the false
    // here comes from the failed fetch alone.
    expect(canGoForward(1, new Tournament({ name: 'Copa', zardanas: ['a'] }), true)).toBe(false);
  });

  it.each([
    ['default.png', 'No'],
    ['banner.png', 'Yes'],
  ])('the summary of a tournament with the picture %p says %p under the banner', (picture, banner) => {
    // The picture is compared with the default passed as second argument: equal gives No,
    // different gives Yes. The two pool ids become "2 pools".
    const values = tournamentSummaryItems(new Tournament({ name: 'Copa', picture, zardanas: ['a', 'c'] }), 'default.png', en).map((item) => item.value);
    expect(values).toEqual(['Copa', '2 pools', banner]);
  });

  it('the step titles are upper-cased', () => {
    expect(stepTitles(en)).toEqual(['CREATE TOURNAMENT', 'CHOOSE POOLS', 'SUMMARY', 'TOURNAMENT CREATED!']);
  });
});

/**
 * Builds the API and container for a screen test. The given answers are spread last and so replace
 * the defaults; the default creation returns an id, which the finish page needs before it opens
 * the details.
 */
function rig(answers: Partial<IApiRepository> = {}) {
  const api = fakeApi({
    getZCreatedByMe: async () => pools(),
    createTournament: async (t: Tournament) => new Tournament({ id: 'new', name: t.name, zardanas: t.zardanas }),
    getMyTournaments: async () => [],
    ...answers,
  });
  // The default picture and the profile banner are given different names, so a summary or a sent
  // tournament reveals which of them was chosen.
  const { container } = testContainer(api, new MemoryLocalRepository(), [overrideWithValue(buildSettingsProvider, readAppSettings({ defaultTournamentPicture: 'default.png' }))]);
  container.read(profileProvider).setProfile(new Profile({ id: 'ana', banner: 'banner.png' }));
  return { api, container };
}

/**
 * Starts on Matches and pushes the wizard, leaving a screen to go back to. The wizard draws its
 * pages from a zero-delay timer, so time has to advance before its fields can be found.
 */
async function open(container: ReturnType<typeof rig>['container']) {
  renderRoot(container, { initial: 'Matches', params: { admin: false } });
  act(() => goToNewPage({ name: 'CreateTournament' }));
  await advance(0);
  await advance(0);
}

/**
 * Looks the button up at each press, because every page brings its own footer.
 */
const forward = () => fireEvent.press(screen.getByTestId('wizard-next'));

/** Opens the wizard over the open screens, names the tournament "Copa" and goes on to the pools. */
async function toPools() {
  act(() => goToNewPage({ name: 'CreateTournament' }));
  await advance(0);
  await advance(0);
  fireEvent.changeText(screen.getByTestId('z-text-field'), 'Copa');
  forward();
  await advance(300);
}
const forwardEnabled = () => !screen.getByTestId('wizard-next').props.accessibilityState.disabled;

describe('the wizard', () => {
  it('name, pools one per matchday in reverse server order, summary, then the created tournament', async () => {
    const { api, container } = rig();
    await open(container);
    expect(forwardEnabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('z-text-field'), 'Copa');
    expect(forwardEnabled()).toBe(true);
    forward();
    await advance(300);
    expect(forwardEnabled()).toBe(false);
    const rows = screen.getAllByTestId(/^zardana-box-/).map((row) => row.props.testID);
    // The server order a, b, c is shown reversed.
    expect(rows).toEqual(['zardana-box-c', 'zardana-box-b', 'zardana-box-a']);
    fireEvent.press(screen.getByTestId('zardana-box-a'));
    // Ticking a closes b, as both belong to j12.
    expect(screen.getByTestId('zardana-box-b').props.accessibilityState).toMatchObject({ disabled: true });
    // A press on the disabled b has to change nothing; the summary count and the pools sent below
    // would reveal it if it did.
    fireEvent.press(screen.getByTestId('zardana-box-b'));
    fireEvent.press(screen.getByTestId('zardana-box-c'));
    expect(forwardEnabled()).toBe(true);
    forward();
    await advance(300);
    expect(screen.getByText('2 pools')).toBeTruthy();
    // The banner box was never ticked, so the picture is still the default one.
    expect(screen.getByText('No')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('summary-description'), 'Notas');
    // A second tap during the page change sends nothing more.
    const complete = screen.getByTestId('wizard-next');
    // The element is kept so that both presses hit the same button, with no time passing in
    // between.
    fireEvent.press(complete);
    fireEvent.press(complete);
    await advance(300);
    expect(callsOf(api, 'createTournament')).toHaveLength(1);
    // Pools a and c bring their matchdays j12 and j11 along, in the order they were ticked.
    expect((callsOf(api, 'createTournament')[0]![0] as Tournament).toMap()).toMatchObject({ name: 'Copa', description: 'Notas', zardanas: ['a', 'c'], jornadas: ['j12', 'j11'], picture: 'default.png' });
    expect(screen.getByTestId('finish-name').props.children).toBe('Copa');
    fireEvent.press(screen.getByTestId('finish-complete'));
    await advance(300);
    // The details take the wizard's place on the stack, so going back from them leads to Matches.
    expect(stackNames()).toEqual(['Matches', 'TournamentDetails']);
  });

  it('closing the wizard sends nothing; a refused creation shows the error view', async () => {
    const { api, container } = rig({ createTournament: async () => Promise.reject(new Error('DUPLICATE_JORNADA')) });
    await open(container);
    fireEvent.press(screen.getByTestId('quit-button'));
    await advance(300);
    expect(stackNames()).toEqual(['Matches']);
    expect(callsOf(api, 'createTournament')).toHaveLength(0);

    // The app is still rendered from the first half, so the wizard is just pushed again over
    // Matches.
    await toPools();
    fireEvent.press(screen.getByTestId('zardana-box-c'));
    forward();
    await advance(300);
    // Second forward, now on the summary, is the one that sends the creation and meets the
    // rejection.
    forward();
    await advance(300);
    expect(screen.getByTestId('z-error')).toBeTruthy();
  });

  it('a failed fetch of the pools shows the error view on step 1 and keeps forward closed; opening again fetches again', async () => {
    // Read at each call of the fake fetch, so flipping it changes the next opening without
    // building a new rig.
    let fail = false;
    const { api, container } = rig({ getZCreatedByMe: async () => (fail ? Promise.reject(new Error('500')) : pools()) });
    const leave = async () => {
      fireEvent.press(screen.getByTestId('quit-button'));
      await advance(300);
    };
    // Renders without using open, because toPools pushes the wizard itself.
    renderRoot(container, { initial: 'Matches', params: { admin: false } });
    // A first opening lists the pools, which a failed fetch later must not offer again.
    await toPools();
    fireEvent.press(screen.getByTestId('zardana-box-c'));
    await leave();

    fail = true;
    await toPools();
    // The search is limited to the pools step, since the finish step can draw an error view of the
    // same kind.
    const step = within(screen.getByTestId('choose-zardanas'));
    expect(step.getByTestId('z-error')).toBeTruthy();
    expect(step.queryAllByTestId(/^zardana-box-/)).toHaveLength(0);
    // A failed fetch must not look like a user without pools, so the empty message has to be
    // absent too.
    expect(step.queryByText('YOU DO NOT HAVE POOLS')).toBeNull();
    expect(forwardEnabled()).toBe(false);
    await leave();

    fail = false;
    await toPools();
    // One fetch for each of the three openings, the failed one included.
    expect(callsOf(api, 'getZCreatedByMe')).toHaveLength(3);
    expect(within(screen.getByTestId('choose-zardanas')).getAllByTestId(/^zardana-box-/)).toHaveLength(3);
  });
});
