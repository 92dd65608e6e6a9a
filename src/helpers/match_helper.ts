/** The matchday numbers of the match browser's filter: "" (every matchday), then "1" to "20". */
const MATCHDAYS: readonly string[] = ['', ...Array.from({ length: 20 }, (_, i) => String(i + 1))];

export const MatchHelper = {
  matchdays: MATCHDAYS,
} as const;
