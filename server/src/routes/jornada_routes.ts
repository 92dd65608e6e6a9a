/*
 * Serves matchdays over HTTP: listing, reading, creating, editing and reordering them. The read
 * helpers turn the request body into typed teams and matches and throw on bad input, so that a
 * request fails before the shared store in ctx is written. Public matchdays are created by staff
 * and custom ones by users, both through newJornada, and mayEdit decides who may change them
 * afterwards. Start and end dates are worked out from the kick-offs by the match_sync functions.
 * Pools refer to a matchday by id, so a staff edit copies its end date to them and a reorder
 * rearranges their members' forecasts.
 */
import type { FastifyInstance } from 'fastify';

import { requireStaff, requireUser } from '../auth';
import type { Ctx } from '../context';
import { applyEdit, type Changes } from '../edit';
import { badRequest, forbidden, notFound } from '../errors';
import { object, optDate, optFlag, optInt, optText, pair, text, type Obj } from '../input';
import { bounded, fits } from '../text_limits';
import { askedDates, kickOffs, matchDates, refreshDates } from '../match_sync';
import { hasFinished, hasStarted } from '../rules';
import type { JMatch, Jornada, Store, Team, User } from '../store';
import { jornadaView } from '../views';
import { flagParam } from './pool_routes';

const DAY = 86_400_000;
/** Public matchdays stay in the browsing list this long after they end. */
const RECENT_MS = 14 * DAY;
/**
 * Used when the settings hold no numeric limit.
 */
const DEFAULT_MATCH_LIMIT = 14;
/**
 * A phase outside this list is not an error: creation falls back to 'regular', and an edit does
 * not take it over.
 */
const PHASES = ['regular', 'eliminacion', 'prueba'];

/**
 * Deleted matchdays remain in the map with a flag, so a lookup must go through here to have them
 * answered as not found.
 */
export function liveJornada(store: Store, id: string): Jornada {
  const jornada = store.jornadas.get(id);
  if (!jornada || jornada.deleted) throw notFound('JORNADA_NOT_FOUND');
  return jornada;
}

/**
 * A team without a stadium gets five nulls, so later code can count on five entries. The team
 * number is taken from teamId, then team_id, and is 0 when neither is given.
 */
function readTeam(value: unknown): Team {
  const o = object(value, 'INVALID_MATCH');
  const stadium = o.stadium;
  let seat: Team['stadium'] = [null, null, null, null, null];
  if (stadium !== undefined && stadium !== null) {
    if (!Array.isArray(stadium) || stadium.length !== 5) throw badRequest('INVALID_MATCH');
    for (const entry of stadium) if (typeof entry === 'string') bounded('name', entry, 'INVALID_MATCH');
    seat = stadium as Team['stadium'];
  }
  // A missing or null season list counts as empty, but one entry that is not text or is too long
  // refuses the whole match.
  const season = o.season ?? [];
  if (!Array.isArray(season) || season.some((s) => typeof s !== 'string' || !fits('label', s))) throw badRequest('INVALID_MATCH');
  return {
    acronym: bounded('name', text(o, 'acronym', 'INVALID_MATCH'), 'INVALID_MATCH'),
    icon: bounded('address', text(o, 'icon', 'INVALID_MATCH'), 'INVALID_MATCH'),
    label: bounded('name', text(o, 'label', 'INVALID_MATCH'), 'INVALID_MATCH'),
    name: bounded('name', text(o, 'name', 'INVALID_MATCH'), 'INVALID_MATCH'),
    season: season as string[],
    stadium: seat,
    teamId: optInt(o, 'teamId', 'INVALID_MATCH') ?? optInt(o, 'team_id', 'INVALID_MATCH') ?? 0,
  };
}

/**
 * Only the date and the two teams are required. The result defaults to [0, 0] and the flags to
 * false, and a match without match_id gets null, meaning it is tied to no real match.
 */
function readMatch(value: unknown): JMatch {
  const o = object(value, 'INVALID_MATCH');
  const date = optDate(o, 'date', 'INVALID_MATCH');
  if (!date) throw badRequest('INVALID_MATCH');
  return {
    date,
    matchId: optInt(o, 'match_id', 'INVALID_MATCH') ?? null,
    result: pair(o.result ?? [0, 0], 'INVALID_MATCH'),
    done: optFlag(o, 'done', 'INVALID_MATCH') ?? false,
    finish: optFlag(o, 'finish', 'INVALID_MATCH') ?? false,
    postponed: optFlag(o, 'postponed', 'INVALID_MATCH') ?? false,
    teamLocal: readTeam(o.team_local),
    teamForeign: readTeam(o.team_foreign),
  };
}

/**
 * One invalid match refuses the whole list. An empty list is refused too, so the date functions
 * have at least one kick-off to work from.
 */
function readMatches(body: Obj): JMatch[] {
  const list = body.matches;
  if (!Array.isArray(list) || list.length === 0) throw badRequest('INVALID_MATCHES');
  return list.map(readMatch);
}

function matchLimit(store: Store): number {
  const doc = store.settings.get('create_jornada') as { create_jornada?: { match_limit?: unknown } } | undefined;
  const limit = doc?.create_jornada?.match_limit;
  // A limit of 0 is a number and is kept. As a match list cannot be empty, it refuses every custom
  // matchday.
  return typeof limit === 'number' ? limit : DEFAULT_MATCH_LIMIT;
}

/**
 * A new matchday from a creation body. A user's dates follow his matches (a
 * later end is kept); staff's are the body's when they keep the date rule.
 */
function newJornada(store: Store, body: Obj, matches: JMatch[], user: User, byUser: boolean): Jornada {
  // Trimming comes before the length check, so surrounding spaces do not count, and a name of
  // spaces only becomes empty and is refused below.
  const name = bounded('name', text(body, 'name', 'INVALID_NAME').trim());
  if (!name) throw badRequest('INVALID_NAME');
  const phase = optText(body, 'phase') ?? 'regular';
  // The two epoch dates are placeholders; one of the branches below replaces both before the
  // matchday is returned.
  const jornada: Jornada = {
    id: store.newId(),
    name,
    test: optFlag(body, 'test') ?? false,
    league: bounded('name', optText(body, 'league')) ?? '',
    phase: PHASES.includes(phase) ? phase : 'regular',
    season: bounded('label', optText(body, 'season')) ?? '',
    picture: bounded('address', optText(body, 'picture')) ?? '',
    startDate: new Date(0),
    endDate: new Date(0),
    matches,
    createdByUser: byUser,
    createdBy: user.id,
  };
  const kicks = kickOffs(matches);
  const end = optDate(body, 'endDate');
  if (byUser) {
    Object.assign(jornada, matchDates(kicks));
    // If the matches give an end of 22:00, a body end of 23:00 replaces it and 21:00 is ignored. A
    // start date in a user's body is never read.
    if (end && end.getTime() > jornada.endDate.getTime()) jornada.endDate = end;
  } else {
    // There are no earlier dates to compare with here, unlike in the edit route. Dates that break
    // the rule throw, so no matchday is returned to be stored.
    Object.assign(jornada, askedDates({ startDate: optDate(body, 'startDate'), endDate: end }, kicks));
  }
  return jornada;
}

/** Staff edit every matchday; a user edits only his own custom ones. */
function mayEdit(jornada: Jornada, user: User): boolean {
  // Public matchdays also record their creator, so createdByUser has to be checked as well.
  // Otherwise a former staff member could still edit the public matchdays he created.
  return user.role === 'admin' || (jornada.createdByUser && jornada.createdBy === user.id);
}

export function registerJornadaRoutes(app: FastifyInstance, ctx: Ctx, prefix: string): void {
  // Reads ctx.store on each call instead of keeping a reference, so the routes follow ctx if its
  // store is replaced.
  const store = (): Store => ctx.store;

  /** For pool creation (true): matchdays not started yet. For browsing: recent public ones. Both with the user's own. */
  app.get<{ Params: { flag: string } }>(`${prefix}/jornada/all/:flag`, async (request) => {
    const user = requireUser(store(), request);
    const forPools = flagParam(request.params.flag);
    const now = ctx.now();
    // The checks run in order: deleted ones go first, then custom matchdays of others, which are
    // hidden from staff as well, then public test ones for non-staff. In the browsing list a
    // public matchday that has not ended gives a negative difference and stays, while one that
    // ended exactly 14 days ago is left out.
    const list = [...store().jornadas.values()].filter((j) => {
      if (j.deleted) return false;
      if (j.createdByUser && j.createdBy !== user.id) return false;
      if (!j.createdByUser && j.test && user.role !== 'admin') return false;
      if (forPools) return !hasStarted(j, now);
      if (j.createdByUser) return !hasFinished(j, now);
      return now.getTime() - j.endDate.getTime() < RECENT_MS;
    });
    list.sort((a, b) => a.startDate.getTime() - b.startDate.getTime());
    return { data: list.map((j) => jornadaView(store(), j)) };
  });

  app.get<{ Params: { id: string } }>(`${prefix}/jornada/:id`, async (request) => {
    requireUser(store(), request);
    return { data: jornadaView(store(), liveJornada(store(), request.params.id)) };
  });

  app.post(`${prefix}/jornada`, async (request) => {
    const user = requireStaff(store(), request);
    const body = object(request.body);
    // Reading the matches and building the matchday both throw on bad input, so they must finish
    // before the set below.
    const jornada = newJornada(store(), body, readMatches(body), user, false);
    store().jornadas.set(jornada.id, jornada);
    return { data: jornadaView(store(), jornada) };
  });

  /** A user's custom matchday: real matches only, not started, within the match limit of the settings. */
  app.post(`${prefix}/jornadaByUser`, async (request) => {
    const user = requireUser(store(), request);
    const body = object(request.body);
    const wanted = readMatches(body);
    if (wanted.length > matchLimit(store())) throw badRequest('MATCH_LIMIT');
    const now = ctx.now();
    // Catches the same real match listed twice, which would otherwise be forecast and counted as
    // two matches.
    const seen = new Set<number>();
    const matches = wanted.map((m) => {
      const real = m.matchId === null ? undefined : store().matches.find((r) => r.matchId === m.matchId);
      if (!real) throw badRequest('MATCH_NOT_FOUND');
      if (seen.has(real.matchId)) throw badRequest('DUPLICATE_MATCH');
      seen.add(real.matchId);
      // A kick-off exactly at the current time already counts as started.
      if (real.date.getTime() <= now.getTime() || real.done || real.finish) throw badRequest('MATCH_STARTED');
      // The real match decides date, score and state; the body only orders them.
      return { ...m, date: real.date, result: [...real.result] as JMatch['result'], done: real.done, finish: real.finish, postponed: real.postponed };
    });
    const jornada = newJornada(store(), body, matches, user, true);
    store().jornadas.set(jornada.id, jornada);
    return { data: jornadaView(store(), jornada) };
  });

  app.put(`${prefix}/jornada`, async (request) => {
    const user = requireUser(store(), request);
    const body = object(request.body);
    const jornada = liveJornada(store(), text(body, '_id', 'JORNADA_NOT_FOUND'));
    if (!mayEdit(jornada, user)) throw forbidden();
    const staff = user.role === 'admin';
    applyEdit(jornada, (current) => {
      // An empty name, or a phase outside PHASES, becomes undefined, just like a field the body
      // leaves out.
      const name = bounded('name', optText(body, 'name')?.trim());
      const phase = optText(body, 'phase');
      const changes: Changes<Jornada> = {
        name: name || undefined,
        picture: bounded('address', optText(body, 'picture')),
        phase: phase !== undefined && PHASES.includes(phase) ? phase : undefined,
      };
      // Everything below is read for staff only, so a user who sends matches, dates or flags gets
      // no error and no effect.
      if (!staff) return changes;
      // Staff enter results, states, dates and teams.
      let matches: JMatch[] | undefined;
      if (body.matches !== undefined) {
        matches = readMatches(body);
        // Forecasts pair with matches by index, so the number of matches must stay the same or the
        // stored forecasts would no longer line up.
        if (matches.length !== current.matches.length) throw badRequest('INVALID_MATCHES');
      }
      // The dates staff set are kept when they keep the rule, refused otherwise.
      const dates = askedDates(
        { startDate: optDate(body, 'startDate'), endDate: optDate(body, 'endDate') },
        kickOffs(matches ?? current.matches),
        { startDate: current.startDate, endDate: current.endDate },
        kickOffs(current.matches),
      );
      return {
        ...changes,
        season: bounded('label', optText(body, 'season')),
        league: bounded('name', optText(body, 'league')),
        test: optFlag(body, 'test'),
        matches,
        ...dates,
      };
    });
    // Runs after the edit has succeeded, so a refused edit leaves the pools alone. A user's edit
    // cannot move the dates and needs no update here.
    if (staff) {
      for (const pool of store().pools.values()) if (pool.jornadaId === jornada.id) pool.endDate = jornada.endDate;
    }
    return { data: jornadaView(store(), jornada) };
  });

  /** New match order: entry k is the index the match loaded at k moves to (-1: none). */
  app.post(`${prefix}/changeJornadaPosition`, async (request) => {
    const user = requireUser(store(), request);
    const body = object(request.body);
    const sent = object(body.jornada);
    const jornada = liveJornada(store(), text(sent, '_id', 'JORNADA_NOT_FOUND'));
    if (!mayEdit(jornada, user)) throw forbidden();
    const position = body.position;
    const n = jornada.matches.length;
    // The -1 entries are removed before looking for duplicates, since several matches may have no
    // new place while a real index may be given once only.
    const placed = Array.isArray(position) ? position.filter((p) => p !== -1) : [];
    // The array test comes first because the later conditions use the list's length and methods.
    // With four matches, [1, 0] fails on length and [1, 1, 2, 3] fails because its four places
    // hold only three distinct values.
    if (
      !Array.isArray(position) ||
      position.length !== n ||
      position.some((p) => !Number.isInteger(p) || p < -1 || p >= n) ||
      new Set(placed).size !== placed.length ||
      // Only staff may fill a place with a match of the body: a custom matchday holds real matches only.
      (placed.length !== n && user.role !== 'admin')
    ) {
      throw badRequest('INVALID_POSITION');
    }
    // Entry k is the new index of the match loaded at index k.
    const order = position as number[];
    // Turns the list round: from[i] tells which old match goes to place i. For [1, 2, 3, 0] it
    // becomes [3, 0, 1, 2], so place 0 takes old match 3. A place nobody claimed stays -1.
    const from = new Array<number>(n).fill(-1);
    order.forEach((p, k) => {
      if (p >= 0) from[p] = k;
    });
    const sentMatches = Array.isArray(sent.matches) ? sent.matches : [];
    // An unclaimed place i takes the match at index i of the body, and a missing or invalid one
    // throws. This is done before the pools are touched, so a failure leaves forecasts and matches
    // as they were.
    const reordered = from.map((k, i) => (k >= 0 ? jornada.matches[k] : readMatch(sentMatches[i])));
    // Forecasts follow the matches, so they are reordered the same way.
    for (const pool of store().pools.values()) {
      if (pool.jornadaId !== jornada.id) continue;
      for (const member of store().membersOf(pool.id)) {
        // Each forecast is rebuilt with one pair per place. A place filled from the body, or one
        // the old forecast did not reach, gets [0, 0].
        member.results = member.results.map((f) => from.map((k) => (k >= 0 && f[k] ? f[k] : [0, 0])));
      }
    }
    // The old kick-offs must be taken before the matches are replaced, because refreshDates needs
    // them next to the new ones.
    const before = kickOffs(jornada.matches);
    jornada.matches = reordered;
    refreshDates(jornada, before);
    return jornadaView(store(), jornada);
  });

  app.post(`${prefix}/customJornadas`, async (request) => {
    requireStaff(store(), request);
    const body = object(request.body);
    const email = bounded('search', (optText(body, 'email') ?? '').trim().toLowerCase());
    // Paging values are clamped rather than refused: a skip of -5 becomes 0, a limit of 1000
    // becomes 500, and a missing limit becomes 25.
    const skip = Math.max(0, optInt(body, 'skip') ?? 0);
    const limit = Math.min(500, Math.max(0, optInt(body, 'limit') ?? 25));
    return [...store().jornadas.values()]
      .filter((j) => !j.deleted && j.createdByUser)
      .filter((j) => !email || (store().users.get(j.createdBy ?? '')?.email ?? '').includes(email))
      .sort((a, b) => b.startDate.getTime() - a.startDate.getTime())
      .slice(skip, skip + limit)
      .map((j) => jornadaView(store(), j));
  });
}

