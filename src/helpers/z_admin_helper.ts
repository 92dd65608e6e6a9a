/**
 * The administration screens' helper: who administers which member of a
 * pool and what the signed-in user (the viewer) may do to a member (decided
 * by `pool_rights`), the members' action menus, the administrator texts and
 * the two invitation texts. Every function is pure and synchronous.
 */
import { getAppLanguage, type AppLanguage } from '../l10n';
import { Palette, type Argb } from '../domain/models/colors';
import type { Profile } from '../domain/models/profile';
import type { ZMember } from '../domain/models/z_member';
import type { Zardana, ZardanaCoAdmin } from '../domain/models/zardana';
import { type Option, zOptionEntries } from './option_entries';
import { adminOfShareCode, adminRecordOf, canActOn, isCreator, isOwnAdministrator, isSuperAdmin, mainAdminRecord } from './pool_rights';

export const getMainAdmin = mainAdminRecord;
export const getCoadmin = adminRecordOf;
export const getUserAdmin = adminOfShareCode;
export const canEditUser = canActOn;

/** The colour that marks the members of the administrator of this share code. */
export function getAdminColor(zardana: Zardana, shareCode: string): Argb {
  return zardana.coAdmin.find((entry) => entry.shareCode === shareCode)?.color ?? Palette.brandGreen;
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
  const superAdmin = isSuperAdmin(zardana, viewer.id);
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

/** The role text of an administrator record; a removed co-administrator reads removed, whatever level he had. */
export function getAdminText(record: ZardanaCoAdmin, isMainAdmin: boolean, language: AppLanguage = getAppLanguage()): string {
  const es = language === 'es';
  if (!isMainAdmin && record.isDeleted) return es ? 'Eliminado' : 'Deleted';
  if (isMainAdmin || record.canEditAllUsers) return es ? 'Super Admin: Todos los usuarios' : 'Super Admin: All users';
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
