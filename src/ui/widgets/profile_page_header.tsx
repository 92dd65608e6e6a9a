/** The picture header with a close button of the profile area's pages (help, groups, virtual goals). */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { goBack } from '../../helpers/navigation';
import { ZColors } from '../theme';
import { kitAsset } from './kit_settings';
import { BottomGradient } from './small_components';
import { QuitButton } from './status_views';

export type HeaderKind = 'help' | 'groups' | 'virtual_goals';

/** The bundled picture of a profile-area tile or header. */
export function profileArtwork(kind: string): string {
  return `assets/images/profile/btn_${kind}.png`;
}

export function ProfilePageHeader({ kind }: { kind: HeaderKind }) {
  const art = kitAsset(profileArtwork(kind));
  return (
    <View style={styles.header}>
      {art !== undefined ? <Image source={art} contentFit="cover" style={StyleSheet.absoluteFill} /> : <View style={[StyleSheet.absoluteFill, styles.fallback]} />}
      <View style={styles.quit}>
        <QuitButton icon="close" onPress={goBack} />
      </View>
      <BottomGradient height={30} />
    </View>
  );
}

const styles = StyleSheet.create({
  fallback: { backgroundColor: ZColors.brandGreen },
  header: { width: '100%', height: 110 },
  quit: { position: 'absolute', top: 44, right: 15 },
});
