import { CheckInternetConnection } from '../../services/connectivity_check';
import { ConnectionStatus, type ConnectivityPort } from '../../services/connectivity_types';
import { Bloc } from '../bloc';

export { ConnectionStatus };

export interface ConnectionDeps {
  /** The network monitor and probe. */
  port: ConnectivityPort;
}

/**
 * Whether the internet is reachable, as the probes of its
 * `CheckInternetConnection` find it; `online` until the first probe ends.
 * Only a status different from the current one is announced.
 */
export class CheckConnectionBloc extends Bloc<ConnectionStatus> {
  private readonly checker: CheckInternetConnection;
  private connectionSubscription: (() => void) | null = null;

  constructor({ port }: ConnectionDeps) {
    super(ConnectionStatus.online);
    this.checker = new CheckInternetConnection(port);
  }

  init(): void {
    this.connectionSubscription?.();
    this.connectionSubscription = this.checker.intertStatus().listen((status) => {
      if (status !== this.state) this.emit(status);
    });
  }

  override dispose(): void {
    this.connectionSubscription?.();
    this.connectionSubscription = null;
    super.dispose();
  }
}
