/*
 * Serves leagues, their standings and the real matches behind the matchdays. Users may read, and
 * browse the matches still to be played, while staff can see and correct every real match. A
 * correction is applied in two parts: descriptive fields and the match number go straight to the
 * match, and then result, state and date pass through applyMatchChange, which carries them to the
 * matchdays. Everything reads and writes the one store held by ctx, and the helpers at the top
 * validate the parts of a correction.
 */
import type { FastifyInstance } from 'fastify';

import { requireStaff, requireUser } from '../auth';
import type { Ctx } from '../context';
import { applyEdit } from '../edit';
import { badRequest, forbidden, notFound } from '../errors';
import { object, optDate, optFlag, optInt, optText, pair, text } from '../input';
import { bounded } from '../text_limits';
import { applyMatchChange, standingOf, type MatchChange } from '../match_sync';
import type { League, MatchTeam, RealMatch, Store } from '../store';
import { leagueView, realMatchView, teamView } from '../views';
import { flagParam } from './pool_routes';

/** Sorts that list the latest kick-offs first; every other sort lists the earliest first. */
const LATEST_FIRST = new Set(['last', '-date']);

/** The largest match number a staff edit may give. */
const MAX_MATCH_ID = 999_999_999;

/**
 * Names are trimmed before they are measured, so a label or name made of spaces counts as empty
 * and refuses the match.
 */
function matchTeam(value: unknown): MatchTeam {
  const o = object(value, 'INVALID_MATCH');
  const name = (key: string) => bounded('name', text(o, key, 'INVALID_MATCH').trim(), 'INVALID_MATCH');
  const team = { acronym: name('acronym'), label: name('label'), name: name('name'), icon: bounded('address', text(o, 'icon', 'INVALID_MATCH'), 'INVALID_MATCH') };
  if (team.label === '' || team.name === '') throw badRequest('INVALID_MATCH');
  return team;
}

function matchStadium(value: unknown): RealMatch['stadium'] {
  const o = object(value, 'INVALID_MATCH');
  // A missing name or city becomes an empty string, so a stadium always has both parts.
  const part = (key: string) => bounded('name', (optText(o, key, 'INVALID_MATCH') ?? '').trim(), 'INVALID_MATCH');
  return { name: part('name'), city: part('city') };
}

/** A new match number: a positive integer of at most nine digits that no other real match has. */
function matchNumber(store: Store, match: RealMatch, body: Record<string, unknown>): number | undefined {
  const value = optInt(body, 'match_id', 'INVALID_MATCH');
  // Sending the match's present number back is not a change, so a body made from the loaded match
  // passes without the range and duplicate checks.
  if (value === undefined || value === match.matchId) return undefined;
  if (value < 1 || value > MAX_MATCH_ID) throw badRequest('INVALID_MATCH');
  if (store.matches.some((m) => m !== match && m.matchId === value)) throw badRequest('DUPLICATE_MATCH');
  return value;
}

/**
 * Accepts the stored id, the league number written as text, or the exact name, with upper and
 * lower case kept apart. The first league in the list that fits any of the three is returned.
 */
function leagueByAnyId(store: Store, id: string): League | undefined {
  return store.leagues.find((l) => l.id === id || String(l.leagueId) === id || l.name === id);
}

export function registerLeagueRoutes(app: FastifyInstance, ctx: Ctx, prefix: string): void {
  const store = (): Store => ctx.store;

  app.get(`${prefix}/leagues/all`, async (request) => {
    requireUser(store(), request);
    return { leagues: store().leagues.map(leagueView) };
  });

  app.get<{ Params: { id: string } }>(`${prefix}/league/:id`, async (request) => {
    requireUser(store(), request);
    const league = leagueByAnyId(store(), request.params.id);
    if (!league) throw notFound('LEAGUE_NOT_FOUND');
    return { data: league.teams.map(teamView) };
  });

  /**
   * The match browser: matches grouped by league. Staff (flag true) see every
   * match; users building a matchday see only matches still to be played.
   */
  app.post<{ Params: { admin: string } }>(`${prefix}/matches/filter/:admin`, async (request) => {
    const user = requireUser(store(), request);
    // The flag chooses the view and the role only permits it: staff who send false get the same
    // list as users.
    const admin = flagParam(request.params.admin);
    if (admin && user.role !== 'admin') throw forbidden();
    const body = object(request.body);
    const matchday = optInt(body, 'jornadaValue');
    const leagueValue = bounded('search', (optText(body, 'leagueValue') ?? '').trim());
    const season = bounded('search', (optText(body, 'seasonValue') ?? '').trim());
    const start = optDate(body, 'startDate');
    const end = optDate(body, 'endDate');
    const skip = Math.max(0, optInt(body, 'skip') ?? 0);
    const limit = Math.min(500, Math.max(0, optInt(body, 'limit') ?? 25));
    const sort = optText(body, 'sort') ?? 'date';
    const league = leagueValue ? leagueByAnyId(store(), leagueValue) : undefined;
    // An unknown league gives an empty result here, while the league route above answers not
    // found.
    if (leagueValue && !league) return [];
    const now = ctx.now().getTime();
    // The filter produces a new array, so the sort below does not reorder the store's own list.
    const list = store()
      .matches.filter((m) => {
        if (league && m.leagueId !== league.leagueId) return false;
        if (season && m.season !== season) return false;
        if (matchday !== undefined && m.matchday !== matchday) return false;
        if (start && m.date.getTime() < start.getTime()) return false;
        // The range includes its start and excludes its end, so two ranges that meet at one
        // instant do not both return the match at that instant.
        if (end && m.date.getTime() >= end.getTime()) return false;
        if (!admin && (m.date.getTime() <= now || m.done || m.finish)) return false;
        // The 'active' value is a filter as well as a sort: it drops finished matches and lists
        // the rest earliest first.
        if (sort === 'active' && m.finish) return false;
        return true;
      })
      .sort(LATEST_FIRST.has(sort) ? (a, b) => b.date.getTime() - a.date.getTime() : (a, b) => a.date.getTime() - b.date.getTime())
      .slice(skip, skip + limit);
    // Grouping comes after the slice, so skip and limit count matches, not leagues, and a league
    // can be split over two pages. The map keeps insertion order, so leagues appear in the order
    // of their first match on the page.
    const groups = new Map<string, RealMatch[]>();
    for (const m of list) groups.set(m.league, [...(groups.get(m.league) ?? []), m]);
    return [...groups].map(([name, matches]) => ({ _id: name, matches: matches.map(realMatchView) }));
  });

  /** Staff correct a real match; the change reaches every matchday that holds it. */
  app.put(`${prefix}/matches`, async (request) => {
    requireStaff(store(), request);
    const body = object(request.body);
    const match = store().matches.find((m) => m.id === text(body, '_id', 'MATCH_NOT_FOUND'));
    if (!match) throw notFound('MATCH_NOT_FOUND');
    // These fields are read before the match is touched, so an invalid one refuses the request
    // with nothing changed.
    const change: MatchChange = {
      result: body.result === undefined ? undefined : pair(body.result),
      done: optFlag(body, 'done'),
      finish: optFlag(body, 'finish'),
      postponed: optFlag(body, 'postponed'),
      date: optDate(body, 'date'),
    };
    // Kept because the edit below may overwrite the number, and the matchdays can only be found by
    // the old one.
    const previousNumber = match.matchId;
    applyEdit(match, () => ({
      TE: optFlag(body, 'TE'),
      penalties: optFlag(body, 'penalties'),
      otherResult: body.otherResult === undefined ? undefined : pair(body.otherResult),
      round: bounded('name', optText(body, 'round')),
      teamLocal: body.team_local === undefined ? undefined : matchTeam(body.team_local),
      teamForeign: body.team_foreign === undefined ? undefined : matchTeam(body.team_foreign),
      stadium: body.stadium === undefined ? undefined : matchStadium(body.stadium),
      matchId: matchNumber(store(), match, body),
    }));
    // Matchdays that hold the match follow its new number.
    if (match.matchId !== previousNumber) {
      // Must run before applyMatchChange, so that the match and the matchdays holding it already
      // share the new number when the change is passed on.
      for (const jornada of store().jornadas.values()) for (const jm of jornada.matches) if (jm.matchId === previousNumber) jm.matchId = match.matchId;
    }
    // Result, states and date go this way instead of through applyEdit because they affect more
    // than the match: a moved kick-off can change a matchday's dates and the end of its pools.
    applyMatchChange(store(), match, change);
    return realMatchView(match);
  });

  app.get(`${prefix}/leaguesStandings`, async (request) => {
    requireUser(store(), request);
    // Answers with the leagues that have standings, as a plain list; the table itself comes from
    // the next route.
    return store().leagues.filter((l) => l.hasStandings).map(leagueView);
  });

  app.post(`${prefix}/standing/unique`, async (request) => {
    requireUser(store(), request);
    const body = object(request.body);
    const leagueId = Number.parseInt(text(body, 'league_id'), 10);
    const season = text(body, 'season');
    // Text that does not begin with a number parses to NaN and is refused here, before the lookup.
    if (!Number.isInteger(leagueId)) throw badRequest('INVALID_LEAGUE');
    const standing = standingOf(store(), leagueId, season);
    if (!standing) throw notFound('STANDING_NOT_FOUND');
    return standing;
  });
}
