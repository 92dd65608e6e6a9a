/**
 * What the administrators' header of a pool lets the viewer do. While the
 * co-administration switch is off no co-administrator may act, so his
 * padlock and "Notify" stay dimmed and inert (the creator is not affected).
 */
import type { ZardanaDetailsState } from '../../../../bloc/zardana_details/zardana_details_state';
import { mayNotify, mayOpenClose } from '../../../../helpers/pool_rights';

type HeaderState = Pick<ZardanaDetailsState, 'zardana' | 'profile' | 'isCreatedByMe' | 'hastStarted'>;

export interface HeaderGates {
  /** The padlock opens and closes the pool. */
  padlock: boolean;
  /** The padlock is drawn at half opacity. */
  padlockDimmed: boolean;
  edit: boolean;
  add: boolean;
  notify: boolean;
}

export function headerGates(state: HeaderState): HeaderGates {
  const padlock = mayOpenClose(state.zardana, state.profile);
  return {
    padlock,
    padlockDimmed: !padlock || state.hastStarted,
    edit: state.isCreatedByMe,
    add: !state.hastStarted,
    notify: mayNotify(state.zardana, state.profile),
  };
}

/** Notifications used of the allowance, "used/max". */
export function notificationsTitle(maxNotifications: number, notificationsLeft: number | null): string {
  const left = notificationsLeft ?? maxNotifications;
  return `${maxNotifications - left}/${maxNotifications}`;
}

export const NOTIFICATION_MAX_LENGTH = 120;
