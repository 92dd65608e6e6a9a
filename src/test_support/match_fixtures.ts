/** Real matches and their groups for the match browser's and the creation holder's tests. */
import { LeagueMatch, Match, MatchStadium, MatchTeam } from '../domain/models/match';
import { Result } from '../domain/models/result';
import { ZDate } from '../domain/models/z_date';

const side = (label: string) => new MatchTeam({ acronym: label.slice(0, 3).toUpperCase(), icon: `${label}.png`, name: label, label });

/** A real match of "Liga Mayor" with id `m<matchId>`, kicking off at `date` (UTC). */
export function realMatch(matchId: number, date = ZDate.utc(2030, 5, 4, 18), { local = 'Águilas', foreign = 'Halcones' } = {}): Match {
  return new Match({
    id: `m${matchId}`,
    date,
    matchId,
    leagueId: 1,
    result: new Result(0, 0),
    otherResult: new Result(0, 0),
    league: 'Liga Mayor',
    season: '2030',
    round: '12',
    stadium: new MatchStadium({ name: 'Estadio Norte', city: 'Monterrey' }),
    teamLocal: side(local),
    teamForeign: side(foreign),
  });
}

/** One group per entry, holding the given matches. */
export function groups(...lists: Match[][]): LeagueMatch[] {
  return lists.map((matches, i) => new LeagueMatch({ id: `league ${i}`, matches }));
}
