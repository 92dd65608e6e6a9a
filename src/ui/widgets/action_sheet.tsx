import { ScrollView, StyleSheet, Text } from 'react-native';
import { List } from 'react-native-paper';

import type { ActionSheetItem } from '../../helpers/action_sheet_item';
import { FONT_FAMILY, useZTheme } from '../theme';
import { showZBottomSheet, useCloseLayer } from './kit_host';

export type { ActionSheetItem };

function ActionSheet({ items, title, onSelected }: { items: readonly ActionSheetItem[]; title: string; onSelected: (value: number) => void }) {
  const theme = useZTheme();
  const close = useCloseLayer();
  return (
    <ScrollView testID="action-sheet" bounces={false} contentContainerStyle={styles.column}>
      <Text style={[styles.title, { color: theme.colors.text }]}>{title}</Text>
      {items.map((item, index) => (
        <List.Item
          key={`${item.value}-${index}`}
          title={item.label}
          onPress={() => {
            close?.();
            onSelected(item.value);
          }}
        />
      ))}
    </ScrollView>
  );
}

/**
 * A bottom sheet with a title and one row per item, in order. A tap on a row
 * closes the sheet and then hands the item's value to `onSelected`; a tap
 * outside or a drag down closes it without a choice. Returns at once.
 */
export function showMaterialBottomSheet(items: readonly ActionSheetItem[], title: string, onSelected: (value: number) => void): void {
  showZBottomSheet(() => <ActionSheet items={items} title={title} onSelected={onSelected} />);
}

const styles = StyleSheet.create({
  column: { flexGrow: 0 },
  title: { fontSize: 17, marginTop: 15, textAlign: 'center', fontFamily: FONT_FAMILY },
});
