/** The body both staff lists share: a thin progress bar while loading, the error view, the cards or "No hay resultados", and pull to refresh. */
import { useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Status } from '../../../domain/models/status';
import { useTr } from '../../../l10n';
import { FONT_FAMILY, FONT_FAMILY_BOLD, ZColors, useZTheme } from '../../theme';
import { RemotePicture } from '../../widgets/remote_picture';
import { ZError } from '../../widgets/status_views';
import { ZProgressBar } from '../../widgets/z_progress_bar';

/** Every card is one fixed height, so the list can jump anywhere without measuring. */
export const STAFF_CARD_HEIGHT = 56;

type StaffCardProps = {
  testID: string;
  name: string;
  /** The line under the name. */
  detail: string;
  detailTestID?: string;
  picture: string;
  /** Which placeholder the picture fades in from. */
  shape: 'wide' | 'square';
  onPress: () => void;
  /** What stands right-aligned at the end of the card. */
  children: ReactNode;
};

/** One card of a staff list: the picture, the name above one more line, and the caller's figures at the end. */
export function StaffCard({ testID, name, detail, detailTestID, picture, shape, onPress, children }: StaffCardProps) {
  const theme = useZTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.card, { borderBottomColor: theme.z.primaryColor }]}>
      <RemotePicture uri={picture} shape={shape} style={styles.picture} accessibilityLabel={name} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, { color: theme.z.titleLargeColor }]}>{name}</Text>
        <Text testID={detailTestID} numberOfLines={1} style={[styles.detail, { color: theme.colors.text }]}>{detail}</Text>
      </View>
      {children}
    </Pressable>
  );
}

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
        <ZProgressBar testID={`${testID}-progress`} />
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
  card: { height: STAFF_CARD_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 3, borderBottomWidth: 1 },
  picture: { width: 60, height: 33.75, borderRadius: 5 },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 16, fontWeight: 'bold', fontFamily: FONT_FAMILY_BOLD },
  detail: { fontSize: 14, fontFamily: FONT_FAMILY },
  fill: { flexGrow: 1 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 17, fontFamily: FONT_FAMILY },
});
