/**
 * The entries of the row menus, as data: every screen builds its menu from
 * these, and the kit's ZOptions only shows them.
 */
import { tr } from '../l10n';
import { ZColors } from '../ui/theme/colors';
import type { IconName } from './icon_names';


/** Every action of every row menu. */
export enum OptionName {
  add = 'add',
  edit = 'edit',
  create = 'create',
  delete = 'delete',
  addForecast = 'addForecast',
  deleteForecast = 'deleteForecast',
  goals = 'goals',
  assing = 'assing',
  enable = 'enable',
  disable = 'disable',
  shareCode = 'shareCode',
  removeAdmin = 'removeAdmin',
  delegate = 'delegate',
  delegateAll = 'delegateAll',
}

export const optionNames: readonly OptionName[] = Object.values(OptionName);

/** "OptionName." followed by the member's name. */
export function optionNameText(name: OptionName): string {
  return `OptionName.${name}`;
}

/** One entry of a row menu; the label is already in the user's language. */
export type Option = {
  readonly name: OptionName;
  readonly icon: IconName;
  readonly label: string;
  /** The icon's colour. */
  readonly color: string;
};

/** The entries the screens build, in the language in force when called. */
export const zOptionEntries = {
  /** Co-administrator menu, for a member who is not one yet. */
  addCoAdmin: (): Option => ({ name: OptionName.add, label: tr('Agregar', 'Add'), icon: 'admin-panel-settings', color: ZColors.brandGreen }),
  /** Rows of managed profiles and groups. */
  edit: (): Option => ({ name: OptionName.edit, label: tr('Editar', 'Edit'), icon: 'edit', color: ZColors.blue }),
  /** Match row of a staff-built matchday: the local team. */
  editLocal: (): Option => ({ name: OptionName.edit, label: `${tr('Editar', 'Edit')} Local`, icon: 'keyboard-double-arrow-left', color: ZColors.brandGreen }),
  /** Match row of a staff-built matchday: the visiting team. */
  editVisitor: (): Option => ({
    name: OptionName.enable,
    label: `${tr('Editar', 'Edit')} ${tr('Visita', 'Visitor')}`,
    icon: 'keyboard-double-arrow-right',
    color: ZColors.blue,
  }),
  /** Rows of managed profiles and groups: add to a pool. */
  addToPool: (kind: 'profile' | 'group'): Option => ({
    name: OptionName.create,
    label: `${tr('Agregar', 'Add')} ${kind === 'profile' ? tr('perfil', 'profile') : tr('grupo', 'group')}`,
    icon: 'person-add',
    color: ZColors.brandGreen,
  }),
  createGroup: (): Option => ({ name: OptionName.create, label: `${tr('Crear', 'Create')} ${tr('grupo', 'Group')}`, icon: 'groups', color: ZColors.blue }),
  delete: (): Option => ({ name: OptionName.delete, label: tr('Eliminar', 'Delete'), icon: 'delete', color: ZColors.red }),
  addForecast: (): Option => ({ name: OptionName.addForecast, label: `+ ${tr('Pronóstico', 'Forecast')}`, icon: 'play-circle', color: ZColors.blue }),
  deleteForecast: (): Option => ({
    name: OptionName.deleteForecast,
    label: `- ${tr('Pronóstico', 'Forecast')}`,
    icon: 'remove-circle',
    color: ZColors.forecastRemove,
  }),
  goals: (): Option => ({ name: OptionName.goals, label: tr('Goles', 'Goals'), icon: 'sports-soccer', color: ZColors.pink }),
  assing: (): Option => ({ name: OptionName.assing, label: tr('Asignar', 'Assing'), icon: 'add-moderator', color: ZColors.deepPurpleAccent }),
  assingAdministrator: (): Option => ({
    name: OptionName.assing,
    label: tr('Administrador', 'Administrator'),
    icon: 'add-moderator',
    color: ZColors.yellowAccent,
  }),
  enable: (): Option => ({ name: OptionName.enable, label: tr('Habilitar', 'Enable'), icon: 'account-circle', color: ZColors.brandGreen }),
  /** `primaryColor` is the theme's primary colour (`useZTheme().z.primaryColor`). */
  disable: (primaryColor: string): Option => ({ name: OptionName.disable, label: tr('Deshabilitar', 'Disable'), icon: 'no-accounts', color: primaryColor }),
  shareCode: (): Option => ({ name: OptionName.shareCode, label: tr('Enviar Link', 'Send Link'), icon: 'share', color: ZColors.shareCode }),
  removeAdmin: (): Option => ({ name: OptionName.removeAdmin, label: tr('Eliminar Admin', 'Remove Admin'), icon: 'remove-moderator', color: ZColors.red }),
  delegate: (): Option => ({ name: OptionName.delegate, label: 'Admin', icon: { community: 'shield-outline' }, color: ZColors.delegate }),
  delegateAll: (): Option => ({ name: OptionName.delegateAll, label: 'Super Admin', icon: 'shield', color: ZColors.delegate }),
} as const;
