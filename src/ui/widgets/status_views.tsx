/*
 * Provides the views for moments around the content itself: a failure message, a pulsing
 * placeholder while loading, two round buttons and the handle of a sheet. They work independently
 * of each other and take their texts, sizes or actions from props. The skeleton owns a running
 * animation that has to be stopped on unmount, and the close button finds out from its
 * surroundings what to close when it is given no action.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { useTr } from '../../l10n';
import { KitAssetNames, SKELETON_CYCLE_MS } from '../constants';
import { ZColors } from '../theme';
import { useCloseLayer } from './kit_host';
import { ImageMessage } from './small_components';
import { ZIcon, type ZIconSource } from './z_icon';

/** Shown in place of content that failed to load. */
export function ZError({ size = 250, scrollable = false, expanded = false }: { size?: number; scrollable?: boolean; expanded?: boolean }) {
  const t = useTr();
  // Built once and placed either directly or inside the scroll view below, so both layouts show
  // the same picture and text.
  const message = (
    <View style={styles.centred}>
      <ImageMessage asset={KitAssetNames.zError} width={size} text={t('¡Ops! Algo salió mal, intenta de nuevo.', 'Oops! Something went wrong, try again.')} />
    </View>
  );
  // `flexGrow: 0` overrides the scroll view's default growth: it takes the height of its content,
  // which the outer view can then centre, and it still shrinks and scrolls when there is less
  // room.
  const body = scrollable ? (
    <ScrollView style={styles.shrink} contentContainerStyle={styles.centredContent}>
      {message}
    </ScrollView>
  ) : (
    message
  );
  return (
    <View testID="z-error" style={[styles.centred, expanded && styles.expanded]}>
      {body}
    </View>
  );
}

type SkeletonProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  margin?: StyleProp<ViewStyle>;
  startColor?: string;
  endColor?: string;
  duration?: number;
};

/** A box that pulses from light to dark grey, and jumps back, while content loads. */
export function SkeletonView({
  width,
  height,
  margin,
  startColor = ZColors.skeletonStart,
  endColor = ZColors.skeletonEnd,
  duration = SKELETON_CYCLE_MS,
}: SkeletonProps) {
  // This `t` is the animation's progress from 0 to 1, not the translator used above. The lazy
  // initialiser creates one value per mounted box, so a rerender doesn't restart the pulse.
  const t = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // Each round runs evenly from 0 to 1 and is reset to 0 before the next, which gives the jump
    // back instead of a fade back. The native driver must stay off because it can't animate a
    // background colour.
    const loop = Animated.loop(Animated.timing(t, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: false }), { resetBeforeIteration: true });
    loop.start();
    // Stops the old loop on unmount and before a changed `duration` starts a new one; otherwise
    // two loops would drive the same value.
    return () => loop.stop();
  }, [t, duration]);
  // Maps progress to colour: after a quarter of `duration`, progress is 0.25 and the box is a
  // quarter of the way to `endColor`. New colours take effect on rerender without restarting the
  // loop.
  const backgroundColor = t.interpolate({ inputRange: [0, 1], outputRange: [startColor, endColor] });
  return <Animated.View testID="skeleton-view" style={[margin, { width, height, backgroundColor }]} />;
}

/**
 * A small round close button. Without an action it closes the dialog, sheet
 * or menu it stands in, else the current screen.
 */
export function CloseBtn({ icon = 'close', onPress }: { icon?: ZIconSource; onPress?: () => void }) {
  const closeLayer = useCloseLayer();
  // Reading the context directly gives undefined outside a navigator, where `useNavigation` would
  // throw, so the button can also stand in layers without a screen.
  const navigation = useContext(NavigationContext);
  const press = () => {
    // The order matters: a given action replaces closing altogether, so it must close the layer
    // itself if that is wanted. The surrounding layer comes before the screen, so that a press
    // inside a dialog doesn't leave the page beneath. With no layer and nothing to go back to, the
    // press does nothing.
    if (onPress) onPress();
    else if (closeLayer) closeLayer();
    else if (navigation?.canGoBack()) navigation.goBack();
  };
  return (
    <Pressable
      testID="close-btn"
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={press}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.87)', borderless: true, radius: 25 }}
      style={styles.closeBtn}
    >
      <ZIcon icon={icon} size={20} color={ZColors.white} />
    </Pressable>
  );
}

/** A grey round button with a white icon. */
export function QuitButton({ onPress, icon = 'close' }: { onPress: () => void; icon?: ZIconSource }) {
  return (
    <Pressable testID="quit-button" accessibilityRole="button" accessibilityLabel="Close" onPress={onPress} style={styles.quit}>
      <ZIcon icon={icon} size={26} color={ZColors.white} />
    </Pressable>
  );
}

/** The handle bar at the top of bottom sheets. */
export function BtnModalSheet() {
  return <View testID="btn-modal-sheet" style={styles.handle} />;
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredContent: { alignItems: 'center', justifyContent: 'center' },
  shrink: { flexGrow: 0 },
  expanded: { flex: 1 },
  closeBtn: {
    width: 30,
    height: 30,
    borderRadius: 25,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  quit: { width: 32, height: 32, borderRadius: 16, backgroundColor: ZColors.grey, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 3, borderRadius: 3, backgroundColor: '#9E9E9E', margin: 7.5, alignSelf: 'center' },
});
