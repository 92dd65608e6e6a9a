/**
 * The first screen of every run: it waits for the session to decide and then
 * gives its place to the shell (a stored session) or to the log-in screen.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { buildSettingsProvider } from '../../../bloc/port_providers';
import { useContainer, useListen, useRead } from '../../../bloc/provider_scope';
import { sessionProvider } from '../../../bloc/session/session_provider';
import { SessionActiveState, SessionInitialState, type SessionState } from '../../../bloc/session/session_state';
import { goToNewPage, takePendingPage } from '../../../helpers/navigation';
import { DISPLAY_FONT_FAMILY, ZColors } from '../../theme';
import { AppLogo } from '../../widgets/app_logo';

function leaveSplash(state: SessionState): void {
  const signedIn = state instanceof SessionActiveState;
  goToNewPage({ name: signedIn ? 'App' : 'Login' }, { replace: true });
  // A reload on a page's address in the browser reopens that page over the shell.
  const pending = takePendingPage();
  if (signedIn && pending) goToNewPage(pending);
}

export function SplashPage() {
  const container = useContainer();
  const left = useRef(false);
  // The maker's label at the bottom (a build setting; none by default).
  const makerLabel = useRead(buildSettingsProvider).splashMakerLabel;

  const decide = (state: SessionState) => {
    if (left.current) return;
    left.current = true;
    leaveSplash(state);
  };

  useListen(sessionProvider, (_previous, next) => decide(next));
  // A session that decided before the splash was shown (a remount) is followed at once.
  useEffect(() => {
    const state = container.readState(sessionProvider);
    if (!(state instanceof SessionInitialState)) decide(state);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="splash-page" style={styles.page}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="splash-gradient" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#00AAFF" stopOpacity={1} />
            <Stop offset="1" stopColor={ZColors.brandGreen} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#splash-gradient)" />
      </Svg>
      <View style={styles.column}>
        <View />
        <View style={styles.centre}>
          <AppLogo widthShare={0.3} testID="splash-logo" />
          <Text style={styles.title}>Zardanex</Text>
        </View>
        <Text style={styles.maker}>{makerLabel}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZColors.brandGreen },
  column: { flex: 1, width: '100%', justifyContent: 'space-evenly', alignItems: 'center' },
  centre: { alignItems: 'center' },
  title: { color: ZColors.white, fontFamily: DISPLAY_FONT_FAMILY, fontSize: 50 },
  maker: { color: ZColors.white, fontSize: 30 },
});
