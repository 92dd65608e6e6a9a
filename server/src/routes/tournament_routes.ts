/*
 * Registers the HTTP routes that list, show, create, edit, finish and delete tournaments, each of
 * which groups pools by their ids. Handlers identify the user first, and every change to an
 * existing tournament passes through ownTournament, so only its creator gets further. Pool lists
 * for creation and replacement go through checkedPools before anything is stored. Deleted
 * tournaments and pools are only flagged, so reads have to filter them out, through liveTournament
 * and liveIds. Points are not stored here but worked out from the forecasts each time the details
 * are requested.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import type { Ctx } from '../context';
import { applyEdit } from '../edit';
import { badRequest, forbidden, notFound } from '../errors';
import { object, optFlag, optText, text, textList } from '../input';
import { bounded } from '../text_limits';
import { forecastPoints, forecastsHidden } from '../rules';
import type { Member, Pool, Store, Tournament, User } from '../store';
import { personOf, tournamentView } from '../views';
import { flagParam, livePool } from './pool_routes';

/**
 * A tournament flagged as deleted is answered exactly like an unknown id.
 */
function liveTournament(store: Store, id: string): Tournament {
  const tournament = store.tournaments.get(id);
  if (!tournament || tournament.deleted) throw notFound('TOURNAMENT_NOT_FOUND');
  return tournament;
}

/**
 * Existence is checked before ownership, so another user gets "not found" for a deleted tournament
 * and "forbidden" only for a live one.
 */
function ownTournament(store: Store, id: string, user: User): Tournament {
  const tournament = liveTournament(store, id);
  if (tournament.createdBy !== user.id) throw forbidden();
  return tournament;
}

/** Pools of one creator, at most one per matchday, in the order given. */
function checkedPools(store: Store, ids: string[], user: User): string[] {
  const seenPools = new Set<string>();
  const seenJornadas = new Set<string>();
  for (const id of ids) {
    // A repeated id must be skipped before the matchday check, or it would clash with its own
    // matchday. With A and B on different matchdays, [A, A, B] gives [A, B].
    if (seenPools.has(id)) continue;
    const pool: Pool = livePool(store, id);
    if (pool.createdBy !== user.id) throw forbidden();
    // Two different pools on one matchday are refused, since the details would otherwise count
    // that matchday's goals twice.
    if (seenJornadas.has(pool.jornadaId)) throw badRequest('DUPLICATE_JORNADA');
    seenPools.add(id);
    seenJornadas.add(pool.jornadaId);
  }
  return [...seenPools];
}

/** Whether the user has an entry in the pool (the tournaments he is in, as "imIn" lists them). */
const memberOf = (store: Store, poolId: string, user: User): boolean =>
  store.membersOf(poolId).some((m) => m.memberId === user.id && !m.removed);

/**
 * The ids of deleted pools can stay in a tournament's list, so code that shows or counts its pools
 * has to go through this filter.
 */
const liveIds = (store: Store, t: Tournament): string[] => t.zardanas.filter((id) => store.pools.get(id) && !store.pools.get(id)!.deleted);

export function registerTournamentRoutes(app: FastifyInstance, ctx: Ctx, prefix: string): void {
  // Looked up through ctx at each use, so handlers follow a store that is replaced after the
  // routes are registered.
  const store = (): Store => ctx.store;

  app.get<{ Params: { archived: string } }>(`${prefix}/tournament/imIn/:archived`, async (request) => {
    const user = requireUser(store(), request);
    const archived = flagParam(request.params.archived);
    // Collected once per request, so the filter below needs only a lookup per pool instead of a
    // search through its members.
    const myPools = new Set(store().members.ofPerson(user.id).filter((m) => !m.removed).map((m) => m.zardanaId));
    // Finished must equal the requested flag, so a live tournament appears in exactly one of the
    // two lists. The creator sees his own even without an entry in any of its pools.
    return [...store().tournaments.values()]
      .filter((t) => !t.deleted && t.finished === archived)
      .filter((t) => t.createdBy === user.id || t.zardanas.some((id) => myPools.has(id)))
      .sort((a, b) => b.createdOn.getTime() - a.createdOn.getTime())
      .map((t) => tournamentView(store(), t));
  });

  /** Details for the creator and the members of its pools; a member's tie-break number follows the pool's hidden forecasts. */
  app.get<{ Params: { id: string } }>(`${prefix}/tournament/:id`, async (request) => {
    const user = requireUser(store(), request);
    const tournament = liveTournament(store(), request.params.id);
    if (tournament.createdBy !== user.id && !tournament.zardanas.some((id) => memberOf(store(), id, user))) throw forbidden();
    // One moment serves all pools, so a deadline passing during the request can't hide some rows
    // and show others by a different clock.
    const now = ctx.now();
    let totalGoals = 0;
    const zardanas = liveIds(store(), tournament).map((id) => {
      const pool = store().pools.get(id)!;
      const jornada = store().jornadas.get(pool.jornadaId);
      // Adds the real goals of matches under way or over: a 2-1 and a 0-0 add 3. A pool without
      // its matchday adds nothing.
      if (jornada) for (const m of jornada.matches) if (m.done || m.finish) totalGoals += m.result[0] + m.result[1];
      // One row per person: the best forecast of all his entries stands for him in the tournament.
      const entries = new Map<string, Member[]>();
      for (const m of store().membersOf(pool.id)) {
        // Left out before grouping, so a person whose entries are all removed or inactive gets no
        // row.
        if (m.removed || !m.active) continue;
        const list = entries.get(m.memberId);
        if (list) list.push(m);
        else entries.set(m.memberId, [m]);
      }
      const members = [...entries.values()].map((list) => {
        // The row's id and person come from the first entry, while points and goals may come from
        // another one.
        const m = list[0]!;
        let best = 0;
        let goals = 0;
        // Lets the first forecast count even with 0 points; otherwise its goals would be lost.
        // Later ones must score strictly more: points 5, 8, 8 with goals 2, 3, 7 give 8 points and
        // 3 goals.
        let first = true;
        for (const entry of list)
          entry.results.forEach((f, i) => {
            const points = jornada ? forecastPoints(f, jornada, pool) : 0;
            if (first || points > best) {
              best = points;
              // numberGoals runs parallel to results, so the index of the forecast picks its
              // number; a missing one counts as 0.
              goals = entry.numberGoals[i] ?? 0;
              first = false;
            }
          });
        const person = personOf(store(), m.memberId, m.createdByUser);
        const row: Record<string, unknown> = {
          _id: m.id,
          first_name: person.firstName,
          last_name: person.lastName,
          member_id: m.memberId,
          picture: { data: { url: person.picture } },
          points: best,
          goals,
          zardana_name: pool.name,
        };
        // The key is removed rather than set to 0, because 0 is a possible number. The points stay
        // in the row.
        if (forecastsHidden(store(), pool, jornada, m, user, now)) delete row.goals;
        return row;
      });
      return { _id: pool.id, members };
    });
    return {
      tournament: tournamentView(store(), tournament),
      zardanas,
      imAdmin: tournament.createdBy === user.id,
      totalGoals,
    };
  });

  app.post(`${prefix}/tournament`, async (request) => {
    const user = requireUser(store(), request);
    const body = object(request.body);
    // A missing name becomes an empty one, so it meets the same refusal as a name of blanks.
    const name = bounded('name', (optText(body, 'name') ?? '').trim());
    if (!name) throw badRequest('INVALID_NAME');
    const pools = checkedPools(store(), textList(body, 'zardanas'), user);
    if (pools.length === 0) throw badRequest('INVALID_ZARDANAS');
    const tournament: Tournament = {
      id: store().newId(),
      name,
      picture: bounded('address', optText(body, 'picture')) ?? null,
      description: bounded('description', optText(body, 'description')) ?? null,
      createdOn: ctx.now(),
      finished: false,
      zardanas: pools,
      createdBy: user.id,
      tiebreaker: optFlag(body, 'tiebreaker') ?? false,
    };
    // Stored only after every check has passed, so a refused request leaves nothing behind.
    store().tournaments.set(tournament.id, tournament);
    return tournamentView(store(), tournament);
  });

  app.put(`${prefix}/tournament`, async (request) => {
    const user = requireUser(store(), request);
    const body = object(request.body);
    const tournament = ownTournament(store(), text(body, '_id', 'TOURNAMENT_NOT_FOUND'), user);
    applyEdit(tournament, () => {
      // A name left out stays undefined and passes, while one of blanks is trimmed to an empty
      // string and refused. The refusal is thrown before the callback returns any changes.
      const name = bounded('name', optText(body, 'name')?.trim());
      if (name !== undefined && !name) throw badRequest('INVALID_NAME');
      return {
        name,
        picture: bounded('address', optText(body, 'picture')),
        description: bounded('description', optText(body, 'description')),
        tiebreaker: optFlag(body, 'tiebreaker'),
      };
    });
    return tournamentView(store(), tournament);
  });

  app.delete<{ Params: { id: string } }>(`${prefix}/tournament/:id`, async (request) => {
    const user = requireUser(store(), request);
    // Only the flag is set: the record stays in the store, and its pools are untouched.
    ownTournament(store(), request.params.id, user).deleted = true;
    return true;
  });

  /**
   * The list is the tournament's complete set of pools: pools left out leave
   * it, and an empty set is refused. Pools of the tournament deleted since
   * are dropped.
   */
  app.put(`${prefix}/tournament/addZardana`, async (request) => {
    const user = requireUser(store(), request);
    const body = object(request.body);
    const tournament = ownTournament(store(), text(body, 'tournamentId', 'TOURNAMENT_NOT_FOUND'), user);
    const live = new Set(liveIds(store(), tournament));
    // Drops ids the tournament already lists whose pool is no longer live, so they don't reach
    // checkedPools. With A and B listed and B deleted, [A, B, C] becomes [A, C]. Ids new to the
    // tournament pass on to be checked.
    const wanted = textList(body, 'zardanas').filter((id) => live.has(id) || !tournament.zardanas.includes(id));
    const pools = checkedPools(store(), wanted, user);
    if (pools.length === 0) throw badRequest('INVALID_ZARDANAS');
    tournament.zardanas = pools;
    return tournamentView(store(), tournament);
  });

  app.put(`${prefix}/tournament/deleteZardana`, async (request) => {
    const user = requireUser(store(), request);
    const body = object(request.body);
    const tournament = ownTournament(store(), text(body, 'tournamentId', 'TOURNAMENT_NOT_FOUND'), user);
    const removed = new Set(textList(body, 'zardanas'));
    // Ids the tournament doesn't hold have no effect. Only live pools count below: if A is live
    // and B deleted, removing A is refused although B's id would remain.
    const remaining = tournament.zardanas.filter((id) => !removed.has(id));
    // A tournament always keeps one pool.
    if (liveIds(store(), { ...tournament, zardanas: remaining }).length === 0) throw badRequest('LAST_ZARDANA');
    tournament.zardanas = remaining;
    return tournamentView(store(), tournament);
  });

  /** Finishes an open tournament or reopens a finished one. */
  app.put<{ Params: { id: string } }>(`${prefix}/tournament/finished/:id`, async (request) => {
    const user = requireUser(store(), request);
    const tournament = ownTournament(store(), request.params.id, user);
    // The request carries no target state, so sending it twice restores the starting value.
    tournament.finished = !tournament.finished;
    return true;
  });
}
