/**
 * Four swipeable pages that introduce the app: after a log-in or sign-up
 * (first run, ending in the shell) and again from the tutorials page.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack } from '../../../helpers/navigation';
import { useTr } from '../../../l10n';
import { elevatedIconButtonStyle, FONT_FAMILY_MEDIUM, ZColors } from '../../theme';
import { kitAsset } from '../../widgets/kit_settings';
import { ZIcon } from '../../widgets/z_icon';
import type { ScreenProps } from '../../../helpers/routes';
import { APP_ICON } from '../../widgets/app_logo';
import { openShellAfterTutorial } from './first_run';
import { ContainerPage, TUTORIAL_PAGE_KEYS } from './tutorial_panels';

/**
 * Diameter of a dot; together with the gap below it gives the 20 from one dot's left edge to the
 * next.
 */
const DOT = 12;
const DOT_GAP = 8;

/** Left edge and width of the current-page dot, stretching towards the next one while swiping. */
export function wormDot(progress: number): { left: number; width: number } {
  const last = TUTORIAL_PAGE_KEYS.length - 1;
  // A scroll view that bounces can report positions outside the pages. Clamping turns -0.2 into 0
  // and 3.4 into 3, so the dot stays inside its row. At the last page the fraction below is then
  // 0, and the dot never stretches towards a page that does not exist.
  const clamped = Math.max(0, Math.min(last, progress));
  const index = Math.floor(clamped);
  const f = clamped - index;
  const step = DOT + DOT_GAP;
  // First half of a swipe: the left edge rests while the right edge moves on. At 1.25 the index is
  // 1 and `f` is 0.25, which gives left 20 and width 12 + 0.5 * 20 = 22.
  if (f <= 0.5) return { left: index * step, width: DOT + 2 * f * step };
  // Second half: the right edge rests at the end of the next dot while the left edge catches up.
  // At 1.75 this gives left 30 and width 22, so the right edge is at 52, where the dot of page 2
  // ends (40 + 12). Both formulas give width 32 around the middle, so the dot does not jump there.
  return { left: index * step + (2 * f - 1) * step, width: DOT + 2 * (1 - f) * step };
}

/**
 * `fromStart` changes nothing in what is drawn; it decides where `leave` goes. Every page is
 * mounted with its own start button, and those before the last are hidden by opacity alone, so
 * they keep their room and the panels stay at the same height on all pages.
 */
export function InitialTutorial({ fromStart }: { fromStart: boolean }) {
  const t = useTr();
  const { width } = useWindowDimensions();
  // Position in pages, with fractions while swiping: 1.5 is halfway between the second and the
  // third page.
  const [progress, setProgress] = useState(0);
  const background = kitAsset('assets/images/fields.png');
  // Lets the grey dots scroll the pager. They do not set `progress` themselves; it follows from
  // the scroll events that the movement causes.
  const pager = useRef<ScrollView>(null);

  const leave = () => {
    // In the first run the tutorial is the only route in the stack, so there is nothing to go back
    // to and the stack is replaced by the shell. Otherwise the page that opened the tour is still
    // below.
    if (fromStart) openShellAfterTutorial();
    else goBack();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Works because each page is exactly one window wide: an offset of 585 in a window of 390 is
    // 1.5. A width of 0 is skipped, as the division would give NaN or Infinity.
    if (width > 0) setProgress(event.nativeEvent.contentOffset.x / width);
  };

  const dot = wormDot(progress);
  // Nearest page, used for the spoken label: a progress of 1.6 rounds to 2 and reads "3 / 4".
  const current = Math.round(progress);

  // The skip button and the dots stand outside the scroll view, so they stay in place while the
  // pages move. The dot row is 4 * 12 + 3 * 8 = 72 wide. The green dot comes before the grey ones
  // in the tree, so it needs its `zIndex` to be drawn over them, and `pointerEvents="none"` lets a
  // press through to the grey dot beneath.
  return (
    <View testID="tutorial-page" style={styles.page}>
      {background !== undefined && <Image source={background} contentFit="cover" style={StyleSheet.absoluteFill} />}
      <SafeAreaView style={styles.safe}>
        <View style={styles.skipRow}>
          <Pressable testID="tutorial-skip" accessibilityRole="button" onPress={leave} style={[elevatedIconButtonStyle, styles.skip]}>
            <Text style={styles.skipText}>{t('Omitir', 'Skip')}</Text>
            <ZIcon icon="skip-next" size={18} color={ZColors.white} />
          </Pressable>
        </View>
        <ScrollView ref={pager} horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16} style={styles.pages}>
          {TUTORIAL_PAGE_KEYS.map((key, index) => (
            <View key={key} testID={`tutorial-page-${key}`} style={[styles.tutorialPage, { width }]}>
              <Image source={APP_ICON} contentFit="contain" style={{ width: width * 0.35, height: width * 0.35, opacity: key === 'welcome' ? 0 : 1 }} />
              <View style={styles.panel}>
                <ContainerPage pageKey={key} />
              </View>
              <Pressable
                testID={`tutorial-start-${key}`}
                accessibilityRole="button"
                onPress={leave}
                style={[styles.start, { opacity: index === TUTORIAL_PAGE_KEYS.length - 1 ? 1 : 0 }]}
              >
                <Text style={styles.startText}>{t('Comenzar', 'Start').toUpperCase()}</Text>
              </Pressable>
            </View>
          ))}
        </ScrollView>
        <View style={styles.indicator} accessibilityLabel={`${current + 1} / ${TUTORIAL_PAGE_KEYS.length}`}>
          <View style={{ width: TUTORIAL_PAGE_KEYS.length * DOT + (TUTORIAL_PAGE_KEYS.length - 1) * DOT_GAP, height: DOT }}>
            <View pointerEvents="none" style={[styles.dot, { left: dot.left, width: dot.width, backgroundColor: ZColors.brandGreen, zIndex: 1 }]} />
            {TUTORIAL_PAGE_KEYS.map((key, index) => (
              // A dot also turns to its page where the pointer cannot swipe (a mouse in the browser).
              <Pressable
                key={key}
                testID={`tutorial-dot-${key}`}
                accessibilityRole="button"
                accessibilityLabel={`${index + 1}`}
                onPress={() => pager.current?.scrollTo({ x: index * width, animated: true })}
                style={[styles.dot, { left: index * (DOT + DOT_GAP), backgroundColor: '#9E9E9E' }]}
              />
            ))}
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}

/** The root-stack screen: the first-run flag comes in the route's parameters. */
export function TutorialScreen({ route }: ScreenProps<'Tutorial'>) {
  // Comparing with true makes missing parameters count as "not the first run", so leaving then
  // goes back instead of resetting the stack.
  return <InitialTutorial fromStart={route.params?.fromStart === true} />;
}

/**
 * `dot` serves both the grey dots and the green one, which overrides its width. The radius stays
 * at 6, so the stretched dot keeps round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#3E8E5A' },
  safe: { flex: 1 },
  skipRow: { alignItems: 'flex-end', paddingRight: 25, paddingTop: 8 },
  skip: { flexDirection: 'row', alignItems: 'center', backgroundColor: ZColors.brandGreen, paddingHorizontal: 10, paddingVertical: 6, elevation: 2 },
  skipText: { color: ZColors.white, fontFamily: FONT_FAMILY_MEDIUM, marginRight: 4 },
  pages: { flex: 1 },
  tutorialPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    height: 320,
    alignSelf: 'stretch',
    marginHorizontal: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    borderRadius: 30,
    padding: 25,
  },
  start: { marginTop: 50, backgroundColor: ZColors.brandGreen, borderRadius: 10, paddingHorizontal: 24, paddingVertical: 10, elevation: 2 },
  startText: { color: ZColors.white, fontSize: 18, fontFamily: FONT_FAMILY_MEDIUM },
  indicator: { alignItems: 'center', paddingVertical: 16 },
  dot: { position: 'absolute', top: 0, width: DOT, height: DOT, borderRadius: DOT / 2 },
});
