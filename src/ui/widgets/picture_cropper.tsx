/**
 * The picture cropper of the phone's picker: the picture on black, a
 * rectangular frame of the asked ratio over it (a drag moves it, a pinch
 * scales it), the ratio presets below, and the close and done buttons.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, PanResponder, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTr } from '../../l10n';
import { presetRatio, type CropPreset, type CropRequest } from '../../services/image_cropper_types';
import type { Rect, Size } from '../../services/image_picker_types';
import { FONT_FAMILY, ZColors } from '../theme';
import { largestFrame, moveFrame, scaleFrame, wholeFrame } from './crop_frame';
import { showZOverlay } from './kit_host';
import { ZIcon } from './z_icon';

/**
 * Translucent, so the strips drawn with it must not overlap: the picture would look darker where
 * two of them met.
 */
const DIM = 'rgba(0, 0, 0, 0.6)';

/**
 * The distance between the first two touches, or null with fewer than two. The null doubles as the
 * sign of a one-finger drag, so it must stay distinct from 0, which two touches on one point give.
 * Touches 30 apart across and 40 down give 50.
 */
function spread(event: GestureResponderEvent): number | null {
  const touches = event.nativeEvent.touches;
  if (touches.length < 2) return null;
  return Math.hypot(touches[0]!.pageX - touches[1]!.pageX, touches[0]!.pageY - touches[1]!.pageY);
}

/** The preset whose ratio is the asked one, if any, so that it shows chosen. */
function presetOf(request: CropRequest): CropPreset | null {
  const [x, y] = request.ratio;
  // Ratios are compared as quotients, so 500:500 matches a 1:1 preset whatever the size of the
  // numbers. The small tolerance absorbs rounding in the division. If two presets have the same
  // ratio for this picture, the first in the list is the one chosen.
  return request.presets.find((preset) => {
    const [px, py] = presetRatio(preset, request.size);
    return Math.abs(px / py - x / y) < 1e-6;
  }) ?? null;
}

/**
 * Holds the frame in picture pixels and turns it into stage coordinates only for drawing, so a new
 * stage size never changes what will be cut out. Gestures go the other way: finger travel is
 * divided by `scale` before it reaches the frame. `onDone` gets the rectangle, or null from the
 * close button.
 */
export function PictureCropper({ request, onDone }: { request: CropRequest; onDone: (rect: Rect | null) => void }) {
  const t = useTr();
  const { size } = request;
  // The initial frame and preset are worked out on the first render only; a different `request`
  // passed to a mounted cropper would not reset them.
  const [frame, setFrame] = useState<Rect>(() => largestFrame(size, request.ratio));
  const [preset, setPreset] = useState<CropPreset | null>(() => presetOf(request));
  const [stage, setStage] = useState<Size>({ width: 0, height: 0 });
  // The smaller quotient makes the whole picture fit: 800 x 600 on a stage of 400 x 400 gives
  // min(0.5, 0.67) = 0.5. It is 0 until the stage has been measured, and that 0 keeps the picture
  // undrawn and stops the gestures from dividing by it.
  const scale = stage.width > 0 && stage.height > 0 ? Math.min(stage.width / size.width, stage.height / size.height) : 0;

  // The gesture works on the frame it started from; a second finger restarts it as a pinch.
  const live = useRef({ frame, scale, start: frame, spread: null as number | null });
  // Refreshed on every render because the gesture handlers below belong to the first render and
  // would otherwise go on seeing its frame and its scale of 0.
  live.current.frame = frame;
  live.current.scale = scale;
  const restart = (event: GestureResponderEvent, dx = 0, dy = 0) => {
    const current = live.current;
    current.start = current.spread === null && current.scale > 0 ? moveFrame(current.frame, -dx / current.scale, -dy / current.scale, size) : current.frame;
    current.spread = spread(event);
  };
  // `useRef` keeps the responder of the first render, so the re-render after each move does not
  // swap the handlers in the middle of a gesture. Whatever changes between renders must therefore
  // be read from `live`; `size` is captured once and has to stay the same while the cropper is
  // mounted.
  const pan = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => restart(event),
      onPanResponderMove: (event, gesture) => {
        const current = live.current;
        const now = spread(event);
        // True when the gesture changes between one finger and two, in either direction; the start
        // frame and start distance are then taken anew.
        if ((now === null) !== (current.spread === null)) restart(event, gesture.dx, gesture.dy);
        // The factor is measured from the start of the pinch and applied to the start frame, so
        // rounding does not build up from move to move: fingers 100 apart that spread to 150 give
        // 1.5 times the start frame. A start distance of 0 cannot be divided by, and such a move
        // is treated as a drag. A drag of 50 at scale 0.5 moves the frame by 100 picture pixels.
        if (now !== null && current.spread !== null && current.spread > 0) setFrame(scaleFrame(current.start, now / current.spread, size));
        else if (current.scale > 0) setFrame(moveFrame(current.start, gesture.dx / current.scale, gesture.dy / current.scale, size));
      },
    }),
  ).current;

  // Drops any earlier drag or pinch: the frame starts again as the largest one of the new ratio.
  // Dragging and pinching leave the chosen preset as it is.
  const choose = (next: CropPreset) => {
    setPreset(next);
    setFrame(largestFrame(size, presetRatio(next, size)));
  };
  const onLayout = (event: LayoutChangeEvent) => setStage({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height });

  // The picture is centred, so the space left over is split between two sides: 800 x 600 at scale
  // 0.5 on a 400 x 400 stage gives left 0 and top 50.
  const left = (stage.width - size.width * scale) / 2;
  const top = (stage.height - size.height * scale) / 2;
  // The frame in stage coordinates. With that top of 50, a frame of 600 x 600 at (100, 0) becomes
  // a 300 x 300 box at (50, 50).
  const box = { left: left + frame.originX * scale, top: top + frame.originY * scale, width: frame.width * scale, height: frame.height * scale };
  const label = (entry: CropPreset) => (entry === 'original' ? t('Original', 'Original') : entry === 'square' ? '1:1' : entry);

  return (
    <SafeAreaView testID="picture-cropper" style={styles.page}>
      <View style={styles.bar}>
        <Pressable testID="cropper-cancel" accessibilityRole="button" accessibilityLabel={t('Cancelar', 'Cancel')} onPress={() => onDone(null)} hitSlop={8}>
          <ZIcon icon="close" size={28} color={ZColors.white} />
        </Pressable>
        <Pressable
          testID="cropper-done"
          accessibilityRole="button"
          accessibilityLabel={t('Recortar', 'Crop')}
          onPress={() => onDone(wholeFrame(frame, size))}
          hitSlop={8}
        >
          <ZIcon icon="check" size={28} color={ZColors.white} />
        </Pressable>
      </View>
      <View testID="cropper-stage" style={styles.stage} onLayout={onLayout} {...pan.panHandlers}>
        {scale > 0 && (
          <>
            <Image source={{ uri: request.uri }} contentFit="fill" style={{ position: 'absolute', left, top, width: size.width * scale, height: size.height * scale }} />
            <View pointerEvents="none" style={[styles.dim, { left: 0, top: 0, right: 0, height: box.top }]} />
            <View pointerEvents="none" style={[styles.dim, { left: 0, top: box.top + box.height, right: 0, bottom: 0 }]} />
            <View pointerEvents="none" style={[styles.dim, { left: 0, top: box.top, width: box.left, height: box.height }]} />
            <View pointerEvents="none" style={[styles.dim, { left: box.left + box.width, top: box.top, right: 0, height: box.height }]} />
            <View testID="cropper-frame" pointerEvents="none" style={[styles.frame, box]} />
          </>
        )}
      </View>
      <ScrollView horizontal contentContainerStyle={styles.presets} showsHorizontalScrollIndicator={false}>
        {request.presets.map((entry) => (
          <Pressable
            key={entry}
            testID={`cropper-preset-${entry}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: entry === preset }}
            onPress={() => choose(entry)}
            style={[styles.preset, entry === preset && styles.presetChosen]}
          >
            <Text style={[styles.presetText, entry === preset && styles.presetTextChosen]}>{label(entry)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Opens the cropper over everything; resolves to the chosen rectangle in the
 * picture's pixels, or null when closed (the close button or the back action).
 */
export function openPictureCropper(request: CropRequest): Promise<Rect | null> {
  return new Promise((resolve) => {
    // Guards against a second finish. It is set before `close()`, so that if closing runs
    // `onDismiss`, the null from there is ignored and cannot settle the promise ahead of the
    // chosen rectangle.
    let settled = false;
    // Does nothing until the overlay has handed over its own `close`, so `finish` can be called at
    // any moment.
    let close = () => undefined as void;
    const finish = (rect: Rect | null) => {
      if (settled) return;
      settled = true;
      close();
      resolve(rect);
    };
    close = showZOverlay(() => <PictureCropper request={request} onDone={finish} />, {
      dismissable: false,
      dismissOnBack: true,
      onDismiss: () => finish(null),
    }).close;
  });
}

const styles = StyleSheet.create({
  page: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: ZColors.black },
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  stage: { flex: 1, overflow: 'hidden' },
  dim: { position: 'absolute', backgroundColor: DIM },
  frame: { position: 'absolute', borderWidth: 2, borderColor: ZColors.white },
  presets: { paddingHorizontal: 12, paddingVertical: 16, gap: 8 },
  preset: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 16, borderWidth: 1, borderColor: ZColors.white },
  presetChosen: { backgroundColor: ZColors.white },
  presetText: { fontFamily: FONT_FAMILY, fontSize: 14, color: ZColors.white },
  presetTextChosen: { color: ZColors.black },
});
