import { useEffect, useState, type ComponentType } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

/** How long a screen that takes the splash's place takes to fade in. */
export const SCREEN_FADE_MS = 500;

/**
 * The screen fading in over 500 ms when it is first shown, the same on the
 * phone and in the browser (the stack's own fade has the system's length on
 * Android and none in the browser).
 */
export function fadeIn<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function FadingScreen(props: P) {
    const [opacity] = useState(() => new Animated.Value(0));
    useEffect(() => {
      const animation = Animated.timing(opacity, { toValue: 1, duration: SCREEN_FADE_MS, useNativeDriver: Platform.OS !== 'web' });
      animation.start();
      return () => animation.stop();
    }, [opacity]);
    return (
      <Animated.View testID="screen-fade" style={[styles.fill, { opacity }]}>
        <Screen {...props} />
      </Animated.View>
    );
  }
  FadingScreen.displayName = `FadeIn(${Screen.displayName ?? Screen.name})`;
  return FadingScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
