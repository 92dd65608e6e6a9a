/** The illustrated panels of the four tutorial pages. */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '../../../l10n';
import { FONT_FAMILY, FONT_FAMILY_BOLD, ZColors } from '../../theme';
import { kitAsset } from '../../widgets/kit_settings';
import { ImageWithLine } from '../../widgets/small_components';
import { APP_ICON } from '../../widgets/app_logo';

/**
 * The order here is the order of swiping, and the length sets the number of dots and which page
 * shows the start button. A new key also needs a case in `ContainerPage`: that takes a plain
 * string, so the compiler does not notice a missing one and the panel stays blank. "welcome" is
 * also compared by name in `InitialTutorial`.
 */
export const TUTORIAL_PAGE_KEYS = ['welcome', 'real_time', 'create_zardana', 'join_zardana'] as const;
/**
 * Derived from the array, so the union of keys cannot drift from the list; this relies on its `as
 * const`.
 */
export type TutorialPageKey = (typeof TUTORIAL_PAGE_KEYS)[number];

/**
 * Without a height the picture is three quarters as high as it is wide: 160 gives 120.
 */
function Picture({ name, width, height }: { name: string; width: number; height?: number }) {
  const source = kitAsset(name);
  // An asset that is not available leaves an empty box of the same size, so the texts around it do
  // not move.
  if (source === undefined) return <View style={{ width, height: height ?? width * 0.75 }} />;
  return <Image source={source} contentFit="contain" style={{ width, height: height ?? width * 0.75 }} />;
}

/**
 * Each panel is a column whose middle part takes the height its texts leave over, which keeps the
 * first line at the top and the last one at the bottom. The frame and its fixed height come from
 * `InitialTutorial`.
 */
export function ContainerPage({ pageKey }: { pageKey: string }) {
  const t = useTr();
  switch (pageKey) {
    // This panel shows the app icon in large, which is why `InitialTutorial` makes the smaller one
    // above the panel transparent on this page.
    case 'welcome':
      return (
        <View style={styles.column} testID="tutorial-panel-welcome">
          <Text style={[styles.text, styles.bold, styles.centred]}>
            {t('Te damos la bienvenida a las canchas de', 'Welcome to the field').toUpperCase()}
          </Text>
          <View style={styles.middle}>
            <Image source={APP_ICON} contentFit="contain" style={styles.bigIcon} />
          </View>
        </View>
      );
    // The height is given here because the default for a width of 220 would be 165.
    case 'real_time':
      return (
        <View style={styles.column} testID="tutorial-panel-real_time">
          <Text style={[styles.text, styles.centred]}>
            {t(
              'Pronostica los resultados de tu liga favorita y compáralos con otros participantes',
              'Predict the results of your favorite league and compare them with other participants',
            )}
          </Text>
          <View style={styles.middle}>
            <Picture name="assets/images/tutorial/fans.svg" width={220} height={120} />
          </View>
          <Text style={[styles.text, styles.bold, styles.centred, styles.gap6]}>{t('en tiempo real', 'in real time').toUpperCase()}</Text>
        </View>
      );
    // The three pictures are placed by hand in a box of 270 by 200, so changing the box or a size
    // means setting the offsets again. The closing line is one sentence in three pieces that carry
    // their own spaces: "e INVITA a tus amigos".
    case 'create_zardana':
      return (
        <View style={styles.column} testID="tutorial-panel-create_zardana">
          <Text style={[styles.text, styles.centred]}>{t('Crea tus propias zardanas', 'Create your own pools')}</Text>
          <View style={styles.middle}>
            <View style={styles.avatars}>
              <View style={[styles.at, { left: 30, top: 0 }]}>
                <ImageWithLine picture="assets/images/tutorial/player.png" size={90} plainRing />
              </View>
              <View style={[styles.at, { left: 150, top: 20 }]}>
                <ImageWithLine picture="assets/images/tutorial/player_2.png" size={85} plainRing />
              </View>
              <View style={[styles.at, { left: 80, bottom: 10 }]}>
                <ImageWithLine picture="assets/images/tutorial/user.png" size={90} plainRing />
              </View>
            </View>
          </View>
          <Text style={[styles.text, styles.centred]} numberOfLines={1} adjustsFontSizeToFit>
            {t('e ', 'and ')}
            <Text style={styles.bold}>{t('invita ', 'invite ').toUpperCase()}</Text>
            {t('a tus amigos', 'your friends')}
          </Text>
        </View>
      );
    // The line picture is positioned absolutely, so it takes no room in the box, and the card,
    // coming later in the tree, is drawn over it. The bold word has to remain the second child of
    // the last line, because a test reads it by position.
    case 'join_zardana':
      return (
        <View style={styles.column} testID="tutorial-panel-join_zardana">
          <Text style={[styles.text, styles.centred]}>{t('Únete a otras zardanas', 'Join other pools')}</Text>
          <View style={styles.middle}>
            <View style={styles.codeBox}>
              <View style={[styles.at, { left: 7, top: 12 }]}>
                <Picture name="assets/images/lines_polygon.png" width={160} />
              </View>
              <Picture name="assets/images/tutorial/card_code.svg" width={160} />
            </View>
          </View>
          <Text testID="tutorial-join-line" style={[styles.text, styles.centred]} numberOfLines={1} adjustsFontSizeToFit>
            {t('usando el ', 'using the access ')}
            <Text style={styles.bold}>{t('código ', 'code ').toUpperCase()}</Text>
            {t('de acceso', '')}
          </Text>
        </View>
      );
    // A key without a panel gives an empty view rather than an error.
    default:
      return <View />;
  }
}

/**
 * The panel is 320 high with 25 of padding on each side, so 270 remain. `avatars` (200 + 2 * 5)
 * and `codeBox` (180 + 2 * 15) both take 210 of it, leaving 60 for the texts; larger boxes or
 * margins would crowd them out. `at` sets no offsets, so each use has to give its own.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: FONT_FAMILY, fontSize: 24, color: ZColors.black },
  bold: { fontFamily: FONT_FAMILY_BOLD, fontWeight: 'bold' },
  centred: { textAlign: 'center' },
  gap6: { marginTop: 6 },
  bigIcon: { width: 210, height: 150 },
  avatars: { width: 270, height: 200, marginVertical: 5 },
  at: { position: 'absolute' },
  codeBox: { width: 162, height: 180, marginVertical: 15 },
});
