import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { badRequest, notFound } from '../errors';
import { GENERATED_LEAGUE, addGeneratedLeague } from '../generated_league';
import { object, optFlag, optInt, optText, pair, text } from '../input';
import { applyMatchChange, type MatchChange } from '../match_sync';
import { realMatchView } from '../views';

const STATES: Record<string, Pick<MatchChange, 'done' | 'finish' | 'postponed'>> = {
  scheduled: { done: false, finish: false, postponed: false },
  live: { done: true, finish: false, postponed: false },
  finished: { done: true, finish: true, postponed: false },
  postponed: { done: false, finish: false, postponed: true },
};

/** Controls for browser tests; registered only with the test switch. */
export function registerTestRoutes(app: FastifyInstance, ctx: Ctx, prefix: string): void {
  app.post(`${prefix}/test/reset`, async () => {
    ctx.reset();
    return true;
  });

  /**
   * Replaces a settings document until the next reset:
   * {"name": "create_jornada", "document": {"create_jornada": {"match_limit": 3}}}.
   */
  app.post(`${prefix}/test/settings`, async (request) => {
    const body = object(request.body);
    const name = text(body, 'name');
    ctx.store.settings.set(name, object(body.document));
    return true;
  });

  /** Adds the generated league with {"matches": N} real matches (3,000 unless given, at most 20,000) until the next reset. */
  app.post(`${prefix}/test/generatedLeague`, async (request) => {
    const body = object(request.body ?? {});
    const count = optInt(body, 'matches') ?? 3000;
    if (count < 1 || count > 20_000) throw badRequest('INVALID_BODY');
    return { matches: addGeneratedLeague(ctx.store, ctx.now(), count), league_id: GENERATED_LEAGUE.leagueId, name: GENERATED_LEAGUE.name };
  });

  /**
   * Sets a real match's score and state by its number ("match_id") or its id
   * ("id"): {"match_id": 8102, "result": [2, 1], "state": "finished"}; the
   * flags "done", "finish", "postponed" may be given instead of "state", and
   * "startsInMinutes" moves the kick-off relative to now.
   */
  app.post(`${prefix}/test/match`, async (request) => {
    const body = object(request.body);
    const number = optInt(body, 'match_id');
    const id = optText(body, 'id');
    const match = ctx.store.matches.find((m) => (number !== undefined && m.matchId === number) || (id !== undefined && m.id === id));
    if (!match) throw notFound('MATCH_NOT_FOUND');
    const stateName = optText(body, 'state');
    if (stateName !== undefined && !STATES[stateName]) throw badRequest('INVALID_STATE');
    const minutes = optInt(body, 'startsInMinutes');
    applyMatchChange(ctx.store, match, {
      result: body.result === undefined ? undefined : pair(body.result),
      ...(stateName ? STATES[stateName] : {}),
      ...(optFlag(body, 'done') !== undefined ? { done: optFlag(body, 'done') } : {}),
      ...(optFlag(body, 'finish') !== undefined ? { finish: optFlag(body, 'finish') } : {}),
      ...(optFlag(body, 'postponed') !== undefined ? { postponed: optFlag(body, 'postponed') } : {}),
      date: minutes === undefined ? undefined : new Date(ctx.now().getTime() + minutes * 60_000),
    });
    return realMatchView(match);
  });
}
