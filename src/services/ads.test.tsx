/*
 * Runs one set of contract cases against both the SDK-backed `AdsPort` and `FakeAds`, then checks
 * what is specific to the SDK form, the unit id rules and the browser form. The SDK is replaced by
 * a mock that pushes each created ad into `mockAds`; a test requests an ad through the port first
 * and then plays the SDK's events through the listener stored there. Log output goes through a
 * sink into `lines`, so failures that never reach the user can still be asserted. The shared
 * arrays are renewed before each test.
 */
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { setLogSink } from '../helpers/logger';
import { FakeAds, type FakeAdOutcome } from './ads_fake';
import type { AdsPort } from './ads_types';
import { googleTestUnitIds, resolveAdUnitIds } from './ads_types';

// A stand-in for the SDK: each created ad records its listener so the test
// can play the SDK's events.
type Listener = (event: { type: string; payload?: unknown }) => void;
interface MockAd {
  kind: 'interstitial' | 'rewarded';
  unitId: string;
  request: unknown;
  listener?: Listener;
  loadCalls: number;
  show: jest.Mock;
  unsubscribed: boolean;
}
/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. Both variables are read inside functions, when an ad is created
 * or the default export is called, not while the factory runs.
 */
const mockAds: MockAd[] = [];
const mockInitialize = jest.fn(async () => []);

jest.mock('react-native-google-mobile-ads', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native');
  // One factory serves both ad classes; `kind` is caught in the closure, so a record tells which
  // class created it.
  const make = (kind: 'interstitial' | 'rewarded') => ({
    createForAdRequest(unitId: string, request: unknown) {
      const ad: MockAd = { kind, unitId, request, loadCalls: 0, show: jest.fn(async () => undefined), unsubscribed: false };
      mockAds.push(ad);
      return {
        addAdEventsListener(listener: Listener) {
          ad.listener = listener;
          // Unsubscribing only sets a flag. The stored listener stays callable, so a test reads
          // `unsubscribed` to learn that the port let go of the ad.
          return () => {
            ad.unsubscribed = true;
          };
        },
        // Loading only counts. No event follows by itself, so the test decides when an ad loads,
        // fails or closes.
        load() {
          ad.loadCalls += 1;
        },
        show: ad.show,
      };
    },
  });
  return {
    __esModule: true,
    default: () => ({ initialize: mockInitialize }),
    AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed', OPENED: 'opened' },
    RewardedAdEventType: { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' },
    BannerAdSize: { BANNER: 'BANNER' },
    BannerAd: (props: object) => <View testID="sdk-banner" {...props} />,
    InterstitialAd: make('interstitial'),
    RewardedAd: make('rewarded'),
  };
});

// eslint-disable-next-line import/first
import { createAdmob } from './ads.native';
// eslint-disable-next-line import/first
import { ZAdmob as webAdmob } from './ads.web';

/** What a widget renders inside a host view (null when it renders nothing). */
function renderedChildren(widget: React.ReactElement) {
  // The host view makes `toJSON()` return an object even when the widget renders nothing; the
  // empty widget then shows as `children` being null.
  const view = render(<View testID="host">{widget}</View>);
  const json = view.toJSON();
  return json && !Array.isArray(json) ? json.children : null;
}

const units = { banner: 'unit-b', interstitial: 'unit-i', rewarded: 'unit-r' };
let lines: string[];
let restoreLog: () => void;

beforeEach(() => {
  // Emptied in place, since the mock's closures push into this same array. `mockClear` forgets the
  // calls but keeps the default implementation that resolves at once.
  mockAds.length = 0;
  mockInitialize.mockClear();
  lines = [];
  restoreLog = setLogSink((line) => lines.push(line));
});
afterEach(() => restoreLog());

/**
 * One harness per form of the port: `request` makes the call and has the
 * ad play the given outcome (SDK events for the native form, a queued
 * outcome for the fake).
 */
interface Harness {
  port: AdsPort;
  request(outcome: FakeAdOutcome, call: (port: AdsPort) => Promise<void>): Promise<void>;
}

function nativeHarness(): Harness {
  const port = createAdmob(units);
  return {
    port,
    async request(outcome, call) {
      // The call must come first: it creates the ad and attaches the listener used below. The last
      // entry is then the ad just requested.
      await call(port);
      const ad = mockAds[mockAds.length - 1];
      if (outcome.kind === 'failed') {
        ad.listener!({ type: 'error', payload: new Error(outcome.description) });
        return;
      }
      // The SDK names the loaded event differently for the two kinds. A rewarded ad with outcome
      // `shown` gets rewarded_loaded, rewarded_earned_reward, closed; with `closedEarly` the
      // middle event is left out.
      ad.listener!({ type: ad.kind === 'rewarded' ? 'rewarded_loaded' : 'loaded' });
      if (ad.kind === 'rewarded' && outcome.kind === 'shown') {
        ad.listener!({ type: 'rewarded_earned_reward', payload: { type: 'coins', amount: 1 } });
      }
      ad.listener!({ type: 'closed' });
    },
  };
}

function fakeHarness(): Harness {
  const port = new FakeAds();
  return {
    port,
    async request(outcome, call) {
      // Queued before the call, because `FakeAds` takes the outcome at the moment of the request.
      // The outcome itself plays a microtask later, so without `settle()` the assertions could run
      // too early.
      port.next(outcome);
      await call(port);
      await port.settle();
    },
  };
}

// The table holds factories, not harnesses, so each test builds its own port and no queued outcome
// or pending ad carries over.
describe.each([
  ['native', nativeHarness],
  ['fake', fakeHarness],
])('ads contract (%s)', (_name, makeHarness) => {
  it.each([
    ['watched to the end', { kind: 'shown' } as FakeAdOutcome, 1, []],
    ['closed before the reward', { kind: 'closedEarly' } as FakeAdOutcome, 0, []],
    ['failed to load', { kind: 'failed', description: 'No fill.' } as FakeAdOutcome, 0, ['RewardedAd failed to load: No fill.']],
  ])('a rewarded ad %s calls onReward %i time(s)', async (_label, outcome, rewards, expectedLines) => {
    const h = makeHarness();
    const onReward = jest.fn();
    await h.request(outcome, (port) => port.showRewarded(onReward));
    expect(onReward).toHaveBeenCalledTimes(rewards);
    // Checked for the successful rows too: an ad that is shown or closed early must log nothing.
    expect(lines).toEqual(expectedLines);
  });

  it('a failed interstitial is only logged', async () => {
    const h = makeHarness();
    await h.request({ kind: 'failed', description: 'Network error.' }, (port) => port.showInterstitial());
    expect(lines).toEqual(['InterstitialAd failed to load: Network error.']);
  });

  it('builds a 320 x 50 banner', () => {
    const h = makeHarness();
    const view = render(h.port.getBannerAdWidget());
    expect(view.getByTestId('banner-ad')).toHaveStyle({ width: 320, height: 50 });
  });
});

describe('ads over the SDK', () => {
  it('starts the SDK and waits until it reports ready', async () => {
    let ready!: () => void;
    // `ready` gets its value only when the SDK's `initialize` is called, so it can be used only
    // after `start()` has run that far.
    mockInitialize.mockImplementationOnce(() => new Promise((resolve) => (ready = () => resolve([]))));
    let done = false;
    const started = createAdmob(units)
      .start()
      .then(() => (done = true));
    // One microtask turn is enough for a `start()` that did not wait for the SDK to have set
    // `done`, which gives the next check its meaning.
    await Promise.resolve();
    expect(done).toBe(false);
    ready();
    await started;
    expect(done).toBe(true);
  });

  it('requests each ad with its unit and a default request, and shows it once loaded', async () => {
    const admob = createAdmob(units);
    // This resolves although no loaded event has been played, which shows that callers wait for
    // the request and not for the ad.
    await admob.showInterstitial();
    await admob.showRewarded(() => undefined);
    expect(mockAds.map((ad) => [ad.kind, ad.unitId, ad.request, ad.loadCalls])).toEqual([
      ['interstitial', 'unit-i', {}, 1],
      ['rewarded', 'unit-r', {}, 1],
    ]);
    // Nothing is shown before the SDK says the ad has loaded.
    expect(mockAds[0].show).not.toHaveBeenCalled();
    mockAds[0].listener!({ type: 'loaded' });
    expect(mockAds[0].show).toHaveBeenCalledTimes(1);
    mockAds[0].listener!({ type: 'closed' });
    expect(mockAds[0].unsubscribed).toBe(true);
  });

  it('two quick calls load two ads', async () => {
    const admob = createAdmob(units);
    await admob.showInterstitial();
    await admob.showInterstitial();
    // The first ad has not loaded when the second call comes; the second request is neither merged
    // with it nor dropped.
    expect(mockAds).toHaveLength(2);
  });

  it('a banner that fails to load leaves its place empty', () => {
    const view = render(createAdmob(units).getBannerAdWidget());
    const sdkBanner = view.getByTestId('sdk-banner');
    expect(sdkBanner.props.unitId).toBe('unit-b');
    expect(sdkBanner.props.size).toBe('BANNER');
    // `act` flushes the state change caused by the callback, so the next query sees the tree
    // without the SDK banner. The 320 x 50 box around it must remain.
    act(() => sdkBanner.props.onAdFailedToLoad(new Error('No fill.')));
    expect(view.queryByTestId('sdk-banner')).toBeNull();
    expect(view.getByTestId('banner-ad')).toHaveStyle({ width: 320, height: 50 });
  });

  it('without unit ids the service is off: no SDK start, no ads, no reward', async () => {
    const admob = createAdmob({ banner: '', interstitial: '', rewarded: '' });
    const onReward = jest.fn();
    await admob.start();
    await admob.showInterstitial();
    await admob.showRewarded(onReward);
    expect(mockInitialize).not.toHaveBeenCalled();
    expect(mockAds).toHaveLength(0);
    expect(onReward).not.toHaveBeenCalled();
    expect(renderedChildren(admob.getBannerAdWidget())).toBeNull();
    // Only the start of the line is checked, so the reason given for the failure may change, and
    // other lines may stand beside it.
    expect(lines.some((line) => line.startsWith('RewardedAd failed to load: '))).toBe(true);
  });
});

describe('unit ids from the build settings', () => {
  // The third row sets `isDev` to true on purpose: a given id such as 'b' wins over the test unit
  // even in development. The flag matters only for an empty setting.
  const empty = { admobBannerId: '', admobInterstitialId: '', admobRewardedId: '' };
  it.each([
    ['development, empty settings', empty, true, googleTestUnitIds],
    ['release, empty settings', empty, false, { banner: '', interstitial: '', rewarded: '' }],
    [
      'settings given',
      { admobBannerId: 'b', admobInterstitialId: 'i', admobRewardedId: 'r' },
      true,
      { banner: 'b', interstitial: 'i', rewarded: 'r' },
    ],
  ])('%s', (_label, settings, isDev, expected) => {
    expect(resolveAdUnitIds(settings, isDev)).toEqual(expected);
  });
});

describe('ads in the browser build', () => {
  it('the banner takes no space', () => {
    expect(renderedChildren(webAdmob.getBannerAdWidget())).toBeNull();
  });

  it('the interstitial does nothing but log, and a rewarded ad fails to load without reward', async () => {
    const onReward = jest.fn();
    await webAdmob.showInterstitial();
    await webAdmob.showRewarded(onReward);
    expect(onReward).not.toHaveBeenCalled();
    expect(lines).toEqual([
      'InterstitialAd failed to load: ads are not available in the browser',
      'RewardedAd failed to load: ads are not available in the browser',
    ]);
  });
});
