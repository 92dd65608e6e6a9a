import { settingProvider } from '../../bloc/global_setting/global_setting_provider';
import { matchProvider } from '../../bloc/jornada/create/create_jornada_provider';
import type { ProviderContainer } from '../../bloc/providers';
import { goToNewPage } from '../../helpers/navigation';

/**
 * Starts building a custom matchday from real matches: loads the rules of
 * custom matchdays ("create_jornada") and the matches, and opens the match
 * browser in its user form, without waiting. The matchdays tab and the pool
 * wizard (`fromCreateZardana`) start it.
 */
export function openCustomJornadaFlow(container: ProviderContainer, { fromCreateZardana = false }: { fromCreateZardana?: boolean } = {}): void {
  void container.read(settingProvider).load('create_jornada');
  void container.read(matchProvider).getMatches({ admin: false, fromCreateZardana });
  goToNewPage({ name: 'Matches', params: { admin: false } });
}
