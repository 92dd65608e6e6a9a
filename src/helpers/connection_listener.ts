/**
 * The offline warning: a red bar at the bottom of the screen while the
 * internet cannot be reached, removed when it is back. The shell registers
 * the listener once, for its whole life.
 */
import { connectionProvider } from '../bloc/connection/connection_provider';
import { ConnectionStatus } from '../bloc/connection/connection_bloc';
import type { ProviderContainer } from '../bloc/providers';
import { tr } from '../l10n';
import { removeAllSnackbars, showZSnackbar } from '../ui/widgets/kit_host';

export const OFFLINE_COLOR = '#FF1D1E';

export function offlineText(): string {
  return tr('Sin conexión a Internet', 'No Internet Connection');
}

/** Where the warning is shown and how every snackbar is removed again. */
export interface OfflineWarningSurface {
  showOfflineWarning(): void;
  removeAllSnackbars(): void;
}

/** The kit's snackbar queue: a lasting warning, emptied when the connection is back. */
export const kitOfflineWarning: OfflineWarningSurface = {
  showOfflineWarning() {
    showZSnackbar({
      color: OFFLINE_COLOR,
      icon: 'wifi-off',
      text: offlineText(),
      lasting: true,
      large: true,
      testID: 'offline-warning',
    });
  },
  removeAllSnackbars,
};

export const ConnectionHelper = {
  /**
   * Online to offline shows the warning; offline to online removes every
   * snackbar, shown or waiting; nothing else does anything. The result
   * stops listening.
   */
  stateCreateListener(container: ProviderContainer, surface: OfflineWarningSurface = kitOfflineWarning): () => void {
    return container.listen(connectionProvider, (previous, next) => {
      if (previous === ConnectionStatus.online && next === ConnectionStatus.offline) surface.showOfflineWarning();
      else if (previous === ConnectionStatus.offline && next === ConnectionStatus.online) surface.removeAllSnackbars();
    });
  },
};
