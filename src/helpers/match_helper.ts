import type { League } from '../domain/models/league';

/** The matchday numbers of the match browser's filter: "" (every matchday), then "1" to "20". */
const MATCHDAYS: readonly string[] = ['', ...Array.from({ length: 20 }, (_, i) => String(i + 1))];

/** The browser's sorts: earliest first, latest first, not finished. */
const SORTS: readonly string[] = ['date', 'last', 'active'];

/** How many matches a load may ask for. */
const LIMITS: readonly string[] = ['25', '50', '100', '200', '300', '500'];

/** The season offered when the chosen league is none of the loaded ones. */
const FALLBACK_SEASON = 'C-2018';

export const MatchHelper = {
  matchdays: MATCHDAYS,
  sorts: SORTS,
  limits: LIMITS,
  /**
   * The season choices of the league numbered `leagueId`: the first loaded
   * league with that number, its seasons newest first; none matching, the
   * single fallback season.
   */
  seasonsOf(leagues: readonly League[] | null, leagueId: string): string[] {
    const league = (leagues ?? []).find((l) => l.leagueId === leagueId);
    return league ? [...league.season].reverse() : [FALLBACK_SEASON];
  },
} as const;
