/**
 * Deleting an account removes everything that is the user's own: his
 * sessions, the pools he created (with their entries), his entries in other
 * pools, the profiles he manages and their entries, his groups, his
 * tournaments and every virtual-goals record he gave or received. The
 * address is then free for a new sign-up.
 */
import type { Store, User } from './store';

export function deleteAccount(store: Store, user: User): void {
  user.deleted = true;
  for (const [token, id] of store.sessions) if (id === user.id) store.sessions.delete(token);
  store.pushTokens.delete(user.id);

  const pools = new Set<string>();
  for (const pool of store.pools.values()) {
    if (pool.createdBy !== user.id) continue;
    pool.deleted = true;
    pools.add(pool.id);
  }
  const managed = new Set<string>();
  for (const profile of store.profiles.values()) {
    if (profile.createdBy !== user.id) continue;
    profile.deleted = true;
    managed.add(profile.id);
  }
  for (const [id, member] of store.members) {
    const own = member.createdByUser ? managed.has(member.memberId) : member.memberId === user.id;
    if (own || pools.has(member.zardanaId)) store.members.delete(id);
  }
  for (const pool of store.pools.values()) {
    for (const coAdmin of pool.coAdmin) if (coAdmin.coAdminId === user.id) coAdmin.isDeleted = true;
  }
  for (const group of store.groups.values()) {
    if (group.createdBy === user.id) group.deleted = true;
    else group.members = group.members.filter((id) => id !== user.id);
  }
  for (const tournament of store.tournaments.values()) if (tournament.createdBy === user.id) tournament.deleted = true;
  store.virtualGoals = store.virtualGoals.filter((record) => record.userId !== user.id && record.adminId !== user.id && !managed.has(record.userId));
}
