import type { AppLanguage } from '../l10n';
import type { ZMember } from '../domain/models/z_member';

/** The line over the winners: how many won and with how many points; empty without winners. */
export function winnersText(winners: readonly ZMember[], tiebreaker: boolean, language: AppLanguage): string {
  if (winners.length === 0) return '';
  const n = winners.length;
  const points = winners[0].points;
  if (language === 'es') {
    const head = n === 1 ? `Gana con ${points} puntos` : `${n} Ganadores con ${points} puntos`;
    return tiebreaker ? `${head} y mejor criterio de desempate` : head;
  }
  const head = n === 1 ? `Winner (${points} points)` : `${n} Winners (${points} points)`;
  return tiebreaker ? `${head} and best tiebreaker` : head;
}
