/** @jest-environment node */
// Matchdays, leagues, real matches and standings against the reference server.
import { ForbiddenException, NotAuthorizedException, NotFoundException } from '../../../domain/exceptions/request_exceptions';
import { JMatch } from '../../../domain/models/j_match';
import { Jornada } from '../../../domain/models/jornada';
import type { Match } from '../../../domain/models/match';
import { AdminJornadasRequest } from '../../../domain/models/requests/admin_jornadas_request';
import { GetMatchesRequest } from '../../../domain/models/requests/get_matches_request';
import { Result } from '../../../domain/models/result';
import type { ApiRepository } from './api_repository';
import { type DemoUser, setUpReferenceServer } from '../../../test_support/reference_server';

const J10 = '6b0000000000000000000010'; // finished
const J11 = '6b0000000000000000000011'; // under way
const J12 = '6b0000000000000000000012'; // to come
const CUSTOM = '6b0000000000000000000031'; // Ana's own
/**
 * Kept as a number, while leagueValue, leagueId and the getStanding argument are strings, so each
 * use converts it with String().
 */
const LIGA_MAYOR = 262;

/**
 * The never[] parameter list lets error classes with any constructor signature fit in the tables;
 * the type is only handed to toBeInstanceOf, never called.
 */
type ErrorType = new (...args: never[]) => Error;

const { server, as } = setUpReferenceServer();


/** Real matches of Liga Mayor still to come, as a user's browser offers them. */
async function upcoming(api: ApiRepository): Promise<Match[]> {
  // Flattening keeps the order of the answer, so slice(0, 3) of the result means the first three
  // matches across the groups. The flag stays false because the staff variant is refused to
  // players.
  const groups = await api.getMatches(new GetMatchesRequest({ leagueValue: String(LIGA_MAYOR), limit: 50 }), false);
  return groups.flatMap((g) => g.matches).filter((m) => !m.postponed);
}

function customJornada(matches: Match[], name: string): Jornada {
  // The start and end dates are those of the first and last match as passed, not the smallest and
  // largest, so the caller's order decides them. An empty list would leave both undefined.
  const dates = matches.map((m) => m.date);
  return new Jornada({
    name,
    league: 'Liga Mayor',
    season: '2026',
    startDate: dates[0],
    endDate: dates[dates.length - 1],
    matches: matches.map((m) => JMatch.fromMatch(m)),
    numberOfMatches: matches.length,
    createdByUser: true,
  });
}


// There is no reset in this group: its calls read, and the one create in the table is expected to
// be refused.
describe('reading matchdays', () => {
  test('the list for a new pool holds only matchdays to come, split into public and own', async () => {
    const list = await (await as('ana')).getJornadas(true);
    expect(list.publicJornadas.map((j) => j.id)).toContain(J12);
    expect(list.publicJornadas.map((j) => j.id)).not.toContain(J11);
    expect(list.jornadasByMe.map((j) => j.id)).toContain(CUSTOM);
    // With false, the same call also offers the matchdays that are finished or under way.
    // arrayContaining accepts further ids and any order.
    const browse = await (await as('ana')).getJornadas(false);
    expect(browse.data.map((j) => j.id)).toEqual(expect.arrayContaining([J10, J11]));
  });

  test('details come out of "data" with their matches', async () => {
    const day = await (await as('bruno')).jornadaDetails(J11);
    expect(day.id).toBe(J11);
    expect(day.matches).toHaveLength(4);
    // If matches were missing, the optional chain would give undefined and fail toBe(true). An
    // empty list would satisfy every(), which is why the length is checked first.
    expect(day.matches?.every((m) => m.matchId !== null)).toBe(true);
  });

  // Each row holds a function rather than a promise, so its request starts inside the test. In the
  // last row the player may read the upcoming matches; the refusal is expected from createJornada.
  test.each<[string, DemoUser | null, (api: ApiRepository) => Promise<unknown>, ErrorType]>([
    ['no session', null, (a) => a.getJornadas(true), NotAuthorizedException],
    ['an unknown matchday', 'ana', (a) => a.jornadaDetails('6b00000000000000000000ff'), NotFoundException],
    ['the custom matchday list for a player', 'ana', (a) => a.getCustomJornadas(new AdminJornadasRequest()), ForbiddenException],
    ['a public matchday by a player', 'ana', async (a) => a.createJornada(customJornada((await upcoming(a)).slice(0, 2), 'x')), ForbiddenException],
  ])('%s fails with its request error', async (_name, user, call, error) => {
    const api = user === null ? server.anonymous().api : await as(user);
    await expect(call(api)).rejects.toBeInstanceOf(error);
  });

  test('staff list the custom matchdays of users', async () => {
    const list = await (await as('staff')).getCustomJornadas(new AdminJornadasRequest({ email: 'ana@' }));
    expect(list.map((j) => j.id)).toContain(CUSTOM);
  });
});

describe('building matchdays', () => {
  // These tests store and change matchdays, so each starts from the seed again.
  beforeEach(() => server.reset());

  test('a user builds a custom matchday, renames it and reorders its matches', async () => {
    const api = await as('ana');
    const picked = (await upcoming(api)).slice(0, 3);
    // slice returns fewer items without complaint when the seed runs short, and the three-entry
    // reordering below needs exactly three matches.
    expect(picked).toHaveLength(3);
    const created = await api.createJornadaByUser(customJornada(picked, 'Mis clásicos'));
    expect(created.id).not.toBeNull();
    expect(created.createdByUser).toBe(true);
    expect(created.matches?.map((m) => m.matchId)).toEqual(picked.map((m) => m.matchId));

    const renamed = await api.updateJornada(created.copyWith({ name: 'Clásicos de mayo' }));
    expect(renamed.name).toBe('Clásicos de mayo');

    // With [2, 0, 1] the match at 0 moves to 2, the one at 1 to 0 and the one at 2 to 1, giving
    // the old indexes 1, 2, 0. Reading the entries as old indexes would give 2, 0, 1 instead, so
    // this permutation tells the two meanings apart.
    const reordered = await api.updateJornadaPosition(renamed, [2, 0, 1]);
    const ids = picked.map((m) => m.matchId);
    // Entry k is the new index of the match loaded at k: the first goes last.
    expect(reordered.matches?.map((m) => m.matchId)).toEqual([ids[1], ids[2], ids[0]]);
  });

  test('staff create a public matchday', async () => {
    const api = await as('staff');
    const picked = (await upcoming(api)).slice(0, 2);
    const day = customJornada(picked, 'Jornada especial');
    // customJornada marks every matchday as made by a user, so the flag is turned off before staff
    // send it as a public one.
    day.createdByUser = false;
    const created = await api.createJornada(day);
    expect(created.name).toBe('Jornada especial');
    expect(created.createdByUser).toBe(false);
  });
});

describe('leagues, matches and standings', () => {
  beforeEach(() => server.reset());

  test('leagues and the teams of one', async () => {
    const api = await as('ana');
    const { leagues } = await api.getLeagues();
    expect(leagues.map((l) => l.leagueId)).toEqual(expect.arrayContaining([String(LIGA_MAYOR), '239']));
    const { data: teams } = await api.getTeamsByLeague(String(LIGA_MAYOR));
    expect(teams).toHaveLength(8);
  });

  test('the staff browser edits a real match', async () => {
    const api = await as('staff');
    const groups = await api.getMatches(new GetMatchesRequest({ leagueValue: String(LIGA_MAYOR), seasonValue: '2026', limit: 100 }), true);
    const match = groups.flatMap((g) => g.matches).find((m) => !m.finish);
    // Besides narrowing the type, this reports a seed problem as such instead of a failure on
    // undefined further down.
    if (match === undefined) throw new Error('seed without an unfinished match');
    // The loaded match is changed in place and sent back whole, so its id still names the match to
    // edit.
    match.result = new Result(3, 2);
    const edited = await api.editMatch(match);
    expect(edited.id).toBe(match.id);
    expect(edited.result).toEqual(new Result(3, 2));
  });

  test.each<[string, (api: ApiRepository) => Promise<unknown>]>([
    ['the staff browser', (a) => a.getMatches(new GetMatchesRequest(), true)],
    ['editing a match', async (a) => a.editMatch((await upcoming(a))[0])],
  ])('%s is for staff only', async (_name, call) => {
    await expect(call(await as('ana'))).rejects.toBeInstanceOf(ForbiddenException);
  });

  test('standings of a league and season', async () => {
    const api = await as('carla');
    const leagues = await api.getStanginsLeague();
    const liga = leagues.find((l) => l.leagueId === String(LIGA_MAYOR));
    expect(liga?.season).toContain('2026');
    const standing = await api.getStanding(String(LIGA_MAYOR), '2026');
    // The standings are nested: data[0] is itself a list, with one row for each of the eight teams
    // counted in the leagues test.
    expect(standing.data[0]).toHaveLength(8);
  });
});
