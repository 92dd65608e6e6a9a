import type { ConnectivityPort } from './connectivity_types';

/**
 * A `ConnectivityPort` for tests: `reachable` answers the probes (an Error
 * makes them fail), `change` fires a network change event.
 */
export class FakeConnectivity implements ConnectivityPort {
  reachable: boolean | Error = true;
  probes = 0;
  private readonly listeners = new Set<() => void>();

  get changeListeners(): number {
    return this.listeners.size;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async probe(): Promise<boolean> {
    this.probes += 1;
    if (this.reachable instanceof Error) throw this.reachable;
    return this.reachable;
  }

  change(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
