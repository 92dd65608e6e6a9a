import { createJornadaProvider, customMatchLimit, matchProvider } from '../../../bloc/jornada/create/create_jornada_provider';
import { JornadaType } from '../../../bloc/jornada/create/create_jornada_state';
import type { ProviderContainer } from '../../../bloc/providers';

/**
 * A tap on a listed match: an unmarked match joins the working matchday, a
 * marked one leaves it. A custom matchday full to its match limit takes no
 * more (nothing happens); removing one frees a place.
 */
export function tapMatch(container: ProviderContainer, group: number, index: number): void {
  const creation = container.read(createJornadaProvider);
  const matches = container.read(matchProvider);
  const match = matches.state.leagues?.[group]?.matches[index];
  if (match === undefined || creation.state.jornada === null) return;
  const held = creation.state.jornada.matches?.length ?? 0;
  if (creation.state.type === JornadaType.custom && !match.selected && held >= customMatchLimit(container)) return;
  creation.addMatch(match, match.selected);
  matches.selectMatch(group, index);
}
