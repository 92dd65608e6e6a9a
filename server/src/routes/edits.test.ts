/** @jest-environment node */
import type { Store } from '../store';
import { SEED, seededServerPerTest } from '../test_support';

const seeded = seededServerPerTest();
/**
 * Asks for the store at each use instead of keeping a reference, since the server does not exist
 * yet when this file is loaded.
 */
const store = (): Store => seeded.server.app.ctx.store;

/**
 * The token, the body and the record are functions because the table below is built at load time,
 * before there is a server, a login or a store to read from.
 */
interface EditCase {
  who: () => string;
  path: string;
  /** A body whose fields before the last one are valid changes. */
  body: () => Record<string, unknown>;
  code: string;
  /**
   * Gives the live record from the store, which an edit would change in place. Whoever compares it
   * with an earlier state has to clone it first.
   */
  record: () => unknown;
}

// Each body changes several fields and ends with one the server refuses.
const cases: [string, EditCase][] = [
  [
    'PUT zardana with a capacity below the forecasts entered',
    {
      who: () => seeded.ana,
      path: '/api_v2/zardana',
      // Only the limit is wrong, since 1 is below the number of forecasts already in the pool. A
      // route that assigned fields as it read them would have renamed the pool before noticing.
      body: () => ({ _id: SEED.officePool, name: 'Renombrada', notes: 'otras notas', showWinners: false, limit: 1 }),
      code: 'INVALID_LIMIT',
      record: () => store().pools.get(SEED.officePool),
    },
  ],
  [
    'PUT zardana with a switch that is not a boolean',
    {
      who: () => seeded.ana,
      path: '/api_v2/zardana',
      // The capacity of 40 and the per-user limit given as text come before the bad switch, so
      // number fields are covered as well.
      body: () => ({ _id: SEED.officePool, name: 'Renombrada', limit: 40, limit_forecast_by_user: '2', showWinners: 'no' }),
      code: 'INVALID_BODY',
      record: () => store().pools.get(SEED.officePool),
    },
  ],
  [
    "PUT jornada by a user, on his own matchday, with a picture that is not a text",
    {
      who: () => seeded.ana,
      path: '/api_v2/jornada',
      body: () => ({ _id: SEED.customJornada, name: 'Clásicos renombrados', phase: 'eliminacion', picture: 7 }),
      code: 'INVALID_BODY',
      record: () => store().jornadas.get(SEED.customJornada),
    },
  ],
  [
    'PUT jornada by staff with the wrong number of matches',
    {
      who: () => seeded.staff,
      path: '/api_v2/jornada',
      // An empty list of matches is refused for its length, after five other fields that staff may
      // change.
      body: () => ({ _id: SEED.jornadaToCome, name: 'Otra', season: '2030', league: 'Otra liga', test: true, matches: [] }),
      code: 'INVALID_MATCHES',
      record: () => store().jornadas.get(SEED.jornadaToCome),
    },
  ],
  [
    'PUT jornada by staff with an end date that is no date',
    {
      who: () => seeded.staff,
      path: '/api_v2/jornada',
      // The end date is a word that does not parse as a date, which must be refused rather than
      // stored as an invalid one.
      body: () => ({ _id: SEED.jornadaToCome, name: 'Otra', season: '2030', endDate: 'mañana' }),
      code: 'INVALID_BODY',
      record: () => store().jornadas.get(SEED.jornadaToCome),
    },
  ],
  [
    'PUT tournament with a tie-breaker switch that is not a boolean',
    {
      who: () => seeded.ana,
      path: '/api_v2/tournament',
      body: () => ({ _id: SEED.anasTournament, name: 'Otro torneo', picture: 'https://x.test/t.png', description: 'otra', tiebreaker: 'sí' }),
      code: 'INVALID_BODY',
      record: () => store().tournaments.get(SEED.anasTournament),
    },
  ],
  [
    'PUT groups/profile with a picture address that is not a text',
    {
      who: () => seeded.ana,
      path: '/api_v2/groups/profile',
      body: () => ({ _id: SEED.tioPepe, first_name: 'Tío', last_name: 'Paco', picture: { data: { url: 42 } } }),
      code: 'INVALID_BODY',
      record: () => store().profiles.get(SEED.tioPepe),
    },
  ],
  [
    'PUT groups with a member the user may not add',
    {
      who: () => seeded.ana,
      path: '/api_v2/groups',
      // The name is acceptable and the single member is not one of Ana's people, so the group must
      // keep both its old name and its old members.
      body: () => ({ _id: SEED.familyGroup, name: 'Familia grande', members: ['9e0000000000000000000001'] }),
      code: 'INVALID_MEMBERS',
      record: () => store().groups.get(SEED.familyGroup),
    },
  ],
  [
    'PUT profile with a picture that is not a text',
    {
      who: () => seeded.ana,
      path: '/api_v2/profile',
      // An explicit null counts as a wrong type here, unlike a field that is left out.
      body: () => ({ first_name: 'Anita', last_name: 'Otra', picture: null }),
      code: 'INVALID_BODY',
      record: () => store().users.get('5f0000000000000000000002'),
    },
  ],
  [
    'PUT matches with a kick-off that is no date',
    {
      who: () => seeded.staff,
      path: '/api_v2/matches',
      // The id is read from the store when the test runs. The result and the flags before the bad
      // date would alter the match if they were applied one by one.
      body: () => ({ _id: store().matches[0].id, TE: true, penalties: true, round: 'Final', result: [5, 5], date: 'pronto' }),
      code: 'INVALID_BODY',
      record: () => store().matches[0],
    },
  ],
];

describe('a refused edit changes nothing', () => {
  it.each(cases)('%s', async (_label, edit) => {
    // A deep copy is essential. record() returns the stored object itself, so without the clone
    // the last check would compare it with itself and pass whatever happened.
    const before = structuredClone(edit.record());
    const res = await seeded.server.call('PUT', edit.path, { token: edit.who(), body: edit.body() });
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ message: edit.code });
    expect(edit.record()).toEqual(before);
  });

  it('keeps the pool as it was under parallel refused edits, and a valid edit then applies every field', async () => {
    const before = structuredClone(store().pools.get(SEED.officePool));
    // Twelve edits run at once, each with its own name and notes, so a value that slipped through
    // from one of them would be visible in the pool.
    const refused = await Promise.all(
      Array.from({ length: 12 }, (_, i) =>
        seeded.server.call('PUT', '/api_v2/zardana', { token: seeded.ana, body: { _id: SEED.officePool, name: `Intento ${i}`, notes: `n${i}`, limit: 1 } }),
      ),
    );
    expect(refused.map((r) => r.status)).toEqual(Array(12).fill(400));
    expect(store().pools.get(SEED.officePool)).toEqual(before);

    // The counterpart to the refusals: the same pool accepts a limit of 40, and the spaces around
    // the name are trimmed before it is stored.
    const ok = await seeded.server.call('PUT', '/api_v2/zardana', {
      token: seeded.ana,
      body: { _id: SEED.officePool, name: ' Renombrada ', notes: 'otras', limit: 40, showWinners: false },
    });
    expect(ok.status).toBe(200);
    expect(store().pools.get(SEED.officePool)).toMatchObject({ name: 'Renombrada', notes: 'otras', limit: 40, showWinners: false });
  });
});
