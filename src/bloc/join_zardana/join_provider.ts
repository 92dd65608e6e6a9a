import { appProvider } from '../app/app_provider';
import { fcmRepository } from '../port_providers';
import { blocProvider } from '../providers';
import { apiRepositoryProvider, localRepositoryProvider } from '../repository_providers';
import { JoinZardanaBloc } from './join_zardana_bloc';

/** The join dialog's holder, kept for the whole run. */
export const joinProvider = blocProvider('joinProvider', (ref) => {
  const container = ref.container;
  return new JoinZardanaBloc({
    api: ref.read(apiRepositoryProvider),
    local: ref.read(localRepositoryProvider),
    fcm: ref.read(fcmRepository),
    // The shell's holder lives only while the shell does; none open, no code waits there.
    clearShellCode: () => {
      if (container.exists(appProvider)) container.read(appProvider).setSharecode('');
    },
  });
});
