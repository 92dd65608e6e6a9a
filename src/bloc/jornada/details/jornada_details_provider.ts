import { profileProvider } from '../../profile/profile_provider';
import { jornadaProvider } from '../jornada_provider';
import { blocProvider } from '../../providers';
import { apiRepositoryProvider } from '../../repository_providers';
import { JornadaDetailsBloc } from './jornada_details_bloc';

/** The matchday page's holder, kept for the whole run; it loads nothing at creation. */
export const jornadaDetailsProvider = blocProvider('jornadaDetailsProvider', (ref) => {
  const container = ref.container;
  return new JornadaDetailsBloc({
    api: ref.read(apiRepositoryProvider),
    profile: () => container.readState(profileProvider).profile,
    reloadJornadas: () => void container.read(jornadaProvider).getJornadas(),
  });
});
