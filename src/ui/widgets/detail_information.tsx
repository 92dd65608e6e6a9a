/**
 * The pool information pieces: an icon with a label and its value, two of
 * them in a row, the start and end dates, and the notes block. The pool's
 * information tab uses them; tournaments reuse them.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ZDate } from '../../domain/models/z_date';
import { useDateHelper } from '../../helpers/date_helper';
import { useTr } from '../../l10n';
import { FONT_FAMILY_MEDIUM, useZTheme } from '../theme';
import { ZIcon, type MaterialIconName } from './z_icon';

/**
 * Fixed for the labels in both light and dark surroundings, while the icons and values take their
 * colours from the theme.
 */
const GREY = '#9E9E9E';

/**
 * The strings are drawn as given, so the caller translates and formats them first. The icon's name
 * also forms the cell's test ids, so two cells with the same icon on one screen share them.
 */
export interface DetailCell {
  icon: MaterialIconName;
  label: string;
  value: string;
}

/**
 * Label and value are nested in one outer text, and the line break ending the label puts the value
 * beneath it. The outer text may shrink, so a long value wraps beside the icon instead of running
 * out of the cell. The value names its medium face itself, since nested texts receive no default
 * font.
 */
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

/**
 * Both halves take an equal share of the width whatever their content, so cells in stacked rows
 * line up.
 */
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

/**
 * The two headings meet at the middle, with the arrows on their outer sides pointing inwards. A
 * null date leaves an empty text that still fills its half, so the separator stays centred and the
 * other date does not move.
 */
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

/**
 * The notes can be selected for copying. An empty text still leaves the icon and title on screen,
 * so a caller that wants no block must not render it.
 */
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

/**
 * The vertical padding of a cell adds up between neighbours: two stacked cells stand 7.5 + 7.5 =
 * 15 apart. `half` relies on a parent laid out as a row; in a column it would share out the height
 * instead.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  toRight: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  alignRight: { textAlign: 'right' },
  gapH15: { width: 15 },
  cell: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7.5 },
  flexText: { flexShrink: 1 },
  greyLabel: { color: GREY, fontSize: 14 },
  value: { fontSize: 16 },
  medium: { fontFamily: FONT_FAMILY_MEDIUM },
  dateHead: { fontSize: 14 },
  date: { fontSize: 14 },
  notes: { fontSize: 15, marginTop: 7.5 },
});
