/**
 * Who administers which member of a pool, what the signed-in user (the
 * viewer) may do to a member, and the two invitation texts.
 *
 * The creator is the main administrator and has no entry in `coAdmin`; where
 * a record is needed for him one is made up (`getMainAdmin`). A member's
 * administrator is the co-administrator whose share code the member carries
 * in `shareCodeAdmin`; a code that matches nobody belongs to the creator.
 * Every function is pure and synchronous.
 */
import { getAppLanguage, type AppLanguage } from '../l10n';
import { Palette, type Argb } from '../domain/models/colors';
import type { Profile } from '../domain/models/profile';
import type { ZMember } from '../domain/models/z_member';
import { ZardanaCoAdmin, type Zardana } from '../domain/models/zardana';
import { type Option, zOptionEntries } from '../ui/widgets/z_options';

function creatorId(zardana: Zardana): string {
  return zardana.createdBy?.id ?? '';
}

function isCreator(zardana: Zardana, userId: string): boolean {
  const id = creatorId(zardana);
  return id !== '' && id === userId;
}

/** The creator as a co-administrator record: the pool's own code and link, brand colour, every right. */
export function getMainAdmin(zardana: Zardana): ZardanaCoAdmin {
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
export function getCoadmin(zardana: Zardana, userId: string): ZardanaCoAdmin | null {
  if (isCreator(zardana, userId)) return getMainAdmin(zardana);
  return zardana.coAdmin.find((entry) => entry.coAdminId === userId) ?? null;
}

/** The administrator of a member who carries this share code; the creator when no co-administrator has it. */
export function getUserAdmin(zardana: Zardana, shareCode: string): ZardanaCoAdmin {
  return zardana.coAdmin.find((entry) => entry.shareCode === shareCode) ?? getMainAdmin(zardana);
}

/** The colour that marks the members of the administrator of this share code. */
export function getAdminColor(zardana: Zardana, shareCode: string): Argb {
  return zardana.coAdmin.find((entry) => entry.shareCode === shareCode)?.color ?? Palette.brandGreen;
}

function isOwnAdministrator(zardana: Zardana, member: ZMember, viewerId: string): boolean {
  return isCreator(zardana, viewerId) || getUserAdmin(zardana, member.shareCodeAdmin).coAdminId === viewerId;
}

/**
 * Whether the viewer may act on the member at all. A viewer without any
 * administrator record of this pool may act on nobody.
 */
export function canEditUser(zardana: Zardana, member: ZMember, viewer: Profile): boolean {
  if (member.removed) return false;
  const creator = isCreator(zardana, viewer.id);
  if (!creator && zardana.enableCoAdminFuction !== true) return false;
  const record = getCoadmin(zardana, viewer.id);
  if (record === null || record.isDeleted) return false;
  if (isOwnAdministrator(zardana, member, viewer.id)) return true;
  return record.canEditAllUsers;
}

/** The co-administrator part of a member's menu: "Add" for a plain member, none for a removed one, else the level changes. */
export function getCoAdminOptions(record: ZardanaCoAdmin | null): Option[] {
  if (record === null) return [zOptionEntries.addCoAdmin()];
  if (record.isDeleted) return [];
  const options = [zOptionEntries.shareCode()];
  if (!record.canEditAllUsers) options.push(zOptionEntries.delegateAll());
  if (record.canEditAllUsers) options.push(zOptionEntries.delegate());
  options.push(zOptionEntries.removeAdmin());
  return options;
}

/**
 * The viewer's action menu for one member; empty exactly when
 * `canEditUser` is false. `primaryColor` tints the "Disable" entry.
 */
export function getOptions(zardana: Zardana, member: ZMember, viewer: Profile, primaryColor: string): Option[] {
  if (!canEditUser(zardana, member, viewer)) return [];
  const creator = isCreator(zardana, viewer.id);
  const viewerRecord = getCoadmin(zardana, viewer.id);
  const superAdmin = creator || viewerRecord?.canEditAllUsers === true;
  const own = isOwnAdministrator(zardana, member, viewer.id);
  const memberRecord = getCoadmin(zardana, member.memberId);

  const options: Option[] = [];
  if (member.createdByUser) options.push(zOptionEntries.addForecast());
  if (own) options.push(zOptionEntries.goals());
  if (!member.active) options.push(zOptionEntries.enable());
  if (member.active) options.push(zOptionEntries.disable(primaryColor));
  if (member.results.length > 0) options.push(zOptionEntries.deleteForecast());
  if (zardana.coAdmin.length > 0 && superAdmin && memberRecord === null) options.push(zOptionEntries.assing());
  if (!isCreator(zardana, member.memberId)) options.push(zOptionEntries.delete());

  if (creator && memberRecord !== null && !memberRecord.isDeleted && member.memberId !== viewer.id) {
    options.push(...getCoAdminOptions(memberRecord));
  }
  return options;
}

/** The role text of an administrator record. */
export function getAdminText(record: ZardanaCoAdmin, isMainAdmin: boolean, language: AppLanguage = getAppLanguage()): string {
  const es = language === 'es';
  if (isMainAdmin || record.canEditAllUsers) return es ? 'Super Admin: Todos los usuarios' : 'Super Admin: All users';
  if (record.isDeleted) return es ? 'Eliminado' : 'Deleted';
  return es ? 'Administrador: Solo sus Usuarios' : 'Administrator: Only your Users';
}

/** A co-administrator's personal invitation: his code and link. Asterisks mark bold text in messaging apps. */
export function getShareAdminCode(member: ZMember, zardana: Zardana, language: AppLanguage = getAppLanguage()): string {
  const record = getCoadmin(zardana, member.memberId) ?? getMainAdmin(zardana);
  const name = zardana.name ?? '';
  if (language === 'es') {
    return `${member.firstName} como Co-Administrador de la zardana *${name}* puedes invitar a tus usuarios con el código: *${record.shareCode}* y el Link personalizado: \n ${record.shareLink}.`;
  }
  return `${member.firstName} as Co-Administrator of the pool *${name}* you can invite your users with the code: *${record.shareCode}* and the personalized Link \n ${record.shareLink}.`;
}

/** The pool invitation; the notes line only when there are notes. Always ends with a line break. */
export function getShareMessage(name: string, code: string, link: string, notes: string, language: AppLanguage = getAppLanguage()): string {
  if (language === 'es') {
    const notesLine = notes !== '' ? `📋 *Notas*: ${notes}` : '';
    return `Únete a mi Zardana\n⚽ 🏆 *${name}* 🏆⚽\n🔑 *Código*: ${code}\n🔗 *Enlace*: ${link}\n${notesLine}\n`;
  }
  const notesLine = notes !== '' ? `📋 *Notes*: ${notes}` : '';
  return `Join my Pool\n⚽ 🏆 *${name}* 🏆⚽\n🔑 *Access code*: ${code}\n🔗 *Link*: ${link}\n${notesLine}\n`;
}

export const ZAdminHelper = {
  getMainAdmin,
  getCoadmin,
  getUserAdmin,
  getAdminColor,
  canEditUser,
  getOptions,
  getCoAdminOptions,
  getAdminText,
  getShareAdminCode,
  getShareMessage,
} as const;
