/** The sheets of the profile editor: where a new picture comes from, and the ready-made avatars. */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { settingProvider } from '../../../../bloc/global_setting/global_setting_provider';
import { useWatch } from '../../../../bloc/provider_scope';
import { Status } from '../../../../domain/models/status';
import { useTr } from '../../../../l10n';
import { FONT_FAMILY, ZColors, useZTheme } from '../../../theme';
import { UserPicture } from '../../../widgets/small_components';
import { ZError } from '../../../widgets/status_views';
import { ZIcon, type ZIconSource } from '../../../widgets/z_icon';

/**
 * These strings also become the test IDs ("picture-sheet-camera"), and the editor branches on them
 * when an entry is tapped, so renaming one reaches all three places.
 */
export type PictureEntry = 'camera' | 'gallery' | 'facebook' | 'avatar';

/** The picture sheet's entries: "Facebook" only for Facebook accounts, third. */
export function pictureSheetEntries(signupMethod: string): PictureEntry[] {
  // The match is exact, so "email", "apple" and an empty method all get the three-entry list. The
  // array order is the order on screen.
  return signupMethod === 'facebook' ? ['camera', 'gallery', 'facebook', 'avatar'] : ['camera', 'gallery', 'avatar'];
}

/** The large picture of a Facebook user on the Graph API at `graphBase` (ending in "/"). */
export function facebookPictureAddress(graphBase: string, userId: string): string {
  // No slash is added between base and id: a base ending in "v14.0/" with id "10001" gives
  // "v14.0/10001/picture?type=large", while without the final slash the two would run together as
  // "v14.010001". The id is encoded to stay one path segment.
  return `${graphBase}${encodeURIComponent(userId)}/picture?type=large`;
}

/**
 * Typed as a Record over `PictureEntry`, so a new entry does not compile until it has an icon and
 * both labels here.
 */
const entryLooks: Record<PictureEntry, { icon: ZIconSource; es: string; en: string }> = {
  camera: { icon: 'camera-alt', es: 'Cámara', en: 'Camera' },
  gallery: { icon: 'image', es: 'Galería', en: 'Gallery' },
  facebook: { icon: 'facebook', es: 'Facebook', en: 'Facebook' },
  avatar: { icon: 'insert-emoticon', es: 'Avatar', en: 'Avatar' },
};

/** A list of picture sources; a tap reports the entry. */
export function PictureSourceSheet({ entries, onChoose }: { entries: readonly PictureEntry[]; onChoose: (entry: PictureEntry) => void }) {
  const t = useTr();
  const theme = useZTheme();
  return (
    <View testID="picture-sheet" style={styles.sheet}>
      {entries.map((entry) => {
        const look = entryLooks[entry];
        return (
          <Pressable key={entry} testID={`picture-sheet-${entry}`} accessibilityRole="button" onPress={() => onChoose(entry)} style={styles.entry}>
            <ZIcon icon={look.icon} size={24} color={theme.z.primaryColor} />
            <Text style={[styles.entryText, { color: theme.z.titleLargeColor }]}>{t(look.es, look.en)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The avatars of the settings document "avatars" as it loads; a tap reports the picture's address. */
export function AvatarSheet({ onChoose }: { onChoose: (address: string) => void }) {
  // The sheet only watches the shared setting state and never starts a load. Whoever opens it must
  // call `load('avatars')` first, as `UpdateProfilePage` does; otherwise the spinner or an earlier
  // result is what shows.
  const setting = useWatch(settingProvider);
  // `initial` counts as loading, so a sheet drawn before the load has reported anything shows the
  // spinner and not the error.
  if (setting.status === Status.initial || setting.status === Status.loading) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator testID="avatar-sheet-loading" color={ZColors.brandGreen} />
      </View>
    );
  }
  // Every status left other than `loaded` ends in the error view, so a status added later would
  // land here too.
  if (setting.status !== Status.loaded) return <ZError size={180} />;
  // A loaded state without a document or without avatars becomes an empty list, and the sheet
  // opens with no pictures instead of throwing.
  const avatars = setting.setting?.avatars ?? [];
  // The key joins address and position, so an address listed twice still gives two distinct keys.
  return (
    <ScrollView testID="avatar-sheet" contentContainerStyle={styles.avatars}>
      {avatars.map((address, index) => (
        <Pressable key={`${address}-${index}`} testID={`avatar-${index}`} accessibilityRole="imagebutton" accessibilityLabel={`Avatar ${index + 1}`} onPress={() => onChoose(address)}>
          <UserPicture url={address} radius={20} spacing={styles.avatar} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingVertical: 10 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, minHeight: 52, gap: 30 },
  entryText: { fontFamily: FONT_FAMILY, fontSize: 16 },
  waiting: { height: 180, alignItems: 'center', justifyContent: 'center' },
  avatar: { marginHorizontal: 5 },
  avatars: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 5, columnGap: 5, padding: 15, justifyContent: 'center' },
});
