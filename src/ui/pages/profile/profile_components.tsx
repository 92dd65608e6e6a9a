/** The profile page's building blocks, reused by the help, groups and virtual goals pages. */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Profile } from '../../../domain/models/profile';
import { goToNewPage } from '../../../helpers/navigation';
import { useTr } from '../../../l10n';
import { DISPLAY_FONT_FAMILY, FONT_FAMILY, ZColors, elevatedIconButtonStyle, useZTheme } from '../../theme';
import { KitAssetNames } from '../../constants';
import { kitAsset } from '../../widgets/kit_settings';
import { ImageWithLine } from '../../widgets/small_components';
import { profileArtwork } from '../../widgets/profile_page_header';
import { ZIcon, type ZIconSource } from '../../widgets/z_icon';
import type { Page } from '../../../helpers/routes';

/**
 * One kind settles a tile's artwork, its target page and its test IDs, so a new kind has to be
 * known to profileArtwork and pageOfKind as well.
 */
export type ImageButtonKind = 'banner' | 'groups' | 'virtual_goals';
export { ProfilePageHeader, profileArtwork, type HeaderKind } from '../../widgets/profile_page_header';

/** The label of the profile area's picture tiles: white title type with a black shadow. */
export const tileLabelStyle = {
  color: ZColors.white,
  fontFamily: DISPLAY_FONT_FAMILY,
  fontSize: 24,
  textShadowColor: ZColors.black,
  textShadowOffset: { width: 1.5, height: 1.5 },
  textShadowRadius: 3,
} as const;

/**
 * Typed as a full record of the kinds, so a kind without a page fails to compile. The groups page
 * is opened with select set to false.
 */
const pageOfKind: Record<ImageButtonKind, Page> = {
  banner: { name: 'UpdateBanner' },
  groups: { name: 'GroupsAndProfiles', params: { select: false } },
  virtual_goals: { name: 'VirtualGoals' },
};

/** The icon drawn twice: a black copy 1.5 right and down under a white one. */
export function IconShadow({ icon, size }: { icon: ZIconSource; size: number }) {
  // Both copies are placed absolutely and give their parent no size, so the box states its own:
  // for size 60 it is 61.5, with the white icon on 0 to 60 and the black one on 1.5 to 61.5. The
  // white copy comes last and so lies on top.
  return (
    <View style={{ width: size + 1.5, height: size + 1.5 }}>
      <ZIcon icon={icon} size={size} color={ZColors.black} style={styles.shadowCopy} />
      <ZIcon icon={icon} size={size} color={ZColors.white} style={styles.topCopy} />
    </View>
  );
}

type ImageButtonProps = { kind: ImageButtonKind; label: string; icon: ZIconSource; picture?: string | null };

/**
 * The background has three steps: the given picture, else the kind's bundled artwork, else a plain
 * green fill when kitAsset yields nothing. It comes first among the children and fills the tile,
 * so the label and icon are drawn over it.
 */
export function ImageButton({ kind, label, icon, picture }: ImageButtonProps) {
  const art = kitAsset(profileArtwork(kind));
  // A plain truth test, so null, undefined and an empty string all fall through to the artwork,
  // and no image source with an empty address is made.
  const remote = picture ? { uri: picture } : undefined;
  return (
    <Pressable testID={`profile-tile-${kind}`} accessibilityRole="button" onPress={() => goToNewPage(pageOfKind[kind])} style={styles.tile}>
      {remote !== undefined || art !== undefined ? (
        <Image testID={`profile-tile-${kind}-background`} source={remote ?? art} contentFit="cover" style={StyleSheet.absoluteFill} />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.tileFallback]} />
      )}
      <View style={styles.tileRow}>
        <Text style={styles.tileLabel}>{label.toUpperCase()}</Text>
        <IconShadow icon={icon} size={60} />
      </View>
    </Pressable>
  );
}

/**
 * The profile's picture beside its name, address and settings button. A long name wraps to two
 * lines and then ends in an ellipsis.
 */
export function ProfileInformation({ profile }: { profile: Profile }) {
  const t = useTr();
  const theme = useZTheme();
  // An empty picture is replaced by a bundled one. The remote flag below compares with the same
  // name, so the bundled asset isn't loaded as an address; change the two together.
  const picture = profile.picture === '' ? KitAssetNames.lazzySquare : profile.picture;
  return (
    <View style={styles.information}>
      <ImageWithLine picture={picture} size={90} remote={picture !== KitAssetNames.lazzySquare} />
      <View style={styles.informationText}>
        <Text testID="profile-name" numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { color: theme.z.titleLargeColor }]}>
          {profile.fullName}
        </Text>
        <Text testID="profile-email" style={[theme.z.bodyLarge, styles.email]}>
          {profile.email}
        </Text>
        <View style={styles.settingsRow}>
          <Pressable
            testID="profile-settings"
            accessibilityRole="button"
            onPress={() => goToNewPage({ name: 'ProfileSettings' })}
            style={[elevatedIconButtonStyle, styles.settingsButton]}
          >
            <ZIcon icon="settings" size={12} color={ZColors.white} />
            <Text style={styles.settingsText}>{t('Configuración', 'Settings')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The 1.5 offsets of shadowCopy must equal the margin IconShadow adds to its box, or the black
 * copy would stick out of it. The tile's hidden overflow cuts off what passes its height of 80.
 * tileLabel takes the exported style, so tiles drawn elsewhere with it look the same.
 */
const styles = StyleSheet.create({
  shadowCopy: { position: 'absolute', left: 1.5, top: 1.5 },
  topCopy: { position: 'absolute', left: 0, top: 0 },
  tile: { width: '100%', height: 80, marginBottom: 15, overflow: 'hidden' },
  tileFallback: { backgroundColor: ZColors.brandGreen },
  tileRow: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingHorizontal: 20, paddingTop: 8 },
  tileLabel: tileLabelStyle,
  information: { flexDirection: 'row', marginHorizontal: 35, marginVertical: 15 },
  informationText: { flex: 1, marginLeft: 10 },
  settingsRow: { alignItems: 'flex-end' },
  settingsButton: { flexDirection: 'row', alignItems: 'center', backgroundColor: ZColors.brandGreen, paddingHorizontal: 8, paddingVertical: 4 },
  settingsText: { color: ZColors.white, fontSize: 12, marginLeft: 4, fontFamily: FONT_FAMILY },
  name: { fontSize: 22, fontFamily: FONT_FAMILY },
  email: { fontSize: 15 },
});
