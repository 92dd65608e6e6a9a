/*
 * Checks the pool creation wizard in two layers. The first block feeds the exported rule functions
 * with tables of values and renders nothing. The second renders the whole app root on a container
 * whose API, ads and sharing are fakes, then drives the wizard by test ids and reads the outcome
 * from the screen, the creation holder, the navigation stack and the fakes. The rig builds the
 * container and open puts the wizard on screen. Timers are fake, so a page turn or a deferred load
 * completes only after advance is awaited.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { profileProvider } from '../../../../bloc/profile/profile_provider';
import { overrideWithValue } from '../../../../bloc/providers';
import { adsProvider, textShareProvider } from '../../../../bloc/port_providers';
import { createZardanaProvider } from '../../../../bloc/zardana/create/create_zardana_provider';
import { Jornada } from '../../../../domain/models/jornada';
import { Profile } from '../../../../domain/models/profile';
import { CreateZardanasResponse } from '../../../../domain/models/responses/create_zardanas_response';
import { GetJornadasResponse } from '../../../../domain/models/responses/get_jornadas_response';
import { GetZardanasResponse } from '../../../../domain/models/responses/get_zardanas_response';
import { Status } from '../../../../domain/models/status';
import { Zardana } from '../../../../domain/models/zardana';
import { FakeAds } from '../../../../services/ads_fake';
import { FakeTextShare } from '../../../../services/text_share_fake';
import { goToNewPage } from '../../../../helpers/navigation';
import { callsOf, fakeApi } from '../../../../test_support/fake_api';
import { MemoryLocalRepository } from '../../../../test_support/memory_local_store';
import { advance, renderRoot, stackNames } from '../../../../test_support/render_root';
import { testContainer } from '../../../../test_support/test_container';
import { quietEachTest } from '../../../../test_support/test_hooks';
import { canGoNext } from './create_zardana_navigation_buttons';
import { canClose, stepTitles } from './create_zardana';
import { startsWithMyBanner } from './limit_slider';
import { scoreSigns } from './settings_slider';
import { summaryItems } from './summary_slider';

quietEachTest({ fakeTimers: true });

/**
 * First in the list the rig serves by default, which makes it the matchday the wizard is expected
 * to preselect. One row further down is j12, the target of the wheel test.
 */
const pa5 = new Jornada({ id: 'pa5', name: 'Premier Andina - Fecha 5', picture: 'https://img.test/pa5.png', createdByUser: false });
const j12 = new Jornada({ id: 'j12', name: 'Liga Mayor - Jornada 12', picture: 'https://img.test/j12.png', createdByUser: false });
/**
 * The league is what sets this one apart: the settings step is expected to offer a single mode for
 * it.
 */
const nfl = new Jornada({ id: 'nfl', name: 'NFL - Semana 1', league: 'NFL', createdByUser: false });
/**
 * Stands in for the translator and picks the second argument, so the expected texts in the tables
 * are the English ones.
 */
const en = (_es: string, english: string) => english;

describe('rules of the wizard', () => {
  // On page 0 both fields are needed, and an empty string counts as missing just as null does. The
  // later pages pass even with both fields empty, because the rule looks at the fields on page 0
  // alone.
  it.each([
    [0, { name: 'Oficina', jornadaId: 'pa5' }, true],
    [0, { name: '', jornadaId: 'pa5' }, false],
    [0, { name: 'Oficina', jornadaId: '' }, false],
    [0, { name: 'Oficina', jornadaId: null }, false],
    [1, { name: '', jornadaId: null }, true],
    [3, { name: '', jornadaId: null }, true],
  ])('Next on page %p with %o is enabled: %p', (page, fields, enabled) => {
    expect(canGoNext(page, new Zardana(fields))).toBe(enabled);
  });

  // Page 3 closes even with a failed request, since the status matters on page 4 only. There,
  // loading and loaded both block closing and failed allows it.
  it.each([
    [0, Status.initial, true],
    [3, Status.failed, true],
    [4, Status.loading, false],
    [4, Status.loaded, false],
    [4, Status.failed, true],
  ])('on page %p with the request %p the close button closes: %p', (page, status, closes) => {
    expect(canClose(page, status)).toBe(closes);
  });

  // The range runs from 2 to 4 points: at each end the sign that would leave it is off, and at 3
  // both are on.
  it.each([
    [2, { minus: false, plus: true }],
    [3, { minus: true, plus: true }],
    [4, { minus: true, plus: false }],
  ])('at %p points the signs are %o', (points, signs) => {
    expect(scoreSigns(points)).toEqual(signs);
  });

  // The last row is the edge case: an empty logo equals an empty picture, yet the switch must
  // start off, so equality alone does not decide it.
  it.each([
    ['https://img.test/me.png', 'https://img.test/me.png', true],
    ['https://img.test/me.png', 'https://img.test/pa5.png', false],
    ['', 'https://img.test/pa5.png', false],
    ['', '', false],
  ])('with the logo %p and the picture %p the logo switch starts on: %p', (banner, picture, on) => {
    expect(startsWithMyBanner(new Zardana({ picture }), banner)).toBe(on);
  });

  it.each([
    [true, ['Premier Andina - Fecha 5', 'Oficina', 'Simple', '30 forecasts']],
    [false, ['Premier Andina - Fecha 5', 'Oficina', 'Score', '30 forecasts', '3 points']],
  ])('the summary of a pool with simple %p', (simple, values) => {
    // The score number is 3 in both rows, so the missing "3 points" in the simple case must come
    // from the simple flag and not from an absent value.
    const pool = new Zardana({ name: 'Oficina', jornadaName: pa5.name, simple, limit: 30, scoreNumber: 3 });
    expect(summaryItems(pool, en).filter((item) => item.show).map((item) => item.value)).toEqual(values);
  });

  it('the step titles are upper-cased', () => {
    expect(stepTitles(en)).toEqual(['CREATE POOL', 'SETTINGS', 'LIMIT', 'SUMMARY', 'POOL CREATED!']);
  });
});

/**
 * Builds a fresh world for each test. By default creation succeeds at once with a pool limited to
 * 10; a test passes its own create to hold or refuse the answer. The profile is set before
 * anything renders, so the screens find it on their first pass.
 */
function rig({ banner = '', jornadas = [pa5, j12, nfl], create = async () => new CreateZardanasResponse(new Zardana({ id: 'new-1', name: 'Oficina', jornadaId: 'pa5', shareCode: ['ABC12'], shareCodeLink: 'https://z.link/ABC12', limit: 10 })) } = {}) {
  const api = fakeApi({
    getJornadas: async () => new GetJornadasResponse(jornadas, jornadas, []),
    createZardana: create,
    getMyZardanas: async () => new GetZardanasResponse([], []),
  });
  // Kept in variables and returned, so that a test can inspect what was shared and which ads were
  // requested.
  const share = new FakeTextShare();
  const ads = new FakeAds();
  const { container } = testContainer(api, new MemoryLocalRepository(), [overrideWithValue(textShareProvider, share), overrideWithValue(adsProvider, ads)]);
  container.read(profileProvider).setProfile(new Profile({ id: 'ana', banner }));
  return { api, container, share, ads };
}

/**
 * Resets the holder before rendering, so the wizard starts from a new pool. The first advance(0)
 * fires the zero-delay timer that mounts the pages and starts loading matchdays; the second gives
 * the work that follows the answer a turn.
 */
async function open(container: ReturnType<typeof rig>['container'], { reset = true, fromJornada = false } = {}) {
  if (reset) container.read(createZardanaProvider).reset();
  renderRoot(container, { initial: 'CreateZardana', params: { fromJornada } });
  await advance(0);
  await advance(0);
}

/**
 * Only presses the button. The caller must await advance(300) before looking at the next page.
 */
const next = () => fireEvent.press(screen.getByTestId('wizard-next'));
/**
 * Looks the button up again at each call, so it sees the state after the latest render.
 */
const nextEnabled = () => !screen.getByTestId('wizard-next').props.accessibilityState.disabled;

describe('the wizard', () => {
  it('preselects the first public matchday; Next waits for a name; choices survive back and forth', async () => {
    const { container, api } = rig();
    await open(container);
    expect(callsOf(api, 'getJornadas').at(-1)).toEqual([true]);
    // Identity check: the held matchday is the very object the fake API returned, chosen without
    // any tap.
    expect(container.readState(createZardanaProvider).jornada).toBe(pa5);
    expect(nextEnabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('z-text-field'), 'Oficina');
    expect(nextEnabled()).toBe(true);
    // Clearing the name has to disable Next again, which shows that the rule follows the current
    // text and not the first edit.
    fireEvent.changeText(screen.getByTestId('z-text-field'), '');
    expect(nextEnabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('z-text-field'), 'Oficina');
    next();
    await advance(300);
    // Segment 1 switches the pool away from simple, which brings up the score buttons. One press
    // on plus reaches 3, so the score had started at 2.
    fireEvent.press(screen.getByTestId('z-segment-1'));
    fireEvent.press(screen.getByTestId('score-plus'));
    expect(screen.getByTestId('score-number').props.children).toBe('3');
    fireEvent.press(screen.getByTestId('wizard-back'));
    await advance(300);
    expect(screen.getByTestId('z-text-field').props.defaultValue).toBe('Oficina');
    // Reads the holder itself, since a correct screen alone would not prove that all three choices
    // were kept there.
    const pool = container.readState(createZardanaProvider).zardana!;
    expect([pool.jornadaId, pool.simple, pool.scoreNumber]).toEqual(['pa5', false, 3]);
  });

  it('the close button closes the wizard', async () => {
    const { container } = rig();
    // The wizard is opened on top of another screen here instead of through open, because closing
    // needs a screen to go back to. As the root of the stack it would stay where it is.
    container.read(createZardanaProvider).reset();
    renderRoot(container, { initial: 'Matches', params: { admin: false } });
    act(() => goToNewPage({ name: 'CreateZardana', params: { fromJornada: false } }));
    await advance(0);
    expect(stackNames()).toEqual(['Matches', 'CreateZardana']);
    fireEvent.press(screen.getByTestId('quit-button'));
    await advance(0);
    expect(stackNames()).toEqual(['Matches']);
  });

  it('turning the wheel chooses that matchday; coming back to the step chooses nothing', async () => {
    const { container } = rig();
    await open(container);
    const bloc = container.read(createZardanaProvider);
    bloc.setSimple(false);
    const wheel = screen.getByTestId('jornada-list-weel');
    // A tap one row below the middle turns the wheel to the next matchday.
    fireEvent(wheel, 'responderGrant', { nativeEvent: { pageY: 140, locationY: 140 } });
    // Grant and release share the same point, so the gesture is a tap and not a drag.
    fireEvent(wheel, 'responderRelease', { nativeEvent: { pageY: 140, locationY: 140 } });
    expect(container.readState(createZardanaProvider).jornada).toBe(j12);
    // Set again after the wheel has moved, so the final checks can tell whether returning to the
    // first step changed the pool or the matchday.
    bloc.setSimple(false);
    fireEvent.changeText(screen.getByTestId('z-text-field'), 'Oficina');
    next();
    await advance(300);
    fireEvent.press(screen.getByTestId('wizard-back'));
    await advance(300);
    expect(container.readState(createZardanaProvider).zardana!.simple).toBe(false);
    expect(container.readState(createZardanaProvider).jornada).toBe(j12);
  });

  it('the notes field starts with the notes the pool keeps', async () => {
    const { container } = rig();
    await open(container);
    // Written to the holder before the summary is reached, so the field can only get this text by
    // reading it from there.
    container.read(createZardanaProvider).setNotes('Pago el lunes');
    fireEvent.changeText(screen.getByTestId('z-text-field'), 'Oficina');
    // Three presses lead from page 0 to page 3, the summary.
    for (let page = 0; page < 3; page += 1) {
      next();
      await advance(300);
    }
    expect(screen.getByTestId('summary-notes').props.defaultValue).toBe('Pago el lunes');
    // The test sets neither mode nor limit, so "Simple" and "10 forecasts" are what a freshly
    // reset pool carries. No points row appears for a simple pool.
    expect(screen.getAllByTestId('summary-item-value').map((value) => value.props.children)).toEqual(['Premier Andina - Fecha 5', 'Oficina', 'Simple', '10 forecasts']);
  });

  it('an NFL matchday offers only Simple with the NFL texts', async () => {
    const { container } = rig();
    await open(container);
    // Goes straight to the holder and skips the wheel, since only the effect on the settings step
    // is of interest.
    container.read(createZardanaProvider).setJornada(nfl);
    fireEvent.changeText(screen.getByTestId('z-text-field'), 'Oficina');
    next();
    await advance(300);
    expect(screen.getByTestId('nfl-simple-box')).toBeTruthy();
    // The query variant returns null for a missing element, where the get variant would throw
    // before the expectation ran.
    expect(screen.queryByTestId('z-segment-1')).toBeNull();
    expect(screen.getByText('Tiebreaker for total points in the last game.')).toBeTruthy();
  });

  it.each([
    ['created', 'loaded'],
    ['refused', 'failed'],
  ])('the finish step when the pool is %s', async (_, outcome) => {
    // Does nothing until createZardana is called; the promise built below then replaces it. This
    // keeps the request pending for as long as the test needs to look at the loading state.
    let answer: (ok: boolean) => void = () => undefined;
    const created = new Zardana({ id: 'new-1', name: 'Oficina', jornadaId: 'pa5', shareCode: ['ABC12'], shareCodeLink: 'https://z.link/ABC12', limit: 10 });
    const { container, api, share, ads } = rig({
      create: () => new Promise((resolve, reject) => (answer = (ok) => (ok ? resolve(new CreateZardanasResponse(created)) : reject(new Error('offline'))))),
    });
    await open(container);
    fireEvent.changeText(screen.getByTestId('z-text-field'), 'Oficina');
    for (let page = 0; page < 3; page += 1) {
      next();
      await advance(300);
    }
    // A second tap on "Complete" before the page has moved sends nothing more.
    const complete = screen.getByTestId('wizard-next');
    // Both presses hit the same element with no time advanced in between, so the second one
    // arrives while the summary is still the current page.
    fireEvent.press(complete);
    fireEvent.press(complete);
    await advance(300);
    expect(screen.getByTestId('finish-progress')).toBeTruthy();
    expect(callsOf(api, 'createZardana')).toHaveLength(1);
    // With the request still pending the close button must be ignored, so the stack stays as it
    // was.
    fireEvent.press(screen.getByTestId('quit-button'));
    expect(stackNames()).toEqual(['CreateZardana']);
    // Settles the request inside act, so the resulting status change is rendered before the next
    // expectation.
    await act(async () => answer(outcome === 'loaded'));
    // A refused pool has no code to show. The back button must lead to the summary, and the rest
    // of the test applies to the created pool only.
    if (outcome === 'failed') {
      expect(screen.getByTestId('z-error')).toBeTruthy();
      expect(screen.queryByTestId('finish-code')).toBeNull();
      fireEvent.press(screen.getByTestId('finish-back'));
      await advance(300);
      expect(screen.getByTestId('summary-slider')).toBeTruthy();
      return;
    }
    expect(screen.getByTestId('finish-code').props.children).toBe('ABC12');
    // Unlike creation, inviting may be repeated: two presses are expected to share twice.
    fireEvent.press(screen.getByTestId('finish-invite'));
    fireEvent.press(screen.getByTestId('finish-invite'));
    await advance(0);
    expect(share.shared).toHaveLength(2);
    expect(share.shared[0]).toContain('ABC12');
    fireEvent.press(screen.getByTestId('finish-complete'));
    await advance(0);
    // The created pool has a limit of 10, a capacity for which exactly one interstitial is
    // expected.
    expect(ads.requests).toEqual(['interstitial']);
    // The wizard is gone from the stack because the pool's screen replaced it, so going back
    // cannot reopen the finish step.
    expect(stackNames()).toEqual(['ZardanaDetails']);
  });
});
