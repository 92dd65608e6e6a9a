/**
 * The results grid of the pool and tournament tables: a toolbar, a header
 * row and one row per entry, each row its participant cell held at the left
 * edge and the result cells beside it. Rows are built on demand by one
 * virtualised list with fixed row heights; the header row and the rows share
 * one sideways scroll, so they always move together, and the participant
 * column is held at the left edge by the same scroll offset.
 */
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { Animated, FlatList, type LayoutChangeEvent, type ListRenderItem, Platform, StyleSheet, View } from 'react-native';

import { ZTints, useZTheme } from '../theme';
import { DIVIDER_HEIGHT, HeaderUsers, LIST_FOOTER, PARTICIPANT_WIDTH, ROW_PITCH } from './results_table_cells';
import { NoResults } from './small_components';
import { useMenuOnScroll } from './use_menu_on_scroll';

/** One row of the grid: the participant cell and the result cells beside it. */
export interface GridRow {
  participant: ReactNode;
  cells: ReactNode;
}

export interface ResultsGridProps<T> {
  testIDs: { root: string; body?: string; horizontal: string; rows: string; noResults: string };
  /** The bar above the grid (search, print, title). */
  toolbar: ReactNode;
  headerHeight: number;
  /** The header cells beside the participants' header, in column order. */
  headerCells: ReactNode;
  /** The width of the result cells of one row. */
  cellsWidth: number;
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  /** Keep it stable (`useCallback`): the list rebuilds its rows when it changes. */
  renderRow: (item: T) => GridRow;
  /** A search is in force: an empty list then shows the no-results view. */
  searching: boolean;
  /** Shows (true) or hides (false) the screen's floating tab menu as the rows scroll. */
  onMenuVisible: (visible: boolean) => void;
  /** Rebuilds the visible rows whenever it changes. */
  extraData?: unknown;
  /** What stands below the grid. */
  children?: ReactNode;
}

export function ResultsGrid<T>({
  testIDs,
  toolbar,
  headerHeight,
  headerCells,
  cellsWidth,
  data,
  keyExtractor,
  renderRow,
  searching,
  onMenuVisible,
  extraData,
  children,
}: ResultsGridProps<T>) {
  const theme = useZTheme();
  const [scrollX] = useState(() => new Animated.Value(0));
  const [size, setSize] = useState({ width: 0, height: 0 });
  const divider = theme.dark ? ZTints.dividerDark : ZTints.dividerLight;
  const width = PARTICIPANT_WIDTH + cellsWidth;

  const onScroll = useMenuOnScroll(onMenuVisible);

  const renderItem: ListRenderItem<T> = useCallback(
    ({ item }) => {
      const row = renderRow(item);
      return (
        <View style={[styles.row, { borderBottomColor: divider }]}>
          <Animated.View style={[styles.sticky, { transform: [{ translateX: scrollX }] }]}>{row.participant}</Animated.View>
          {row.cells}
        </View>
      );
    },
    [renderRow, scrollX, divider],
  );

  const onHorizontalScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: Platform.OS !== 'web' }),
    [scrollX],
  );

  return (
    <View style={styles.root} testID={testIDs.root}>
      {toolbar}
      <View testID={testIDs.body} style={styles.body} onLayout={(e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}>
        {size.height > 0 && (
          <Animated.ScrollView horizontal bounces={false} scrollEventThrottle={16} onScroll={onHorizontalScroll} testID={testIDs.horizontal}>
            {/* As wide as the toolbar above it when the columns take less. */}
            <View style={{ width: Math.max(width, size.width), height: size.height }}>
              <View style={[styles.headerRow, { height: headerHeight }]}>
                <Animated.View style={[styles.sticky, { transform: [{ translateX: scrollX }] }]}>
                  <HeaderUsers height={headerHeight} />
                </Animated.View>
                {headerCells}
              </View>
              <FlatList
                testID={testIDs.rows}
                // Reachable from the keyboard, so that its rows scroll without a pointer.
                focusable
                data={data}
                renderItem={renderItem}
                keyExtractor={keyExtractor}
                getItemLayout={(_, index) => ({ length: ROW_PITCH, offset: ROW_PITCH * index, index })}
                initialNumToRender={20}
                maxToRenderPerBatch={20}
                windowSize={7}
                onScroll={onScroll}
                scrollEventThrottle={32}
                ListFooterComponent={<View style={{ height: LIST_FOOTER }} />}
                ListEmptyComponent={
                  searching ? (
                    <Animated.View testID={testIDs.noResults} style={[styles.empty, { width: size.width, transform: [{ translateX: scrollX }] }]}>
                      <NoResults />
                    </Animated.View>
                  ) : null
                }
                extraData={extraData}
              />
            </View>
          </Animated.ScrollView>
        )}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  headerRow: { flexDirection: 'row' },
  sticky: { zIndex: 2 },
  row: { height: ROW_PITCH, flexDirection: 'row', borderBottomWidth: DIVIDER_HEIGHT },
  empty: { paddingTop: 30 },
});
