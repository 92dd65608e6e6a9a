import { blocProvider } from '../providers';
import { apiRepositoryProvider, localRepositoryProvider } from '../repository_providers';
import { sessionProvider } from '../session/session_provider';
import { ProfileBloc } from './profile_bloc';

/**
 * The signed-in profile (auto-dispose; the root watches it for the whole
 * run). `loadLocalProfile` starts at creation; while it exists the holder is
 * bound to the session, which hands it the profile at log-in and resets it
 * at log-out.
 */
export const profileProvider = blocProvider(
  'profileProvider',
  (ref) => {
    const session = ref.read(sessionProvider);
    const bloc = new ProfileBloc({
      local: ref.read(localRepositoryProvider),
      api: ref.read(apiRepositoryProvider),
      logout: () => session.logout(),
    });
    ref.onDispose(session.bindProfileTarget(bloc));
    void bloc.loadLocalProfile();
    return bloc;
  },
  { lifetime: 'autoDispose' },
);
