import { getAppLanguage, type AppLanguage } from '../l10n';
import type { IconName } from './icon_names';

/** Sort keys of the members list on a pool's administration screen. */
export type AdminSortKey = 'date' | 'name' | 'goals' | 'forecast' | 'admin';

const entries: Record<AdminSortKey, { es: string; en: string; icon: IconName }> = {
  date: { es: 'Fecha', en: 'Date', icon: { community: 'clock-outline' } },
  name: { es: 'Nombre', en: 'Name', icon: 'sort-by-alpha' },
  goals: { es: 'Goles', en: 'Goals', icon: 'sports-soccer' },
  forecast: { es: 'Pronósticos', en: 'Forecasts', icon: 'local-activity' },
  admin: { es: 'Admin', en: 'Admin', icon: 'admin-panel-settings' },
};

function isKey(key: string): key is AdminSortKey {
  return Object.prototype.hasOwnProperty.call(entries, key);
}

export const SortHelper = {
  /** A fresh list each call: date, name, forecast, admin. */
  getAdminList(): string[] {
    return ['date', 'name', 'forecast', 'admin'];
  },
  /** An unknown key reads as the forecasts label. */
  getName(key: string, language: AppLanguage = getAppLanguage()): string {
    return (isKey(key) ? entries[key] : entries.forecast)[language];
  },
  /** An unknown key gets the clock of "date". */
  getIcon(key: string): IconName {
    return (isKey(key) ? entries[key] : entries.date).icon;
  },
} as const;
