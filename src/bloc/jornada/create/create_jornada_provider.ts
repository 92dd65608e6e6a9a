/**
 * The working matchday and the match browser read each other (every load
 * of real matches restarts the working matchday; a user's creation clears
 * the browser's marks), so their two providers live in this one module.
 */
import { MatchBloc } from '../../match/match_bloc';
import { settingProvider } from '../../global_setting/global_setting_provider';
import { leaguesProvider } from '../../league/league_provider';
import { buildSettingsProvider } from '../../port_providers';
import { profileProvider } from '../../profile/profile_provider';
import { type BlocProvider, blocProvider, type ProviderContainer } from '../../providers';
import { apiRepositoryProvider } from '../../repository_providers';
import { createZardanaProvider } from '../../zardana/create/create_zardana_provider';
import { jornadaProvider } from '../jornada_provider';
import { CreateJornadaBloc } from './create_jornada_bloc';

/** The working matchday, kept for the whole run. */
export const createJornadaProvider: BlocProvider<CreateJornadaBloc> = blocProvider('createJornadaProvider', (ref): CreateJornadaBloc => {
  const container = ref.container;
  const settings = ref.read(buildSettingsProvider);
  return new CreateJornadaBloc({
    api: ref.read(apiRepositoryProvider),
    wizard: () => container.read(createZardanaProvider),
    jornadas: () => container.read(jornadaProvider),
    matches: () => container.read(matchProvider),
    profile: () => container.readState(profileProvider).profile,
    leagues: () => container.readState(leaguesProvider).leagues ?? [],
    pictures: { jornada: settings.defaultJornadaPicture, league: settings.defaultLeaguePicture },
  });
});

/** The match browser's matches and filter, kept for the whole run. */
export const matchProvider: BlocProvider<MatchBloc> = blocProvider('matchProvider', (ref): MatchBloc => {
  const container = ref.container;
  return new MatchBloc({ api: ref.read(apiRepositoryProvider), creation: () => container.read(createJornadaProvider) });
});

/** The match limit of custom matchdays, from the settings document loaded last; 14 until one says otherwise. */
export function customMatchLimit(container: ProviderContainer): number {
  return container.readState(settingProvider).setting?.createJornada.matchLimit ?? 14;
}
