/** @jest-environment node */
import { TEXT_RULES, type TextKind } from './text_limits';
import { loginBody, SEED, seededServerPerTest } from './test_support';

const seeded = seededServerPerTest();
let signUps = 0;

interface Field {
  kind: TextKind;
  who: () => string;
  method: string;
  path: string;
  body: (value: string) => unknown;
}

const signUp = (extra: Record<string, unknown>) => {
  signUps += 1;
  return loginBody(`nuevo${signUps}@zardanex.test`, 'secreto-1', { first_name: 'Nuevo', last_name: 'Usuario', ...extra });
};

const fields: [string, Field][] = [
  ['the first name of a sign-up', { kind: 'name', who: () => '', method: 'POST', path: '/api_v2/login', body: (v) => signUp({ first_name: v }) }],
  ['the password of a sign-up', { kind: 'password', who: () => '', method: 'POST', path: '/api_v2/login', body: (v) => signUp({ id: v }) }],
  ['a profile name', { kind: 'name', who: () => seeded.ana, method: 'PUT', path: '/api_v2/profile', body: (v) => ({ first_name: 'Ana', last_name: v, picture: '' }) }],
  ['a profile picture address', { kind: 'address', who: () => seeded.ana, method: 'PUT', path: '/api_v2/profile', body: (v) => ({ first_name: 'Ana', last_name: 'R', picture: v }) }],
  ['the user’s pool name', { kind: 'zardanaName', who: () => seeded.ana, method: 'POST', path: '/api_v2/profile/saveZardanaName', body: (v) => ({ name: v }) }],
  ['a suggestion', { kind: 'suggestion', who: () => seeded.ana, method: 'POST', path: '/api_v2/profile/suggestion', body: (v) => ({ category: 'other', body: v }) }],
  ['the name of a new pool', { kind: 'name', who: () => seeded.ana, method: 'POST', path: '/api_v2/zardana', body: (v) => ({ jornadaId: SEED.jornadaToCome, name: v }) }],
  ['a pool name edit', { kind: 'name', who: () => seeded.ana, method: 'PUT', path: '/api_v2/zardana', body: (v) => ({ _id: SEED.officePool, name: v }) }],
  ['pool notes', { kind: 'notes', who: () => seeded.ana, method: 'PUT', path: '/api_v2/zardana', body: (v) => ({ _id: SEED.officePool, notes: v }) }],
  ['a notification', { kind: 'notification', who: () => seeded.ana, method: 'POST', path: '/api_v2/zardana/sendNotification', body: (v) => ({ zardanaId: SEED.officePool, text: v }) }],
  ['the staff pool search', { kind: 'search', who: () => seeded.staff, method: 'POST', path: '/api_v2/zardana/adminFilter', body: (v) => ({ admin: v }) }],
  ['the staff custom-matchday search', { kind: 'search', who: () => seeded.staff, method: 'POST', path: '/api_v2/customJornadas', body: (v) => ({ email: v }) }],
  ['the match browser’s league filter', { kind: 'search', who: () => seeded.ana, method: 'POST', path: '/api_v2/matches/filter/false', body: (v) => ({ leagueValue: v }) }],
  ['a matchday name edit', { kind: 'name', who: () => seeded.ana, method: 'PUT', path: '/api_v2/jornada', body: (v) => ({ _id: SEED.customJornada, name: v }) }],
  ['a tournament name', { kind: 'name', who: () => seeded.ana, method: 'PUT', path: '/api_v2/tournament', body: (v) => ({ _id: SEED.anasTournament, name: v }) }],
  ['a tournament description', { kind: 'description', who: () => seeded.ana, method: 'PUT', path: '/api_v2/tournament', body: (v) => ({ _id: SEED.anasTournament, description: v }) }],
  ['a group name', { kind: 'name', who: () => seeded.ana, method: 'POST', path: '/api_v2/groups', body: (v) => ({ name: v, members: [SEED.tioPepe] }) }],
  ['a managed profile name', { kind: 'name', who: () => seeded.ana, method: 'PUT', path: '/api_v2/groups/profile', body: (v) => ({ _id: SEED.tioPepe, first_name: v, last_name: 'Pepe' }) }],
  ['the concept of virtual goals', { kind: 'concept', who: () => seeded.ana, method: 'POST', path: '/api_v2/virtualGoals', body: (v) => ({ user_id: SEED.bruno, goals: 1, add: true, jornada: v }) }],
  ['a push token', { kind: 'token', who: () => seeded.ana, method: 'POST', path: '/api_v2/fbt', body: (v) => ({ token: v }) }],
];

describe('text fields are bounded', () => {
  // Characters are code points: a text of emoji counts one per emoji.
  const text = (kind: TextKind, n: number): string =>
    kind === 'address' ? `https://x.test/${'a'.repeat(n - 15)}` : kind === 'email' ? 'a'.repeat(n) : `Ñ😀${'a'.repeat(n - 2)}`;

  it.each(fields)('%s takes its longest text and refuses one character more', async (_label, field) => {
    const { max, code } = TEXT_RULES[field.kind];
    const ok = await seeded.server.call(field.method, field.path, { token: field.who(), body: field.body(text(field.kind, max)) });
    expect(ok.status).toBe(200);
    const long = await seeded.server.call(field.method, field.path, { token: field.who(), body: field.body(text(field.kind, max + 1)) });
    expect(long.status).toBe(400);
    expect(long.body).toEqual({ message: code });
  });

  it('keeps the limits the app relies on', () => {
    expect([TEXT_RULES.zardanaName.max, TEXT_RULES.notification.max, TEXT_RULES.suggestion.max]).toEqual([60, 120, 2000]);
  });
});

describe('names refuse control characters other than line breaks', () => {
  const names = fields.filter(([, f]) => f.kind === 'name' || f.kind === 'zardanaName');

  it.each(['nul \u0000', 'bell \u0007', 'tab\tinside', 'escape \u001b[31m', 'delete \u007f', 'C1 \u009b'])('refuses %j', async (value) => {
    for (const [label, field] of names) {
      const res = await seeded.server.call(field.method, field.path, { token: field.who(), body: field.body(`Ana ${value} Ruiz`) });
      expect([label, res.status, res.body]).toEqual([label, 400, { message: 'INVALID_NAME' }]);
    }
  });

  it('takes line breaks', async () => {
    for (const [label, field] of names) {
      const res = await seeded.server.call(field.method, field.path, { token: field.who(), body: field.body('Ana\nRuiz\r\nSegunda') });
      expect([label, res.status]).toEqual([label, 200]);
    }
  });
});
