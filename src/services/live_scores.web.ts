/*
 * Builds the browser build's one shared live scores reader; importing it loads no SDK yet.
 */
import { appSettings } from './config';
import { ZardanaFirestore, liveScoresSettings } from './live_scores_firestore';
import type { LiveScoresPort } from './live_scores_types';

export const liveScores: LiveScoresPort = new ZardanaFirestore(liveScoresSettings(appSettings));
