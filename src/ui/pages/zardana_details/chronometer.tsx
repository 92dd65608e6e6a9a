/** The countdown to the matchday's start, recomputed every second while shown. */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ZDate } from '../../../domain/models/z_date';
import { useTr } from '../../../l10n';
import { DISPLAY_FONT_FAMILY, useZTheme } from '../../theme';
import { countdownParts } from './countdown';

/** Give it `key={start}` where the start can change: the first value is computed when it mounts. */
export function Chronometer({ start, now = () => Date.now() }: { start: ZDate; now?: () => number }) {
  const t = useTr();
  const theme = useZTheme();
  const startMs = start.epochMs;
  const [parts, setParts] = useState(() => countdownParts(startMs, now()));
  useEffect(() => {
    const timer = setInterval(() => setParts(countdownParts(startMs, now())), 1000);
    return () => clearInterval(timer);
    // `now` is a clock for tests; a new one does not restart the timer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [startMs]);
  if (parts === null) return <View testID="chronometer-over" />;
  const colour = { color: theme.z.titleLargeColor };
  const column = (value: number, label: string, id: string) => (
    <View style={styles.column} key={id}>
      <Text testID={`chronometer-${id}`} style={[styles.number, colour]}>
        {String(value)}
      </Text>
      <Text style={[styles.label, colour]}>{label}</Text>
    </View>
  );
  return (
    <View testID="chronometer" style={styles.row}>
      {column(parts.days, t('Días', 'Days'), 'days')}
      {column(parts.hours, t('Horas', 'Hours'), 'hours')}
      {column(parts.minutes, t('Minutos', 'Minutes'), 'minutes')}
      {column(parts.seconds, t('Segundos', 'Seconds'), 'seconds')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 4 },
  column: { alignItems: 'center' },
  number: { fontSize: 24, fontFamily: DISPLAY_FONT_FAMILY },
  label: { fontSize: 12 },
});
