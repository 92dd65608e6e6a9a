/** One of the member's forecasts: the tie-break guess and a read-only card per match under its day. */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { JMatch } from '../../../../domain/models/j_match';
import { Result } from '../../../../domain/models/result';
import { useDateHelper } from '../../../../helpers/date_helper';
import { JornadaHelper } from '../../../../helpers/jornada_helper';
import { useTr } from '../../../../l10n';
import { ZColors, useZTheme } from '../../../theme';
import { MatchCard } from '../match_card';

export interface ForecastPageProps {
  matches: readonly JMatch[];
  /**
   * Matched to `matches` by position, so both lists must be in the same order. A match without an
   * entry is shown as 0-0.
   */
  forecast: readonly Result[];
  /** The tie-break guess of this forecast; shown only when `tiebreaker`. */
  guess: number | undefined;
  tiebreaker: boolean;
  simple: boolean;
  nfl: boolean;
}

/**
 * Purely a display of its props: the cards are not editable and get no change handler, and nothing
 * here writes to a bloc.
 */
export function ForecastPage({ matches, forecast, guess, tiebreaker, simple, nfl }: ForecastPageProps) {
  const t = useTr();
  const theme = useZTheme();
  const dates = useDateHelper();
  const insets = useSafeAreaInsets();
  // A missing guess is shown as 0, so on screen it looks the same as a real guess of 0.
  const shownGuess = String(guess ?? 0);
  // For each match the helper decides from its position and the whole list whether a date bar goes
  // above the card, so the list must arrive in display order. The bottom padding adds the
  // safe-area inset to 100, for example 134 with an inset of 34, so the last card can scroll clear
  // of the edge.
  return (
    <View style={styles.page} testID="forecast-page">
      {tiebreaker && (
        <Text testID="forecast-page-tie-break" style={[styles.tieBreak, { color: theme.z.titleLargeColor }]}>
          {nfl ? `${t('Puntaje total en último juego', 'Total score in last game.')}: ${shownGuess}` : `${t('Total de goles: ', 'Total goals: ')}${shownGuess}`}
        </Text>
      )}
      <ScrollView contentContainerStyle={{ paddingBottom: 100 + insets.bottom }}>
        {matches.map((match, k) => (
          <View key={k}>
            {JornadaHelper.showDate(k, matches, dates) && (
              <View style={styles.dateBar} testID="forecast-date-bar">
                <Text style={styles.dateText}>{dates.getFormatDate(match.date, { showHours: false, isMonthShort: false }).trim()}</Text>
              </View>
            )}
            <MatchCard match={match} forecast={forecast[k] ?? new Result(0, 0)} editable={false} simple={simple} nfl={nfl} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The date text is a fixed white because its bar is a fixed green, while the tie-break line takes
 * its colour from the theme.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tieBreak: { fontSize: 16, textAlign: 'center', marginVertical: 6 },
  dateBar: { marginHorizontal: 15, marginTop: 10, marginBottom: 2, backgroundColor: ZColors.brandGreen, borderRadius: 5, paddingVertical: 5, alignItems: 'center' },
  dateText: { color: '#FFFFFF', fontSize: 14 },
});
