/** The user's last look at a new custom matchday before it is created. */
import { StyleSheet, View } from 'react-native';

import { createJornadaProvider } from '../../../bloc/jornada/create/create_jornada_provider';
import type { ProviderContainer } from '../../../bloc/providers';
import type { Jornada } from '../../../domain/models/jornada';
import { DateHelper } from '../../../helpers/date_helper';
import { tr } from '../../../l10n';
import { ZColors } from '../../theme';
import { showZDialog } from '../../widgets/kit_host';
import { type SummaryItem, SummaryGrid } from '../../widgets/summary_item';
import { ZAlerteDialog } from '../../widgets/z_alerte_dialog';

/** The four cells: name and number of matches, start and end. */
export function summaryItems(jornada: Jornada, dates: DateHelper = new DateHelper()): SummaryItem[] {
  // Serves as the cell's title and, in lower case, as the unit behind the count: nine matches read
  // "9 matches", and a matchday without a list reads "0 matches".
  const matches = tr('Partidos', 'Matches');
  // A date that isn't set gives an empty text, so its cell still stands in the grid. The weekday
  // option is off, and the trim removes blanks left at the ends.
  const date = (d: Jornada['startDate']) => (d === null ? '' : dates.getFormatDate(d, { showDay: false }).trim());
  return [
    { icon: 'stream', title: tr('Jornada', 'Matchday'), value: jornada.name ?? '', show: true },
    { icon: 'sports-soccer', title: matches, value: `${jornada.matches?.length ?? 0} ${matches.toLowerCase()}`, show: true },
    { icon: 'arrow-forward', title: tr('Inicia', 'Begins'), value: date(jornada.startDate), show: true },
    { icon: 'arrow-circle-right', title: tr('Termina', 'Ends'), value: date(jornada.endDate), show: true },
  ];
}

/** Shows the summary; "CREAR" closes it and creates the user's matchday. */
export function showResumeNewJornada(container: ProviderContainer): void {
  const bloc = container.read(createJornadaProvider);
  const jornada = bloc.state.jornada;
  // Without a matchday being created there is nothing to sum up, so no dialog opens.
  if (jornada === null) return;
  // The grid shows the matchday as it was when the dialog opened. Accepting reads the bloc again
  // and sends what it holds then; the matchday from the opening is used only if the bloc's has
  // become null.
  showZDialog(() => (
    <ZAlerteDialog
      title={tr('Resúmen', 'Summary').toUpperCase()}
      content={
        <View style={styles.column}>
          <SummaryGrid items={summaryItems(jornada)} />
        </View>
      }
      acceptLabel={tr('Crear', 'Create').toUpperCase()}
      acceptColor={ZColors.brandGreen}
      cancelColor={ZColors.brandGreen}
      onAccept={() => void bloc.createJornada(bloc.state.jornada ?? jornada, { byUser: true })}
    />
  ));
}

/**
 * The column fills a narrow dialog and stops growing at 500.
 */
const styles = StyleSheet.create({
  column: { maxWidth: 500, width: '100%' },
});
