/*
 * Drives the sponsored pool page through the real root and navigation, with a fake API and fake
 * ads, on fake timers. Most cases start in open(), which puts a pool into the shared holder before
 * the page is pushed; the others build the rig by hand because they must change it or start a load
 * first. From there the tests press the ad and join buttons and check three things: what is on
 * screen, which API calls were recorded and which pages are on the stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { zardanaProvider } from '../../../bloc/zardana/zardana_provider';
import { Zardana } from '../../../domain/models/zardana';
import type { ZMember } from '../../../domain/models/z_member';
import { goToNewPage } from '../../../helpers/navigation';
import { fakeApi, callsOf, type FakeApi } from '../../../test_support/fake_api';
import { MemoryLocalRepository } from '../../../test_support/memory_local_store';
import { advance, renderRoot, stackNames } from '../../../test_support/render_root';
import { testContainer } from '../../../test_support/test_container';
import { quietEachTest } from '../../../test_support/test_hooks';

quietEachTest({ fakeTimers: true });

/**
 * Builds a pool that passes every condition for the ad button; a test overrides just the field it
 * is about. Two codes are given so that a join shows which one was picked.
 */
function contest(fields: Partial<Pick<Zardana, 'isAdmobRewarded' | 'shareCode' | 'description' | 'id'>> = {}): Zardana {
  return new Zardana({
    id: 'contest-1',
    name: 'Copa Cumbre',
    sponsorName: 'Refrescos Cumbre',
    description: '<p>Gana <b>premios</b></p>',
    isAdmobRewarded: true,
    shareCode: ['PATRO', 'OTHER'],
    sponsored: true,
    ...fields,
  });
}

const joined = { zardanaId: 'contest-1', zardanaName: 'Copa Cumbre', zPicture: '', jornadaId: 'j' } as ZMember;

/** The page pushed over a plain page, the way the home tile (`held`) or a push message opens it. */
async function open({ held, api = fakeApi({ joinZardana: async () => joined }), id = 'contest-1' }: { held?: Zardana; api?: FakeApi; id?: string } = {}) {
  const rig = testContainer(api, new MemoryLocalRepository());
  renderRoot(rig.container, { initial: 'ForgotPassword' });
  await advance(0);
  // The pool has to be held before the page is pushed, because the page decides in its opening
  // effect whether to fetch.
  if (held) rig.container.read(zardanaProvider).setZardanaSponsored(held);
  goToNewPage({ name: 'ZardanaSponsored', params: { id } });
  await advance(0);
  return { ...rig, api };
}

/**
 * Presses the ad button, lets the fake ad run to its outcome, then renders what the outcome
 * changed. The outcome has to be queued with ads.next() beforehand; with none queued the reward is
 * granted.
 */
async function tapWatchAd(rig: Awaited<ReturnType<typeof open>>) {
  fireEvent.press(screen.getByTestId('sponsored-watch-ad'));
  await rig.ads.settle();
  await advance(0);
}

describe('sponsored pool page', () => {
  it('opened from a tile: the content at once, nothing fetched; a refused reward keeps "Watch", a granted one offers "Participate", which closes the page and joins with the first code', async () => {
    const rig = await open({ held: contest() });
    expect(screen.queryByTestId('sponsored-skeletons')).toBeNull();
    expect(screen.getByTestId('sponsored-sponsor').props.children).toBe('Refrescos Cumbre');
    expect(screen.getByTestId('sponsored-name').props.children).toBe('Copa Cumbre');
    expect(screen.getByText('premios')).toBeTruthy();
    // An id that matches the held pool must cause no request at all.
    expect(rig.api.calls).toEqual([]);

    rig.ads.next({ kind: 'closedEarly' });
    await tapWatchAd(rig);
    expect(screen.getByText('The advertisement will be shown shortly')).toBeTruthy();
    expect(screen.getByTestId('sponsored-watch-ad')).toBeTruthy();
    expect(screen.queryByTestId('sponsored-participate')).toBeNull();

    rig.ads.next({ kind: 'failed', description: 'no fill' });
    await tapWatchAd(rig);
    expect(screen.queryByTestId('sponsored-participate')).toBeNull();

    // No outcome is queued this time, so this third attempt is the one that earns the reward.
    await tapWatchAd(rig);
    expect(rig.ads.requests).toEqual(['rewarded', 'rewarded', 'rewarded']);
    expect(screen.queryByTestId('sponsored-watch-ad')).toBeNull();
    const participate = screen.getByTestId('sponsored-participate');
    fireEvent.press(participate);
    // The second press comes before any render, on the same element, so only the page's own guard
    // can stop a second join.
    fireEvent.press(participate);
    await advance(0);
    expect(callsOf(rig.api, 'joinZardana')).toEqual([['PATRO']]);
    // The sponsored page itself is gone from the stack: it closed before the joined pool's details
    // opened.
    expect(stackNames()).toEqual(['ForgotPassword', 'ZardanaDetails']);
  });

  it('a pool without codes opens the join dialog empty, sending nothing', async () => {
    const rig = await open({ held: contest({ shareCode: [] }) });
    await tapWatchAd(rig);
    // With an empty code list the page passes '' as the code, which leads to the dialog instead of
    // a request.
    fireEvent.press(screen.getByTestId('sponsored-participate'));
    await advance(0);
    expect(rig.api.calls).toEqual([]);
    expect(stackNames()).toEqual(['ForgotPassword']);
    expect(screen.getByText('Create Pool')).toBeTruthy();
  });

  // A false flag and an absent one must behave alike, since the page asks for exactly true.
  it.each([
    ['the pool does not ask for an ad', contest({ isAdmobRewarded: false })],
    ['the pool leaves the flag out', new Zardana({ id: 'contest-1', name: 'Copa', sponsored: true })],
  ])('no button when %s', async (_label, held) => {
    await open({ held });
    expect(screen.getByTestId('sponsored-name')).toBeTruthy();
    expect(screen.queryByTestId('sponsored-watch-ad')).toBeNull();
    expect(screen.queryByTestId('sponsored-participate')).toBeNull();
  });

  it('a build without rewarded ads says so and requests none', async () => {
    const rig = testContainer(fakeApi(), new MemoryLocalRepository());
    // Set before the root is rendered, which is why this case does not go through open().
    rig.ads.rewardedAvailable = false;
    renderRoot(rig.container, { initial: 'ForgotPassword' });
    await advance(0);
    rig.container.read(zardanaProvider).setZardanaSponsored(contest());
    goToNewPage({ name: 'ZardanaSponsored', params: { id: 'contest-1' } });
    await advance(0);
    fireEvent.press(screen.getByTestId('sponsored-watch-ad'));
    await advance(0);
    expect(screen.getByText('The advertisement is available in the app only')).toBeTruthy();
    expect(rig.ads.requests).toEqual([]);
  });

  it('from a push message: skeletons and no button until the pool arrives; skeletons stay when fetching it fails', async () => {
    // Placeholders until the API is called. Each call to zardanaSponsored replaces both functions,
    // so they settle the latest request only.
    let answer: (pool: Zardana) => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    const api = fakeApi({
      zardanaSponsored: () =>
        new Promise<Zardana>((resolve, reject) => {
          answer = resolve;
          fail = reject;
        }),
    });
    const rig = testContainer(api, new MemoryLocalRepository());
    renderRoot(rig.container, { initial: 'ForgotPassword' });
    await advance(0);
    const pools = rig.container.read(zardanaProvider);
    // Started before the page opens, as a push message does. The status is then already loading
    // when the page's effect runs, so the page must not send a second request. It is not awaited,
    // because it stays pending until answer() is called.
    void pools.loadZardanaSponsored('contest-1');
    goToNewPage({ name: 'ZardanaSponsored', params: { id: 'contest-1' } });
    await advance(0);
    expect(screen.getByTestId('sponsored-skeletons')).toBeTruthy();
    expect(screen.queryByTestId('sponsored-watch-ad')).toBeNull();
    answer(contest());
    await advance(0);
    expect(screen.queryByTestId('sponsored-skeletons')).toBeNull();
    expect(screen.getByTestId('sponsored-watch-ad')).toBeTruthy();
    // The page fetched nothing itself.
    expect(callsOf(api, 'zardanaSponsored')).toEqual([['contest-1']]);

    void pools.loadZardanaSponsored('contest-1');
    await advance(0);
    // This rejects the second request. The first pool was shown until then, but the page shows a
    // pool only in the loaded status, so the skeletons return.
    fail(new Error('down'));
    await advance(0);
    expect(screen.getByTestId('sponsored-skeletons')).toBeTruthy();
    expect(screen.queryByTestId('sponsored-watch-ad')).toBeNull();
  });

  it('opened by its address with another pool held: fetches its own and never shows the other', async () => {
    let answer: (pool: Zardana) => void = () => undefined;
    const api = fakeApi({ zardanaSponsored: () => new Promise<Zardana>((resolve) => (answer = resolve)) });
    await open({ api, held: contest({ id: 'other' }), id: 'contest-2' });
    expect(callsOf(api, 'zardanaSponsored')).toEqual([['contest-2']]);
    expect(screen.getByTestId('sponsored-skeletons')).toBeTruthy();
    // The answer has to carry the id the page was opened for; a pool with another id would leave
    // the skeletons up.
    answer(contest({ id: 'contest-2' }));
    await advance(0);
    expect(screen.getByTestId('sponsored-name').props.children).toBe('Copa Cumbre');
  });
});
