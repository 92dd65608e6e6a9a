/*
 * Wires the creation bloc to the API, the build settings and two other holders: a finished
 * creation reloads the tournament list, and fetched pools can be passed to the details holder.
 */
import { buildSettingsProvider } from '../../port_providers';
import { blocProvider } from '../../providers';
import { apiRepositoryProvider } from '../../repository_providers';
import { tournamentDetailsProvider } from '../details/tournament_details_provider';
import { tournamentProvider } from '../tournament_provider';
import { CreateTournamentBloc } from './create_tournament_bloc';

/** The tournament creation wizard's holder, kept for the whole run. */
export const createTournamentProvider = blocProvider('createTournamentProvider', (ref) => {
  // The callbacks below run after this factory has returned, so they look up their holders at call
  // time.
  const container = ref.container;
  return new CreateTournamentBloc({
    api: ref.read(apiRepositoryProvider),
    defaultPicture: ref.read(buildSettingsProvider).defaultTournamentPicture,
    reloadTournaments: () => void container.read(tournamentProvider).getMyTournaments(),
    offerToDetails: (zardanas) => container.read(tournamentDetailsProvider).setListZardanas(zardanas),
  });
});
