import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ZColors } from './colors';
import { zThemeFor, type ColorScheme } from './themes';

/** How long a switch between the light and the dark scheme takes. */
export const THEME_ANIMATION_MS = 200;

type Props = {
  scheme: ColorScheme;
  children: ReactNode;
};

/**
 * Provides the kit theme of `scheme` and, when the scheme changes, blends the
 * page background from the old scheme's colour to the new one over 200 ms,
 * at an even pace.
 */
export function AnimatedThemeProvider({ scheme, children }: Props) {
  const progress = useState(() => new Animated.Value(scheme === 'dark' ? 1 : 0))[0];

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: scheme === 'dark' ? 1 : 0,
      duration: THEME_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [scheme, progress]);

  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [ZColors.white, ZColors.darkBackground],
  });

  return (
    <PaperProvider theme={zThemeFor(scheme)}>
      <Animated.View testID="z-theme-background" style={[styles.fill, { backgroundColor }]}>
        {children}
      </Animated.View>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
