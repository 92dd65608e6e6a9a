/**
 * The pool screen's layout decisions that depend only on the state and the
 * page position: which tabs there are, which tab opens first, what the strip
 * under the title shows and how high the header stands.
 */
import type { ZardanaDetailsState } from '../../../bloc/zardana_details/zardana_details_state';
import { Status } from '../../../domain/models/status';

export type DetailsTab = 'info' | 'forecast' | 'table' | 'admin';

/** Info, Forecast and Table, plus the administration tab for administrators when the app has one. */
export function detailsTabs(imAdmin: boolean, adminTabAvailable: boolean): DetailsTab[] {
  const tabs: DetailsTab[] = ['info', 'forecast', 'table'];
  if (imAdmin && adminTabAvailable) tabs.push('admin');
  return tabs;
}

/** The asked-for first tab, or the first one when the user does not have that tab. */
export function firstTabIndex(requested: number | undefined, tabCount: number): number {
  if (requested === undefined || !Number.isInteger(requested)) return 0;
  return requested >= 0 && requested < tabCount ? requested : 0;
}

export type StripContent = 'progress' | 'shareCode' | 'admin' | 'countdown' | 'empty';

/**
 * What the strip under the title shows at page position `p`. The pool and
 * the matchday are checked before any rule reads the start: after a failed
 * first load neither is there, and the strip then stays empty.
 */
export function stripContent(state: ZardanaDetailsState, p: number, adminHeaderAvailable: boolean): StripContent {
  if (state.status === Status.initial || state.status === Status.loading) return 'progress';
  if (state.zardana === null || state.jornada === null) return 'empty';
  if (p < 0.5 && state.zardana.showShareCode && !state.hastStarted) return 'shareCode';
  if (p > 2.5 && adminHeaderAvailable) return 'admin';
  return state.jornada.startDate === null ? 'empty' : 'countdown';
}

/** The tabs stand once a matchday has loaded, unless the last operation failed. */
export function showTabs(state: ZardanaDetailsState): boolean {
  return state.jornada !== null && state.status !== Status.failed;
}

/**
 * Header height at page position `p`: the full height `full` (width × 9 / 16)
 * on Info, shrinking in step with the swipe to Forecast, never below the top
 * inset; always full while the winners show.
 */
export function headerHeight(full: number, topInset: number, p: number, winners: boolean): number {
  if (winners) return full;
  const factor = Math.min(Math.max(1 - p, 0), 1);
  return Math.min(Math.max(factor * full, topInset), full);
}
