/** @jest-environment node */
import { DEMO_ACCOUNTS } from '../demo_accounts';
import { loginBody, startTestServer, type TestServer } from '../test_support';

const ANA = { email: 'ana@zardanex.test', password: 'ana-demo-1' };

describe('log-in and sign-up', () => {
  let server: TestServer;
  let testServer: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
    // The Facebook form is accepted only with the test switch, so a second server runs with it
    // while the first one shows the refusal.
    testServer = await startTestServer({ test: true });
  });
  afterAll(async () => {
    await server.close();
    await testServer.close();
  });
  // Only the first server is reset. The single test that uses the other one adds no more than a
  // session to it.
  beforeEach(() => server.app.ctx.reset());

  // The cases come from the list itself, so an account added to DEMO_ACCOUNTS is covered without a
  // change here.
  it.each(DEMO_ACCOUNTS.map((a) => [a.email, a.password, a.role]))('logs %s in with the demo password', async (email, password, role) => {
    const res = await server.call('POST', '/api_v2/login', { body: loginBody(email, password) });
    expect(res.status).toBe(200);
    expect(res.type).toBe('application/json; charset=utf-8');
    expect(res.body).toMatchObject({ email, role, signupMethod: 'email' });
    // The token is 64 lower-case hex digits. The 401 tests further down imitate this shape with a
    // token that belongs to nobody.
    expect(res.body.token).toMatch(/^[0-9a-f]{64}$/);
    expect(res.body.picture).toEqual({ data: { url: expect.any(String) } });
  });

  // Each row ends in a different place of the log-in route. An unknown address without names gets
  // the same code as a wrong password. The Facebook account is refused by its method before any
  // password is compared. The malformed address comes with both names, because the address format
  // is checked only on the way to a sign-up.
  it.each([
    ['a wrong password', loginBody(ANA.email, 'nope'), 'INVALID_CREDENTIALS'],
    ['an unknown address without names', loginBody('ghost@zardanex.test', 'x'), 'INVALID_CREDENTIALS'],
    ['a Facebook account through e-mail', loginBody('elena.fb@zardanex.test', 'x'), 'INVALID_METHOD_facebook'],
    ['a Facebook log-in without the test switch', loginBody('new@zardanex.test', 'fb-1', { signupMethod: 'facebook' }), 'FACEBOOK_NOT_AVAILABLE'],
    ['another method', loginBody(ANA.email, 'x', { signupMethod: 'apple' }), 'INVALID_METHOD_apple'],
    ['a sign-up with a malformed address', loginBody('not-an-address', 'pw', { first_name: 'A', last_name: 'B' }), 'INVALID_EMAIL'],
  ])('refuses %s with 400 and its code', async (_label, body, code) => {
    const res = await server.call('POST', '/api_v2/login', { body });
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ message: code });
  });

  it('signs up an unknown address that comes with names, then logs it in', async () => {
    // The address is sent with capitals and must come back in lower case. The route lower-cases it
    // before searching and storing, which is why the log-in below finds the same account.
    const signup = await server.call('POST', '/api_v2/login', {
      body: loginBody('Nuevo@Zardanex.test', 'secreto', { first_name: 'Nuevo', last_name: 'Jugador' }),
    });
    expect(signup.status).toBe(200);
    expect(signup.body).toMatchObject({ email: 'nuevo@zardanex.test', first_name: 'Nuevo', role: 'user' });
    const again = await server.call('POST', '/api_v2/login', { body: loginBody('nuevo@zardanex.test', 'secreto') });
    expect(again.status).toBe(200);
    expect(again.body._id).toBe(signup.body._id);
    // Each log-in gets a token of its own, even for the same account.
    expect(again.body.token).not.toBe(signup.body.token);
  });

  it('refuses a log-in that races the deletion of its account, and keeps no session for it', async () => {
    // The outcome depends on timing, so the race is run five times, each time with a fresh address
    // and account.
    for (let round = 0; round < 5; round++) {
      const email = `borrada${round}@zardanex.test`;
      const signUp = await server.call('POST', '/api_v2/login', { body: loginBody(email, 'secreto-1', { first_name: 'Bo', last_name: 'Rrada' }) });
      const { _id: id, token } = signUp.body;
      // The log-in carries no names. If the deletion comes first, the address is unknown; if it
      // comes during the password check, the route finds the account marked deleted. Both orders
      // end in INVALID_CREDENTIALS. A log-in that finished before the deletion would answer 200,
      // so the test relies on the password check taking longer than the deletion.
      const [logIn, deletion] = await Promise.all([
        server.call('POST', '/api_v2/login', { body: loginBody(email, 'secreto-1') }),
        server.call('DELETE', '/api_v2/profile', { token }),
      ]);
      expect([logIn.status, logIn.body, deletion.body]).toEqual([400, { message: 'INVALID_CREDENTIALS' }, true]);
      // The sessions map tokens to user ids, so searching the values finds any session of the
      // account, whether from the sign-up or from the racing log-in.
      expect([...server.app.ctx.store.sessions.values()]).not.toContain(id);
    }
  });

  it('makes one account of parallel sign-ups of one address, each then a log-in to it', async () => {
    const signUp = (password: string) =>
      server.call('POST', '/api_v2/login', { body: loginBody('doble@zardanex.test', password, { first_name: 'Do', last_name: 'Ble' }) });
    // Requests that find the address unknown all go on to hash the password and then look the
    // address up again. The first to finish creates the account; the other five become log-ins,
    // which succeed because the password is the same.
    const answers = await Promise.all(Array.from({ length: 6 }, () => signUp('igual-1')));
    expect(answers.map((a) => a.status)).toEqual(Array(6).fill(200));
    // Six answers with one distinct id mean that all of them reached the same account.
    expect(new Set(answers.map((a) => a.body._id)).size).toBe(1);
    // The names are sent here too, but the address is now known, so this is a log-in with a wrong
    // password and must not replace the first one.
    expect((await signUp('otra-2')).body).toEqual({ message: 'INVALID_CREDENTIALS' });
    // Counted in the store as well, where a second account would show even if no answer named it.
    expect([...server.app.ctx.store.users.values()].filter((u) => u.email === 'doble@zardanex.test')).toHaveLength(1);
  });

  it('never sends the password or its hash back', async () => {
    const res = await server.call('POST', '/api_v2/login', { body: loginBody(ANA.email, ANA.password) });
    const me = await server.call('GET', '/api_v2/profile', { token: res.body.token });
    // The hash is read straight from the store, because no answer may contain it.
    const stored = server.app.ctx.store.userByEmail(ANA.email)!.passwordHash!;
    for (const answer of [res, me]) {
      expect(answer.text).not.toContain(ANA.password);
      expect(answer.text).not.toContain(stored.split(':')[1]);
      // The id is answered as _id; the store's own field names id and passwordHash must not
      // appear.
      expect(answer.body).not.toHaveProperty('id');
      expect(answer.body).not.toHaveProperty('passwordHash');
    }
  });

  it('takes the Facebook form only with the test switch, by the account id', async () => {
    // The second argument is the password in an e-mail log-in and the Facebook account id here;
    // the route reads both from the same field.
    const body = loginBody('elena.fb@zardanex.test', 'fb-10001', { signupMethod: 'facebook' });
    const res = await testServer.call('POST', '/api_v2/login', { body });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ first_name: 'Elena', signupMethod: 'facebook' });
    // The id fb-x belongs to no account but the address is Ana's. The route refuses with her
    // sign-up method instead of attaching the Facebook id to her account.
    const asEmail = await testServer.call('POST', '/api_v2/login', {
      body: loginBody(ANA.email, 'fb-x', { signupMethod: 'facebook' }),
    });
    expect(asEmail.body).toEqual({ message: 'INVALID_METHOD_email' });
  });

  it('ends the session on log-out', async () => {
    const token = await server.login(ANA.email, ANA.password);
    // Shows that the token worked before, so the 401 at the end can be put down to the log-out.
    expect((await server.call('GET', '/api_v2/profile', { token })).status).toBe(200);
    expect((await server.call('POST', '/api_v2/logout', { token })).body).toBe(true);
    expect((await server.call('GET', '/api_v2/profile', { token })).status).toBe(401);
  });

  it.each([
    ['an unknown address', 'ghost@zardanex.test', 404, 'USER_NOT_FOUND'],
    ['a Facebook account', 'elena.fb@zardanex.test', 400, 'SIGNUP_FACEBOOK'],
    ['an e-mail account', ANA.email, 200, undefined],
  ])('answers password recovery for %s', async (_label, email, status, code) => {
    const res = await server.call('POST', '/api_v2/recover_password', { body: { email } });
    expect(res.status).toBe(status);
    // A row without a code stands for success, where the body is plain true.
    if (code) expect(res.body).toEqual({ message: code });
    else expect(res.body).toBe(true);
  });

  it('changes the password only against the current one', async () => {
    const token = await server.login(ANA.email, ANA.password);
    const wrong = await server.call('POST', '/api_v2/profile/changepassword', { token, body: { current: 'x', newPassword: 'y' } });
    expect(wrong.body).toEqual({ message: 'INVALID_CREDENTIALS' });
    const ok = await server.call('POST', '/api_v2/profile/changepassword', {
      token,
      body: { current: ANA.password, newPassword: 'otra-clave' },
    });
    expect(ok.body).toBe(true);
    // Logging in with the new password shows that it was really stored, beyond the answer true.
    expect((await server.call('POST', '/api_v2/login', { body: loginBody(ANA.email, 'otra-clave') })).status).toBe(200);
  });
});

describe('routes that need a user', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it.each([
    ['GET', '/api_v2/profile'],
    ['PUT', '/api_v2/profile'],
    ['GET', '/api_v2/zardana/imin/false'],
    ['GET', '/api_v2/zardana/7a0000000000000000000001'],
    ['POST', '/api_v2/zardana/join'],
    ['POST', '/api_v2/zardana/addForecast'],
    ['PUT', '/api_v2/zmember/status'],
    ['GET', '/api_v2/jornada/all/false'],
    ['POST', '/api_v2/matches/filter/false'],
    ['GET', '/api_v2/tournament/imIn/false'],
    ['GET', '/api_v2/virtualGoals/myGolals'],
    ['GET', '/api_v2/groups/myProfiles'],
    ['GET', '/api_v2/news/all'],
    ['POST', '/api_v2/profile/uploadprofilepicture'],
    ['POST', '/api_v2/fbt'],
  ])('%s %s answers 401 with a JSON object without a valid token', async (method, path) => {
    // The first round sends no token, the second one of the right shape that has no session.
    for (const token of [undefined, 'f'.repeat(64)]) {
      // An empty body would be refused by routes that need fields, so a 401 shows that the user is
      // checked before the body.
      const res = await server.call(method, path, { token, body: method === 'GET' ? undefined : {} });
      expect(res.status).toBe(401);
      expect(res.type).toBe('application/json; charset=utf-8');
      expect(res.body).toEqual({ message: expect.any(String) });
    }
  });

  // The bodies are valid, as the 200 for staff shows, so the 403 for the player comes from the
  // role alone.
  it.each([
    ['POST', '/api_v2/zardana/adminFilter', { admin: '', jornada: '', shareCode: '', capacity: null, skip: 0, limit: 50 }],
    ['POST', '/api_v2/customJornadas', { email: '', skip: 0, limit: 25 }],
    ['POST', '/api_v2/matches/filter/true', { leagueValue: '', seasonValue: '', skip: 0, limit: 25, sort: 'date' }],
    ['PUT', '/api_v2/news/all', []],
  ])('%s %s is for staff only', async (method, path, body) => {
    const player = await server.login('bruno@zardanex.test', 'bruno-demo-1');
    const staff = await server.login('staff@zardanex.test', 'staff-demo-1');
    expect((await server.call(method, path, { token: player, body })).status).toBe(403);
    const res = await server.call(method, path, { token: staff, body });
    expect(res.status).toBe(200);
    expect(Array.isArray(res.body)).toBe(true);
  });
});

describe('profile of the signed-in user', () => {
  let server: TestServer;
  let token: string;
  // Server and token are set up once and nothing is reset in this block, because the last test
  // reads what the table of cases has saved.
  beforeAll(async () => {
    server = await startTestServer();
    token = await server.login('bruno@zardanex.test', 'bruno-demo-1');
  });
  afterAll(() => server.close());

  const prefs = { newMemeberNotification: true, newForecastNotification: false, adminMatchNotification: false, matchNotification: true, darkMode: null, language: 'en' };

  // The first row also sends role 'admin' and expects 'user' back: a field that the route does not
  // read must have no effect. The names and the pool name are sent with blanks around them and
  // expected without.
  it.each<[string, string, string, unknown, number, unknown]>([
    ['edits names and picture only', 'PUT', '/api_v2/profile', { first_name: ' Bruno ', last_name: 'D.', picture: 'http://x/p.png', role: 'admin' }, 200, { first_name: 'Bruno', last_name: 'D.', picture: { data: { url: 'http://x/p.png' } }, role: 'user' }],
    ['refuses an empty first name', 'PUT', '/api_v2/profile', { first_name: ' ', last_name: 'D.', picture: '' }, 400, { message: 'INVALID_NAME' }],
    ['saves preferences', 'POST', '/api_v2/profile/preferences', prefs, 200, prefs],
    ['refuses preferences of the wrong type', 'POST', '/api_v2/profile/preferences', { ...prefs, matchNotification: 'yes' }, 400, { message: 'INVALID_BODY' }],
    ['saves the pool name', 'POST', '/api_v2/profile/saveZardanaName', { name: ' Los de Bruno ' }, 200, { name: 'Los de Bruno' }],
    ['takes a suggestion', 'POST', '/api_v2/profile/suggestion', { category: 'design', body: 'Más colores' }, 200, true],
    ['refuses a suggestion without text', 'POST', '/api_v2/profile/suggestion', { category: 'other', body: '' }, 400, { message: 'INVALID_TEXT' }],
    ['registers a push token', 'POST', '/api_v2/fbt', { token: 'device-token' }, 200, true],
  ])('%s', async (_label, method, path, body, status, expected) => {
    const res = await server.call(method, path, { token, body });
    expect(res.status).toBe(status);
    // toMatchObject needs an object and ignores extra fields, so a full profile can be checked by
    // a few of them. Plain answers such as true are compared directly.
    if (typeof expected === 'object' && expected !== null) expect(res.body).toMatchObject(expected as object);
    else expect(res.body).toBe(expected);
  });

  // Depends on the rows above having run first: the pool name, the push token and the preferences
  // were saved by them. Run alone, this test would not find these values.
  it('keeps what was saved in the profile', async () => {
    const me = await server.call('GET', '/api_v2/profile', { token });
    expect(me.body).toMatchObject({ zardana_name: 'Los de Bruno', firebaseToken: 'device-token', preferences: { language: 'en', darkMode: null } });
  });
});
