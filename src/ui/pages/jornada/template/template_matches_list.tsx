/**
 * The match lines of the matchday sheet: both teams with logo and acronym,
 * the boxes to fill in by hand (three for outcomes, box "VS" box for
 * scores) and the local kick-off; after them, when asked, the notes band.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { JMatch } from '../../../../domain/models/j_match';
import { useDateHelper } from '../../../../helpers/date_helper';
import { FONT_FAMILY, FONT_FAMILY_BOLD, ZColors, useZTheme } from '../../../theme';
import { TeamPicture } from '../../../widgets/team_picture';
import { MATCH_LINE_HEIGHT, NOTES_BAND_HEIGHT, SHEET_LIST_PADDING } from './template_layout';

/**
 * The order of matches is the order of the lines on the sheet, and notes is read only while
 * showNotes is true. An empty notes text with showNotes true still draws the band, just without
 * words in it.
 */
export interface TemplateMatchesListProps {
  matches: readonly JMatch[];
  nfl: boolean;
  /** Outcome mode: three empty boxes; score mode: box, "VS", box. */
  simple: boolean;
  showNotes: boolean;
  notes: string;
  /** On the page the lines scroll; in the picture they are laid out in full. */
  scrolling: boolean;
}

/**
 * Builds the lines once and puts the same content in one of two containers, so page and picture
 * can't differ in what they show. Line and band heights come from the constants that sheetHeight
 * adds up: three matches with notes take 3 * 35 + 55 = 160 units besides the padding. A height
 * changed only in the styles below would make the picture's computed height wrong.
 */
export function TemplateMatchesList({ matches, nfl, simple, showNotes, notes, scrolling }: TemplateMatchesListProps) {
  const lines = (
    <>
      {matches.map((match, index) => (
        <TemplateMatchLine key={String(index)} match={match} nfl={nfl} simple={simple} />
      ))}
      {showNotes && <NotesBand notes={notes} />}
    </>
  );
  // A ScrollView shows only what fits its viewport, so a picture of it would lose the lines below
  // the fold; a plain View grows to its full content.
  if (!scrolling) return <View style={styles.list}>{lines}</View>;
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.list}>
      {lines}
    </ScrollView>
  );
}

/**
 * The line splits its width 4 to 1 between teams and kick-off: at 360 units, less 15 of padding on
 * each side, 264 go to the teams and 66 to the date and time. Nothing of a result is read from the
 * match, so the boxes stay empty.
 */
function TemplateMatchLine({ match, nfl, simple }: { match: JMatch; nfl: boolean; simple: boolean }) {
  const theme = useZTheme();
  const dates = useDateHelper();
  const text = { color: theme.z.titleLargeColor };
  return (
    <View testID="template-match-line" style={styles.line}>
      <View style={styles.wide}>
        <TeamPicture icon={match.teamLocal.icon} size={30} nfl={nfl} visitor={false} label={match.teamLocal.name} />
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[styles.acronym, text]}>
          {match.teamLocal.acronym}
        </Text>
        <View style={styles.boxes}>
          <View testID="template-box" style={styles.box} />
          {simple ? (
            <View testID="template-box" style={styles.box} />
          ) : (
            <View style={[styles.box, styles.vsBox]}>
              <Text style={[styles.vs, text]}>VS</Text>
            </View>
          )}
          <View testID="template-box" style={styles.box} />
        </View>
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[styles.acronym, text]}>
          {match.teamForeign.acronym}
        </Text>
        <TeamPicture icon={match.teamForeign.icon} size={30} nfl={nfl} visitor label={match.teamForeign.name} />
      </View>
      <View style={styles.narrow}>
        <Text testID="template-match-date" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[styles.date, text]}>
          {dates.getFormatDate(match.date, { dayShort: true, showHours: false }).trim()}
        </Text>
        <Text testID="template-match-time" numberOfLines={1} style={[styles.time, text]}>
          {dates.getHourText(match.date)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Shows at most two lines of text and cuts longer notes, because the band's height is fixed and
 * counted in the picture's height.
 */
function NotesBand({ notes }: { notes: string }) {
  return (
    <View testID="template-notes" style={styles.notes}>
      <Text numberOfLines={2} style={styles.notesText}>
        {notes}
      </Text>
    </View>
  );
}

/**
 * vsBox is applied after box and removes only the border, so the middle cell keeps its width and
 * the teams sit the same in both modes.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  list: { paddingVertical: SHEET_LIST_PADDING },
  line: { height: MATCH_LINE_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 2.5 },
  wide: { flex: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  narrow: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  acronym: { flexShrink: 1, fontFamily: FONT_FAMILY_BOLD, fontSize: 16 },
  boxes: { flexDirection: 'row', marginHorizontal: 4 },
  box: { width: 30, height: 30, margin: 1, borderWidth: 1.5, borderColor: ZColors.grey },
  vsBox: { borderWidth: 0, alignItems: 'center', justifyContent: 'center' },
  vs: { fontFamily: FONT_FAMILY_BOLD, fontSize: 14 },
  date: { fontFamily: FONT_FAMILY, fontSize: 11 },
  time: { fontFamily: FONT_FAMILY, fontSize: 14 },
  notes: { height: NOTES_BAND_HEIGHT, width: '100%', padding: 8, backgroundColor: ZColors.brandGreen, alignItems: 'center', justifyContent: 'center' },
  notesText: { color: ZColors.white, fontFamily: FONT_FAMILY, fontSize: 16, textAlign: 'center' },
});
