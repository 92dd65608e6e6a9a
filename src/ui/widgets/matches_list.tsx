/**
 * The matches of one matchday in list order, grouped under a header for each
 * local day: both teams with their logos and, in the centre, the kick-off
 * time, the score or a dash; below, the match state or the stadium. With
 * staff controls (the matchday page, for staff) the rows become the result
 * entry of their matches, or, in reorder mode, rows dragged into a new order.
 * The list holds no state and follows the matches it is given.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { JMatch } from '../../domain/models/j_match';
import { type DateHelper, useDateHelper } from '../../helpers/date_helper';
import { JornadaHelper } from '../../helpers/jornada_helper';
import { useTr } from '../../l10n';
import { useZTheme } from '../theme';
import { ContainerMatch } from './container_match';
import { MatchDate } from './match_date';
import { MatchStaffLine, matchKey } from './match_staff_line';
import { ReorderList } from './reorder_list';
import { TeamPicture } from './team_picture';

export { MatchDate } from './match_date';
export { TeamPicture } from './team_picture';

/** The staff's controls over the listed matches, which are the held matchday's own. */
export interface MatchesStaff {
  /** Result entry: the staff line in every row. */
  viewAdmin: boolean;
  /** Reorder mode: the rows are dragged into a new order. */
  reorder: boolean;
  /** A control changed the match at `index` in place. */
  onChanged: (index: number) => void;
  /** A double tap on a team of the match at `index`. */
  onOpenTeam: (index: number, home: boolean) => void;
  /** The matches in their new order after a drop. */
  onReorder: (matches: JMatch[]) => void;
}

export interface MatchesListProps {
  matches: readonly JMatch[];
  /** The league is "NFL": the visitor's logo is mirrored. */
  nfl: boolean;
  /** Free space around the list: below it on the forecast tab. */
  padding?: { top?: number; bottom?: number; left?: number; right?: number };
  /** Only the matchday page passes these, and only to staff. */
  staff?: MatchesStaff;
}

/** Centre of a row: a dash when postponed, the score once started (or final), else the kick-off time. */
export function centreText(match: JMatch, dates: DateHelper): string {
  if (match.postponed) return '-';
  if (match.done || match.finish) return match.result.text(false);
  return dates.getHourText(match.date);
}

/** Footer of a row: the home stadium's full name on the staff line, else the match state or the home stadium's name. */
export function footerText(match: JMatch, t: (es: string, en: string) => string, staffLine = false): string {
  if (staffLine) return match.teamLocal.stadium.fullName;
  if (match.postponed) return t('Pospuesto', 'Postponed').toUpperCase();
  if (match.done && !match.finish) return t('En curso', 'In progress').toUpperCase();
  if (match.done && match.finish) return 'FINAL';
  return match.teamLocal.stadium.name ?? '';
}

export function MatchesList({ matches, nfl, padding, staff }: MatchesListProps) {
  const dates = useDateHelper();
  const last = matches.length - 1;
  const row = (item: JMatch, index: number) => (
    <MacthView
      index={index}
      match={item}
      nfl={nfl}
      dayHeader={JornadaHelper.showDate(index, matches, dates)}
      dayEnd={JornadaHelper.showBottomDivider(index, matches, last, dates)}
      dates={dates}
      staff={staff}
    />
  );
  if (staff?.reorder) {
    return <ReorderList data={matches} keyOf={(_, i) => String(i)} renderItem={row} onReorder={staff.onReorder} paddingVertical={8} />;
  }
  return (
    <FlatList
      testID="matches-list"
      data={matches}
      keyExtractor={(_, i) => String(i)}
      contentContainerStyle={{ paddingTop: padding?.top, paddingBottom: padding?.bottom, paddingLeft: padding?.left, paddingRight: padding?.right }}
      renderItem={({ item, index }) => row(item, index)}
    />
  );
}

interface MacthViewProps {
  index: number;
  match: JMatch;
  nfl: boolean;
  dayHeader: boolean;
  dayEnd: boolean;
  dates: DateHelper;
  staff?: MatchesStaff;
}

function MacthView({ index, match, nfl, dayHeader, dayEnd, dates, staff }: MacthViewProps) {
  const theme = useZTheme();
  const t = useTr();
  const staffLine = staff !== undefined && staff.viewAdmin && !staff.reorder;
  const colour = theme.z.titleLargeColor;
  return (
    <View testID="matches-list-row">
      {dayHeader && <MatchDate date={match.date} />}
      <ContainerMatch dayEnd={dayEnd}>
        {staffLine ? (
          <MatchStaffLine
            key={matchKey(match)}
            match={match}
            nfl={nfl}
            onChanged={() => staff.onChanged(index)}
            onOpenTeam={(home) => staff.onOpenTeam(index, home)}
          />
        ) : (
          <View style={styles.line}>
            <Text style={[styles.label, styles.home, { color: colour }]} numberOfLines={1}>
              {match.teamLocal.label}
            </Text>
            <TeamPicture icon={match.teamLocal.icon} size={25} nfl={nfl} visitor={false} />
            <View style={styles.centreBox}>
              <Text testID="matches-list-centre" numberOfLines={1} adjustsFontSizeToFit style={[styles.centre, { color: colour }]}>
                {centreText(match, dates)}
              </Text>
            </View>
            <TeamPicture icon={match.teamForeign.icon} size={25} nfl={nfl} visitor />
            <Text style={[styles.label, { color: colour }]} numberOfLines={1}>
              {match.teamForeign.label}
            </Text>
          </View>
        )}
        <Text testID="matches-list-footer" style={[styles.footer, { color: colour }]}>
          {footerText(match, t, staffLine)}
        </Text>
      </ContainerMatch>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1, fontSize: 14 },
  home: { textAlign: 'right' },
  centreBox: { width: 50, alignItems: 'center' },
  centre: { fontSize: 16, textAlign: 'center' },
  footer: { fontSize: 10, textAlign: 'center', marginTop: 4 },
});
