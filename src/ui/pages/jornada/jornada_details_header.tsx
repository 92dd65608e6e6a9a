/*
 * Draws the band at the top of the matchday page as layers in one clipped box. The picture fills
 * the box, and the gradient, the name and the close button follow it in that order, so each is
 * painted over what comes before. The component holds no state: the caller supplies the texts and
 * the extra height, and closing goes straight to the navigation helper.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { goBack } from '../../../helpers/navigation';
import { DISPLAY_FONT_FAMILY, ZColors } from '../../theme';
import { placeholderWide } from '../../widgets/kit_settings';
import { BottomGradient, zardanaPictureAddress } from '../../widgets/small_components';
import { QuitButton } from '../../widgets/status_views';

/** The matchday page's header: the picture (the default one when absent), the name and the close button. */
export function JornadaDetailsHeader({ id, name, picture, top }: { id: string; name: string; picture: string; top: number }) {
  // top is added to the height and to the button's offset alike, so the layout below it keeps its
  // proportions. With top 40 the box is 180 high and the button starts at 95, which leaves the
  // same 85 below that point as with top 0.
  return (
    <View testID="jornada-details-header" nativeID={`hero-${id}`} style={[styles.header, { height: 140 + top }]}>
      <Image
        testID="jornada-details-picture"
        source={{ uri: zardanaPictureAddress(picture) }}
        placeholder={placeholderWide()}
        placeholderContentFit="cover"
        transition={200}
        contentFit="cover"
        contentPosition="top center"
        style={StyleSheet.absoluteFill}
      />
      <BottomGradient height={20} />
      <Text testID="jornada-details-name" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={styles.name}>
        {name}
      </Text>
      <View style={[styles.quit, { top: top + 55 }]}>
        <QuitButton icon="close" onPress={goBack} />
      </View>
    </View>
  );
}

/**
 * The name is anchored to the bottom edge.
 */
const styles = StyleSheet.create({
  header: { width: '100%', overflow: 'hidden' },
  name: {
    position: 'absolute',
    left: 12,
    right: 60,
    bottom: 5,
    color: ZColors.white,
    fontSize: 30,
    fontFamily: DISPLAY_FONT_FAMILY,
    textShadowColor: '#000000',
    textShadowRadius: 6,
    textShadowOffset: { width: 1, height: 1 },
  },
  quit: { position: 'absolute', right: 12 },
});
