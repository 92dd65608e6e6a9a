/*
 * Builds the co-administrator bloc and wires it to the pool screen's bloc, from which it takes the
 * open pool and to which it reports reloads and changes.
 */
import { profileProvider } from '../../profile/profile_provider';
import { blocProvider } from '../../providers';
import { apiRepositoryProvider } from '../../repository_providers';
import { zardanaDetailsProvider } from '../../zardana_details/zardana_details_provider';
import { ZardanaCoAdminBloc } from './zardana_co_admin_bloc';

/** The co-administrators of the open pool; kept for the whole run, `load` starts over. */
export const zardanaCoAdminProvider = blocProvider('zardanaCoAdminProvider', (ref) => {
  const container = ref.container;
  // Looked up on each call, so a pool screen created later is found. Without one, openPool gives
  // null and the other two callbacks do nothing.
  const details = () => (container.exists(zardanaDetailsProvider) ? container.read(zardanaDetailsProvider) : null);
  return new ZardanaCoAdminBloc({
    api: ref.read(apiRepositoryProvider),
    openPool: () => details()?.state ?? null,
    profile: () => container.readState(profileProvider).profile,
    reloadDetails: (id) => details()?.load(id),
    poolChanged: (zardana) => details()?.poolChanged(zardana),
  });
});
