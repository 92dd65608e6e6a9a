import { badRequest } from './errors';
import { MATCH_LENGTH_MS } from './seed_loader';
import type { Jornada, Pair, RealMatch, Store } from './store';

export interface MatchChange {
  result?: Pair;
  done?: boolean;
  finish?: boolean;
  postponed?: boolean;
  date?: Date;
}

/** A matchday's start and end. */
export interface Dates {
  startDate: Date;
  endDate: Date;
}

/** The kick-off times of a list of matches. */
export const kickOffs = (matches: readonly { date: Date }[]): number[] => matches.map((m) => m.date.getTime());

/** The dates the matches give: the first kick-off, and two hours after the last one. */
export function matchDates(kicks: readonly number[]): Dates | undefined {
  if (kicks.length === 0) return undefined;
  return { startDate: new Date(Math.min(...kicks)), endDate: new Date(Math.max(...kicks) + MATCH_LENGTH_MS) };
}

/**
 * The rule for a matchday's dates: the start before the end, and not later
 * than the first kick-off (forecasts close at the start, so a later one
 * would take forecasts on a match under way).
 */
export function datesHold(dates: Dates, kicks: readonly number[]): boolean {
  const start = dates.startDate.getTime();
  return start < dates.endDate.getTime() && kicks.every((kick) => start <= kick);
}

const sameDates = (a: Dates, b: Dates | undefined): boolean =>
  b !== undefined && a.startDate.getTime() === b.startDate.getTime() && a.endDate.getTime() === b.endDate.getTime();

/**
 * The dates of a matchday after its matches changed from the kick-offs
 * `before` to those it holds now. Dates that were its matches' own follow
 * the new matches; dates set by staff stay while they keep the rule, and
 * give way to the matches' own when they break it.
 */
export function refreshDates(jornada: Jornada, before: readonly number[]): void {
  const now = kickOffs(jornada.matches);
  const own = matchDates(now);
  if (own === undefined) return;
  const current = { startDate: jornada.startDate, endDate: jornada.endDate };
  if (sameDates(current, matchDates(before)) || !datesHold(current, now)) Object.assign(jornada, own);
}

/**
 * The dates asked for a matchday whose matches change from the kick-offs
 * `before` to `kicks`, where `current` are its dates now (none for a new
 * matchday). Asking nothing new keeps dates that follow the matches
 * following them; any other dates must keep the rule, else the request is
 * refused ("INVALID_DATES").
 */
export function askedDates(asked: Partial<Dates>, kicks: readonly number[], current?: Dates, before: readonly number[] = []): Dates {
  const own = matchDates(kicks);
  const base = current ?? own;
  if (base === undefined) throw badRequest('INVALID_MATCHES');
  const wanted = { startDate: asked.startDate ?? base.startDate, endDate: asked.endDate ?? base.endDate };
  if (own !== undefined && sameDates(wanted, base) && (current === undefined || sameDates(current, matchDates(before)))) return own;
  if (!datesHold(wanted, kicks)) throw badRequest('INVALID_DATES');
  return wanted;
}

/**
 * Applies a change of a real match to the match itself and to every matchday
 * match that carries its id, so pool details show the new score at once.
 */
export function applyMatchChange(store: Store, match: RealMatch, change: MatchChange): void {
  if (change.result) match.result = [...change.result] as Pair;
  if (change.done !== undefined) match.done = change.done;
  if (change.finish !== undefined) match.finish = change.finish;
  if (change.postponed !== undefined) match.postponed = change.postponed;
  if (change.date) match.date = change.date;
  for (const jornada of store.jornadas.values()) {
    if (!jornada.matches.some((jm) => jm.matchId === match.matchId)) continue;
    const before = kickOffs(jornada.matches);
    for (const jm of jornada.matches) {
      if (jm.matchId !== match.matchId) continue;
      jm.result = [...match.result] as Pair;
      jm.done = match.done;
      jm.finish = match.finish;
      jm.postponed = match.postponed;
      jm.date = match.date;
    }
    refreshDates(jornada, before);
    for (const pool of store.pools.values()) if (pool.jornadaId === jornada.id) pool.endDate = jornada.endDate;
  }
}

interface Line {
  played: number;
  win: number;
  draw: number;
  lose: number;
  goals: { for: number; against: number };
}

const emptyLine = (): Line => ({ played: 0, win: 0, draw: 0, lose: 0, goals: { for: 0, against: 0 } });

function add(line: Line, scored: number, received: number): 'W' | 'D' | 'L' {
  line.played += 1;
  line.goals.for += scored;
  line.goals.against += received;
  if (scored > received) {
    line.win += 1;
    return 'W';
  }
  if (scored < received) {
    line.lose += 1;
    return 'L';
  }
  line.draw += 1;
  return 'D';
}

/** A league table from the finished matches of one season. */
export function standingOf(store: Store, leagueId: number, season: string): Record<string, unknown> | undefined {
  const league = store.leagues.find((l) => l.leagueId === leagueId);
  if (!league || !league.season.includes(season)) return undefined;
  const rows = new Map(
    league.teams.map((t) => [t.acronym, { team: t, all: emptyLine(), home: emptyLine(), away: emptyLine(), form: [] as string[] }]),
  );
  const matches = store.matches
    .filter((m) => m.leagueId === leagueId && m.season === season && m.finish)
    .sort((a, b) => a.date.getTime() - b.date.getTime());
  for (const m of matches) {
    const home = rows.get(m.teamLocal.acronym);
    const away = rows.get(m.teamForeign.acronym);
    if (!home || !away) continue;
    const [l, f] = m.result;
    home.form.push(add(home.all, l, f));
    add(home.home, l, f);
    away.form.push(add(away.all, f, l));
    add(away.away, f, l);
  }
  const points = (line: Line): number => line.win * 3 + line.draw;
  const ranked = (group: typeof table) =>
    [...group].sort(
      (a, b) =>
        points(b.all) - points(a.all) ||
        b.all.goals.for - b.all.goals.against - (a.all.goals.for - a.all.goals.against) ||
        b.all.goals.for - a.all.goals.for ||
        a.team.name.localeCompare(b.team.name),
    );
  const table = [...rows.values()];
  const groups = (league.groups ?? [{ name: league.name, teams: league.teams.map((t) => t.acronym) }]).map((g) => ({
    name: g.name,
    rows: ranked(table.filter((row) => g.teams.includes(row.team.acronym))),
  }));
  const unfinished = store.matches.some((m) => m.leagueId === leagueId && m.season === season && !m.finish && !m.postponed);
  return {
    league_id: String(leagueId),
    league_season: season,
    groupsPhase: groups.length > 1,
    name: league.name,
    season: [...league.season],
    finish: !unfinished,
    data: groups.map((g) =>
      g.rows.map((row, i) => ({
        rank: i + 1,
        points: points(row.all),
        goalsDiff: row.all.goals.for - row.all.goals.against,
        group: g.name,
        description: i === 0 ? 'Líder' : null,
        form: row.form.slice(-5).reverse().join(''),
        team: { id: row.team.teamId, name: row.team.name, label: row.team.label, icon: row.team.icon, logo: row.team.icon },
        all: row.all,
        home: row.home,
        away: row.away,
      })),
    ),
  };
}
