/**
 * Parts of the pool screen that other features provide: the administration
 * tab with its strip header, and the what-if simulator. The feature that
 * owns them registers them once at start; until then the screen has three
 * tabs and the table's simulator action does nothing.
 */
import type { ComponentType } from 'react';

export interface PoolScreenSlots {
  /** The fourth tab, shown to the pool's administrators. */
  AdminPage?: ComponentType;
  /** The strip's content while the administration tab is in view. */
  AdminHeader?: ComponentType;
  /** Opens the what-if simulator over the pool screen. */
  openSimulator?: () => void;
}

let slots: PoolScreenSlots = {};

export function registerPoolScreenSlots(next: PoolScreenSlots): void {
  slots = { ...slots, ...next };
}

export function poolScreenSlots(): PoolScreenSlots {
  return slots;
}

/** Tests: forgets every registration. */
export function resetPoolScreenSlotsForTests(): void {
  slots = {};
}
