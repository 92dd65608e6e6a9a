import { ConnectionStatus, type ConnectivityPort, type Unsubscribe } from './connectivity_types';

/** Every probe waits this long after its trigger before looking. */
export const PROBE_DELAY_MS = 2000;

export type StatusListener = (status: ConnectionStatus) => void;

/** A stream that keeps its latest value and hands it to every new listener first. */
export interface StatusStream {
  listen(listener: StatusListener): Unsubscribe;
}

/**
 * Probes whether the internet is reachable: once when made, then once per
 * change event of the platform's network monitor, each after its own 2 s
 * wait; the results are published in the order the probes finish. There is
 * no periodic polling.
 */
export class CheckInternetConnection {
  private latest = ConnectionStatus.online;
  private readonly listeners = new Set<StatusListener>();
  private monitor: Unsubscribe | null = null;
  private readonly stream: StatusStream = {
    listen: (listener) => {
      this.listeners.add(listener);
      listener(this.latest);
      return () => {
        this.listeners.delete(listener);
      };
    },
  };

  constructor(private readonly port: ConnectivityPort) {
    void this.checkInternetConnection();
  }

  /** The status stream; the first call also starts following the monitor's change events. */
  intertStatus(): StatusStream {
    this.monitor ??= this.port.onChange(() => void this.checkInternetConnection());
    return this.stream;
  }

  private async checkInternetConnection(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, PROBE_DELAY_MS));
    let reachable: boolean;
    try {
      reachable = await this.port.probe();
    } catch {
      reachable = false;
    }
    this.publish(reachable ? ConnectionStatus.online : ConnectionStatus.offline);
  }

  private publish(status: ConnectionStatus): void {
    this.latest = status;
    for (const listener of [...this.listeners]) listener(status);
  }
}
