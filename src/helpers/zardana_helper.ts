/**
 * Stateless helpers of the pool screens: the first tab of the pool screen
 * for a push message's text, and the option menu of the pool editing screen.
 */
import { type Option, zOptionEntries } from './option_entries';

/** The tabs of the pool screen, in tab order; a tab's value is its index. */
export enum PageZardanaDetails {
  info = 0,
  forecast = 1,
  table = 2,
  admin = 3,
}

/** Text of a push message (null: none) → the tab it opens. */
export const pageZardanaDetailsMapEnum: ReadonlyMap<string | null, PageZardanaDetails> = new Map<string | null, PageZardanaDetails>([
  ['info', PageZardanaDetails.info],
  ['forecast', PageZardanaDetails.forecast],
  ['table', PageZardanaDetails.table],
  ['admin', PageZardanaDetails.admin],
  ['', PageZardanaDetails.info],
  [null, PageZardanaDetails.info],
]);

export const ZardanaHelper = {
  /** The tab index for a push message's `info` text; any text the map lacks opens the first tab. Case counts. */
  getPageDetails(info?: string | null): number {
    return pageZardanaDetailsMapEnum.get(info ?? null) ?? PageZardanaDetails.info;
  },

  /** The entries of the pool editing screen's menu, in the current language: create group, administrator, delete. */
  getEditOptions(): Option[] {
    return [zOptionEntries.createGroup(), zOptionEntries.assingAdministrator(), zOptionEntries.delete()];
  },
} as const;
