/** The wizard's fourth step: the pool's main settings and its notes. */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useBloc } from '../../../../bloc/provider_scope';
import { createZardanaProvider } from '../../../../bloc/zardana/create/create_zardana_provider';
import { Zardana, isOutcomePool } from '../../../../domain/models/zardana';
import { useTr } from '../../../../l10n';
import { FONT_FAMILY, useZTheme } from '../../../theme';
import { SummaryGrid, type SummaryItem } from '../../../widgets/summary_item';
import { ZIcon } from '../../../widgets/z_icon';

type Tr = (es: string, en: string) => string;

/** The summary cells of a pool; the points only in the exact-score mode. */
export function summaryItems(pool: Zardana, t: Tr): SummaryItem[] {
  const simple = isOutcomePool(pool);
  return [
    { icon: 'style', title: t('Jornada', 'Matchday'), value: pool.jornadaName ?? '', show: true },
    { icon: 'book', title: t('Nombre', 'Name'), value: pool.name ?? '', show: true },
    { icon: 'sports-esports', title: t('Modalidad', 'Mode'), value: simple ? 'Simple' : t('Marcador', 'Score'), show: true },
    { icon: 'groups', title: t('Capacidad', 'Limit'), value: `${pool.limit ?? 10} ${t('Pronósticos', 'Forecasts').toLowerCase()}`, show: true },
    { icon: 'track-changes', title: t('Puntaje', 'Score'), value: `${pool.scoreNumber ?? 2} ${t('Puntos', 'Points').toLowerCase()}`, show: !simple },
  ];
}

export function SummarySlider() {
  const t = useTr();
  const theme = useZTheme();
  const [state, bloc] = useBloc(createZardanaProvider);
  const pool = state.zardana ?? new Zardana();
  return (
    <View testID="summary-slider">
      <SummaryGrid items={summaryItems(pool, t)} />
      <View style={[styles.divider, { backgroundColor: theme.z.primaryColor }]} />
      <View style={styles.notesTitle}>
        <ZIcon icon="note-add" size={22} color={theme.z.primaryColor} />
        <Text style={[styles.notesText, { color: theme.z.primaryColor }]}>{t('Añadir Notas', 'Add Notes')}</Text>
      </View>
      <TextInput
        testID="summary-notes"
        multiline
        numberOfLines={3}
        defaultValue={pool.notes ?? ''}
        placeholder={t('Ingresa tus notas aqui', 'Enter your notes here')}
        placeholderTextColor={theme.colors.placeholder}
        onChangeText={(notes) => bloc.setNotes(notes)}
        underlineColorAndroid="transparent"
        style={[styles.notes, { color: theme.colors.text }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.5, marginVertical: 8 },
  notesTitle: { flexDirection: 'row', alignItems: 'center' },
  notesText: { fontFamily: FONT_FAMILY, fontSize: 15, marginLeft: 6 },
  notes: { fontFamily: FONT_FAMILY, fontSize: 15, minHeight: 66, maxHeight: 80, textAlignVertical: 'top', paddingVertical: 6 },
});
