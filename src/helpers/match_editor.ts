import { tr } from '../l10n';

/** Highest score an editor stores. */
export const MAX_SCORE = 999;

/** The live-score id a typed text sets: up to nine digits; anything else keeps the id (null). */
export function typedMatchId(text: string): number | null {
  return /^\d{1,9}$/.test(text) ? parseInt(text, 10) : null;
}

/** A score within 0 and the highest one stored. */
export function boundedScore(value: number): number {
  return Math.min(MAX_SCORE, Math.max(0, Math.trunc(value)));
}

/** The title of a match editor of the home (true) or visitor team, in capitals. */
export function editorTitle(home: boolean): string {
  return tr(`Equipo ${home ? 'Local' : 'Visita'}`, `${home ? 'Local' : 'Visitor'} Team`).toUpperCase();
}
