/**
 * What the signed-in user may do in a pool: created it, administers it,
 * may manage every member.
 */
import type { Profile } from '../domain/models/profile';
import type { Zardana, ZardanaCoAdmin } from '../domain/models/zardana';

export function isCreatedByMe(zardana: Zardana | null, profile: Profile | null): boolean {
  if (zardana === null || profile === null) return false;
  const creator = zardana.createdBy?.id;
  return creator !== null && creator !== undefined && creator === profile.id;
}

/** The user's own co-administrator entry that is still in force. */
function activeCoAdminEntry(zardana: Zardana, profile: Profile): ZardanaCoAdmin | undefined {
  return zardana.coAdmin.find((entry) => entry.coAdminId === profile.id && !entry.isDeleted);
}

/**
 * The creator, or a co-administrator whose entry was not removed. A removed
 * co-administrator keeps an entry marked `isDeleted`, which grants nothing.
 */
export function imAdmin(zardana: Zardana | null, profile: Profile | null): boolean {
  if (zardana === null || profile === null) return false;
  return isCreatedByMe(zardana, profile) || activeCoAdminEntry(zardana, profile) !== undefined;
}

/** The creator, or a co-administrator in force allowed to manage every member. */
export function iCanEdit(zardana: Zardana | null, profile: Profile | null): boolean {
  if (zardana === null || profile === null) return false;
  if (isCreatedByMe(zardana, profile)) return true;
  return activeCoAdminEntry(zardana, profile)?.canEditAllUsers === true;
}
