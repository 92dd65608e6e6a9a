/** Small matchdays and pools for the forecast holder's and sheet's tests. */
import { JMatch, Team } from '../domain/models/j_match';
import { Jornada } from '../domain/models/jornada';
import { Profile } from '../domain/models/profile';
import { Result } from '../domain/models/result';
import { ZDate } from '../domain/models/z_date';
import { Zardana, ZardanaCreatedBy } from '../domain/models/zardana';

export function team(label: string): Team {
  return new Team({ acronym: label.slice(0, 3).toUpperCase(), icon: '', label, name: label });
}

/** A match between two teams, kicking off at `date` (UTC). */
export function match(local: string, foreign: string, { date = ZDate.utc(2030, 5, 4, 18), result = new Result(0, 0), done = false, finish = false, postponed = false, matchId = null as number | null } = {}): JMatch {
  return new JMatch(date, team(foreign), team(local), result, { done, finish, postponed, matchId });
}

export function jornada(matchCount: number, { league = 'Liga Mayor', start = ZDate.utc(2030, 5, 4, 18) } = {}): Jornada {
  const matches = Array.from({ length: matchCount }, (_, i) => match(`Local ${i + 1}`, `Visita ${i + 1}`, { matchId: 9000 + i }));
  return new Jornada({ id: 'jornada-1', name: 'Jornada 12', league, startDate: start, endDate: start.addMilliseconds(4 * 3600_000), matches });
}

export function pool(fields: Partial<Pick<Zardana, 'limit' | 'simple' | 'tiebreaker' | 'closed' | 'limitForecastByUser'>> = {}): Zardana {
  return new Zardana({
    id: 'pool-1',
    name: 'Quiniela',
    jornadaId: 'jornada-1',
    limit: 20,
    simple: false,
    tiebreaker: true,
    createdBy: new ZardanaCreatedBy({ id: 'creator', firstName: ' Ana ', lastName: 'Ruiz ' }),
    ...fields,
  });
}

export const member = new Profile({ id: 'me-1', firstName: 'Bruno', lastName: 'Díaz' });

/** A random source that gives the scripted numbers in turn and then fails. */
export function scripted(...values: number[]): () => number {
  let i = 0;
  return () => {
    if (i >= values.length) throw new Error(`only ${values.length} draws were scripted`);
    return values[i++];
  };
}

/** The draw in [0, 1) that `uniformInt(min, max)` turns into `value`. */
export function drawFor(value: number, min: number, max: number): number {
  return (value - min + 0.5) / (max - min + 1);
}
