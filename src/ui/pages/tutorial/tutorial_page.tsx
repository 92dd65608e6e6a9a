/** The tutorials the server publishes ("tutorial_info"), as coloured cards. */
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settingProvider } from '../../../bloc/global_setting/global_setting_provider';
import { useRead, useWatch } from '../../../bloc/provider_scope';
import { urlLauncherProvider } from '../../../bloc/port_providers';
import { argbToCss } from '../../../domain/models/colors';
import type { TutorialInfo } from '../../../domain/models/global_setting';
import { Status } from '../../../domain/models/status';
import { logLine } from '../../../helpers/logger';
import { goToNewPage } from '../../../helpers/navigation';
import { tutorialLanguage, useLanguage, useTr } from '../../../l10n';
import { DISPLAY_FONT_FAMILY, FONT_FAMILY_BOLD, ZColors, useZTheme } from '../../theme';
import { CloseBtn } from '../../widgets/status_views';
import { openWebLink } from '../../../helpers/web_link';
import { RemotePicture } from '../../widgets/remote_picture';
import { ZProgressBar } from '../../widgets/z_progress_bar';
import { wholeWords } from '../../widgets/default_text_style';

/**
 * Used both for the grid's spacing and for the cell width computed in `TutorialPage`; the two have
 * to agree for a pair of cards to fill a row.
 */
const GAP = 15;

/**
 * The height follows from the width given: a card 180 wide is 100 high. The title keeps 60 free at
 * its right for the picture, which is 65 wide and pushed 8 past the edge, where the card clips it.
 */
export function TutorialItem({ tutorial, width }: { tutorial: TutorialInfo; width: number }) {
  const spanish = tutorialLanguage(useLanguage()) === 'es';
  // Takes the title in the user's language, then the other language's, then an empty one. With
  // Spanish in force, no `titleEs` and a `titleEn` of "Tour", the card reads "Tour". Since `??`
  // skips null and undefined alone, a title that is present but blank is kept.
  const title = (spanish ? tutorial.titleEs : tutorial.titleEn) ?? (spanish ? tutorial.titleEn : tutorial.titleEs) ?? '';
  const launcher = useRead(urlLauncherProvider);
  const tap = () => {
    // A missing or empty link leads to the built-in tour instead, with `fromStart` false so that
    // leaving it returns to this list. If opening a link fails, the error is logged and the user
    // stays on the page.
    if (tutorial.url) openWebLink(tutorial.url, launcher).catch((error: unknown) => logLine(String(error)));
    else goToNewPage({ name: 'Tutorial', params: { fromStart: false } });
  };
  return (
    <Pressable
      testID="tutorial-item"
      accessibilityRole="button"
      onPress={tap}
      style={[styles.card, { width, height: width / 1.8, backgroundColor: argbToCss(tutorial.color) }]}
    >
      <Text numberOfLines={3} adjustsFontSizeToFit minimumFontScale={0.5} style={[styles.cardTitle, wholeWords]}>
        {title}
      </Text>
      <RemotePicture
        uri={tutorial.image}
        shape="square"
        style={styles.cardPicture}
      />
    </Pressable>
  );
}

/**
 * Follows the shared settings and requests nothing itself. The header is there in every state; the
 * progress bar belongs to loading and the cards to loaded, so any other status, such as a failed
 * load, leaves the header alone.
 */
export function TutorialPage() {
  const t = useTr();
  const theme = useZTheme();
  const { width } = useWindowDimensions();
  const { status, setting } = useWatch(settingProvider);
  // The setting may not be there yet; the empty array keeps the `map` below valid, and a loaded
  // setting without tutorials gives an empty grid.
  const tutorials = setting?.tutorials ?? [];
  // Two cards per row: the window less the two outer margins and the gap between the cards. At 390
  // this is (390 - 30 - 15) / 2 = 172.5, and two cards with their gap take exactly the 360 inside
  // the padding, so the third wraps.
  const cell = (width - 2 * GAP - GAP) / 2;
  // The cards are keyed by position, which suffices while `TutorialItem` keeps no state of its
  // own.
  return (
    <SafeAreaView testID="tutorials-page" style={[styles.page, { backgroundColor: theme.z.scaffoldBackground }]}>
      <View style={styles.header}>
        <View style={styles.close}>
          <CloseBtn />
        </View>
        <Text style={[styles.title, { color: theme.z.titleLargeColor }]}>{t('Tutoriales', 'Tutorials').toUpperCase()}</Text>
      </View>
      {status === Status.loading && <ZProgressBar style={styles.progress} />}
      {status === Status.loaded && (
        <ScrollView contentContainerStyle={styles.grid}>
          {tutorials.map((tutorial, index) => (
            <TutorialItem key={index} tutorial={tutorial} width={cell} />
          ))}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * `overflow: 'hidden'` on the card is needed for the tilted picture, whose corner would otherwise
 * stick out over the neighbouring card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { padding: 15 },
  close: { alignItems: 'flex-end' },
  title: { fontFamily: DISPLAY_FONT_FAMILY, fontSize: 25 },
  progress: { height: 5, borderRadius: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, paddingHorizontal: GAP },
  card: { borderRadius: 8, overflow: 'hidden' },
  cardTitle: { color: ZColors.white, fontSize: 19, fontFamily: FONT_FAMILY_BOLD, fontWeight: 'bold', marginLeft: 10, marginTop: 7.5, marginRight: 60 },
  cardPicture: { position: 'absolute', width: 65, height: 65, borderRadius: 8, right: -8, bottom: 0, transform: [{ rotate: '20deg' }] },
});
