/** @jest-environment node */
import { SEED, seededServerPerTest } from '../test_support';

const seeded = seededServerPerTest();
const store = () => seeded.server.app.ctx.store;

const BRUNO_PASSWORD = 'bruno-demo-1';
const GABRIEL = '5f0000000000000000000007';
const DOMINGO = '6d0000000000000000000003';

let bruno = '';
// Bruno logs in once for the file, while the tests go on to reset or replace state, so his token
// has to stay usable from one test to the next.
beforeAll(async () => {
  bruno = await seeded.server.login('bruno@zardanex.test', BRUNO_PASSWORD);
});

/**
 * Builds the whole body of an edit to the group of eight. The route takes the complete member
 * list, so whoever is missing from it is removed.
 */
const groupBody = (members: string[], name = 'Peña del Domingo') => ({ _id: DOMINGO, name, createdBy: SEED.ana, members });

describe('groups and managed profiles change only by their owner', () => {
  // The body names Ana as creator although Bruno sends it, so the test also shows that the
  // sender's claim does not count.
  const familyBody = { _id: SEED.familyGroup, name: 'Robada', createdBy: SEED.ana, members: [SEED.bruno] };
  const pepeBody = { _id: SEED.tioPepe, first_name: 'Tío', last_name: 'Robado', picture: { data: { url: 'http://x.test/p.png' } } };

  it.each([
    ['PUT groups', 'PUT', '/api_v2/groups', familyBody],
    ['DELETE groups/:id', 'DELETE', `/api_v2/groups/${SEED.familyGroup}`, undefined],
    ['PUT groups/profile', 'PUT', '/api_v2/groups/profile', pepeBody],
    ['DELETE groups/profile/:id', 'DELETE', `/api_v2/groups/profile/${SEED.tioPepe}`, undefined],
  ])('%s by another user: 403 and nothing changes', async (_label, method, path, body) => {
    // Both records are cloned before every case, whichever one is aimed at, because the routes
    // change the stored objects in place.
    const group = structuredClone(store().groups.get(SEED.familyGroup));
    const profile = structuredClone(store().profiles.get(SEED.tioPepe));
    const res = await seeded.server.call(method, path, { token: bruno, body });
    expect(res.status).toBe(403);
    expect(store().groups.get(SEED.familyGroup)).toEqual(group);
    expect(store().profiles.get(SEED.tioPepe)).toEqual(profile);
    // Asks through Ana's own list as well: a group marked as deleted stays in the store but would
    // disappear from this answer.
    const mine = await seeded.server.call('GET', '/api_v2/groups/myMemberGroups', { token: seeded.ana });
    expect(mine.body.groups.map((g: any) => g.name)).toEqual(['Familia', 'Sobremesa', 'Peña del Domingo']);
  });
});

describe('PUT groups', () => {
  /** Gabriel plays only in "Administración Fecha 5": removing him there takes him out of Ana's people. */
  const gabrielLeaves = () => {
    // Marks his memberships as removed without deleting them. The lookup of a user's people skips
    // such rows, so he drops out of it while the groups still list his id.
    for (const m of store().members.values()) if (m.memberId === GABRIEL) m.removed = true;
  };

  it('keeps a member who left the user’s people when the group is renamed or thinned', async () => {
    gabrielLeaves();
    const people = await seeded.server.call('GET', '/api_v2/groups/members', { token: seeded.ana });
    // Confirms the starting condition. If Gabriel were still among Ana's people, saving the group
    // would prove nothing.
    expect(people.body.map((p: any) => p._id)).not.toContain(GABRIEL);
    // Takes out one other member, so the request is a real change to the list and still contains
    // Gabriel.
    const members = store().groups.get(DOMINGO)!.members.filter((id) => id !== SEED.tioPepe);
    const res = await seeded.server.call('PUT', '/api_v2/groups', { token: seeded.ana, body: groupBody(members, 'Peña') });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ name: 'Peña', members });
    // Guards against a seed in which he was never in the group, where the comparison above would
    // hold without testing him.
    expect(res.body.members).toContain(GABRIEL);
  });

  // The other side of the exception: an id that is no longer among the caller's people is
  // tolerated only in the group that already holds it, and here it is being added to a different
  // one.
  it('refuses a person who left the user’s people in a group he was not in', async () => {
    gabrielLeaves();
    const before = structuredClone(store().groups.get(SEED.familyGroup));
    const res = await seeded.server.call('PUT', '/api_v2/groups', {
      token: seeded.ana,
      body: { _id: SEED.familyGroup, name: 'Familia', members: [...before!.members, GABRIEL] },
    });
    expect(res.body).toEqual({ message: 'INVALID_MEMBERS' });
    expect(store().groups.get(SEED.familyGroup)).toEqual(before);
  });
});

describe('the group of eight', () => {
  it('adds its people to a pool once each, whoever was there already', async () => {
    const pool = '7a0000000000000000000007';
    const before = (await seeded.server.call('GET', `/api_v2/zardana/${pool}`, { token: seeded.ana })).body.members.length;
    const members = store().groups.get(DOMINGO)!.members;
    expect(members).toHaveLength(8);
    const add = () => seeded.server.call('POST', '/api_v2/groups/addGroupMembers', { token: seeded.ana, body: { members, zardana_id: pool, createdByUser: false } });
    expect((await add()).body).toBe(true);
    // The second call finds everybody present, adds nobody and still answers true, so a repeated
    // request does no harm.
    expect((await add()).body).toBe(true);
    const after = (await seeded.server.call('GET', `/api_v2/zardana/${pool}`, { token: seeded.ana })).body.members;
    // Abuela Rosa was already a member of "Un pronóstico por cabeza".
    expect(after).toHaveLength(before + 7);
    // A set drops repeats, so equal sizes mean that no member is listed twice.
    expect(new Set(after.map((m: any) => m.member_id)).size).toBe(after.length);
  });
});
