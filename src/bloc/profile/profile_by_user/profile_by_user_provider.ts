/*
 * Builds the managed-profiles bloc from the API repository and the default avatar in the build
 * settings, and links it to the pool details holder.
 */
import { buildSettingsProvider } from '../../port_providers';
import { blocProvider } from '../../providers';
import { apiRepositoryProvider } from '../../repository_providers';
import { zardanaDetailsProvider } from '../../zardana_details/zardana_details_provider';
import { ProfileByUserBloc } from './profile_by_user_bloc';

/** The user's managed profiles, kept for the whole run. */
export const myProfilesProvider = blocProvider('myProfilesProvider', (ref) => {
  const container = ref.container;
  return new ProfileByUserBloc({
    api: ref.read(apiRepositoryProvider),
    // Evaluated on each call, so creating this bloc does not yet read that holder.
    poolScreen: () => container.read(zardanaDetailsProvider),
    defaultAvatar: ref.read(buildSettingsProvider).defaultAvatar,
  });
});
