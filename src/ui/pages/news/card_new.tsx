/** One news card: slides in, shows source, title, body and a tilted picture; a tap offers the link. */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { NATIVE_DRIVER } from '../../constants';
import type { NewsModel } from '../../../domain/models/news_model';
import { logLine } from '../../../helpers/logger';
import { FONT_FAMILY, FONT_FAMILY_BOLD, ZColors, ZTints, useZTheme } from '../../theme';
import { showZDialog } from '../../widgets/kit_host';
import { kitAsset } from '../../widgets/kit_settings';
import { openWebLink } from '../../../helpers/web_link';
import { urlLauncherProvider } from '../../../bloc/port_providers';
import { useRead } from '../../../bloc/provider_scope';
import type { UrlLauncherPort } from '../../../services/url_launcher_types';
import { LeaveAppDialog } from './leave_app_dialog';
import { RemotePicture } from '../../widgets/remote_picture';

export const CARD_HEIGHT = 320;
/**
 * Duration for a card with delayed false. A delayed card doesn't start later: it starts at once
 * and takes three times as long, 1500 ms.
 */
export const SLIDE_MS = 500;
export const DELAYED_SLIDE_MS = 1500;
/**
 * The same curve as the "ease" timing of CSS: a quick start and a soft end.
 */
const standardEase = Easing.bezier(0.25, 0.1, 0.25, 1.0);

/** Opens a news link after the user agreed to leave the app; only web addresses open. */
export function openInBrowser(link: string, launcher: UrlLauncherPort): void {
  // Callers don't wait for the opening, so a failure is caught here and ends as a log line;
  // without the catch it would be an unhandled rejection.
  openWebLink(link, launcher).catch((error: unknown) => logLine(String(error)));
}

/**
 * Asks before leaving the app. The dialog is drawn by the app-wide dialog host, so the launcher is
 * passed in as an argument and not read with a hook.
 */
export function confirmLeaving(link: string, launcher: UrlLauncherPort): void {
  showZDialog((close) => (
    <LeaveAppDialog
      onNo={close}
      onYes={() => {
        // Starts the opening without waiting, so the dialog closes at once, whether or not the
        // link can be opened.
        openInBrowser(link, launcher);
        close();
      }}
    />
  ));
}

export function CardNew({ news, delayed, testID }: { news: NewsModel; delayed: boolean; testID?: string }) {
  const theme = useZTheme();
  // Taken from the container so that tests can put a fake in its place.
  const launcher = useRead(urlLauncherProvider);
  // v: 1 when the card starts off to the left, 0 once it stands in place.
  const [v] = useState(() => new Animated.Value(1));
  // Runs after the first render, and again if delayed changes. The value lives in state, so other
  // renders keep it and the card doesn't slide in anew when its news changes.
  useEffect(() => {
    Animated.timing(v, { toValue: 0, duration: delayed ? DELAYED_SLIDE_MS : SLIDE_MS, easing: standardEase, useNativeDriver: NATIVE_DRIVER }).start();
  }, [v, delayed]);
  // Moves the whole card: -200 at v = 1, -100 at v = 0.5 and 0 at rest.
  const translateX = v.interpolate({ inputRange: [0, 1], outputRange: [0, -200] });
  // Turns only the picture, on the same value as the slide. It goes from -0.8rad at v = 1 through
  // -0.3rad halfway to 0.2rad, so the picture stays slightly tilted when the card has come to
  // rest.
  const rotateY = v.interpolate({ inputRange: [0, 1], outputRange: ['0.2rad', '-0.8rad'] });
  // The dark theme takes the white stripes. When the asset isn't available, a plain tinted block
  // stands in the same place.
  const stripes = kitAsset(`assets/images/square_stripes${theme.dark ? '_white' : ''}.png`);
  // The whole card is the button, and the press area stays put while its content slides. The
  // perspective comes before the rotation in the transform list so that the turn around the y axis
  // looks three-dimensional.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => confirmLeaving(news.link, launcher)} style={styles.card}>
      <Animated.View style={[styles.fill, { transform: [{ translateX }] }]}>
        <View style={styles.stripes}>
          {stripes !== undefined ? <Image source={stripes} contentFit="cover" style={StyleSheet.absoluteFill} /> : <View style={[StyleSheet.absoluteFill, styles.stripesFallback]} />}
        </View>
        <View style={styles.panel}>
          <Text numberOfLines={1} style={styles.source}>
            {news.source.toUpperCase()}
          </Text>
          <Text numberOfLines={2} style={styles.title}>
            {news.title}
          </Text>
          <Text numberOfLines={4} style={styles.body}>
            {news.body}
          </Text>
        </View>
        {news.image !== '' && (
          <Animated.View testID={testID ? `${testID}-picture` : undefined} style={[styles.picture, { transform: [{ perspective: 1000 }, { rotateY }] }]}>
            <RemotePicture
              uri={news.image}
              shape="wide"
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
        )}
      </Animated.View>
    </Pressable>
  );
}

/**
 * The stripes and the panel start at the same corner, but the stripes are 10 wider and 10 higher,
 * so they show as an edge to the right of and below the green panel. The card hides its overflow,
 * which cuts off whatever lies outside it during the slide.
 */
const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT, overflow: 'hidden' },
  fill: { flex: 1 },
  stripes: { position: 'absolute', left: 15, top: 30, width: 260, height: 180 },
  stripesFallback: { backgroundColor: ZTints.stripesFallback },
  panel: { position: 'absolute', left: 15, top: 30, width: 250, height: 170, backgroundColor: ZColors.brandGreen, padding: 15 },
  source: { color: ZColors.black, fontFamily: FONT_FAMILY_BOLD, fontWeight: 'bold' },
  title: { color: ZColors.white, fontSize: 15, fontFamily: FONT_FAMILY_BOLD, fontWeight: 'bold', marginTop: 4 },
  body: { color: 'rgba(0, 0, 0, 0.87)', fontFamily: FONT_FAMILY, marginTop: 4 },
  picture: { position: 'absolute', right: 15, bottom: 0, width: 230, height: 140, overflow: 'hidden', backgroundColor: '#DDDDDD' },
});

