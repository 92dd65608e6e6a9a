/**
 * The cells of a wizard's two-column summary: an icon and a title above a
 * value. Only the cells marked as shown are laid out, in order.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY, FONT_FAMILY_BOLD, useZTheme } from '../theme';
import { ZIcon, type ZIconSource } from './z_icon';

export interface SummaryItem {
  readonly icon: ZIconSource;
  readonly title: string;
  readonly value: string;
  /**
   * False leaves the cell out entirely; the cells after it move up to take its place.
   */
  readonly show: boolean;
}

/** The cells whose shown flag is set, in order. */
export function shownSummaryItems(items: readonly SummaryItem[]): SummaryItem[] {
  return items.filter((item) => item.show);
}

/**
 * Shared by the icon and the value's left margin: 22 + 6 = 28 puts the value directly under the
 * start of the title, so both must change together.
 */
const ICON_SIZE = 22;

export function SummaryItemView({ item }: { item: SummaryItem }) {
  const theme = useZTheme();
  const primary = theme.z.primaryColor;
  // Title and value stay on one line each and shrink to fit: the title from 15 down to 7.5, the
  // value from 16 down to 6.4.
  return (
    <View testID="summary-item" style={styles.cell}>
      <View style={styles.head}>
        <ZIcon icon={item.icon} size={ICON_SIZE} color={primary} />
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[styles.title, { color: primary }]}>
          {item.title}
        </Text>
      </View>
      <Text testID="summary-item-value" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.4} style={[styles.value, { color: theme.z.titleLargeColor }]}>
        {item.value}
      </Text>
    </View>
  );
}

/** The shown cells, two per row. */
export function SummaryGrid({ items }: { items: readonly SummaryItem[] }) {
  // Filtering has to come before pairing, or hidden cells would leave gaps in the rows.
  const shown = shownSummaryItems(items);
  const rows: SummaryItem[][] = [];
  // Five shown cells give rows of 2, 2 and 1, as `slice` stops at the end of the list. The single
  // cell then gets an empty neighbour, which keeps it at half width; no shown cells give no rows.
  // Within a row the title serves as React key, so two neighbours must not share one.
  for (let i = 0; i < shown.length; i += 2) rows.push(shown.slice(i, i + 2));
  return (
    <View testID="summary-grid">
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((item) => (
            <SummaryItemView key={item.title} item={item} />
          ))}
          {row.length === 1 && <View style={styles.cell} />}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 14 },
  cell: { flex: 1, paddingHorizontal: 6 },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: FONT_FAMILY_BOLD, fontSize: 15, marginLeft: 6, flexShrink: 1 },
  value: { fontFamily: FONT_FAMILY, fontSize: 16, marginLeft: ICON_SIZE + 6, marginTop: 2 },
});
