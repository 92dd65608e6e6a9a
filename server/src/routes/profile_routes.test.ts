/** @jest-environment node */
import { loginBody, startTestServer, type TestServer } from '../test_support';

/**
 * Both accounts have to exist with these passwords at the start of a test, because the tests log
 * in as if no earlier one had changed anything.
 */
const ANA = { email: 'ana@zardanex.test', password: 'ana-demo-1' };
const BRUNO = { email: 'bruno@zardanex.test', password: 'bruno-demo-1' };

describe('profile routes', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });
  // One server and one store serve every test here. Without the reset, Bruno's new password or
  // Ana's deletion would carry over and the next log-in with the constants above would fail.
  beforeEach(() => server.app.ctx.reset());

  // Gives back the whole answer, so a test can examine a refusal; server.login is used where just
  // the token is wanted.
  const login = (email: string, password: string) => server.call('POST', '/api_v2/login', { body: loginBody(email, password) });

  describe('PUT profile', () => {
    it('saves trimmed names and the picture and answers the whole profile', async () => {
      const token = await server.login(ANA.email, ANA.password);
      const res = await server.call('PUT', '/api_v2/profile', { token, body: { first_name: ' Anabel ', last_name: 'Ruiz Soto', picture: 'https://pics.example/a.png' } });
      expect(res.status).toBe(200);
      expect(res.body).toMatchObject({ first_name: 'Anabel', last_name: 'Ruiz Soto', email: ANA.email, signupMethod: 'email', picture: { data: { url: 'https://pics.example/a.png' } } });
      expect(res.body).toHaveProperty('preferences');
      // A second request shows that the edit was stored and not merely echoed by the PUT.
      const me = await server.call('GET', '/api_v2/profile', { token });
      expect(me.body).toMatchObject({ first_name: 'Anabel', last_name: 'Ruiz Soto' });
    });

    // The blank names are caught by the route's emptiness check after trimming, the 500-character
    // ones by its length limit. Both paths have to answer the same code.
    it.each([
      ['a blank first name', { first_name: '  ', last_name: 'Ruiz', picture: '' }],
      ['a blank last name', { first_name: 'Ana', last_name: ' ', picture: '' }],
      ['an over-long first name', { first_name: 'A'.repeat(500), last_name: 'Ruiz', picture: '' }],
      ['an over-long last name', { first_name: 'Ana', last_name: 'R'.repeat(500), picture: '' }],
    ])('refuses %s with "INVALID_NAME" and changes nothing', async (_, body) => {
      const token = await server.login(ANA.email, ANA.password);
      const res = await server.call('PUT', '/api_v2/profile', { token, body });
      expect(res.status).toBe(400);
      expect(res.body).toEqual({ message: 'INVALID_NAME' });
      // In two of the rows the first name is valid and the last name is not, so this also shows
      // that half an edit is not saved.
      const me = await server.call('GET', '/api_v2/profile', { token });
      expect(me.body).toMatchObject({ first_name: 'Ana', last_name: 'Ruiz' });
    });
  });

  it('GET profile returns the saved preferences', async () => {
    const token = await server.login(ANA.email, ANA.password);
    // The key newMemeberNotification has to keep this spelling, since the route reads and returns
    // it under exactly that name.
    const preferences = { newMemeberNotification: false, newForecastNotification: true, matchNotification: true, adminMatchNotification: false, darkMode: true, language: 'en' };
    expect((await server.call('POST', '/api_v2/profile/preferences', { token, body: preferences })).body).toEqual(preferences);
    expect((await server.call('GET', '/api_v2/profile', { token })).body.preferences).toEqual(preferences);
  });

  describe('changepassword', () => {
    it('a wrong current password is refused and changes nothing', async () => {
      const token = await server.login(BRUNO.email, BRUNO.password);
      const res = await server.call('POST', '/api_v2/profile/changepassword', { token, body: { current: 'wrong', newPassword: 'nueva-1' } });
      expect(res.status).toBe(400);
      expect(res.body).toEqual({ message: 'INVALID_CREDENTIALS' });
      // Two log-ins are needed here: the old password must still work, and the proposed one must
      // not.
      expect((await login(BRUNO.email, BRUNO.password)).status).toBe(200);
      expect((await login(BRUNO.email, 'nueva-1')).body).toEqual({ message: 'INVALID_CREDENTIALS' });
    });

    it('after a change only the new password logs in, and neither password nor hash is answered', async () => {
      const token = await server.login(BRUNO.email, BRUNO.password);
      const res = await server.call('POST', '/api_v2/profile/changepassword', { token, body: { current: BRUNO.password, newPassword: 'nueva-1' } });
      expect(res.body).toBe(true);
      expect((await login(BRUNO.email, BRUNO.password)).body).toEqual({ message: 'INVALID_CREDENTIALS' });
      const fresh = await login(BRUNO.email, 'nueva-1');
      expect(fresh.status).toBe(200);
      // Read after the change, so this is the hash of the new password.
      const hash = server.app.ctx.store.userByEmail(BRUNO.email)!.passwordHash!;
      for (const answer of [res, fresh]) {
        expect(answer.text).not.toContain('nueva-1');
        // The stored text has parts joined by a colon. Searching for the second part alone also
        // catches an answer that holds it without the rest.
        expect(answer.text).not.toContain(hash.split(':')[1]);
      }
    });

    it('of two parallel changes from the same current password, one is taken and the other refused', async () => {
      const token = await server.login(BRUNO.email, BRUNO.password);
      const change = (newPassword: string) =>
        server.call('POST', '/api_v2/profile/changepassword', { token, body: { current: BRUNO.password, newPassword } });
      // Both requests may pass the check of the current password before either has stored its new
      // hash. The route compares the hash once more after hashing, and that lets just one of them
      // through.
      const answers = await Promise.all([change('primera-1'), change('segunda-2')]);
      // Which request wins is left open, so its index is looked up. If it is 0, the loser is 1 - 0
      // = 1, and the other way round; -1 would mean that neither was accepted.
      const taken = answers.findIndex((a) => a.body === true);
      expect(taken).not.toBe(-1);
      expect(answers[1 - taken].body).toEqual({ message: 'INVALID_CREDENTIALS' });
      const passwords = ['primera-1', 'segunda-2'];
      expect((await login(BRUNO.email, passwords[taken])).status).toBe(200);
      expect((await login(BRUNO.email, passwords[1 - taken])).body).toEqual({ message: 'INVALID_CREDENTIALS' });
    });
  });

  describe('DELETE profile', () => {
    it('ends every session, refuses the log-in and frees the address', async () => {
      // Taken while the address still leads to the old account, for the comparison with the new id
      // at the end.
      const formerId = server.app.ctx.store.userByEmail(ANA.email)!.id;
      const first = await server.login(ANA.email, ANA.password);
      // A second session shows that the deletion also ends sessions other than the one that asked
      // for it.
      const second = await server.login(ANA.email, ANA.password);
      const res = await server.call('DELETE', '/api_v2/profile', { token: first });
      expect(res.body).toBe(true);
      for (const token of [first, second]) expect((await server.call('GET', '/api_v2/profile', { token })).status).toBe(401);
      // No names are sent, so the freed address counts as a failed log-in and not as a sign-up.
      expect((await login(ANA.email, ANA.password)).body).toEqual({ message: 'INVALID_CREDENTIALS' });
      // With both names the same address is a sign-up, which may choose a new password. The new
      // account must start without the old one's pools.
      const again = await server.call('POST', '/api_v2/login', { body: loginBody(ANA.email, 'otra-1', { first_name: 'Ana', last_name: 'Nueva' }) });
      expect(again.status).toBe(200);
      const pools = await server.call('GET', '/api_v2/zardana/imin/false', { token: again.body.token });
      expect(pools.body.imin).toEqual([]);
      expect(again.body._id).not.toBe(formerId);
    });

    it("removes the account's pools, entries, managed profiles, groups, tournaments and virtual goals", async () => {
      const { store } = server.app.ctx;
      const ana = store.userByEmail(ANA.email)!;
      // The ids are collected before the deletion, because the checks afterwards look for
      // leftovers of exactly these pools and profiles.
      const ownPools = [...store.pools.values()].filter((p) => p.createdBy === ana.id).map((p) => p.id);
      const ownProfiles = [...store.profiles.values()].filter((p) => p.createdBy === ana.id).map((p) => p.id);
      // These four checks keep the test meaningful: if Ana owned nothing to begin with, the empty
      // lists expected below would prove nothing.
      expect(ownPools.length).toBeGreaterThan(0);
      expect(ownProfiles.length).toBeGreaterThan(0);
      expect([...store.tournaments.values()].some((t) => t.createdBy === ana.id)).toBe(true);
      expect(store.virtualGoals.some((v) => v.adminId === ana.id || v.userId === ana.id)).toBe(true);

      const token = await server.login(ANA.email, ANA.password);
      expect((await server.call('DELETE', '/api_v2/profile', { token })).body).toBe(true);

      // Ana's own token no longer works, so another user has to ask for her pools.
      const bruno = await server.login(BRUNO.email, BRUNO.password);
      for (const id of ownPools) expect((await server.call('GET', `/api_v2/zardana/${id}`, { token: bruno })).status).toBe(404);
      const members = [...store.members.values()];
      // A member's memberId is the id of a managed profile when createdByUser is set, and a user's
      // id otherwise, so each kind is compared with its own ids.
      expect(members.filter((m) => (m.createdByUser ? ownProfiles.includes(m.memberId) : m.memberId === ana.id))).toEqual([]);
      expect(members.filter((m) => ownPools.includes(m.zardanaId))).toEqual([]);
      // Profiles, groups and tournaments may remain in the store if they are marked deleted; just
      // the unmarked ones count as leftovers.
      expect([...store.profiles.values()].filter((p) => p.createdBy === ana.id && !p.deleted)).toEqual([]);
      expect([...store.groups.values()].filter((g) => g.createdBy === ana.id && !g.deleted)).toEqual([]);
      // Covers groups that other users created: Ana must be gone from their member lists as well.
      expect([...store.groups.values()].filter((g) => g.members.includes(ana.id))).toEqual([]);
      expect([...store.tournaments.values()].filter((t) => t.createdBy === ana.id && !t.deleted)).toEqual([]);
      // Virtual goals get no allowance for a deleted mark. They must be gone whether Ana was the
      // admin or the user.
      expect(store.virtualGoals.filter((v) => v.adminId === ana.id || v.userId === ana.id)).toEqual([]);
    });
  });
});
