import { blocProvider } from '../../providers';
import { apiRepositoryProvider } from '../../repository_providers';
import { tournamentProvider } from '../tournament_provider';
import { TournamentDetailsBloc } from './tournament_details_bloc';

/** The open tournament's holder, kept for the whole run; its screens reset it when left. */
export const tournamentDetailsProvider = blocProvider('tournamentDetailsProvider', (ref) => {
  const container = ref.container;
  return new TournamentDetailsBloc({
    api: ref.read(apiRepositoryProvider),
    reloadTournaments: () => void container.read(tournamentProvider).getMyTournaments(),
  });
});
