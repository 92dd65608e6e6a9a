import { blocProvider } from '../providers';
import { apiRepositoryProvider } from '../repository_providers';
import { LeagueBloc } from './league_bloc';

/** The supported leagues, kept for the whole run. */
export const leaguesProvider = blocProvider('leaguesProvider', (ref) => new LeagueBloc({ api: ref.read(apiRepositoryProvider) }));
