import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, BackHandler, PanResponder, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { SNACKBAR_MS, NATIVE_DRIVER } from '../constants';
import { FONT_FAMILY, useZTheme } from '../theme';
import { ZIcon, type ZIconSource } from './z_icon';

/**
 * The layers the kit shows over the screens (dialogs, bottom sheets, menus)
 * and the snackbar queue. `KitHost` draws them; the functions below add to
 * them from anywhere and return at once.
 */
type LayerKind = 'dialog' | 'sheet' | 'overlay';
type Layer = {
  id: number;
  kind: LayerKind;
  render: (close: () => void) => ReactNode;
  dismissable: boolean;
  dismissOnBack: boolean;
  onDismiss?: () => void;
};

export type SnackbarEntry = {
  id: number;
  color: string;
  icon?: ZIconSource;
  text: string;
  /** Shows until `removeAllSnackbars` instead of for the default time. */
  lasting?: boolean;
  /** The warning box: radius 10, padding 16, icon 30 and text 18. */
  large?: boolean;
  testID?: string;
};

let nextId = 1;
let layers: readonly Layer[] = [];
let snackbars: readonly SnackbarEntry[] = [];
const listeners = new Set<() => void>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function removeLayer(id: number): boolean {
  if (!layers.some((layer) => layer.id === id)) return false;
  layers = layers.filter((layer) => layer.id !== id);
  emit();
  return true;
}

export type LayerHandle = { close: () => void };
export type LayerOptions = {
  /** A tap outside (and the back button) closes the layer. Default true. */
  dismissable?: boolean;
  /** The system back action closes the layer. Default: as `dismissable`. */
  dismissOnBack?: boolean;
  /** Called when the layer closes by a tap outside, a drag or the back button. */
  onDismiss?: () => void;
};

function addLayer(kind: LayerKind, render: (close: () => void) => ReactNode, options: LayerOptions = {}): LayerHandle {
  const id = nextId++;
  const dismissable = options.dismissable ?? true;
  layers = [
    ...layers,
    { id, kind, render, dismissable, dismissOnBack: options.dismissOnBack ?? dismissable, onDismiss: options.onDismiss },
  ];
  emit();
  return { close: () => void removeLayer(id) };
}

/** Shows a modal dialog; `render` draws its title, content and actions. */
export function showZDialog(render: (close: () => void) => ReactNode, options?: LayerOptions): LayerHandle {
  return addLayer('dialog', render, options);
}

/** Shows a modal bottom sheet, closed by a tap outside or a drag down. */
export function showZBottomSheet(render: (close: () => void) => ReactNode, options?: LayerOptions): LayerHandle {
  return addLayer('sheet', render, options);
}

/** Shows a full-screen layer whose content places itself (menus). */
export function showZOverlay(render: (close: () => void) => ReactNode, options?: LayerOptions): LayerHandle {
  return addLayer('overlay', render, options);
}

/** Closes the topmost layer; false when none is open. */
export function closeTopLayer(): boolean {
  const top = layers[layers.length - 1];
  return top ? removeLayer(top.id) : false;
}

/**
 * A back action (the system's or the browser's) over the layers: it closes
 * the top layer when that one lets the back action close it, as a tap
 * outside would. True while any layer is open: the back action is spent on
 * the layers and must not also close the screen below.
 */
export function backOverLayers(): boolean {
  const top = layers[layers.length - 1];
  if (top?.dismissOnBack) dismiss(top);
  return top !== undefined;
}

/** Queues a snackbar; one shows at a time, each for the default time. */
export function showZSnackbar(entry: Omit<SnackbarEntry, 'id'>): void {
  snackbars = [...snackbars, { ...entry, id: nextId++ }];
  emit();
}

/** Removes the snackbar on screen and every one still waiting. */
export function removeAllSnackbars(): void {
  if (snackbars.length === 0) return;
  snackbars = [];
  emit();
}

/** Tests: forgets every layer and snackbar. */
export function resetKitHostForTests(): void {
  layers = [];
  snackbars = [];
  emit();
}

const CloseLayerContext = createContext<(() => void) | null>(null);

/** Closes the dialog, sheet or menu the caller stands in; null outside one. */
export function useCloseLayer(): (() => void) | null {
  return useContext(CloseLayerContext);
}

function dismiss(layer: Layer): void {
  if (removeLayer(layer.id)) layer.onDismiss?.();
}

function DialogLayer({ layer }: { layer: Layer }) {
  const close = () => void removeLayer(layer.id);
  return (
    <Portal>
      <Dialog
        visible
        dismissable={layer.dismissable}
        dismissableBackButton={layer.dismissOnBack}
        onDismiss={() => dismiss(layer)}
        testID="z-dialog"
      >
        <CloseLayerContext.Provider value={close}>{layer.render(close)}</CloseLayerContext.Provider>
      </Dialog>
    </Portal>
  );
}

function SheetLayer({ layer }: { layer: Layer }) {
  const theme = useZTheme();
  const { height } = useWindowDimensions();
  const offset = useState(() => new Animated.Value(height))[0];
  const close = () => void removeLayer(layer.id);

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: NATIVE_DRIVER }).start();
  }, [offset]);

  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_event, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_event, g) => {
        if (layer.dismissable && (g.dy > 120 || g.vy > 0.7)) dismiss(layer);
        else Animated.spring(offset, { toValue: 0, useNativeDriver: NATIVE_DRIVER }).start();
      },
    }),
  ).current;

  return (
    <Portal>
      <View style={StyleSheet.absoluteFill} testID="z-sheet">
        <Pressable
          testID="z-sheet-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={[StyleSheet.absoluteFill, styles.sheetBackdrop]}
          onPress={layer.dismissable ? () => dismiss(layer) : undefined}
        />
        <Animated.View
          {...pan.panHandlers}
          style={[styles.sheet, { backgroundColor: theme.colors.surface, maxHeight: height * 0.9, transform: [{ translateY: offset }] }]}
        >
          <CloseLayerContext.Provider value={close}>{layer.render(close)}</CloseLayerContext.Provider>
        </Animated.View>
      </View>
    </Portal>
  );
}

function OverlayLayer({ layer }: { layer: Layer }) {
  const close = () => void removeLayer(layer.id);
  return (
    <Portal>
      <CloseLayerContext.Provider value={close}>{layer.render(close)}</CloseLayerContext.Provider>
    </Portal>
  );
}

function SnackbarView({ entry, onDone }: { entry: SnackbarEntry; onDone: () => void }) {
  const opacity = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: NATIVE_DRIVER }).start();
    if (entry.lasting) return undefined;
    const timer = setTimeout(onDone, SNACKBAR_MS);
    return () => clearTimeout(timer);
  }, [entry.id, entry.lasting, onDone, opacity]);
  return (
    <Portal>
      <Animated.View pointerEvents="box-none" style={[styles.snackbarFrame, { opacity }]} testID="z-snackbar">
        <View
          testID={entry.testID ?? 'z-snackbar-box'}
          style={[styles.snackbarBox, entry.large && styles.snackbarBoxLarge, { backgroundColor: entry.color }]}
        >
          {entry.icon !== undefined && (
            <ZIcon icon={entry.icon} color="#FFFFFF" size={entry.large ? 30 : 22} style={styles.snackbarIcon} testID="z-snackbar-icon" />
          )}
          <Text style={[styles.snackbarText, entry.large && styles.snackbarTextLarge]}>{entry.text}</Text>
        </View>
      </Animated.View>
    </Portal>
  );
}

/** Mount once inside the theme provider, above the navigation container's content. */
export function KitHost() {
  const current = useSyncExternalStore(
    subscribe,
    () => layers,
    () => layers,
  );
  const queue = useSyncExternalStore(
    subscribe,
    () => snackbars,
    () => snackbars,
  );
  const [, force] = useState(0);

  useEffect(() => {
    if (current.length === 0) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', backOverLayers);
    return () => subscription.remove();
  }, [current.length]);

  const head = queue[0];
  const done = useRef(() => {
    snackbars = snackbars.slice(1);
    emit();
    force((n) => n + 1);
  }).current;

  return (
    <>
      {current.map((layer) => {
        switch (layer.kind) {
          case 'dialog':
            return <DialogLayer key={layer.id} layer={layer} />;
          case 'sheet':
            return <SheetLayer key={layer.id} layer={layer} />;
          default:
            return <OverlayLayer key={layer.id} layer={layer} />;
        }
      })}
      {head !== undefined && <SnackbarView key={head.id} entry={head} onDone={done} />}
    </>
  );
}

const styles = StyleSheet.create({
  sheetBackdrop: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
  },
  snackbarFrame: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, paddingVertical: 14 },
  snackbarBox: { flexDirection: 'row', alignItems: 'center', borderRadius: 24, paddingHorizontal: 16, paddingVertical: 12 },
  snackbarBoxLarge: { borderRadius: 10, padding: 16 },
  snackbarIcon: { marginRight: 15 },
  snackbarTextLarge: { fontSize: 18 },
  snackbarText: { flex: 1, color: '#FFFFFF', fontSize: 13, fontFamily: FONT_FAMILY },
});
