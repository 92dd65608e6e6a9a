/*
 * Shows a component in a modal bottom sheet, captures it after its first layout and closes again
 * when the share call resolves. A request comes in through the opener attached to the sheet,
 * becomes state that renders the component inside the boundary view, and that view's layout event
 * starts the capture. Refs keep request ids beside the state, so that late timers and promises can
 * tell whether their request is still on show.
 */
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Modal,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { logLine } from '../helpers/logger';
import type { PictureShareSheet } from './picture_share_sheet';
import type { PictureSharer } from './picture_share_types';

/**
 * The id tells two shares apart even when both pass the same element.
 */
interface ShareRequest {
  id: number;
  component: ReactElement;
}

/**
 * The comparison is strict: a drag from 100 to 180 leaves the sheet open, one to 181 closes it.
 */
const DRAG_CLOSE_DISTANCE = 80;

/** The bottom sheet of `shareWidgetAsImage`; mount it once, near the root, on the app's sheet. */
export function PictureShareHost({ sheet, sharer }: { sheet: PictureShareSheet; sharer: PictureSharer }) {
  const [request, setRequest] = useState<ShareRequest | null>(null);
  const boundary = useRef<View>(null);
  // Id of the request on show, null when closed. It is a ref because timers and promises must read
  // the value of that moment, not the one of the render that created them.
  const current = useRef<number | null>(null);
  const nextId = useRef(0);

  // The detach function returned by attach serves as the effect's cleanup, so unmounting or
  // getting another sheet releases the old one.
  useEffect(
    () =>
      sheet.attach((component) => {
        // A request arriving while another is open replaces it, and the new id keeps the older
        // capture from closing the newer sheet.
        nextId.current += 1;
        current.current = nextId.current;
        setRequest({ id: nextId.current, component });
      }),
    [sheet],
  );

  // Clearing the id makes a capture still waiting in its timer give up. A share already handed to
  // the sharer is not cancelled.
  const close = useCallback(() => {
    current.current = null;
    setRequest(null);
  }, []);

  // Dragging the sheet down past a threshold closes it, like tapping outside.
  const dragStart = useRef(0);
  const dragProps = {
    onTouchStart: (event: GestureResponderEvent) => {
      dragStart.current = event.nativeEvent.pageY;
    },
    // The sheet claims the gesture only after more than 10 units downwards, so a plain tap is left
    // alone; an upward move gives a negative difference.
    onMoveShouldSetResponder: (event: GestureResponderEvent) => event.nativeEvent.pageY - dragStart.current > 10,
    onResponderRelease: (event: GestureResponderEvent) => {
      if (event.nativeEvent.pageY - dragStart.current > DRAG_CLOSE_DISTANCE) close();
    },
  };

  // The capture runs once the boundary has been laid out and drawn: the turn
  // of the event loop after its first layout.
  const captured = useRef<number | null>(null);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // Marked before the timer starts, so a repeated layout of the same request is ignored while
      // the capture is pending and also after it failed.
      if (!request || captured.current === request.id) return;
      captured.current = request.id;
      const { width, height } = event.nativeEvent.layout;
      const id = request.id;
      setTimeout(() => {
        const view = boundary.current;
        // The sheet may have been closed, or taken over by another request, between the layout and
        // this turn.
        if (current.current !== id || !view) return;
        sharer.shareView(view, { width, height }).then(
          () => {
            if (current.current === id) close();
          },
          (error: unknown) => logLine(`Sharing the picture failed: ${String(error)}`),
        );
      }, 0);
    },
    [request, sharer, close],
  );

  // The indicator is a sibling laid over the boundary, which keeps it out of the picture. With
  // collapsable off, Android keeps a native view for the boundary that can be captured.
  return (
    <Modal visible={request !== null} transparent animationType="slide" onRequestClose={close} statusBarTranslucent>
      <View style={styles.root}>
        <Pressable style={styles.backdrop} onPress={close} accessibilityLabel="close" testID="picture-share-backdrop" />
        <View style={styles.sheet} {...dragProps} testID="picture-share-sheet">
          <View ref={boundary} collapsable={false} onLayout={onLayout} testID="picture-share-boundary">
            {request?.component}
          </View>
          <View style={styles.indicator} pointerEvents="none">
            <ActivityIndicator size="large" testID="picture-share-progress" />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...fill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { maxHeight: '100%', alignItems: 'center', overflow: 'hidden' },
  indicator: { ...fill, alignItems: 'center', justifyContent: 'center' },
});
