/**
 * The matches of one matchday in list order, grouped under a header for each
 * local day: both teams with their logos and, in the centre, the kick-off
 * time, the score or a dash; below, the match state or the stadium. This is
 * the read-only list; it holds no state and follows the matches it is given.
 */
import { Image } from 'expo-image';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { JMatch } from '../../domain/models/j_match';
import { type DateHelper, useDateHelper } from '../../helpers/date_helper';
import { useTr } from '../../l10n';
import { useZTheme } from '../theme';

export interface MatchesListProps {
  matches: readonly JMatch[];
  /** The league is "NFL": the visitor's logo is mirrored. */
  nfl: boolean;
  /** Free space around the list: below it on the forecast tab. */
  padding?: { top?: number; bottom?: number; left?: number; right?: number };
}

/** True when row `i` opens a local day: the first row, or a day of the month other than the row before. */
export function showDate(days: readonly number[], i: number): boolean {
  return i === 0 || days[i] !== days[i - 1];
}

/** True when row `i` closes a local day: the last row, or a day of the month other than the row after. */
export function showBottomDivider(days: readonly number[], i: number, last: number): boolean {
  return i === last || days[i] !== days[i + 1];
}

/** The local day of the month of each match (only the day is compared, not the month). */
export function localDays(matches: readonly JMatch[], dates: DateHelper): number[] {
  return matches.map((m) => dates.getUTC(m.date).day);
}

/** Centre of a row: a dash when postponed, the score once started (or final), else the kick-off time. */
export function centreText(match: JMatch, dates: DateHelper): string {
  if (match.postponed) return '-';
  if (match.done || match.finish) return match.result.text(false);
  return dates.getHourText(match.date);
}

/** Footer of a row: the match state, or the home stadium's name. */
export function footerText(match: JMatch, t: (es: string, en: string) => string): string {
  if (match.postponed) return t('Pospuesto', 'Postponed').toUpperCase();
  if (match.done && !match.finish) return t('En curso', 'In progress').toUpperCase();
  if (match.done && match.finish) return 'FINAL';
  return match.teamLocal.stadium.name ?? '';
}

export function MatchesList({ matches, nfl, padding }: MatchesListProps) {
  const dates = useDateHelper();
  const days = localDays(matches, dates);
  const last = matches.length - 1;
  return (
    <FlatList
      testID="matches-list"
      data={matches}
      keyExtractor={(_, i) => String(i)}
      contentContainerStyle={{ paddingTop: padding?.top, paddingBottom: padding?.bottom, paddingLeft: padding?.left, paddingRight: padding?.right }}
      renderItem={({ item, index }) => (
        <MacthView match={item} nfl={nfl} dayHeader={showDate(days, index)} dayEnd={showBottomDivider(days, index, last)} dates={dates} />
      )}
    />
  );
}

export function MatchDate({ date }: { date: JMatch['date'] }) {
  const theme = useZTheme();
  const dates = useDateHelper();
  return (
    <Text testID="match-date" style={[styles.date, { color: theme.z.titleLargeColor }]}>
      {dates.getFormatDate(date, { showHours: false, isMonthShort: false }).trim().toUpperCase()}
    </Text>
  );
}

function MacthView({ match, nfl, dayHeader, dayEnd, dates }: { match: JMatch; nfl: boolean; dayHeader: boolean; dayEnd: boolean; dates: DateHelper }) {
  const theme = useZTheme();
  const t = useTr();
  const dark = theme.dark;
  const line = dark ? '#616161' : '#E3E3E3';
  return (
    <View testID="matches-list-row">
      {dayHeader && <MatchDate date={match.date} />}
      <View
        style={[
          styles.frame,
          { backgroundColor: dark ? '#242424' : '#F7F7F7', borderTopColor: line, borderBottomColor: line, borderBottomWidth: dayEnd ? 1 : 0.001 },
        ]}
      >
        <View style={styles.line}>
          <Text style={[styles.label, styles.home, { color: theme.z.titleLargeColor }]} numberOfLines={1}>
            {match.teamLocal.label}
          </Text>
          <TeamPicture icon={match.teamLocal.icon} size={25} nfl={nfl} visitor={false} />
          <View style={styles.centreBox}>
            <Text testID="matches-list-centre" numberOfLines={1} adjustsFontSizeToFit style={[styles.centre, { color: theme.z.titleLargeColor }]}>
              {centreText(match, dates)}
            </Text>
          </View>
          <TeamPicture icon={match.teamForeign.icon} size={25} nfl={nfl} visitor />
          <Text style={[styles.label, { color: theme.z.titleLargeColor }]} numberOfLines={1}>
            {match.teamForeign.label}
          </Text>
        </View>
        <Text testID="matches-list-footer" style={[styles.footer, { color: theme.z.titleLargeColor }]}>
          {footerText(match, t)}
        </Text>
      </View>
    </View>
  );
}

export function TeamPicture({ icon, size, nfl, visitor }: { icon: string; size: number; nfl: boolean; visitor: boolean }) {
  return (
    <View style={[styles.picture, { width: size, height: size }]}>
      <Image
        source={icon ? { uri: icon } : undefined}
        contentFit="contain"
        style={[{ width: size, height: size }, nfl && visitor ? styles.mirrored : null]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  date: { fontSize: 14, letterSpacing: 0.4, paddingLeft: 8, paddingVertical: 6 },
  frame: { borderTopWidth: 1, paddingTop: 7, paddingBottom: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1, fontSize: 14 },
  home: { textAlign: 'right' },
  picture: { marginHorizontal: 10 },
  mirrored: { transform: [{ scaleX: -1 }] },
  centreBox: { width: 50, alignItems: 'center' },
  centre: { fontSize: 16, textAlign: 'center' },
  footer: { fontSize: 10, textAlign: 'center', marginTop: 4 },
});
