/**
 * The offline warning's listener: it tells a surface (the shell's offline
 * bar) to show the warning when the internet is lost and to remove it when
 * it is back.
 */
import { connectionProvider } from '../../bloc/connection/connection_provider';
import { ConnectionStatus } from '../../bloc/connection/connection_bloc';
import type { ProviderContainer } from '../../bloc/providers';
import { tr } from '../../l10n';

export const OFFLINE_COLOR = '#FF1D1E';

export function offlineText(): string {
  return tr('Sin conexión a Internet', 'No Internet Connection');
}

/** Where the warning is shown and how every snackbar is removed again. */
export interface OfflineWarningSurface {
  showOfflineWarning(): void;
  removeAllSnackbars(): void;
}

export const ConnectionHelper = {
  /**
   * Online to offline shows the warning; offline to online removes every
   * snackbar, shown or waiting; nothing else does anything. The result
   * stops listening.
   */
  stateCreateListener(container: ProviderContainer, surface: OfflineWarningSurface): () => void {
    return container.listen(connectionProvider, (previous, next) => {
      if (previous === ConnectionStatus.online && next === ConnectionStatus.offline) surface.showOfflineWarning();
      else if (previous === ConnectionStatus.offline && next === ConnectionStatus.online) surface.removeAllSnackbars();
    });
  },
};
