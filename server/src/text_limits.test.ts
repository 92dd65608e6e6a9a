/** @jest-environment node */
import { TEXT_RULES, type TextKind } from './text_limits';
import { loginBody, SEED, seededServerPerTest } from './test_support';

/**
 * The returned object is empty until its beforeAll hook has run, so `seeded.ana`, `seeded.staff`
 * and `seeded.server` may be read only inside tests or in functions that tests call.
 */
const seeded = seededServerPerTest();
/**
 * Numbers the sign-up addresses (nuevo1, nuevo2 and so on), so two sign-ups within one test don't
 * share an address.
 */
let signUps = 0;

/**
 * One request that carries a text of the given kind. The kind selects the limit and the refusal
 * code in TEXT_RULES that the answer is compared with.
 */
interface Field {
  kind: TextKind;
  /**
   * A function because the table below is built before the log-ins, when the session tokens are
   * still undefined. An empty token makes `call` leave out the x-access-token header, as the
   * sign-up rows need.
   */
  who: () => string;
  method: string;
  path: string;
  /**
   * Puts the tested value into an otherwise fixed body. It runs once per request, which is what
   * gives every `signUp` row a new address.
   */
  body: (value: string) => unknown;
}

/**
 * `extra` is spread last, here and in `loginBody`, so a row can replace a default: `signUp({ id: v
 * })` swaps 'secreto-1' for the tested password, which travels in `id`.
 */
const signUp = (extra: Record<string, unknown>) => {
  signUps += 1;
  return loginBody(`nuevo${signUps}@zardanex.test`, 'secreto-1', { first_name: 'Nuevo', last_name: 'Usuario', ...extra });
};

/**
 * The label comes first because `it.each` spreads each pair into the test's arguments and prints
 * it for %s. A new row joins each suite below whose kind filter lets it through.
 */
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
  ['the e-mail of a sign-up', { kind: 'email', who: () => '', method: 'POST', path: '/api_v2/login', body: (v) => loginBody(v, 'secreto-1', { first_name: 'Nuevo', last_name: 'Usuario' }) }],
  ['the description of a sponsored pool', { kind: 'description', who: () => seeded.staff, method: 'POST', path: '/api_v2/zardana', body: (v) => ({ jornadaId: SEED.jornadaToCome, sponsored: true, description: v }) }],
  ['a pool picture edit', { kind: 'address', who: () => seeded.ana, method: 'PUT', path: '/api_v2/zardana', body: (v) => ({ _id: SEED.officePool, picture: v }) }],
  ['a tournament picture', { kind: 'address', who: () => seeded.ana, method: 'PUT', path: '/api_v2/tournament', body: (v) => ({ _id: SEED.anasTournament, picture: v }) }],
  ['a managed profile picture', { kind: 'address', who: () => seeded.ana, method: 'PUT', path: '/api_v2/groups/profile', body: (v) => ({ _id: SEED.tioPepe, first_name: 'Tío', last_name: 'Pepe', picture: { data: { url: v } } }) }],
];

/** Kinds whose texts are kept as typed (passwords) or not kept at all (searches): the form rules below leave them out. */
const kept = fields.filter(([, f]) => f.kind !== 'password' && f.kind !== 'search');
/**
 * Has to agree with the kinds marked `controls: 'tabs'` in TEXT_RULES, as far as the table has
 * rows for them: the tab test expects 200 for these and 400 for the other kept kinds.
 */
const multiLine: TextKind[] = ['notes', 'description', 'notification', 'suggestion'];
let mails = 0;
/** A text of the field's kind holding `inside` in its middle. */
function holding(kind: TextKind, inside: string): string {
  // Without `inside` this is a valid address, so a refusal comes from the inserted characters and
  // not from the address form.
  if (kind === 'address') return `https://x.test/a${inside}b.png`;
  if (kind === 'email') {
    mails += 1;
    return `otro${mails}${inside}x@zardanex.test`;
  }
  // Far below every maximum, and the inserted part sits between letters, so neither the length
  // rule nor trimming can decide the outcome.
  return `Ana${inside}Ruiz`;
}

// The `text` helper below returns exactly n code points: its address prefix has 15, its mail
// domain 14, and 'Ñ😀' counts 2. A name at its maximum of 100 is therefore 2 + 98 characters but
// 101 UTF-16 units, which passes only because `fits` recounts by code point once `length` exceeds
// the maximum.
describe('text fields are bounded', () => {
  // Characters are code points: a text of emoji counts one per emoji.
  const text = (kind: TextKind, n: number): string =>
    kind === 'address'
      ? `https://x.test/${'a'.repeat(n - 15)}`
      : kind === 'email'
        ? `${'a'.repeat(n - 14)}@zardanex.test`
        : `Ñ😀${'a'.repeat(n - 2)}`;

  it.each(fields)('%s takes its longest text and refuses one character more', async (_label, field) => {
    const { max, code } = TEXT_RULES[field.kind];
    const ok = await seeded.server.call(field.method, field.path, { token: field.who(), body: field.body(text(field.kind, max)) });
    expect(ok.status).toBe(200);
    const long = await seeded.server.call(field.method, field.path, { token: field.who(), body: field.body(text(field.kind, max + 1)) });
    expect(long.status).toBe(400);
    expect(long.body).toEqual({ message: code });
  });

  it('keeps the limits the app relies on', () => {
    // Written as literals on purpose: the test above reads its limits from TEXT_RULES and would
    // follow any change to them without failing.
    expect([TEXT_RULES.zardanaName.max, TEXT_RULES.notification.max, TEXT_RULES.suggestion.max]).toEqual([60, 120, 2000]);
  });
});

describe('names refuse control characters other than line breaks', () => {
  const names = fields.filter(([, f]) => f.kind === 'name' || f.kind === 'zardanaName');

  it.each(['nul \u0000', 'bell \u0007', 'tab\tinside', 'escape \u001b[31m', 'delete \u007f', 'C1 \u009b'])('refuses %j', async (value) => {
    for (const [label, field] of names) {
      const res = await seeded.server.call(field.method, field.path, { token: field.who(), body: field.body(`Ana ${value} Ruiz`) });
      // The label stands on both sides so that a failed comparison names the row, since one test
      // loops over all of them. Both kinds selected here share the code INVALID_NAME.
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

describe('every kept text is well-formed and free of control characters', () => {
  const call = (field: Field, value: string) => seeded.server.call(field.method, field.path, { token: field.who(), body: field.body(value) });

  it.each([
    ['a lone high surrogate', '\ud800'],
    ['a lone low surrogate', '\udc00'],
    ['two halves the wrong way round', '\udc00\ud800'],
  ])('refuses %s, searches included', async (_label, inside) => {
    // Passwords are left out because `raw` ends the check after the length. Searches stay in, as
    // `controls: 'any'` waives only the control-character check.
    for (const [label, field] of fields.filter(([, f]) => f.kind !== 'password')) {
      const res = await call(field, holding(field.kind, inside));
      expect([label, res.status, res.body]).toEqual([label, 400, { message: TEXT_RULES[field.kind].code }]);
    }
  });

  // The vertical tab is refused even in multi-line kinds, whose pattern exempts U+0009 alone
  // besides the line breaks.
  it.each([
    ['nul', '\u0000'],
    ['escape', '\u001b[31m'],
    ['delete', '\u007f'],
    ['a C1 control', '\u009b'],
    ['a vertical tab', '\u000b'],
  ])('refuses %s', async (_label, inside) => {
    for (const [label, field] of kept) {
      const res = await call(field, holding(field.kind, inside));
      expect([label, res.status, res.body]).toEqual([label, 400, { message: TEXT_RULES[field.kind].code }]);
    }
  });

  it('takes tabs only in the multi-line texts', async () => {
    for (const [label, field] of kept) {
      const res = await call(field, holding(field.kind, '\t'));
      // Notes with a tab give 200, a concept 400. An address is refused too, because `fits` tests
      // for control characters before parsing, and the URL parser would drop the tab.
      expect([label, res.status]).toEqual([label, multiLine.includes(field.kind) ? 200 : 400]);
    }
  });

  it('takes accented names, emoji with joiners and skin tones, and notes with line breaks and tabs, and keeps them as sent', async () => {
    const { server, ana } = seeded;
    const names = ['José Núñez', '👩🏽‍💻 Ana 👨‍👩‍👧‍👦', 'Zoë 👍🏿 Ñandú'];
    for (const name of names) {
      const res = await server.call('PUT', '/api_v2/profile', { token: ana, body: { first_name: name, last_name: 'Ruiz', picture: '' } });
      expect([name, res.status, res.body.first_name]).toEqual([name, 200, name]);
    }
    const notes = 'Reglas:\n\t1. Puntos dobles 🏆\r\n\t2. Sin cambios';
    expect((await server.call('PUT', '/api_v2/zardana', { token: ana, body: { _id: SEED.officePool, notes } })).status).toBe(200);
    // Reads the notes back with a separate request, so the comparison covers what was stored,
    // including the mix of \n and \r\n.
    expect((await server.call('GET', `/api_v2/zardana/${SEED.officePool}`, { token: ana })).body.zardana.notes).toBe(notes);
    const message = 'Hoy:\n\t¡Suerte, José! 👩🏽‍💻';
    expect((await server.call('POST', '/api_v2/zardana/sendNotification', { token: ana, body: { zardanaId: SEED.officePool, text: message } })).status).toBe(200);
    // The server runs in this process, so its store can be read directly; the notification just
    // sent is the last entry.
    expect(server.app.ctx.store.notifications.at(-1)!.text).toBe(message);
  });
});

describe('picture addresses and links', () => {
  const profilePicture = (picture: string) =>
    seeded.server.call('PUT', '/api_v2/profile', { token: seeded.ana, body: { first_name: 'Ana', last_name: 'Ruiz', picture } });

  // The scheme is matched without regard to case, and the parsed URL serves only as a check, so
  // the upper-case address comes back unchanged.
  it.each(['', 'http://127.0.0.1:8080/uploads/a.png', 'https://cdn.zardanex.test/img/avatars/A1.svg?v=2', 'HTTPS://X.TEST/A.PNG'])('takes %j', async (picture) => {
    const res = await profilePicture(picture);
    expect([res.status, res.body.picture]).toEqual([200, { data: { url: picture } }]);
  });

  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', 'ftp://x.test/a.png', '/uploads/a.png', 'img/a.png', 'https://', 'http:/x.test/a.png'])(
    'refuses %j and keeps the picture',
    async (picture) => {
      const res = await profilePicture(picture);
      expect([res.status, res.body]).toEqual([400, { message: 'INVALID_PICTURE' }]);
      // The seed is restored before each test, so the picture should still be the seeded one; none
      // of the refused values contains '/img/'.
      expect((await seeded.server.call('GET', '/api_v2/profile', { token: seeded.ana })).body.picture.data.url).toContain('/img/');
    },
  );
});
