/*
 * Lets a user keep groups of people and profiles he manages for others, and put either into a pool
 * he created. Requests that name a group, a profile or a pool first look it up and compare its
 * creator with the signed-in user, and only then change anything. One lookup of the caller's
 * people decides whom he may add, both when a group is saved and when a pool is filled. Deleting
 * only marks a record, so whatever reads groups or profiles has to skip the marked ones.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import type { Ctx } from '../context';
import { applyEdit } from '../edit';
import { badRequest, forbidden, notFound } from '../errors';
import { flag, object, optText, pictureOf, text, textList } from '../input';
import { bounded } from '../text_limits';
import { hasStarted, isCreator } from '../rules';
import type { Group, ManagedProfile, Store, User } from '../store';
import { groupView, managedProfileView } from '../views';
import { addMember, livePool } from './pool_routes';

/**
 * Finds a profile the user may change. An unknown id and a deleted profile give the same 404, and
 * somebody else's gives 403, so a caller that gets a value back needs no further check. The record
 * returned is the stored one, not a copy.
 */
function ownProfile(store: Store, id: string, user: User): ManagedProfile {
  const profile = store.profiles.get(id);
  if (!profile || profile.deleted) throw notFound('PROFILE_NOT_FOUND');
  if (profile.createdBy !== user.id) throw forbidden();
  return profile;
}

/**
 * Follows the same order for groups: existence first, then ownership.
 */
function ownGroup(store: Store, id: string, user: User): Group {
  const group = store.groups.get(id);
  if (!group || group.deleted) throw notFound('GROUP_NOT_FOUND');
  if (group.createdBy !== user.id) throw forbidden();
  return group;
}

/**
 * The people a user can put into groups and pools: his managed profiles and
 * the registered members of the pools he created.
 */
function peopleOf(store: Store, user: User): Map<string, { id: string; firstName: string; lastName: string; picture: string }> {
  const people = new Map<string, { id: string; firstName: string; lastName: string; picture: string }>();
  // The profile itself goes into the map and no copy is made, so callers should only read from the
  // result.
  for (const p of store.profiles.values()) if (!p.deleted && p.createdBy === user.id) people.set(p.id, p);
  for (const m of store.members.values()) {
    // Rows of managed profiles are skipped because the loop above has already covered the user's
    // own ones. Removed members and the user himself are left out too.
    if (m.removed || m.createdByUser || m.memberId === user.id) continue;
    // A membership whose pool no longer exists gives undefined here, which differs from the user's
    // id, so it is skipped as well.
    if (store.pools.get(m.zardanaId)?.createdBy !== user.id) continue;
    const person = store.users.get(m.memberId);
    // The map is keyed by person, so somebody who plays in three of the user's pools still appears
    // once.
    if (person && !person.deleted && !person.generated) people.set(person.id, person);
  }
  return people;
}

/**
 * The member list of a saved group: every id must be one of the caller's
 * people, or (for a group being edited) already in that group, so that a
 * person who left the caller's pools does not make the group unsaveable.
 */
function groupMembers(store: Store, user: User, ids: string[], kept: readonly string[] = []): string[] {
  const people = peopleOf(store, user);
  // One unacceptable id refuses the whole list; nothing is dropped silently. An empty list passes
  // this line, so the callers check for that themselves.
  if (ids.some((id) => !people.has(id) && !kept.includes(id))) throw badRequest('INVALID_MEMBERS');
  // Repeats are removed and the first position kept: a, b, a becomes a, b.
  return [...new Set(ids)];
}

export function registerGroupRoutes(app: FastifyInstance, ctx: Ctx, prefix: string): void {
  // Reads ctx.store on each call, so the handlers follow the context if its store is replaced
  // after the routes were registered.
  const store = (): Store => ctx.store;

  app.get(`${prefix}/groups/myMemberGroups`, async (request) => {
    const user = requireUser(store(), request);
    return { groups: [...store().groups.values()].filter((g) => !g.deleted && g.createdBy === user.id).map(groupView) };
  });

  app.post(`${prefix}/groups`, async (request) => {
    const user = requireUser(store(), request);
    const body = object(request.body);
    // A missing name becomes an empty text and one made of spaces is trimmed to nothing, so both
    // end in the same INVALID_NAME.
    const name = bounded('name', (optText(body, 'name') ?? '').trim());
    if (!name) throw badRequest('INVALID_NAME');
    const members = groupMembers(store(), user, textList(body, 'members'));
    if (members.length === 0) throw badRequest('INVALID_MEMBERS');
    const group: Group = { id: store().newId(), name, createdBy: user.id, members };
    store().groups.set(group.id, group);
    return groupView(group);
  });

  app.put(`${prefix}/groups`, async (request) => {
    const user = requireUser(store(), request);
    const body = object(request.body);
    const group = ownGroup(store(), text(body, '_id', 'GROUP_NOT_FOUND'), user);
    // The callback works out and checks every new value before it returns any of them. An error
    // thrown on the way leaves the stored group as it was, so nothing should be assigned to the
    // group inside it.
    applyEdit(group, (current) => {
      const name = bounded('name', (optText(body, 'name') ?? '').trim());
      if (!name) throw badRequest('INVALID_NAME');
      // Passing the current members lets people stay who are no longer among the caller's people,
      // but does not let new ones of that kind in.
      const members = groupMembers(store(), user, textList(body, 'members'), current.members);
      if (members.length === 0) throw badRequest('INVALID_MEMBERS');
      return { name, members };
    });
    return groupView(group);
  });

  app.delete<{ Params: { id: string } }>(`${prefix}/groups/:id`, async (request) => {
    const user = requireUser(store(), request);
    // The record stays in the store with a mark. The lookup above then treats it as not found, so
    // a second delete answers 404.
    ownGroup(store(), request.params.id, user).deleted = true;
    return true;
  });

  app.get(`${prefix}/groups/members`, async (request) => {
    const user = requireUser(store(), request);
    return [...peopleOf(store(), user).values()].map((p) => ({
      _id: p.id,
      first_name: p.firstName,
      last_name: p.lastName,
      picture: { data: { url: p.picture } },
    }));
  });

  /** A group made of the registered members of one of the caller's pools. */
  app.post<{ Params: { id: string } }>(`${prefix}/zardanaGroup/:id`, async (request) => {
    const user = requireUser(store(), request);
    const pool = livePool(store(), request.params.id);
    if (!isCreator(pool, user.id)) throw forbidden();
    // The set keeps one id for each person even if he has several rows in the pool. The caller is
    // left out, as he is from his list of people.
    const members = [
      ...new Set(
        store()
          .membersOf(pool.id)
          .filter((m) => !m.removed && m.memberId !== user.id)
          .map((m) => m.memberId),
      ),
    ];
    const group: Group = { id: store().newId(), name: pool.name, createdBy: user.id, members };
    store().groups.set(group.id, group);
    return groupView(group);
  });

  app.get(`${prefix}/groups/myProfiles`, async (request) => {
    const user = requireUser(store(), request);
    return {
      profiles: [...store().profiles.values()]
        .filter((p) => !p.deleted && p.createdBy === user.id)
        .map((p) => managedProfileView(store(), p)),
    };
  });

  app.post(`${prefix}/groups/profile`, async (request) => {
    const user = requireUser(store(), request);
    const body = object(request.body);
    const firstName = bounded('name', (optText(body, 'first_name') ?? '').trim());
    const lastName = bounded('name', (optText(body, 'last_name') ?? '').trim());
    // Both names are required, and either one being blank is enough to refuse the profile.
    if (!firstName || !lastName) throw badRequest('INVALID_NAME');
    const profile: ManagedProfile = {
      id: store().newId(),
      firstName,
      lastName,
      picture: bounded('address', pictureOf(body)) ?? '',
      createdOn: ctx.now(),
      createdBy: user.id,
    };
    store().profiles.set(profile.id, profile);
    return managedProfileView(store(), profile);
  });

  app.put(`${prefix}/groups/profile`, async (request) => {
    const user = requireUser(store(), request);
    const body = object(request.body);
    const profile = ownProfile(store(), text(body, '_id', 'PROFILE_NOT_FOUND'), user);
    // As with groups, names and picture are all checked first and returned together, so a bad
    // picture cannot leave a half-renamed profile.
    applyEdit(profile, () => {
      const firstName = bounded('name', (optText(body, 'first_name') ?? '').trim());
      const lastName = bounded('name', (optText(body, 'last_name') ?? '').trim());
      if (!firstName || !lastName) throw badRequest('INVALID_NAME');
      return { firstName, lastName, picture: bounded('address', pictureOf(body)) };
    });
    return managedProfileView(store(), profile);
  });

  app.delete<{ Params: { id: string } }>(`${prefix}/groups/profile/:id`, async (request) => {
    const user = requireUser(store(), request);
    const profile = ownProfile(store(), request.params.id, user);
    profile.deleted = true;
    // Groups hold plain ids, so the deleted profile has to be taken out of them here, or their
    // member lists would keep pointing to it.
    for (const g of store().groups.values()) g.members = g.members.filter((id) => id !== profile.id);
    return true;
  });

  /** Adds managed profiles or a group's people to a pool the caller created, before its matchday starts. */
  app.post(`${prefix}/groups/addGroupMembers`, async (request) => {
    const user = requireUser(store(), request);
    const body = object(request.body);
    const pool = livePool(store(), text(body, 'zardana_id', 'ZARDANA_NOT_FOUND'));
    // Called only for its check of the field; the result is not used. Whether an id is a managed
    // profile is decided below from the store, not from what the client says.
    flag(body, 'createdByUser');
    // Ownership comes before the date and the members, so another user gets 403 whatever else is
    // in his request.
    if (!isCreator(pool, user.id)) throw forbidden();
    const jornada = store().jornadas.get(pool.jornadaId);
    if (jornada && hasStarted(jornada, ctx.now())) throw badRequest('JORNADA_IN_PROGRESS');
    const people = peopleOf(store(), user);
    const ids = textList(body, 'members');
    // All ids are checked before the first one is added, so a list with a single bad id adds
    // nobody.
    if (ids.length === 0 || ids.some((id) => !people.has(id))) throw badRequest('INVALID_MEMBERS');
    // Removed members are not counted as present, so a person who was taken out of the pool can be
    // added again.
    const present = new Set(store().membersOf(pool.id).filter((m) => !m.removed).map((m) => m.memberId));
    // The set matters because the record of who is present is not updated inside the loop: an id
    // sent twice would otherwise be added twice.
    for (const id of new Set(ids)) {
      if (present.has(id)) continue;
      // The fourth argument tells managed profiles from registered users by looking the id up
      // among the profiles, so one request may mix both kinds.
      addMember(store(), pool, id, store().profiles.has(id), pool.shareCode[0], ctx.now());
    }
    return true;
  });
}
