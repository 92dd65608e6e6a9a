import { appVersionProvider } from '../port_providers';
import { blocProvider } from '../providers';
import { apiRepositoryProvider, localRepositoryProvider } from '../repository_providers';
import { sessionProvider } from '../session/session_provider';
import { AppBloc } from './app_bloc';

/**
 * The shell's holder. Auto-dispose: every new shell gets a fresh one, so the
 * version gate and the home-message check run once per shell start. While it
 * lives it takes the invitation codes of links that arrive.
 */
export const appProvider = blocProvider(
  'appProvider',
  (ref) => {
    const bloc = new AppBloc({
      api: ref.read(apiRepositoryProvider),
      local: ref.read(localRepositoryProvider),
      installedVersion: async () => ref.read(appVersionProvider).installedVersion(),
    });
    ref.onDispose(ref.read(sessionProvider).bindShareCodeTarget(bloc));
    return bloc;
  },
  { lifetime: 'autoDispose' },
);
