/**
 * Who holds which right in a pool: who created it, who administers it, at
 * which co-administrator level, and who may act on which member.
 *
 * The creator is the main administrator and has no entry in `coAdmin`; where
 * a record is needed for him one is made up (`mainAdminRecord`). A member's
 * administrator is the co-administrator whose share code the member carries
 * in `shareCodeAdmin`; a code that matches nobody belongs to the creator.
 * An empty id names nobody: an unknown creator or a profile not loaded yet is
 * never the creator. Every function is pure and synchronous.
 */
import { Palette } from '../domain/models/colors';
import type { Profile } from '../domain/models/profile';
import type { ZMember } from '../domain/models/z_member';
import { ZardanaCoAdmin, type Zardana } from '../domain/models/zardana';

function creatorId(zardana: Zardana): string {
  return zardana.createdBy?.id ?? '';
}

/** Whether the user created the pool; an empty id on either side is never the creator. */
export function isCreator(zardana: Zardana, userId: string): boolean {
  const id = creatorId(zardana);
  return id !== '' && userId !== '' && id === userId;
}

/** The creator as a co-administrator record: the pool's own code and link, brand colour, every right. */
export function mainAdminRecord(zardana: Zardana): ZardanaCoAdmin {
  return new ZardanaCoAdmin({
    coAdminId: creatorId(zardana),
    shareCode: zardana.shareCode?.[0] ?? '',
    shareLink: zardana.shareCodeLink ?? '',
    color: Palette.brandGreen,
    canEditAllUsers: true,
    isDeleted: false,
  });
}

/** The administrator record of a user: the made-up one for the creator, else his `coAdmin` entry (removed ones too), else none. */
export function adminRecordOf(zardana: Zardana, userId: string): ZardanaCoAdmin | null {
  if (isCreator(zardana, userId)) return mainAdminRecord(zardana);
  return zardana.coAdmin.find((entry) => entry.coAdminId === userId) ?? null;
}

/** The administrator of a member who carries this share code; the creator when no co-administrator has it. */
export function adminOfShareCode(zardana: Zardana, shareCode: string): ZardanaCoAdmin {
  return zardana.coAdmin.find((entry) => entry.shareCode === shareCode) ?? mainAdminRecord(zardana);
}

/** Whether the viewer is the creator or the administrator the member joined through. */
export function isOwnAdministrator(zardana: Zardana, member: ZMember, viewerId: string): boolean {
  return isCreator(zardana, viewerId) || adminOfShareCode(zardana, member.shareCodeAdmin).coAdminId === viewerId;
}

/** Whether the viewer administers every member: the creator or a co-administrator of every member. */
export function isSuperAdmin(zardana: Zardana, viewerId: string): boolean {
  return isCreator(zardana, viewerId) || adminRecordOf(zardana, viewerId)?.canEditAllUsers === true;
}

/**
 * Whether the viewer may act on the member at all. A viewer without any
 * administrator record of this pool may act on nobody.
 */
export function canActOn(zardana: Zardana, member: ZMember, viewer: Profile): boolean {
  if (member.removed) return false;
  if (!isCreator(zardana, viewer.id) && zardana.enableCoAdminFuction !== true) return false;
  const record = adminRecordOf(zardana, viewer.id);
  if (record === null || record.isDeleted) return false;
  if (isOwnAdministrator(zardana, member, viewer.id)) return true;
  return record.canEditAllUsers;
}

export function isCreatedByMe(zardana: Zardana | null, profile: Profile | null): boolean {
  if (zardana === null || profile === null) return false;
  return isCreator(zardana, profile.id);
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

/**
 * Whether the user's co-administration is in force now: always for the
 * creator, for a co-administrator only while the pool's switch is on.
 */
function coAdministrationOn(zardana: Zardana, profile: Profile): boolean {
  return isCreatedByMe(zardana, profile) || zardana.enableCoAdminFuction === true;
}

/** Who may open and close the pool: `iCanEdit`, while his co-administration is in force. */
export function mayOpenClose(zardana: Zardana | null, profile: Profile | null): boolean {
  return zardana !== null && profile !== null && iCanEdit(zardana, profile) && coAdministrationOn(zardana, profile);
}

/** Who may notify the members: `imAdmin`, while his co-administration is in force. */
export function mayNotify(zardana: Zardana | null, profile: Profile | null): boolean {
  return zardana !== null && profile !== null && imAdmin(zardana, profile) && coAdministrationOn(zardana, profile);
}
