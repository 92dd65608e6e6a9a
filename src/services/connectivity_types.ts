export enum ConnectionStatus {
  online = 'online',
  offline = 'offline',
}

export type Unsubscribe = () => void;

/** The platform's network monitor and the reachability probe. */
export interface ConnectivityPort {
  /** Calls `listener` on every change of the device's network (not on subscribing). */
  onChange(listener: () => void): Unsubscribe;
  /** One probe: true when the internet answers; may reject, which counts as unreachable. */
  probe(): Promise<boolean>;
}
