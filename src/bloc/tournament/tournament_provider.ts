import { blocProvider } from '../providers';
import { apiRepositoryProvider } from '../repository_providers';
import { TournamentBloc } from './tournament_bloc';

/** The user's tournaments: auto-dispose, but kept alive once created. */
export const tournamentProvider = blocProvider(
  'tournamentProvider',
  (ref) => {
    ref.keepAlive();
    return new TournamentBloc({ api: ref.read(apiRepositoryProvider) });
  },
  { lifetime: 'autoDispose' },
);
