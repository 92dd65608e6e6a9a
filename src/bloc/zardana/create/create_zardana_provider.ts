/*
 * Connects the creation bloc to the API, push service, profile and pool list. Both repositories
 * are read once, when the bloc is built; the profile and the pool list are looked up through the
 * container at each call.
 */
import { fcmRepository } from '../../port_providers';
import { profileProvider } from '../../profile/profile_provider';
import { blocProvider } from '../../providers';
import { apiRepositoryProvider } from '../../repository_providers';
import { zardanaProvider } from '../zardana_provider';
import { CreateZardanaBloc } from './create_zardana_bloc';

/** The pool creation wizard's holder, kept for the whole run. */
export const createZardanaProvider = blocProvider('createZardanaProvider', (ref) => {
  const container = ref.container;
  return new CreateZardanaBloc({
    api: ref.read(apiRepositoryProvider),
    fcm: ref.read(fcmRepository),
    profile: () => container.readState(profileProvider).profile,
    reloadMyZardanas: () => void container.read(zardanaProvider).getMyZardanas(),
  });
});
