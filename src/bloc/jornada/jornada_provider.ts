/*
 * Builds the JornadaBloc and starts its first load without awaiting it. The wizard and the profile
 * are passed as closures over the container, so they are looked up at use, not at creation.
 */
import { profileProvider } from '../profile/profile_provider';
import { blocProvider } from '../providers';
import { apiRepositoryProvider } from '../repository_providers';
import { createZardanaProvider } from '../zardana/create/create_zardana_provider';
import { JornadaBloc } from './jornada_bloc';

/** The matchday lists, kept for the whole run and loaded when first created. */
export const jornadaProvider = blocProvider('jornadaProvider', (ref) => {
  const container = ref.container;
  const bloc = new JornadaBloc({
    api: ref.read(apiRepositoryProvider),
    wizard: () => container.read(createZardanaProvider),
    profile: () => container.readState(profileProvider).profile,
  });
  void bloc.getJornadas();
  return bloc;
});
