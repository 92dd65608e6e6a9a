import type { ReactElement } from 'react';

import type { AppSettings } from './config';

/** The three ad units of the build, one per kind; '' means that kind is off. */
export interface AdUnitIds {
  banner: string;
  interstitial: string;
  rewarded: string;
}

/**
 * Google Mobile Ads. `start` runs once at launch; the other calls return as
 * soon as the request is handed to the SDK (callers never wait for an ad to
 * be shown), and no ad failure reaches the user: a banner leaves its place
 * empty, a failed interstitial is only logged, a failed rewarded ad is
 * logged and gives no reward.
 */
export interface AdsPort {
  /**
   * Whether this build can show a rewarded ad at all. False only where no ad
   * can ever load (the browser's release build), so a screen can say so
   * instead of waiting for a reward that never comes.
   */
  readonly rewardedAvailable: boolean;
  /** Starts the SDK and resolves when it reports ready. */
  start(): Promise<void>;
  /** A 320 x 50 banner view that loads a fresh banner when mounted. */
  getBannerAdWidget(): ReactElement;
  /** Loads an interstitial and shows it as soon as it has loaded. */
  showInterstitial(): Promise<void>;
  /** Loads a rewarded ad, shows it once loaded, and calls `onReward` when earned. */
  showRewarded(onReward: () => void): Promise<void>;
}

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

/** Google's published Android test units, used by development builds. */
export const googleTestUnitIds: AdUnitIds = {
  banner: 'ca-app-pub-3940256099942544/6300978111',
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
  rewarded: 'ca-app-pub-3940256099942544/5224354917',
};

/**
 * The unit ids from the build settings. A development build fills an empty
 * setting with Google's test unit; a release build leaves it empty (off).
 */
export function resolveAdUnitIds(
  settings: Pick<AppSettings, 'admobBannerId' | 'admobInterstitialId' | 'admobRewardedId'>,
  isDevelopment: boolean,
): AdUnitIds {
  const pick = (value: string, test: string) => value || (isDevelopment ? test : '');
  return {
    banner: pick(settings.admobBannerId, googleTestUnitIds.banner),
    interstitial: pick(settings.admobInterstitialId, googleTestUnitIds.interstitial),
    rewarded: pick(settings.admobRewardedId, googleTestUnitIds.rewarded),
  };
}

export const interstitialFailedLine = (description: string) => `InterstitialAd failed to load: ${description}`;
export const rewardedFailedLine = (description: string) => `RewardedAd failed to load: ${description}`;
