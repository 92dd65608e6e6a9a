import { MATCH_LENGTH_MS } from './seed_loader';
import type { Jornada, Pair, RealMatch, Store } from './store';

export interface MatchChange {
  result?: Pair;
  done?: boolean;
  finish?: boolean;
  postponed?: boolean;
  date?: Date;
}

/** Start and end of a matchday follow its matches. */
export function refreshDates(jornada: Jornada): void {
  if (jornada.matches.length === 0) return;
  const times = jornada.matches.map((m) => m.date.getTime());
  jornada.startDate = new Date(Math.min(...times));
  jornada.endDate = new Date(Math.max(...times) + MATCH_LENGTH_MS);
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
    let touched = false;
    for (const jm of jornada.matches) {
      if (jm.matchId !== match.matchId) continue;
      jm.result = [...match.result] as Pair;
      jm.done = match.done;
      jm.finish = match.finish;
      jm.postponed = match.postponed;
      jm.date = match.date;
      touched = true;
    }
    if (touched) {
      refreshDates(jornada);
      for (const pool of store.pools.values()) if (pool.jornadaId === jornada.id) pool.endDate = jornada.endDate;
    }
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
