/*
 * Wires the virtual goals holder to the API repository, the profile holder and the default
 * pictures from the build settings.
 */
import { buildSettingsProvider } from '../port_providers';
import { profileProvider } from '../profile/profile_provider';
import { blocProvider } from '../providers';
import { apiRepositoryProvider } from '../repository_providers';
import { VirtualGoalsBloc } from './virtual_goals_bloc';

/** Virtual goals, kept for the whole run. */
export const virtualGoalsProvider = blocProvider('virtualGoalsProvider', (ref) => {
  const container = ref.container;
  const settings = ref.read(buildSettingsProvider);
  return new VirtualGoalsBloc({
    api: ref.read(apiRepositoryProvider),
    // Read on each call, so a record carries the profile as it is when sent, not as it was at
    // creation.
    profile: () => container.readState(profileProvider).profile,
    pictures: { user: settings.defaultAvatar, league: settings.defaultLeaguePicture },
  });
});
