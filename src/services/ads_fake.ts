import { createElement } from 'react';
import { View } from 'react-native';

import { logLine } from '../helpers/logger';
import { type AdsPort, BANNER_HEIGHT, BANNER_WIDTH, interstitialFailedLine, rewardedFailedLine } from './ads_types';

/** What the next full-screen ad does once requested. */
export type FakeAdOutcome =
  | { kind: 'shown' } // loads, is shown; a rewarded ad is watched to the end (reward earned)
  | { kind: 'closedEarly' } // loads, is shown, closed before the reward
  | { kind: 'failed'; description: string }; // fails to load

/**
 * An `AdsPort` for tests. Each request takes the next queued outcome (else
 * the default one) and plays it out asynchronously (a microtask later), as the
 * SDK's callbacks would; `settle()` waits for every pending ad.
 */
export class FakeAds implements AdsPort {
  started = false;
  rewardedAvailable = true;
  bannersBuilt = 0;
  readonly requests: ('interstitial' | 'rewarded')[] = [];
  readonly shown: ('interstitial' | 'rewarded')[] = [];
  defaultOutcome: FakeAdOutcome = { kind: 'shown' };
  private readonly queue: FakeAdOutcome[] = [];
  private readonly pending = new Set<Promise<void>>();

  /** Queues the outcome of the next full-screen ad request(s). */
  next(...outcomes: FakeAdOutcome[]): this {
    this.queue.push(...outcomes);
    return this;
  }

  async start(): Promise<void> {
    this.started = true;
  }

  getBannerAdWidget() {
    this.bannersBuilt += 1;
    return createElement(View, { style: { width: BANNER_WIDTH, height: BANNER_HEIGHT }, testID: 'banner-ad' });
  }

  async showInterstitial(): Promise<void> {
    this.play('interstitial', () => undefined);
  }

  async showRewarded(onReward: () => void): Promise<void> {
    this.play('rewarded', onReward);
  }

  /** Resolves once every requested ad has played out. */
  async settle(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending]);
  }

  private play(kind: 'interstitial' | 'rewarded', onReward: () => void) {
    this.requests.push(kind);
    const outcome = this.queue.shift() ?? this.defaultOutcome;
    const run = Promise.resolve().then(() => {
      if (outcome.kind === 'failed') {
        const line = kind === 'interstitial' ? interstitialFailedLine : rewardedFailedLine;
        logLine(line(outcome.description));
        return;
      }
      this.shown.push(kind);
      if (kind === 'rewarded' && outcome.kind === 'shown') onReward();
    });
    this.pending.add(run);
    void run.finally(() => this.pending.delete(run));
  }
}
