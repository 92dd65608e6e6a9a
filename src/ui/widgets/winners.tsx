/**
 * The winners banner of a finished pool: who won and with how many points,
 * their pictures and names, and a celebration. A tap on the line shares a
 * picture of the winners. The component works out the winners itself from
 * the ranked entries it is given (the tournament screen gives its own).
 */
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { winners as winnersOf } from '../../bloc/zardana_details/scoring';
import type { ZMember } from '../../domain/models/z_member';
import { useLanguage } from '../../l10n';
import { shareWidgetAsImage } from '../../services/picture_share_sheet';
import { pictureShareSheetProvider } from '../../bloc/port_providers';
import { useRead } from '../../bloc/provider_scope';
import { ZColors, useZTheme } from '../theme';
import { placeholderSquare, placeholderWide } from './kit_settings';
import { ZIcon } from './z_icon';
import { Celebration, type CelebrationHandle } from './celebration';
import { winnersText } from '../../helpers/winners_text';

/**
 * The bundler turns a required image into a numeric asset id, which the cast states for the type
 * checker.
 */
const appIcon = require('../../../assets/images/icon.png') as number;

/**
 * The same props serve the banner and, spread together with the computed winners, the picture it
 * shares.
 */
export interface WinnersProps {
  /** Ranked entries, best first. */
  entries: readonly ZMember[];
  /**
   * Affects both the choice of winners and the wording of the line.
   */
  tiebreaker: boolean;
  /** The real goal total the tie-break guesses are measured against. */
  goals: number;
  /**
   * Drawn only at the head of the shared picture, where an empty string gives the wide
   * placeholder; the banner itself shows neither this nor `name`.
   */
  picture: string;
  name: string;
  /** The web address printed under the shared picture. */
  webAddress?: string;
}

/**
 * Winners and text are worked out anew on each render, so they follow changed entries, while the
 * celebration starts by itself only on mounting. The line and the avatars are separate press
 * areas: the first shares, the second plays the celebration again.
 */
export function Winners(props: WinnersProps) {
  const { entries, tiebreaker, goals } = props;
  const language = useLanguage();
  const shareSheet = useRead(pictureShareSheetProvider);
  const left = useRef<CelebrationHandle>(null);
  const right = useRef<CelebrationHandle>(null);
  const winners = winnersOf(entries, tiebreaker, goals);
  const text = winnersText(winners, tiebreaker, language);

  // The optional calls make this do nothing for an emitter that is not mounted.
  const play = () => {
    left.current?.play();
    right.current?.play();
  };
  // The handles are copied first because React clears the refs on unmounting, before this cleanup
  // runs; reading `left.current` there would find null and stop nothing. The empty dependency list
  // keeps later renders from starting the play again.
  useEffect(() => {
    const l = left.current;
    const r = right.current;
    l?.play();
    r?.play();
    return () => {
      l?.stop();
      r?.stop();
    };
  }, []);

  // The picture receives the winners already worked out here, so it names the same people as the
  // banner. The promise is not awaited.
  const share = () => void shareWidgetAsImage(shareSheet, <ShareWinnersImage winners={winners} {...props} />);
  // The index in the key keeps entries with the same id apart.
  const avatars = winners.map((w, i) => <WinnerAvatar key={`${w.id}-${i}`} picture={w.picture} name={w.fullName} shareMode={false} size={70} />);

  // Up to three winners stand centred in a wrapping row; from four on they go into one row that
  // scrolls sideways, so the banner does not grow in height. At size 70 each avatar takes 100, so
  // three need 300. The two emitters get directions half a turn apart, 0 on the left and `Math.PI`
  // on the right.
  return (
    <View testID="winners" style={styles.root}>
      <Pressable testID="winners-share" accessibilityRole="button" onPress={share} style={styles.line}>
        <Text testID="winners-text" style={styles.lineText}>
          {text}
        </Text>
        <View style={styles.lineGap} />
        <ZIcon icon="share" size={20} color={ZColors.white} />
      </Pressable>
      <Pressable testID="winners-avatars" onPress={play} style={styles.avatarArea}>
        {winners.length < 4 ? (
          <View style={styles.wrapRow}>{avatars}</View>
        ) : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="winners-scroll">
            {avatars}
          </ScrollView>
        )}
        <View style={styles.leftEmitter}>
          <Celebration ref={left} direction={0} testID="celebration-left" />
        </View>
        <View style={styles.rightEmitter}>
          <Celebration ref={right} direction={Math.PI} testID="celebration-right" />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The frame is 30 wider than the circle, for its margin of 15 on both sides. The circle's border
 * of 2 takes 4 from the image: a size of 70 gives a frame of 100, an image of 66 and a corner
 * radius of 33. An empty `picture` falls back to the square placeholder, which also stands in
 * while a real one loads. `shareMode` changes only the colour of the name, to suit the plain theme
 * background of the shared picture.
 */
export function WinnerAvatar({ picture, name, shareMode, size }: { picture: string; name: string; shareMode: boolean; size: number }) {
  const theme = useZTheme();
  return (
    <View testID="winner-avatar" style={[styles.avatar, { width: size + 30 }]}>
      <View style={[styles.avatarCircle, { width: size, height: size, borderRadius: size / 2 }]}>
        <Image
          source={picture ? { uri: picture } : placeholderSquare()}
          accessibilityLabel={name}
          placeholder={placeholderSquare()}
          contentFit="cover"
          style={{ width: size - 4, height: size - 4, borderRadius: (size - 4) / 2 }}
        />
      </View>
      <Text numberOfLines={2} style={[styles.avatarName, shareMode ? { color: theme.z.titleLargeColor } : styles.bannerName]}>
        {name}
      </Text>
    </View>
  );
}

/** The picture that a tap on the winners line shares; drawn only inside the share sheet. */
export function ShareWinnersImage({ winners, tiebreaker, picture, name, webAddress = '' }: WinnersProps & { winners: readonly ZMember[] }) {
  const theme = useZTheme();
  const language = useLanguage();
  const { width } = useWindowDimensions();
  // From four winners on, the size makes four avatars fill a row exactly, since each adds 30 of
  // margin: a width of 360 gives 60, and 4 × 90 is 360 again. Changing the avatar's margin means
  // changing the 120 here too.
  const size = winners.length < 4 ? 70 : (width - 120) / 4;
  // The avatars wrap here whatever their number, because a still picture cannot be scrolled. The
  // head image keeps 16:9, so a width of 400 gives a height of 225.
  return (
    <View testID="share-winners-image" style={[styles.share, { width, backgroundColor: theme.z.scaffoldBackground }]}>
      <Image source={picture ? { uri: picture } : placeholderWide()} contentFit="cover" style={{ width, height: (width / 16) * 9 }} />
      <View style={styles.gap15} />
      <Text numberOfLines={1} style={[styles.shareName, { color: theme.z.titleLargeColor }]}>
        {name}
      </Text>
      <Text style={[styles.shareName, { color: theme.z.titleLargeColor }]}>{winnersText(winners, tiebreaker, language)}</Text>
      <View style={styles.wrapRow}>
        {winners.map((w, i) => (
          <WinnerAvatar key={`${w.id}-${i}`} picture={w.picture} name={w.fullName} shareMode size={size} />
        ))}
      </View>
      <View style={styles.gap15} />
      <View style={styles.brandRow}>
        <Image source={appIcon} contentFit="contain" style={styles.brandIcon} />
        <Text style={[styles.brandText, { color: theme.z.titleLargeColor }]}>{webAddress}</Text>
      </View>
      <View style={styles.gap15} />
    </View>
  );
}

/**
 * The emitters are placed absolutely, so they lie over the top corners of the avatar area without
 * pushing the avatars aside. `avatarCircle` carries both shadow settings and `elevation`, as
 * Android draws its shadow from the latter.
 */
const styles = StyleSheet.create({
  root: { alignSelf: 'stretch' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  lineText: { color: ZColors.white, fontSize: 15, textAlign: 'center', flexShrink: 1 },
  lineGap: { width: 7.5 },
  avatarArea: { alignSelf: 'stretch' },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  leftEmitter: { position: 'absolute', left: 0, top: 0 },
  rightEmitter: { position: 'absolute', right: 0, top: 0 },
  avatar: { alignItems: 'center' },
  avatarCircle: {
    marginHorizontal: 15,
    marginVertical: 10,
    borderWidth: 2,
    borderColor: ZColors.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    shadowColor: ZColors.brandGreen,
    shadowOpacity: 1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  avatarName: { fontSize: 14, textAlign: 'center' },
  // White over the pool picture; the shadow keeps it readable over light pictures.
  bannerName: { color: ZColors.white, textShadowColor: 'rgba(0, 0, 0, 0.8)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 3 },
  share: { alignItems: 'center' },
  shareName: { fontSize: 18, textAlign: 'center', paddingHorizontal: 10 },
  gap15: { height: 15 },
  brandRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  brandIcon: { width: 20, height: 20, marginRight: 6 },
  brandText: { fontSize: 14 },
});
