import { blocProvider } from '../providers';
import { apiRepositoryProvider } from '../repository_providers';
import { StandingsBloc } from './standings_bloc';

/** The league standings, kept for the whole run and loaded when first created. */
export const standingsProvider = blocProvider('standingsProvider', (ref) => {
  const bloc = new StandingsBloc({ api: ref.read(apiRepositoryProvider) });
  void bloc.load();
  return bloc;
});
