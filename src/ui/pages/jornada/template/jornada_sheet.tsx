/**
 * The printable sheet of a matchday: the header picture, the title line and
 * the match lines with their notes band. On the page it fills the free
 * height and its lines scroll; in the shared picture it is laid out in full
 * in a box of the picture's size.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { Jornada } from '../../../../domain/models/jornada';
import { FONT_FAMILY, FONT_FAMILY_BOLD, useZTheme } from '../../../theme';
import { kitAsset } from '../../../widgets/kit_settings';
import { HEADER_TEMPLATE_ASSET, SHEET_HEADER_HEIGHT, SHEET_TITLE_GAP, SHEET_TITLE_HEIGHT, isNflJornada } from './template_layout';
import { TemplateMatchesList } from './template_matches_list';

export interface JornadaSheetProps {
  jornada: Jornada | null;
  templateName: string;
  templatePrice: string;
  templateNotes: string;
  simple: boolean;
  showNotes: boolean;
  useBanner: boolean;
  /** The profile's banner address; '' when he has none. */
  banner: string;
  /** On the page (lines scroll) or in the picture (laid out in full). */
  interactive: boolean;
}

export function JornadaSheet({ jornada, templateName, templatePrice, templateNotes, simple, showNotes, useBanner, banner, interactive }: JornadaSheetProps) {
  const theme = useZTheme();
  const text = { color: theme.z.titleLargeColor };
  const ownBanner = useBanner && banner !== '';
  return (
    <View testID={interactive ? 'jornada-sheet' : 'jornada-sheet-picture'} style={[interactive ? styles.fill : styles.plain, { backgroundColor: theme.z.scaffoldBackground }]}>
      <Image
        testID={ownBanner ? 'sheet-banner' : 'sheet-header-template'}
        source={ownBanner ? { uri: banner } : kitAsset(HEADER_TEMPLATE_ASSET)}
        contentFit="cover"
        style={styles.header}
      />
      <View style={styles.title}>
        <Text testID="sheet-name" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[styles.bold, text]}>
          {templateName}
        </Text>
        <Text testID="sheet-jornada" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[styles.plainText, text]}>
          {jornada?.name ?? ''}
        </Text>
        <Text testID="sheet-price" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[styles.bold, text]}>
          {templatePrice}
        </Text>
      </View>
      <TemplateMatchesList
        matches={jornada?.matches ?? []}
        nfl={isNflJornada(jornada)}
        simple={simple}
        showNotes={showNotes}
        notes={templateNotes}
        scrolling={interactive}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  plain: { width: '100%', height: '100%', overflow: 'hidden' },
  header: { width: '100%', height: SHEET_HEADER_HEIGHT },
  title: { marginTop: SHEET_TITLE_GAP, height: SHEET_TITLE_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 8 },
  bold: { flexShrink: 1, fontFamily: FONT_FAMILY_BOLD, fontSize: 16 },
  plainText: { flexShrink: 1, fontFamily: FONT_FAMILY, fontSize: 16 },
});
