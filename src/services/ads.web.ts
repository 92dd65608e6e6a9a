import { createElement, Fragment } from 'react';

import { localBuild } from '../helpers/local_build';
import { logLine, logOnce } from '../helpers/logger';
import { type AdsPort, interstitialFailedLine, rewardedFailedLine } from './ads_types';
import { showRewardedStandIn } from './rewarded_stand_in';

const noAds = 'ads are not available in the browser';

/**
 * The browser build has no ads: banners take no space and no interstitial
 * ever loads. A rewarded ad exists only in local builds (npm start, npm test),
 * as a stand-in page that the user, or a browser test, watches to the end or
 * closes early; a release build reports that it has none.
 */
export function createWebAds({ rewardedStandIn }: { rewardedStandIn: boolean }): AdsPort {
  return {
    rewardedAvailable: rewardedStandIn,
    async start() {
      logOnce(`Ads are off: ${noAds}`);
    },
    // An empty fragment: the banner's place takes no space.
    getBannerAdWidget: () => createElement(Fragment),
    async showInterstitial() {
      logLine(interstitialFailedLine(noAds));
    },
    async showRewarded(onReward) {
      if (rewardedStandIn && typeof document !== 'undefined') showRewardedStandIn(document, onReward);
      else logLine(rewardedFailedLine(noAds));
    },
  };
}

export const ZAdmob: AdsPort = createWebAds({ rewardedStandIn: localBuild });
