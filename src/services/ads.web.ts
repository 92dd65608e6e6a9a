import { createElement, Fragment } from 'react';

import { logLine, logOnce } from '../helpers/logger';
import { type AdsPort, interstitialFailedLine, rewardedFailedLine } from './ads_types';

const noAds = 'ads are not available in the browser';

/** The browser build has no ads: banners take no space, and no ad ever loads. */
export const ZAdmob: AdsPort = {
  async start() {
    logOnce(`Ads are off: ${noAds}`);
  },
  // An empty fragment: the banner's place takes no space.
  getBannerAdWidget: () => createElement(Fragment),
  async showInterstitial() {
    logLine(interstitialFailedLine(noAds));
  },
  async showRewarded() {
    logLine(rewardedFailedLine(noAds));
  },
};
