/** A pool of the tournament: its name, its number of members and, for the administrator, its menu. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TZardana } from '../../../../domain/models/tournament';
import { TournamentHelper } from '../../../../helpers/tournament_helper';
import { FONT_FAMILY, useZTheme } from '../../../theme';
import { ZIcon } from '../../../widgets/z_icon';
import { type OptionName, ZOptions, zOptionEntries } from '../../../widgets/z_options';

export interface TZardanaViewProps {
  tZardana: TZardana;
  showOptions: boolean;
  /** Whether the menu offers deleting; without it the menu is empty. */
  showDelete: boolean;
  onSelected?: (name: OptionName) => void;
  onTap?: () => void;
}

export function TZardanaView({ tZardana, showOptions, showDelete, onSelected, onTap }: TZardanaViewProps) {
  const theme = useZTheme();
  const name = TournamentHelper.tZardanaName(tZardana);
  const count = tZardana.members.length;
  const content = (
    <>
      <Text testID="t-zardana-name" numberOfLines={2} style={[styles.name, { color: theme.colors.text }]}>
        {name}
      </Text>
      <Text testID="t-zardana-count" style={[styles.count, { color: theme.z.primaryColor }]}>
        {String(count)}
      </Text>
      <ZIcon icon="group" size={23} color={theme.z.primaryColor} />
    </>
  );
  // The row's tap and its menu stand side by side: a button holds no other button.
  return (
    <View testID={`t-zardana-${tZardana.id}`} style={styles.row}>
      {onTap === undefined ? (
        <View style={styles.tap}>{content}</View>
      ) : (
        <Pressable testID="t-zardana-tap" accessibilityRole="button" accessibilityLabel={`${name} ${count}`} onPress={onTap} style={styles.tap}>
          {content}
        </Pressable>
      )}
      {showOptions && (
        <View style={styles.menu}>
          <ZOptions options={showDelete ? [zOptionEntries.delete()] : []} onSelected={(option) => onSelected?.(option)} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 45, marginTop: 15, marginRight: 15 },
  tap: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontFamily: FONT_FAMILY, fontSize: 15 },
  count: { fontFamily: FONT_FAMILY, fontSize: 15, marginHorizontal: 4 },
  menu: { marginLeft: 15 },
});
