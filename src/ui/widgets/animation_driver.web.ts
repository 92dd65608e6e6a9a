/**
 * The browser has no native animation driver: react-native-web falls back
 * to JavaScript and warns for every library animation that asks for the
 * native one. Here every animation is started on the JavaScript driver.
 */
import { Animated } from 'react-native';

type Config = { useNativeDriver?: boolean };

let installed = false;

function onJs<A extends unknown[], R>(start: (...args: A) => R, configAt: number): (...args: A) => R {
  return (...args: A) => {
    const config = args[configAt] as Config | undefined;
    if (config && config.useNativeDriver) args[configAt] = { ...config, useNativeDriver: false };
    return start(...args);
  };
}

export function installAnimationDriver(): void {
  if (installed) return;
  installed = true;
  const animated = Animated as unknown as Record<'timing' | 'spring' | 'decay' | 'event', (...args: unknown[]) => unknown>;
  animated.timing = onJs(animated.timing, 1);
  animated.spring = onJs(animated.spring, 1);
  animated.decay = onJs(animated.decay, 1);
  animated.event = onJs(animated.event, 1);
}
