/** The pool's administrators with the members and forecasts each one looks after. */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ZardanaDetailsState } from '../../../../bloc/zardana_details/zardana_details_state';
import { argbToCss } from '../../../../domain/models/colors';
import type { ZMember } from '../../../../domain/models/z_member';
import type { ZardanaCoAdmin } from '../../../../domain/models/zardana';
import { ZAdminHelper } from '../../../../helpers/z_admin_helper';
import { FONT_FAMILY, FONT_FAMILY_BOLD, useZTheme } from '../../../theme';
import { UserPicture } from '../../../widgets/small_components';
import { ZIcon } from '../../../widgets/z_icon';
import { recordIcon } from './co_admin_sheet';

/** Members of the administrator's code who are active and not removed, and their forecasts. */
export function adminCounts(record: ZardanaCoAdmin, members: readonly ZMember[]): { members: number; forecasts: number } {
  // A member belongs to an administrator through the share code they joined with, not through an
  // id, so the comparison is an exact match on shareCode. Of three members carrying the same code,
  // one of them inactive and one removed, only the remaining one is counted.
  const own = members.filter((m) => m.shareCodeAdmin === record.shareCode && m.active && !m.removed);
  // Forecasts are the entries in each counted member's results. Two members with 2 and 3 results
  // give { members: 2, forecasts: 5 }, and no members gives 0 for both because the sum starts at
  // 0.
  return { members: own.length, forecasts: own.reduce((sum, m) => sum + m.results.length, 0) };
}

function AdminItem({ record, state, main }: { record: ZardanaCoAdmin; state: ZardanaDetailsState; main: boolean }) {
  const theme = useZTheme();
  const colour = argbToCss(record.color);
  // The record holds only the id, so picture and full name come from the member list. When nobody
  // has that id, the picture gets no url and the name falls back to a single space.
  const member = state.allMembers.find((m) => m.memberId === record.coAdminId);
  const counts = adminCounts(record, state.allMembers);
  return (
    <View testID={`co-admin-item-${record.coAdminId}`} style={styles.item}>
      <View style={styles.icon}>
        {main ? <ZIcon icon="admin-panel-settings" size={35} color={colour} /> : <ZIcon icon={recordIcon(record)} size={30} color={colour} />}
      </View>
      <View style={{ opacity: record.isDeleted ? 0.4 : 1 }}>
        <UserPicture url={member?.picture} radius={20} showRing ringColor={colour} ringWidth={4} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7} style={[styles.name, { color: theme.z.titleLargeColor }]}>
          {member?.fullName ?? ' '}
        </Text>
        <Text numberOfLines={1} style={[styles.role, { color: theme.z.primaryColor }]}>
          {ZAdminHelper.getAdminText(record, main)}
        </Text>
      </View>
      <View style={styles.counts}>
        <ZIcon icon="person" size={18} color={theme.z.primaryColor} />
        <Text testID="co-admin-counts" style={[styles.count, { color: theme.z.primaryColor }]}>{`${counts.members} / ${counts.forecasts}`}</Text>
        <ZIcon icon="local-activity" size={18} color={theme.z.primaryColor} />
      </View>
    </View>
  );
}

/** The main administrator first, then every co-administrator entry in order, removed ones included. */
export function CoAdminView({ state }: { state: ZardanaDetailsState }) {
  const insets = useSafeAreaInsets();
  const zardana = state.zardana;
  // Must stay below the hook above, since hooks have to run in the same order on every render.
  if (zardana === null) return null;
  // The position matters: renderItem treats index 0 as the main administrator, which decides the
  // icon and the role text. The index is also part of each key, so the same person listed twice
  // still gets distinct keys.
  const records = [ZAdminHelper.getMainAdmin(zardana), ...zardana.coAdmin];
  return (
    <FlatList
      testID="co-admin-view"
      data={records}
      keyExtractor={(record, index) => `${record.coAdminId}-${index}`}
      renderItem={({ item, index }) => <AdminItem record={item} state={state} main={index === 0} />}
      contentContainerStyle={{ paddingBottom: 100 + insets.bottom }}
    />
  );
}

/**
 * The icon column has a fixed width of 40, so the 35 and 30 point icons share one centre line, and
 * the texts take whatever width the counts leave.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  icon: { width: 40, alignItems: 'center' },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontFamily: FONT_FAMILY_BOLD, fontWeight: 'bold', fontSize: 15 },
  role: { fontFamily: FONT_FAMILY, fontSize: 13 },
  counts: { flexDirection: 'row', alignItems: 'center' },
  count: { marginHorizontal: 4, fontFamily: FONT_FAMILY, fontSize: 14 },
});
