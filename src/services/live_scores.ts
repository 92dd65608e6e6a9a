/**
 * The live scores port. Metro and Jest pick `live_scores.native.ts` on
 * Android and `live_scores.web.ts` in the browser build; both run the same
 * Firebase JS SDK reader. This file gives TypeScript one module to check
 * callers against.
 */
export { liveScores } from './live_scores.web';
export { ZardanaFirestore, liveScoresSettings } from './live_scores_firestore';
export type { LiveMatchDocument, LiveScoresPort, LiveScoresSettings, LiveScoresSubscription } from './live_scores_types';
export { MAX_LIVE_MATCHES } from './live_scores_types';
