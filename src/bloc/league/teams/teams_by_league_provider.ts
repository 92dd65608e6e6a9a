import { blocProvider } from '../../providers';
import { apiRepositoryProvider } from '../../repository_providers';
import { TeamsByLeagueBloc } from './teams_by_league_bloc';

/** The teams of the league chosen last in a team picker, kept for the whole run. */
export const teamsByLeagueProvider = blocProvider('teamsByLeagueProvider', (ref) => new TeamsByLeagueBloc({ api: ref.read(apiRepositoryProvider) }));
