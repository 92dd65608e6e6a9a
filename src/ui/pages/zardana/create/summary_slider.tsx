/** The wizard's fourth step: the pool's main settings and its notes. */
import { View } from 'react-native';

import { useBloc } from '../../../../bloc/provider_scope';
import { createZardanaProvider } from '../../../../bloc/zardana/create/create_zardana_provider';
import { Zardana, isOutcomePool } from '../../../../domain/models/zardana';
import { useTr } from '../../../../l10n';
import { SummaryGrid, type SummaryItem } from '../../../widgets/summary_item';
import { SummaryNotes } from '../../../widgets/summary_notes';

/**
 * The translator's shape: Spanish first, English second. Both are strings, so swapped arguments
 * would pass the type check and show the wrong language.
 */
type Tr = (es: string, en: string) => string;

/** The summary cells of a pool; the points only in the exact-score mode. */
export function summaryItems(pool: Zardana, t: Tr): SummaryItem[] {
  // Takes the translator as an argument and uses no hook, so it can be called outside a component.
  // An unset limit reads "10 forecasts" and unset points read "2 points" in English, the same
  // fallbacks the earlier steps draw. The points cell stays in the list in simple mode with show
  // set to false, so the list has the same length in both modes.
  const simple = isOutcomePool(pool);
  return [
    { icon: 'style', title: t('Jornada', 'Matchday'), value: pool.jornadaName ?? '', show: true },
    { icon: 'book', title: t('Nombre', 'Name'), value: pool.name ?? '', show: true },
    { icon: 'sports-esports', title: t('Modalidad', 'Mode'), value: simple ? 'Simple' : t('Marcador', 'Score'), show: true },
    { icon: 'groups', title: t('Capacidad', 'Limit'), value: `${pool.limit ?? 10} ${t('Pronósticos', 'Forecasts').toLowerCase()}`, show: true },
    { icon: 'track-changes', title: t('Puntaje', 'Score'), value: `${pool.scoreNumber ?? 2} ${t('Puntos', 'Points').toLowerCase()}`, show: !simple },
  ];
}

/**
 * The cells are worked out again from the held pool on each render, while the notes go back to the
 * holder through setNotes as they change.
 */
export function SummarySlider() {
  const t = useTr();
  const [state, bloc] = useBloc(createZardanaProvider);
  const pool = state.zardana ?? new Zardana();
  return (
    <View testID="summary-slider">
      <SummaryGrid items={summaryItems(pool, t)} />
      <SummaryNotes
        testID="summary-notes"
        title={t('Añadir Notas', 'Add Notes')}
        placeholder={t('Ingresa tus notas aqui', 'Enter your notes here')}
        initialValue={pool.notes ?? ''}
        lines={3}
        onChange={(notes) => bloc.setNotes(notes)}
      />
    </View>
  );
}
