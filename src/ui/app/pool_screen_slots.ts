/**
 * Parts of the pool screen that other features provide: the administration
 * tab with its strip header. The feature that owns them registers them from
 * one registration function that `main` calls at start (the pool
 * administration's `register_administration.tsx`); until then the screen has
 * three tabs.
 */
import type { ComponentType } from 'react';

export interface PoolScreenSlots {
  /** The fourth tab, shown to the pool's administrators. */
  AdminPage?: ComponentType;
  /** The strip's content while the administration tab is in view. */
  AdminHeader?: ComponentType;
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
