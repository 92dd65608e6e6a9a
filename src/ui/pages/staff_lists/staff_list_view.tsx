/** The body both staff lists share: a thin progress bar while loading, the error view, the cards or "No hay resultados", and pull to refresh. */
import { useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { Status } from '../../../domain/models/status';
import { useTr } from '../../../l10n';
import { FONT_FAMILY, ZColors, useZTheme } from '../../theme';
import { ZError } from '../../widgets/status_views';

/** Every card is one fixed height, so the list can jump anywhere without measuring. */
export const STAFF_CARD_HEIGHT = 56;

type StaffListProps<T> = {
  status: Status;
  items: readonly T[] | null;
  renderItem: (item: T) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** Runs the refresh; the spinner stays until it ends. */
  onRefresh: () => Promise<void>;
  testID: string;
};

export function StaffListView<T>({ status, items, renderItem, keyOf, onRefresh, testID }: StaffListProps<T>) {
  const t = useTr();
  const theme = useZTheme();
  const { height } = useWindowDimensions();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[ZColors.brandGreen]} tintColor={ZColors.brandGreen} />;

  if (status === Status.initial || status === Status.loading) {
    return (
      <ScrollView testID={testID} refreshControl={refreshControl}>
        <ProgressBar testID={`${testID}-progress`} indeterminate color={ZColors.brandGreen} />
      </ScrollView>
    );
  }
  if (status !== Status.loaded) {
    return (
      <ScrollView testID={testID} refreshControl={refreshControl} contentContainerStyle={styles.fill}>
        <ZError size={200} scrollable expanded />
      </ScrollView>
    );
  }
  if (items === null || items.length === 0) {
    return (
      <ScrollView testID={testID} refreshControl={refreshControl}>
        <View testID={`${testID}-empty`} style={[styles.empty, { height: height * 0.7 }]}>
          <Text style={[styles.emptyText, { color: theme.colors.text }]}>{t('No hay resultados', 'No results')}</Text>
        </View>
      </ScrollView>
    );
  }
  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderItem(item)}
      getItemLayout={(_, index) => ({ length: STAFF_CARD_HEIGHT, offset: STAFF_CARD_HEIGHT * index, index })}
      initialNumToRender={15}
      maxToRenderPerBatch={15}
      windowSize={7}
      removeClippedSubviews
      refreshControl={refreshControl}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 17, fontFamily: FONT_FAMILY },
});
