/**
 * The live scores port: the same Firebase JS SDK reader serves Android and
 * the browser build.
 */
import { appSettings } from './config';
import { ZardanaFirestore, liveScoresSettings } from './live_scores_firestore';
import type { LiveScoresPort } from './live_scores_types';

export const liveScores: LiveScoresPort = new ZardanaFirestore(liveScoresSettings(appSettings));

export { ZardanaFirestore, liveScoresSettings } from './live_scores_firestore';
export type { LiveMatchDocument, LiveScoresPort, LiveScoresSettings, LiveScoresSubscription } from './live_scores_types';
export { MAX_LIVE_MATCHES } from './live_scores_types';
