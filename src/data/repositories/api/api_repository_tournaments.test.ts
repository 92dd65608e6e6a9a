/** @jest-environment node */
// Tournaments and virtual goals against the reference server.
import {
  BadRequestException,
  ForbiddenException,
  NotAuthorizedException,
  NotFoundException,
} from '../../../domain/exceptions/request_exceptions';
import { ZTournamentRequest } from '../../../domain/models/requests/z_tournament_request';
import { Tournament } from '../../../domain/models/tournament';
import { VirtualGoal } from '../../../domain/models/virtual_goal';
import { Zardana } from '../../../domain/models/zardana';
import type { ApiRepository } from './api_repository';
import { type DemoUser, setUpReferenceServer } from '../../../test_support/reference_server';

/**
 * The ids refer to records the server holds after a reset. Their first two digits differ by kind
 * here: 5f for users, 7b for tournaments, 7a for pools and 6b for the matchday.
 */
const ANA = '5f0000000000000000000002';
const BRUNO = '5f0000000000000000000003';
const STAFF = '5f0000000000000000000001';
const ANAS_TOURNAMENT = '7b0000000000000000000001'; // pools OFFICE, ONE_EACH, SUPER
const BRUNOS_TOURNAMENT = '7b0000000000000000000002'; // finished
const ONE_EACH = '7a0000000000000000000007'; // Ana's, Jornada 12
const CUSTOM_POOL = '7a0000000000000000000010'; // Ana's, her own matchday
const SECRET = '7a0000000000000000000003'; // Carla's, Jornada 12
const J12 = '6b0000000000000000000012';

type ErrorType = new (...args: never[]) => Error;

const { server, as } = setUpReferenceServer();


// Declared outside any describe, so it also covers the single test between the two blocks. The
// tests create, finish and delete records and change goal totals that others compare with exact
// numbers.
beforeEach(() => server.reset());

describe('tournaments', () => {
  test('current and finished tournaments the user is in', async () => {
    const api = await as('ana');
    expect((await api.getMyTournaments(false)).map((t) => t.id)).toContain(ANAS_TOURNAMENT);
    const finished = await api.getMyTournaments(true);
    // An exact match, unlike the looser check on current tournaments above. The finished one was
    // created by someone else, so the list follows participation and not ownership.
    expect(finished.map((t) => t.id)).toEqual([BRUNOS_TOURNAMENT]);
    expect(finished[0].finished).toBe(true);
  });

  test('details bring the pools with their member rows and who administers it', async () => {
    const mine = await (await as('ana')).tournamentDetails(ANAS_TOURNAMENT);
    expect(mine.tournament.name).toBe('Torneo de Ana');
    expect(mine.zardanas).toHaveLength(3);
    expect(mine.zardanas.every((z) => z.members.length > 0)).toBe(true);
    expect(mine.imAdmin).toBe(true);
    // The same tournament read through another account gives false, so `imAdmin` describes the
    // caller and not the record.
    expect((await (await as('bruno')).tournamentDetails(ANAS_TOURNAMENT)).imAdmin).toBe(false);
  });

  test('create, edit, add and remove pools, finish and delete', async () => {
    const api = await as('ana');
    // This pool has a matchday of its own, which lets ONE_EACH from Jornada 12 join later without
    // breaking the rule of one pool per matchday.
    const created = await api.createTournament(new Tournament({ name: 'Copa de mayo', zardanas: [CUSTOM_POOL], tiebreaker: true }));
    // A null id becomes an empty string, which the next line rejects, so the later steps run with
    // a real id.
    const id = created.id ?? '';
    expect(id).not.toBe('');
    expect(created.zardanas).toEqual([CUSTOM_POOL]);

    const edited = await api.editTournament(created.copyWith({ name: 'Copa de junio', description: 'Dos quinielas' }));
    expect([edited.name, edited.description]).toEqual(['Copa de junio', 'Dos quinielas']);

    // The request repeats a pool the tournament already has, and that is accepted. After ONE_EACH
    // is removed, exactly [CUSTOM_POOL] is left, so repeating it did not add it twice.
    const grown = await api.addZTournament(new ZTournamentRequest(id, [CUSTOM_POOL, ONE_EACH]));
    expect(grown.zardanas).toEqual(expect.arrayContaining([CUSTOM_POOL, ONE_EACH]));
    const shrunk = await api.deleteZTournament(new ZTournamentRequest(id, [ONE_EACH]));
    expect(shrunk.zardanas).toEqual([CUSTOM_POOL]);

    // Finishing comes before deleting, which shows that a finished tournament can still be
    // deleted. The details call then has to fail, since the two `true` answers alone do not prove
    // the record is gone.
    await expect(api.finishTournament(id)).resolves.toBe(true);
    await expect(api.deleteTournament(id)).resolves.toBe(true);
    await expect(api.tournamentDetails(id)).rejects.toBeInstanceOf(NotFoundException);
  });

  test.each<[string, DemoUser | null, (api: ApiRepository) => Promise<unknown>, ErrorType, string | null]>([
    ['no session', null, (a) => a.getMyTournaments(false), NotAuthorizedException, null],
    ['an unknown tournament', 'ana', (a) => a.tournamentDetails('7b00000000000000000000ff'), NotFoundException, 'TOURNAMENT_NOT_FOUND'],
    ['editing another creator’s tournament', 'bruno', (a) => a.editTournament(new Tournament({ id: ANAS_TOURNAMENT, name: 'Mío' })),
      ForbiddenException, null],
    ['deleting another creator’s tournament', 'bruno', (a) => a.deleteTournament(ANAS_TOURNAMENT), ForbiddenException, null],
    ['finishing another creator’s tournament', 'bruno', (a) => a.finishTournament(ANAS_TOURNAMENT), ForbiddenException, null],
    ['a pool of another creator', 'ana', (a) => a.createTournament(new Tournament({ name: 'X', zardanas: [SECRET] })),
      ForbiddenException, null],
    ['a tournament without a name', 'ana', (a) => a.createTournament(new Tournament({ name: '', zardanas: [CUSTOM_POOL] })),
      BadRequestException, 'INVALID_NAME'],
  ])('%s fails with its request error', async (_name, user, call, error, code) => {
    // A null user stands for a client without a session. Signing in happens here and not in the
    // table, because rows are built before the server is reset for the test.
    const api = user === null ? server.anonymous().api : await as(user);
    // A rejection becomes the value to inspect. If the call succeeds, its result lands here
    // instead and fails the class check, so a missing refusal cannot pass unnoticed.
    const failure = await call(api).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(error);
    if (code !== null) expect((failure as Error).message).toBe(code);
  });
});

test('a tournament takes one pool per matchday', async () => {
  const api = await as('ana');
  const { zardana } = await api.createZardana(new Zardana({ name: 'Otra de la 12', jornadaId: J12 }));
  const { tournament } = await api.tournamentDetails(ANAS_TOURNAMENT);
  // Sends the pools already in the tournament plus the new one. ONE_EACH is among them and belongs
  // to Jornada 12 too, so that matchday would occur twice. Each pool is acceptable by itself; the
  // combination is what gets refused.
  const failure = await api
    .addZTournament(new ZTournamentRequest(ANAS_TOURNAMENT, [...tournament.zardanas, zardana.id ?? '']))
    .catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(BadRequestException);
  expect((failure as BadRequestException).message).toBe('DUPLICATE_JORNADA');
});

describe('virtual goals', () => {
  // `add` defaults to giving goals; passing false takes the same positive number away. The fixed
  // description is needed because a record without a reason is refused.
  const goal = (userId: string, goals: number, add = true): VirtualGoal =>
    new VirtualGoal({ userId, goals, add, description: 'Ganador Jornada 11' });

  test('totals by organiser and by person, and one history', async () => {
    const bruno = await as('bruno');
    const received = (await bruno.getMyGoals()).virtualGoal;
    expect(received.find((r) => r.id === ANA)?.goals).toBe(2);

    const given = (await (await as('ana')).getUsersGoals()).virtualGoal;
    expect(given.find((r) => r.id === BRUNO)?.goals).toBe(2);

    const history = (await bruno.getGoalsDetails(false, ANA)).virtualGoal;
    // The history explains the totals above: 3 given and 1 taken back make 2. `sort()` without a
    // comparator orders numbers as text, which still works here because "-1" sorts before "3".
    expect(history.map((r) => r.goals).sort()).toEqual([-1, 3]);
    // The flag says from which side the history is read: true for the organiser asking about a
    // person, false for the person asking about an organiser. Both sides see the same two entries.
    expect((await (await as('ana')).getGoalsDetails(true, BRUNO)).virtualGoal).toHaveLength(2);
  });

  test('giving, taking back and deleting a history', async () => {
    const api = await as('ana');
    expect(await api.getActualGoals(BRUNO)).toBe(2);
    const given = await api.createVirtualGoal(goal(BRUNO, 5));
    expect([given.goals, given.userId, given.description]).toEqual([5, BRUNO, 'Ganador Jornada 11']);
    expect(given.add).toBe(true);
    await api.createVirtualGoal(goal(BRUNO, 1, false));
    // Starting from 2, giving 5 makes 7 and taking back 1 makes 6.
    expect(await api.getActualGoals(BRUNO)).toBe(6);

    // Creating a record with 0 goals is refused, but here the amount does not matter: the record
    // tells whose history to delete. The total stays at 6 while the list of entries becomes empty,
    // so the total does not depend on the entries being kept.
    expect(await api.deleteVirtualGoalRecord(goal(BRUNO, 0))).toBe(true);
    expect(await api.getActualGoals(BRUNO)).toBe(6);
    expect((await api.getGoalsDetails(true, BRUNO)).virtualGoal).toEqual([]);
  });

  test.each<[string, VirtualGoal, ErrorType, string | null]>([
    ['no goals', goal(BRUNO, 0), BadRequestException, 'INVALID_GOALS'],
    ['no reason', new VirtualGoal({ userId: BRUNO, goals: 2, description: '' }), BadRequestException, 'INVALID_DESCRIPTION'],
    ['someone outside the organiser’s pools', goal(STAFF, 2), ForbiddenException, null],
  ])('goals with %s are refused', async (_name, record, error, code) => {
    // Each row breaks one rule only. The row without a reason builds its record directly, because
    // the `goal` helper fills in a description.
    const failure = await (await as('ana')).createVirtualGoal(record).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(error);
    if (code !== null) expect((failure as Error).message).toBe(code);
  });
});
