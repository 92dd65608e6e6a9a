/**
 * The first tab of the pool screen: the pool's rules and the matchday's
 * dates, read-only. Empty while the holder is anything but loaded.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { zardanaDetailsProvider } from '../../../bloc/zardana_details/zardana_details_provider';
import type { ZardanaDetailsState } from '../../../bloc/zardana_details/zardana_details_state';
import { useWatch } from '../../../bloc/provider_scope';
import { Status } from '../../../domain/models/status';
import type { ZDate } from '../../../domain/models/z_date';
import { useDateHelper } from '../../../helpers/date_helper';
import { useTr } from '../../../l10n';
import { FONT_FAMILY_MEDIUM, useZTheme } from '../../theme';
import { ZIcon, type MaterialIconName } from '../../widgets/z_icon';
import { isOutcomePool } from '../../../domain/models/zardana';
import { MENU_CLEARANCE } from '../../widgets/details_menu_tabs';

const GREY = '#9E9E9E';

export function ZardanaDetailsInfo() {
  const state = useWatch(zardanaDetailsProvider);
  return <ZardanaDetailsInfoView state={state} />;
}

/** The tab's content for one state (the tab watches the holder and hands it over). */
export function ZardanaDetailsInfoView({ state }: { state: ZardanaDetailsState }) {
  const t = useTr();
  const zardana = state.zardana;
  if (state.status !== Status.loaded || zardana === null) return <View testID="info-tab-empty" />;
  const simple = isOutcomePool(zardana);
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

export interface DetailCell {
  icon: MaterialIconName;
  label: string;
  value: string;
}

export function DetailInformation({ icon, label, value }: DetailCell) {
  const theme = useZTheme();
  return (
    <View style={styles.cell} testID={`detail-${icon}`}>
      <ZIcon icon={icon} size={24} color={theme.z.primaryColor} />
      <View style={styles.gapH15} />
      <Text style={styles.flexText}>
        <Text style={styles.greyLabel}>{`${label}\n`}</Text>
        <Text testID={`detail-${icon}-value`} style={[styles.value, styles.medium, { color: theme.z.titleLargeColor }]}>
          {value}
        </Text>
      </Text>
    </View>
  );
}

export function RowDetail({ left, right }: { left: DetailCell; right: DetailCell }) {
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <DetailInformation {...left} />
      </View>
      <View style={styles.half}>
        <DetailInformation {...right} />
      </View>
    </View>
  );
}

export function StarEndDate({ start, end }: { start: ZDate | null; end: ZDate | null }) {
  const t = useTr();
  const theme = useZTheme();
  const dates = useDateHelper();
  const colour = { color: theme.z.titleLargeColor };
  return (
    <View testID="start-end-date">
      <View style={styles.row}>
        <View style={[styles.half, styles.toRight]}>
          <ZIcon icon="arrow-forward" size={16} color={theme.z.primaryColor} />
          <Text style={[styles.dateHead, colour]}> {t('Inicia', 'Begins')}</Text>
        </View>
        <View style={styles.gapH15} />
        <View style={[styles.half, styles.row]}>
          <Text style={[styles.dateHead, colour]}>{t('Termina', 'Ends')} </Text>
          <ZIcon icon="arrow-back" size={16} color={theme.z.primaryColor} />
        </View>
      </View>
      <View style={styles.row}>
        <Text testID="info-start-date" style={[styles.half, styles.alignRight, styles.date, colour]}>
          {start ? dates.getFormatDate(start) : ''}
        </Text>
        <Text style={[styles.date, colour]}>{'  -  '}</Text>
        <Text testID="info-end-date" style={[styles.half, styles.date, colour]}>
          {end ? dates.getFormatDate(end) : ''}
        </Text>
      </View>
    </View>
  );
}

export function NotesDescription({ title, text }: { title: string; text: string }) {
  const theme = useZTheme();
  return (
    <View>
      <View style={styles.row}>
        <ZIcon icon="note" size={20} color={theme.z.primaryColor} />
        <View style={styles.gapH15} />
        <Text style={[styles.value, { color: theme.z.titleLargeColor }]}>{title}</Text>
      </View>
      <Text testID="info-notes" selectable style={[styles.notes, { color: theme.z.titleLargeColor }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: MENU_CLEARANCE },
  centred: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  toRight: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  alignRight: { textAlign: 'right' },
  gap15: { height: 15 },
  gapH15: { width: 15 },
  cell: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7.5 },
  flexText: { flexShrink: 1 },
  greyLabel: { color: GREY, fontSize: 14 },
  value: { fontSize: 16 },
  medium: { fontFamily: FONT_FAMILY_MEDIUM },
  dateHead: { fontSize: 14 },
  date: { fontSize: 14 },
  notesBlock: { marginTop: 15, marginBottom: 97.5 },
  notes: { fontSize: 15, marginTop: 7.5 },
});
