/*
 * Shows banner, interstitial and rewarded ads through Google Mobile Ads, each only when its unit
 * id is set. Full-screen ads are created per request: a listener is attached, loading starts, and
 * the LOADED event shows the ad. The returned promise settles once loading is requested, not when
 * the ad closes, so a reward is reported through the callback.
 */
import { createElement, useState } from 'react';
import { View } from 'react-native';
import mobileAds, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  RewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import { logLine, logOnce } from '../helpers/logger';
import {
  type AdsPort,
  type AdUnitIds,
  BANNER_HEIGHT,
  BANNER_WIDTH,
  interstitialFailedLine,
  resolveAdUnitIds,
  rewardedFailedLine,
} from './ads_types';
import { appSettings } from './config';

/**
 * Event payloads need not be Error instances, so a plain object's `message` is used before falling
 * back to `String`.
 */
function errorDescription(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && 'message' in error) return String(error.message);
  return String(error);
}

/** Google Mobile Ads over react-native-google-mobile-ads. */
export function createAdmob(units: AdUnitIds): AdsPort {
  function BannerAdView() {
    const [failed, setFailed] = useState(false);
    if (!units.banner) return null;
    // The box keeps its size after a failed load, so the layout around it does not shift.
    return createElement(
      View,
      { style: { width: BANNER_WIDTH, height: BANNER_HEIGHT }, testID: 'banner-ad' },
      failed
        ? null
        : createElement(BannerAd, {
            unitId: units.banner,
            size: BannerAdSize.BANNER,
            requestOptions: {},
            onAdFailedToLoad: () => setFailed(true),
          }),
    );
  }

  return {
    rewardedAvailable: true,

    async start() {
      if (!units.banner && !units.interstitial && !units.rewarded) {
        logOnce('Ads are off: no ad unit ids in the build settings');
        return;
      }
      await mobileAds().initialize();
    },

    getBannerAdWidget: () => createElement(BannerAdView),

    async showInterstitial() {
      if (!units.interstitial) {
        logOnce('Ads are off: no interstitial unit id in the build settings');
        return;
      }
      const ad = InterstitialAd.createForAdRequest(units.interstitial, {});
      let loaded = false;
      // The listener stays until an error, the closing of the ad or a failed `show`; an error
      // after loading ends it without a log line.
      const unsubscribe = ad.addAdEventsListener(({ type, payload }) => {
        if (type === AdEventType.LOADED) {
          loaded = true;
          ad.show().catch(() => unsubscribe());
        } else if (type === AdEventType.ERROR) {
          if (!loaded) logLine(interstitialFailedLine(errorDescription(payload)));
          unsubscribe();
        } else if (type === AdEventType.CLOSED) {
          unsubscribe();
        }
      });
      // Loading starts after the listener is attached, so LOADED cannot be missed.
      ad.load();
    },

    async showRewarded(onReward) {
      if (!units.rewarded) {
        logLine(rewardedFailedLine('no rewarded unit id in the build settings'));
        return;
      }
      const ad = RewardedAd.createForAdRequest(units.rewarded, {});
      let loaded = false;
      const unsubscribe = ad.addAdEventsListener(({ type, payload }) => {
        if (type === RewardedAdEventType.LOADED) {
          loaded = true;
          ad.show().catch(() => unsubscribe());
        } else if (type === RewardedAdEventType.EARNED_REWARD) {
          // Earning the reward does not end the listener; CLOSED still follows and removes it.
          onReward();
        } else if (type === AdEventType.ERROR) {
          if (!loaded) logLine(rewardedFailedLine(errorDescription(payload)));
          unsubscribe();
        } else if (type === AdEventType.CLOSED) {
          unsubscribe();
        }
      });
      ad.load();
    },
  };
}

/**
 * Unit ids are resolved once, when the module loads.
 */
export const ZAdmob: AdsPort = createAdmob(resolveAdUnitIds(appSettings, __DEV__));
