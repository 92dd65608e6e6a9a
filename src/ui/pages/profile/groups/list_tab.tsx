/** The frame of both tabs: an outlined create button, a search field and the list below. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZSearch } from '../../../widgets/small_components';
import { ZButton } from '../../../widgets/z_button';

type Props = {
  buttonTestID: string;
  label: string;
  onCreate: () => void;
  /** The search text in force when the tab opens, shown in the field. */
  query?: string;
  onSearch: (text: string) => void;
  children: ReactNode;
};

export function ListTab({ buttonTestID, label, onCreate, query, onSearch, children }: Props) {
  return (
    <View style={styles.page}>
      <ZButton testID={buttonTestID} mode="outlined" label={label} onPress={onCreate} style={styles.button} />
      <ZSearch initialValue={query} onChange={onSearch} margin={styles.search} />
      <View style={styles.grow}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 15 },
  button: { alignSelf: 'center', minWidth: 200 },
  search: { marginVertical: 12 },
  grow: { flex: 1 },
});
