import { Image } from 'expo-image';
import { useId, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useTr } from '../../l10n';
import { KitAssetNames } from '../constants';
import { FONT_FAMILY, FONT_FAMILY_BOLD, ZColors, useZTheme } from '../theme';
import { kitAsset, kitSettings } from './kit_settings';
import { ZIcon, type ZIconSource } from './z_icon';
import { RemotePicture } from './remote_picture';

type Margin = StyleProp<ViewStyle>;

/**
 * A one-line search field; every change hands over the whole text.
 * `initialValue` is the text it opens with (a search still in force).
 */
export function ZSearch({
  onChange,
  margin,
  placeholder,
  initialValue,
}: {
  onChange: (text: string) => void;
  margin?: Margin;
  placeholder?: string;
  initialValue?: string;
}) {
  const theme = useZTheme();
  const t = useTr();
  return (
    <View style={margin}>
      <View style={[styles.search, { backgroundColor: theme.z.searchFill }]}>
        <ZIcon icon="search" size={18} color={theme.z.primaryColor} style={styles.searchIcon} />
        <TextInput
          testID="z-search-input"
          accessibilityLabel={placeholder ?? t('Buscar', 'Search')}
          style={[styles.searchInput, { color: theme.colors.text }]}
          placeholder={placeholder}
          placeholderTextColor={theme.colors.placeholder}
          defaultValue={initialValue}
          onChangeText={onChange}
          underlineColorAndroid="transparent"
          numberOfLines={1}
        />
      </View>
    </View>
  );
}

type NoResultsProps = {
  icon?: ZIconSource;
  iconSize?: number;
  title?: string;
  message?: string;
  margin?: Margin;
};

/** What an empty list shows. Callers use the crossed-out search icon at 110 or 130. */
export function NoResults({ icon = 'search-off', iconSize = 110, title, message, margin }: NoResultsProps) {
  const theme = useZTheme();
  const t = useTr();
  return (
    <View style={margin}>
      <View style={styles.noResults}>
        <ZIcon icon={icon} size={iconSize} color={theme.z.primaryColor} />
        <Text style={[styles.noResultsTitle, { color: theme.z.primaryColor }]}>{title ?? t('No hay resultados', 'No results').toUpperCase()}</Text>
        <View style={styles.gap25} />
        <Text style={[styles.centred, { color: theme.colors.text }]}>
          {message ?? t('No hay ningún resultado para tu busqueda.', 'There are no results for this search.')}
        </Text>
      </View>
    </View>
  );
}

type ZTextFieldProps = {
  prefixIcon?: ZIconSource;
  initialValue?: string;
  hint?: string;
  onChange?: (text: string) => void;
  fontSize?: number;
  keyboardType?: KeyboardTypeOptions;
  /** Where capitals start: every word by default. */
  autoCapitalize?: 'words' | 'sentences';
  /** The field's name for assistive technology, where it is not the hint (a field under its own title). */
  label?: string;
  testID?: string;
};

/** An underlined form field whose words start in capitals. */
export function ZTextField({
  prefixIcon,
  initialValue,
  hint,
  onChange,
  fontSize = 16,
  keyboardType = 'default',
  autoCapitalize = 'words',
  label,
  testID = 'z-text-field',
}: ZTextFieldProps) {
  const theme = useZTheme();
  const primary = theme.z.primaryColor;
  return (
    <View style={[styles.textField, { borderBottomColor: primary }]}>
      {prefixIcon !== undefined && <ZIcon icon={prefixIcon} size={22} color={primary} style={styles.prefixIcon} />}
      <TextInput
        testID={testID}
        accessibilityLabel={label ?? hint}
        defaultValue={initialValue}
        placeholder={hint}
        placeholderTextColor={primary}
        autoCapitalize={autoCapitalize}
        keyboardType={keyboardType}
        onChangeText={onChange}
        underlineColorAndroid="transparent"
        style={[styles.textFieldInput, { color: primary, fontSize }]}
      />
    </View>
  );
}

type UserPictureProps = {
  url?: string | null;
  radius: number;
  spacing?: Margin;
  ringColor?: string;
  showRing?: boolean;
  ringWidth?: number;
};

/** The address a `UserPicture` loads: the given one when it is a web address, else the default picture. */
export function userPictureAddress(url: string | null | undefined): string {
  return url && url.startsWith('http') ? url : kitSettings().defaultUserPictureUrl;
}

/** A round avatar, optionally with a coloured ring. */
export function UserPicture({ url, radius, spacing, ringColor = ZColors.brandGreen, showRing = false, ringWidth = 4 }: UserPictureProps) {
  const theme = useZTheme();
  const outer = showRing ? radius + ringWidth : radius;
  const inner = showRing ? radius + 1.5 : radius;
  const address = userPictureAddress(url);
  return (
    <View style={spacing}>
      <View testID="user-picture-ring" style={[styles.centre, circle(outer), { backgroundColor: showRing ? ringColor : 'transparent' }]}>
        <View style={[styles.centre, circle(inner), { backgroundColor: theme.z.scaffoldBackground }]}>
          <RemotePicture
            uri={address}
            shape="square"
            testID="user-picture"
            style={circle(radius)}
          />
        </View>
      </View>
    </View>
  );
}

type ImageWithLineProps = {
  /** A web address (remote) or an asset name. */
  picture: string;
  size: number;
  remote?: boolean;
  plainRing?: boolean;
};

/** An avatar over a decorative ring picture, in a square box of size + 12. */
export function ImageWithLine({ picture, size, remote = false, plainRing = false }: ImageWithLineProps) {
  const theme = useZTheme();
  const ring = plainRing ? KitAssetNames.linesCircle : theme.dark ? KitAssetNames.linesCircleWhite : KitAssetNames.linesCircle;
  const ringSource = kitAsset(ring);
  let content = null;
  if (remote) {
    content = (
      <RemotePicture
        uri={picture}
        shape="square"
        testID="image-with-line-picture"
        style={circle(size / 2)}
      />
    );
  } else if (picture) {
    content = <Image testID="image-with-line-picture" source={kitAsset(picture)} contentFit="cover" style={circle(size / 2)} />;
  }
  return (
    <View style={{ width: size + 12, height: size + 12 }}>
      {ringSource !== undefined && (
        <Image testID="image-with-line-ring" source={ringSource} accessibilityLabel={ring} style={[styles.ring, { width: size, height: size }]} />
      )}
      <View style={[styles.ringPicture, circle(size / 2)]}>{content}</View>
    </View>
  );
}

/** The address a `ZZardanaPicture` loads: the given one, else the default league picture. */
export function zardanaPictureAddress(url: string | null | undefined): string {
  return url ? url : kitSettings().defaultLeaguePictureUrl;
}

/** A pool's picture with rounded corners. */
export function ZZardanaPicture({ url, width, height, rightGap = false }: { url?: string | null; width: number; height: number; rightGap?: boolean }) {
  const address = zardanaPictureAddress(url);
  return (
    <View style={{ width: width + (rightGap ? 15 : 0), height }}>
      <RemotePicture
        uri={address}
        shape="wide"
        testID="zardana-picture"
        style={{ width, height, borderRadius: 5 }}
      />
    </View>
  );
}

/** How far the end of a line too long fades out. */
const FADE_WIDTH = 24;

/** A fade from clear to the page colour, downwards (`bottom`) or towards the end of a line (`end`). */
function PageFade({ side, size, testID }: { side: 'bottom' | 'end'; size: number; testID: string }) {
  const theme = useZTheme();
  const colour = theme.z.scaffoldBackground;
  const id = `${testID}-${useId().replace(/:/g, '')}`;
  const bottom = side === 'bottom';
  return (
    <View pointerEvents="none" testID={testID} style={bottom ? [styles.bottomGradient, { height: size }] : [styles.endFade, { width: size }]}>
      <Svg width={bottom ? '100%' : size} height={bottom ? size : '100%'}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2={bottom ? '0' : '1'} y2={bottom ? '1' : '0'}>
            <Stop offset="0" stopColor={colour} stopOpacity={0} />
            <Stop offset="0.5" stopColor={colour} stopOpacity={0.3} />
            <Stop offset="1" stopColor={colour} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/** Laid over the bottom edge of a header picture, so that it melts into the page. */
export function BottomGradient({ height }: { height: number }) {
  return <PageFade side="bottom" size={height} testID="bottom-gradient" />;
}

/** A one-line text on the page that fades out at its end where it is too long, instead of an ellipsis. */
export function FadingLine({ style, testID, children }: { style?: StyleProp<TextStyle>; testID?: string; children: string }) {
  return (
    <View style={styles.fadingLine}>
      <Text testID={testID} numberOfLines={1} ellipsizeMode="clip" style={style}>
        {children}
      </Text>
      <PageFade side="end" size={FADE_WIDTH} testID="fading-line-end" />
    </View>
  );
}

/** A bundled picture above a centred text (empty lists, the error view). */
export function ImageMessage({ asset, width, text }: { asset: string; width: number; text: string }) {
  const theme = useZTheme();
  const source = kitAsset(asset);
  const [ratio, setRatio] = useState(1);
  return (
    <View style={styles.imageMessage}>
      {source !== undefined && (
        <Image
          testID="image-message-picture"
          source={source}
          contentFit="contain"
          onLoad={(event) => event.source.width > 0 && setRatio(event.source.height / event.source.width)}
          style={{ width, height: width * ratio }}
        />
      )}
      <Text style={[theme.z.bodyLarge, styles.imageMessageText]}>{text}</Text>
    </View>
  );
}

function circle(radius: number) {
  return { width: radius * 2, height: radius * 2, borderRadius: radius, overflow: 'hidden' as const };
}

const styles = StyleSheet.create({
  search: { height: 25, borderRadius: 5, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  searchIcon: { marginRight: 6 },
  searchInput: { flex: 1, height: 25, paddingVertical: 0, fontSize: 14, fontFamily: FONT_FAMILY, minWidth: 0 },
  noResults: { marginHorizontal: 45, alignItems: 'center' },
  noResultsTitle: { fontFamily: FONT_FAMILY_BOLD, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  gap25: { height: 25 },
  centred: { textAlign: 'center', fontFamily: FONT_FAMILY, fontSize: 14 },
  textField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  prefixIcon: { marginHorizontal: 8 },
  textFieldInput: { flex: 1, paddingVertical: 8, fontFamily: FONT_FAMILY },
  centre: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', left: 5, top: 5 },
  ringPicture: { position: 'absolute', left: 0, top: 0 },
  bottomGradient: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  endFade: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  fadingLine: { overflow: 'hidden' },
  imageMessage: { alignItems: 'center' },
  imageMessageText: { marginHorizontal: 30, marginTop: 15, textAlign: 'center' },
});
