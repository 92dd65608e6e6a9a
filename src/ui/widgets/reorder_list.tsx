import { useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, ScrollView, StyleSheet, View, type LayoutRectangle, type PanResponderInstance } from 'react-native';

import { useTr } from '../../l10n';
import { useZTheme } from '../theme';
import { ZIcon } from './z_icon';

/**
 * The drop index of a row taken from index `from` and moved by `dy`: the
 * number of rows whose middle lies above the dragged row's middle. Not
 * moving gives `from`; passing the middle of the row below gives `from + 2`.
 */
export function dropIndex(rows: readonly Pick<LayoutRectangle, 'y' | 'height'>[], from: number, dy: number): number {
  const middle = rows[from].y + rows[from].height / 2 + dy;
  return rows.filter((row) => row.y + row.height / 2 < middle).length;
}

/** The list after dropping the item taken from index `a` at drop index `b`: it lands at b − 1 when b > a, else at b. */
export function moveAfterDrop<T>(list: readonly T[], a: number, b: number): T[] {
  const out = list.slice();
  const [taken] = out.splice(a, 1);
  out.splice(b > a ? b - 1 : b, 0, taken);
  return out;
}

export interface ReorderListProps<T> {
  data: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** The new order once a row is dropped somewhere else. */
  onReorder: (list: T[]) => void;
  paddingVertical?: number;
}

/**
 * A list whose rows are dragged into a new order by the handle at their
 * right end (with a finger, or the mouse in the browser).
 */
export function ReorderList<T>({ data, keyOf, renderItem, onReorder, paddingVertical = 8 }: ReorderListProps<T>) {
  const layouts = useRef<LayoutRectangle[]>([]);
  const [dragging, setDragging] = useState<number | null>(null);
  const offset = useState(() => new Animated.Value(0))[0];
  const latest = useRef({ data, onReorder });
  latest.current = { data, onReorder };
  const responders = useRef(new Map<number, PanResponderInstance>());

  const responderFor = (index: number): PanResponderInstance => {
    const existing = responders.current.get(index);
    if (existing) return existing;
    const created = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        offset.setValue(0);
        setDragging(index);
      },
      onPanResponderMove: (_, gesture) => offset.setValue(gesture.dy),
      onPanResponderRelease: (_, gesture) => {
        setDragging(null);
        offset.setValue(0);
        const { data: list, onReorder: report } = latest.current;
        if (layouts.current.length < list.length) return;
        const b = dropIndex(layouts.current.slice(0, list.length), index, gesture.dy);
        if (b !== index && b !== index + 1) report(moveAfterDrop(list, index, b));
      },
      onPanResponderTerminate: () => {
        setDragging(null);
        offset.setValue(0);
      },
    });
    responders.current.set(index, created);
    return created;
  };

  return (
    <ScrollView testID="reorder-list" scrollEnabled={dragging === null} contentContainerStyle={{ paddingVertical }}>
      {data.map((item, index) => (
        <Animated.View
          key={keyOf(item, index)}
          testID="reorder-row"
          onLayout={(event) => {
            layouts.current[index] = event.nativeEvent.layout;
          }}
          style={[styles.row, dragging === index && { zIndex: 10, elevation: 6, opacity: 0.9, transform: [{ translateY: offset }] }]}
        >
          <View style={styles.content}>{renderItem(item, index)}</View>
          <DragHandle handlers={responderFor(index).panHandlers} />
        </Animated.View>
      ))}
    </ScrollView>
  );
}

function DragHandle({ handlers }: { handlers: PanResponderInstance['panHandlers'] }) {
  const theme = useZTheme();
  const t = useTr();
  return (
    <View testID="reorder-handle" accessibilityLabel={t('Mover', 'Move')} style={styles.handle} {...handlers}>
      <ZIcon icon="drag-handle" size={24} color={theme.z.titleLargeColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  content: { flex: 1 },
  handle: { width: 40, alignItems: 'center', justifyContent: 'center' },
});
