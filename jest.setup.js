/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The ads SDK needs its native binary; screens under test get an SDK that
// never loads an ad. The ads port's own tests mock it in detail.
jest.mock('react-native-google-mobile-ads', () => {
  const { View } = require('react-native');
  const React = require('react');
  const ad = () => ({
    createForAdRequest: () => ({ addAdEventsListener: () => () => {}, load: () => {}, show: async () => {} }),
  });
  return {
    __esModule: true,
    default: () => ({ initialize: async () => [] }),
    AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed', OPENED: 'opened' },
    RewardedAdEventType: { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' },
    BannerAdSize: { BANNER: 'BANNER' },
    TestIds: { BANNER: 'test-banner', INTERSTITIAL: 'test-interstitial', REWARDED: 'test-rewarded' },
    BannerAd: (props) => React.createElement(View, { testID: 'sdk-banner', ...props }),
    InterstitialAd: ad(),
    RewardedAd: ad(),
  };
});

// undici (the fetch of the tests that talk to a real local server) reports
// the timing of a failed fetch through Node's performance object, which the
// test environment's own lacks; it reads the function when it is loaded.
if (typeof globalThis.performance === 'object' && typeof globalThis.performance.markResourceTiming !== 'function') {
  globalThis.performance.markResourceTiming = () => undefined;
}

// Frames come at a display's pace (16 ms), as on a phone. React Native's test
// set-up runs them back to back (a timer of 0 ms): a looping animation, such
// as a loading placeholder's pulse, then feeds `act` a new update on every
// turn of the event loop, and an `await act(...)` on a busy machine can spin
// for as long as the animation lasts. Animations keep their durations: they
// are timed by the clock, not by frames.
Object.defineProperty(globalThis, 'requestAnimationFrame', {
  configurable: true,
  enumerable: true,
  writable: true,
  value: (callback) => setTimeout(() => callback(jest.now()), 16),
});
