import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import type { Ctx } from '../context';
import { badRequest, forbidden } from '../errors';
import { flag, int, object, optText, text } from '../input';
import { bounded } from '../text_limits';
import { coAdminOf } from '../rules';
import type { Member, Store, User, VirtualGoalRecord } from '../store';
import { virtualGoalView } from '../views';
import { flagParam } from './pool_routes';

const fullName = (p: { firstName: string; lastName: string }): string => `${p.firstName.trim()} ${p.lastName.trim()}`;

/**
 * Whether `admin` is the member's own administrator in the entry's pool: its
 * creator, or the acting co-administrator (co-administration on, not
 * removed) whose code the member holds.
 */
function ownAdministrator(store: Store, member: Member, admin: User): boolean {
  const pool = store.pools.get(member.zardanaId);
  if (!pool) return false;
  if (pool.createdBy === admin.id) return true;
  const entry = coAdminOf(pool, admin.id);
  return !pool.deleted && pool.enableCoAdminFuction && entry !== undefined && !entry.isDeleted && entry.shareCode === member.shareCodeAdmin;
}

/**
 * People an organiser may give goals to: members of his pools and members
 * whose own administrator he is, his managed profiles, and whoever holds
 * goals from him.
 */
function mayReceive(store: Store, admin: User, userId: string): boolean {
  if (store.profiles.get(userId)?.createdBy === admin.id) return true;
  if (store.virtualGoals.some((r) => r.adminId === admin.id && r.userId === userId)) return true;
  return store.members.ofPerson(userId).some((m) => !m.removed && ownAdministrator(store, m, admin));
}

/** One record per group, carrying the group's total. */
function totals(records: VirtualGoalRecord[], key: 'adminId' | 'userId'): Record<string, unknown>[] {
  const groups = new Map<string, VirtualGoalRecord[]>();
  for (const r of records) groups.set(r[key], [...(groups.get(r[key]) ?? []), r]);
  return [...groups].map(([id, list]) => {
    const latest = list.reduce((a, b) => (b.date > a.date ? b : a));
    return { ...virtualGoalView(latest), _id: id, goals: list.reduce((s, r) => s + r.goals, 0) };
  });
}

/** Oldest first: the app shows a history in the reverse order, the latest record on top. */
const byDate = (a: VirtualGoalRecord, b: VirtualGoalRecord): number => a.date.getTime() - b.date.getTime();

export function registerVirtualGoalRoutes(app: FastifyInstance, ctx: Ctx, prefix: string): void {
  const store = (): Store => ctx.store;

  /** The organisers' pools in which the caller holds goals; the record id is the organiser's id. */
  app.get(`${prefix}/virtualGoals/myGolals`, async (request) => {
    const user = requireUser(store(), request);
    return { virtualGoal: totals(store().virtualGoals.filter((r) => r.userId === user.id), 'adminId') };
  });

  /** The people holding goals from the caller; the record id is the person's id. */
  app.get(`${prefix}/virtualGoals/myZardana`, async (request) => {
    const user = requireUser(store(), request);
    return { virtualGoal: totals(store().virtualGoals.filter((r) => r.adminId === user.id), 'userId') };
  });

  /** History of one person with the caller (true) or of the caller with one organiser (false). */
  app.get<{ Params: { isUser: string; id: string } }>(`${prefix}/virtualGoals/details/:isUser/:id`, async (request) => {
    const user = requireUser(store(), request);
    const isUser = flagParam(request.params.isUser);
    const { id } = request.params;
    const list = store().virtualGoals.filter(
      (r) => !r.outOfHistory && (isUser ? r.adminId === user.id && r.userId === id : r.userId === user.id && r.adminId === id),
    );
    return { virtualGoal: list.sort(byDate).map(virtualGoalView) };
  });

  app.get<{ Params: { id: string } }>(`${prefix}/virtualGoals/getGoals/:id`, async (request) => {
    const user = requireUser(store(), request);
    return store()
      .virtualGoals.filter((r) => r.adminId === user.id && r.userId === request.params.id)
      .reduce((s, r) => s + r.goals, 0);
  });

  /** The caller is the organiser; "add" false takes the goals back. */
  app.post(`${prefix}/virtualGoals`, async (request) => {
    const admin = requireUser(store(), request);
    const body = object(request.body);
    const userId = text(body, 'user_id');
    const amount = int(body, 'goals', 'INVALID_GOALS');
    const add = flag(body, 'add');
    const description = bounded('concept', (optText(body, 'jornada') ?? '').trim());
    if (amount <= 0 || amount > 9999) throw badRequest('INVALID_GOALS');
    if (!description) throw badRequest('INVALID_DESCRIPTION');
    if (!mayReceive(store(), admin, userId)) throw forbidden();
    const person = store().users.get(userId) ?? store().profiles.get(userId);
    const record: VirtualGoalRecord = {
      id: store().newId(),
      goals: add ? amount : -amount,
      userId,
      userName: person ? fullName(person) : (bounded('name', optText(body, 'user_name')) ?? ''),
      userPicture: person?.picture ?? bounded('address', optText(body, 'user_picture')) ?? '',
      description,
      adminId: admin.id,
      adminName: fullName(admin),
      zardanaName: admin.zardanaName || `Zardana de ${fullName(admin)}`,
      zardanaPicture: admin.banner || (bounded('address', optText(body, 'zardana_picture')) ?? ''),
      date: ctx.now(),
    };
    store().virtualGoals.push(record);
    return virtualGoalView(record);
  });

  /**
   * Deletes the history of the named person with the caller: only the
   * records the caller gave him leave the history, and they keep counting,
   * so his total stays as it was. True when there was any to delete.
   */
  app.post(`${prefix}/virtualGoals/deleteRecord`, async (request) => {
    const admin = requireUser(store(), request);
    const userId = text(object(request.body), 'user_id');
    const records = store().virtualGoals.filter((r) => r.adminId === admin.id && r.userId === userId && !r.outOfHistory);
    for (const r of records) r.outOfHistory = true;
    return records.length > 0;
  });
}
