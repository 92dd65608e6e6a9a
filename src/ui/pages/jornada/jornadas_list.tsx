/** The matchday rows of the matchday lists. */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Jornada } from '../../../domain/models/jornada';
import { goToNewPage } from '../../../helpers/navigation';
import { useDateHelper } from '../../../helpers/date_helper';
import { argbToCss } from '../../../domain/models/colors';
import { FONT_FAMILY, FONT_FAMILY_BOLD, ZColors, useZTheme } from '../../theme';
import { RemotePicture } from '../../widgets/remote_picture';
import { SkeletonView } from '../../widgets/status_views';
import { ZIcon } from '../../widgets/z_icon';

/**
 * Shared by the real picture and its placeholder, so a row keeps its layout when the data replaces
 * the shimmer.
 */
const PICTURE = { width: 90, height: 50, borderRadius: 5 };

/**
 * `getColor` holds the colour as an ARGB value, which has to be converted to a CSS colour before
 * the icon can use it.
 */
function StatusDot({ jornada }: { jornada: Jornada }) {
  return (
    <View testID="jornada-status-dot" style={styles.dotBox}>
      <ZIcon icon="circle" size={14} color={argbToCss(jornada.getColor)} />
    </View>
  );
}

/** One matchday: status dot (staff), picture, name and start, number of matches. A placeholder row shimmers. */
export function JornadaView({ jornada, placeholder = false, isStaff = false }: { jornada?: Jornada; placeholder?: boolean; isStaff?: boolean }) {
  const theme = useZTheme();
  const dates = useDateHelper();
  // A missing matchday counts as a placeholder as well. The check also lets the code below use
  // `jornada` without further tests.
  if (placeholder || jornada === undefined) {
    return (
      <View testID="jornada-placeholder" style={styles.row}>
        <SkeletonView width={PICTURE.width} height={PICTURE.height} />
        <View style={styles.texts}>
          <SkeletonView width="70%" height={16} margin={styles.gap} />
          <SkeletonView width="45%" height={12} />
        </View>
        <View style={styles.placeholderCount} />
      </View>
    );
  }
  // A matchday without an id cannot be loaded, so the press does nothing. Name and picture travel
  // along to fill the header of the next page while it loads; null becomes undefined because the
  // params are optional, not nullable.
  const open = () => jornada.id && goToNewPage({ name: 'JornadaDetails', params: { id: jornada.id, name: jornada.name ?? undefined, picture: jornada.picture ?? undefined } });
  // An absent number of matches is shown as 10, but a real 0 stays 0, since `??` replaces only
  // null and undefined. A missing start date leaves the second line empty.
  return (
    <Pressable testID={`jornada-row-${jornada.id ?? ''}`} accessibilityRole="button" onPress={open} style={styles.row}>
      {isStaff && <StatusDot jornada={jornada} />}
      <RemotePicture uri={jornada.picture} shape="wide" style={PICTURE} accessibilityLabel={jornada.name ?? ''} />
      <View style={styles.texts}>
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={[styles.name, { color: theme.z.titleLargeColor }]}>
          {jornada.name ?? ''}
        </Text>
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={[styles.date, { color: theme.colors.text }]}>
          {jornada.startDate ? dates.getFormatDate(jornada.startDate) : ''}
        </Text>
      </View>
      <Text style={[styles.count, { color: theme.colors.text }]}>{String(jornada.numberOfMatches ?? 10)}</Text>
      <ZIcon icon="sports-soccer" size={18} color={ZColors.grey} />
    </Pressable>
  );
}

/**
 * Leaving out `jornadas` is how a caller asks for the loading view.
 */
type ListProps = {
  jornadas?: readonly Jornada[];
  isStaff?: boolean;
};

/**
 * A scrolling list of matchday rows; without matchdays, two placeholder
 * rows. It scrolls on its own inside the matchday page's pull area, which
 * refreshes when the list is pulled down at its top. A plain scroll view:
 * the lists are short, and a virtualized list inside the pull area would
 * stop scrolling on its own.
 */
export function JornadasList({ jornadas, isStaff = false }: ListProps) {
  // Missing and empty lists both become null and so end in placeholders. A caller with a loaded
  // but empty list has to show its own text instead, as `PublicList` does.
  const rows = jornadas !== undefined && jornadas.length > 0 ? jornadas : null;
  // Rows are keyed by id so that they keep their identity when a reload changes the order; the
  // index serves only rows without an id. `nestedScrollEnabled` is what lets the list scroll
  // inside another scroll view on Android.
  return (
    <ScrollView testID="jornadas-list" contentContainerStyle={styles.list} nestedScrollEnabled>
      {rows === null
        ? [0, 1].map((index) => <JornadaView key={`placeholder-${index}`} placeholder />)
        : rows.map((jornada, index) => <JornadaView key={jornada.id ?? `row-${index}`} jornada={jornada} isStaff={isStaff} />)}
    </ScrollView>
  );
}

/**
 * `dotBox` has a radius of half its size, 10 of 20, which makes it a circle. `texts` takes the
 * free width and so pushes the count and the ball icon to the right edge.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  dotBox: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5, borderColor: ZColors.grey, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  texts: { flex: 1, marginHorizontal: 10 },
  gap: { marginBottom: 6 },
  name: { fontFamily: FONT_FAMILY_BOLD, fontWeight: 'bold', fontSize: 16 },
  date: { fontFamily: FONT_FAMILY, fontSize: 13 },
  count: { fontFamily: FONT_FAMILY, fontSize: 15, marginRight: 4 },
  placeholderCount: { width: 40 },
});
