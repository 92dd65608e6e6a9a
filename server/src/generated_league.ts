/**
 * A large league for the browser tests that measure the match browser: many
 * teams and thousands of real matches, half played, half to come. It is added
 * to a store on demand (a test control), never by the seed, so the seed's
 * counts stay as they are.
 */
import type { League, RealMatch, Store } from './store';

export const GENERATED_LEAGUE = { name: 'Liga Generada', leagueId: 9001, firstMatchId: 900_001, season: '2026' } as const;

const TEAMS = 20;
const SPACING_MINUTES = 90;
const MINUTE = 60_000;

function teamCode(i: number): string {
  return `G${String(i + 1).padStart(2, '0')}`;
}

/** Adds the league with `count` matches around `now` (replacing an earlier one); answers how many it holds. */
export function addGeneratedLeague(store: Store, now: Date, count: number): number {
  store.leagues = store.leagues.filter((l) => l.leagueId !== GENERATED_LEAGUE.leagueId);
  store.matches = store.matches.filter((m) => m.leagueId !== GENERATED_LEAGUE.leagueId);
  const teams = Array.from({ length: TEAMS }, (_, i) => ({
    acronym: teamCode(i),
    icon: `{origin}/img/teams/${teamCode(i)}.svg`,
    label: `Generado ${i + 1}`,
    name: `Generado ${i + 1}`,
    season: [GENERATED_LEAGUE.season],
    stadium: [`Ciudad ${i + 1}`, `Estadio ${i + 1}`, false, 0, 0] as League['teams'][number]['stadium'],
    teamId: 90_000 + i,
  }));
  store.leagues.push({
    id: '6a00000000000000000009a1',
    name: GENERATED_LEAGUE.name,
    label: GENERATED_LEAGUE.name,
    picture: '{origin}/img/leagues/LG.svg',
    leagueId: GENERATED_LEAGUE.leagueId,
    season: [GENERATED_LEAGUE.season],
    teams,
    hasStandings: false,
  });
  const first = now.getTime() - Math.floor(count / 2) * SPACING_MINUTES * MINUTE;
  for (let i = 0; i < count; i += 1) {
    const local = teams[i % TEAMS];
    let other = (i + 1 + Math.floor(i / TEAMS)) % TEAMS;
    if (other === i % TEAMS) other = (other + 1) % TEAMS;
    const foreign = teams[other];
    const date = new Date(first + i * SPACING_MINUTES * MINUTE);
    const played = date.getTime() < now.getTime();
    const match: RealMatch = {
      id: `g${String(GENERATED_LEAGUE.firstMatchId + i).padStart(23, '0')}`,
      matchId: GENERATED_LEAGUE.firstMatchId + i,
      leagueId: GENERATED_LEAGUE.leagueId,
      league: GENERATED_LEAGUE.name,
      season: GENERATED_LEAGUE.season,
      round: `Jornada ${(Math.floor(i / (TEAMS / 2)) % 20) + 1}`,
      matchday: (Math.floor(i / (TEAMS / 2)) % 20) + 1,
      date,
      TE: false,
      result: played ? [i % 4, (i * 7) % 3] : [0, 0],
      otherResult: [0, 0],
      done: played,
      finish: played,
      postponed: false,
      penalties: false,
      stadium: { name: local.stadium[1] ?? '', city: local.stadium[0] ?? '' },
      teamLocal: { acronym: local.acronym, icon: local.icon, name: local.name, label: local.label },
      teamForeign: { acronym: foreign.acronym, icon: foreign.icon, name: foreign.name, label: foreign.label },
    };
    store.matches.push(match);
  }
  return count;
}
