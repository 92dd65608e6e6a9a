import { StyleSheet, Text } from 'react-native';

import { type DateInput, useDateHelper } from '../../helpers/date_helper';
import { useZTheme } from '../theme';

/** The header of a day of matches: weekday, day and month in full, in capitals. */
export function MatchDate({ date }: { date: DateInput }) {
  const theme = useZTheme();
  const dates = useDateHelper();
  return (
    <Text testID="match-date" style={[styles.date, { color: theme.z.titleLargeColor }]}>
      {dates.getFormatDate(date, { showHours: false, isMonthShort: false }).trim().toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  date: { fontSize: 14, letterSpacing: 0.4, paddingLeft: 8, paddingVertical: 6 },
});
