/**
 * The first tab of the pool screen: the pool's rules and the matchday's
 * dates, read-only. Empty while the holder is anything but loaded.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { zardanaDetailsProvider } from '../../../bloc/zardana_details/zardana_details_provider';
import type { ZardanaDetailsState } from '../../../bloc/zardana_details/zardana_details_state';
import { useWatch } from '../../../bloc/provider_scope';
import { Status } from '../../../domain/models/status';
import { useTr } from '../../../l10n';
import { useZTheme } from '../../theme';
import { NotesDescription, RowDetail, StarEndDate } from '../../widgets/detail_information';
import { ZIcon } from '../../widgets/z_icon';
import { isOutcomePool } from '../../../domain/models/zardana';
import { MENU_CLEARANCE } from '../../widgets/details_menu_tabs';

const GREY = '#9E9E9E';

/**
 * Passes each new state of the holder to the view, which can thus be rendered from a state alone.
 */
export function ZardanaDetailsInfo() {
  const state = useWatch(zardanaDetailsProvider);
  return <ZardanaDetailsInfoView state={state} />;
}

/** The tab's content for one state (the tab watches the holder and hands it over). */
export function ZardanaDetailsInfoView({ state }: { state: ZardanaDetailsState }) {
  const t = useTr();
  const zardana = state.zardana;
  // Any status but loaded hides the tab, even when an earlier pool is still in the state. The null
  // check also lets the code below read the pool without further guards.
  if (state.status !== Status.loaded || zardana === null) return <View testID="info-tab-empty" />;
  // A pool without the flag counts as an outcome pool. Its exact-score row then shows a dash even
  // if the record holds a `scoreNumber`.
  const simple = isOutcomePool(zardana);
  // Absent values fall back to neutral ones: no `scoreNumber` in a score pool gives "0 pts", a
  // missing participant count 0 and a missing administrator a blank. Participants are the first
  // number of `forecast`, so [7, 9] shows 7. The tie-break row says yes for an explicit true only,
  // so null reads as "No". The number of forecasts comes from the state, which chooses between the
  // server's count and the table's entries.
  return (
    <ScrollView testID="info-tab" contentContainerStyle={styles.column}>
      <MatchDay state={state} />
      <View style={styles.gap15} />
      <RowDetail
        left={{ icon: 'app-registration', label: t('Tipo', 'Type'), value: simple ? 'Simple' : t('Marcador', 'By result') }}
        right={{ icon: 'person', label: t('Administrador', 'Administrator'), value: zardana.createdBy?.firstName ?? '' }}
      />
      <RowDetail
        left={{ icon: 'adjust', label: t('Marcador exacto', 'Score'), value: simple ? '-' : `${zardana.scoreNumber ?? 0} pts` }}
        right={{ icon: 'people', label: t('Participantes', 'Participants'), value: String(zardana.forecast?.[0] ?? 0) }}
      />
      <RowDetail
        left={{ icon: 'layers', label: t('Criterio de desempate', 'Tiebraker'), value: zardana.tiebreaker === true ? t('Si', 'Yes') : 'No' }}
        right={{ icon: 'list-alt', label: t('Pronósticos', 'Forecasts'), value: String(state.forecastQuantity) }}
      />
      <StarEndDate start={state.jornada?.startDate ?? null} end={state.jornada?.endDate ?? null} />
      {state.showNotes && (
        <View style={styles.notesBlock}>
          <NotesDescription title={t('Notas', 'Notes')} text={zardana.notes ?? ''} />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The name is taken from the pool record and not from the matchday, so it can show while the
 * matchday is still null. The dates further down do need the matchday.
 */
function MatchDay({ state }: { state: ZardanaDetailsState }) {
  const t = useTr();
  const theme = useZTheme();
  return (
    <View style={styles.centred}>
      <View style={styles.row}>
        <ZIcon icon="bookmark" size={16} color={GREY} />
        <Text style={styles.greyLabel}> {t('Jornada', 'Matchday')}</Text>
      </View>
      <Text testID="info-jornada-name" style={[styles.value, { color: theme.z.titleLargeColor }]}>
        {state.zardana?.jornadaName ?? ''}
      </Text>
    </View>
  );
}

/**
 * The bottom padding comes from the tab menu's own module, so a change of the menu's clearance
 * carries over to this tab. The notes block adds its own margin below on top of that.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: MENU_CLEARANCE },
  centred: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap15: { height: 15 },
  greyLabel: { color: GREY, fontSize: 14 },
  value: { fontSize: 16 },
  notesBlock: { marginTop: 15, marginBottom: 97.5 },
});
