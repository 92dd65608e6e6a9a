/**
 * The co-administrator sheet: the switch for the whole pool, a search, the
 * co-administrators and then the members who may be appointed.
 */
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useBloc, useContainer } from '../../../../bloc/provider_scope';
import type { ProviderContainer } from '../../../../bloc/providers';
import { delay } from '../../../../bloc/bloc';
import { zardanaCoAdminProvider } from '../../../../bloc/zardana/co_admin/zardana_co_admin_provider';
import { argbToCss } from '../../../../domain/models/colors';
import { Status } from '../../../../domain/models/status';
import type { ZMember } from '../../../../domain/models/z_member';
import type { ZardanaCoAdmin } from '../../../../domain/models/zardana';
import { ZAdminHelper } from '../../../../helpers/z_admin_helper';
import { useTr } from '../../../../l10n';
import { DISPLAY_FONT_FAMILY, FONT_FAMILY, useZTheme } from '../../../theme';
import { ZToggleButton } from '../../../widgets/animated_widgets';
import { showZBottomSheet } from '../../../widgets/kit_host';
import { ModalTitle } from '../../../widgets/modal_title';
import { NoResults, UserPicture, ZSearch } from '../../../widgets/small_components';
import { BtnModalSheet } from '../../../widgets/status_views';
import { ZIcon, type ZIconSource } from '../../../widgets/z_icon';
import { OptionName, ZOptions } from '../../../widgets/z_options';
import { shareAdminCode } from '../admin/admin_options';
import { coAdminAction } from './co_admin_action';

/** The shield of an administrator record: removed, Super Admin or Admin. */
export function recordIcon(record: ZardanaCoAdmin): ZIconSource {
  // Deletion is tested first, so a removed Super Admin gets the removed shield although
  // `canEditAllUsers` may still be true.
  if (record.isDeleted) return 'remove-moderator';
  return record.canEditAllUsers ? 'shield' : { community: 'shield-outline' };
}

/** Loads the open pool's co-administrators and opens the sheet. */
export function coAdmin(container: ProviderContainer): void {
  // The load is started before the sheet is shown, so the first render of `CoAdminModal` already
  // reads a bloc that has been told to load. The provider lives in the container and not in the
  // sheet, so the state outlasts it.
  container.read(zardanaCoAdminProvider).load();
  showZBottomSheet(() => <CoAdminModal />);
}

/**
 * Both ways of acting on a row end here: a tap on a member, which stands for "add", and a choice
 * from the row's menu.
 */
function chosen(container: ProviderContainer, name: OptionName, member: ZMember): void {
  // Sharing a code changes nothing in the pool, so it goes straight ahead and skips the
  // confirmation.
  if (name === OptionName.shareCode) {
    shareAdminCode(container, member);
    return;
  }
  // The dialog comes 200 ms after the choice, and the test waits the same time. `true` asks for a
  // reload once the action is done, so the pool screen takes over the new rights.
  void delay(200).then(() => coAdminAction(container, name, true, member));
}

/**
 * An administrator's row has no tap of its own: it loses both the handler and the button role, and
 * is acted on through its menu only. A member's row can be tapped anywhere outside the menu to
 * appoint them, and its icon is dimmed to 0.35 to show that the role is not held yet.
 */
function ProfileView({ member, record, admin, first, last }: { member: ZMember; record: ZardanaCoAdmin | null; admin: boolean; first: boolean; last: boolean }) {
  const theme = useZTheme();
  const container = useContainer();
  const primary = theme.z.primaryColor;
  // Members come with a null record, so they get the general administrator icon in the primary
  // colour; only real records have a shield and a colour of their own.
  const icon: ZIconSource = record === null ? 'admin-panel-settings' : recordIcon(record);
  const colour = record === null ? primary : argbToCss(record.color);
  // The row's own tap and its menu are side by side: a button holds no other button.
  return (
    <View testID={`co-admin-row-${member.memberId}`} style={[styles.row, first && styles.firstRow, last && [styles.lastRow, { borderBottomColor: primary }]]}>
      <Pressable
        testID="co-admin-row-tap"
        accessibilityRole={admin ? undefined : 'button'}
        onPress={admin ? undefined : () => chosen(container, OptionName.add, member)}
        style={styles.rowTap}
      >
        <View style={{ opacity: admin ? 1 : 0.35 }}>
          <ZIcon icon={icon} size={35} color={colour} testID="co-admin-row-icon" />
        </View>
        <UserPicture url={member.picture} radius={18} spacing={styles.picture} />
        <View style={styles.texts}>
          <Text numberOfLines={admin ? 2 : 4} style={[styles.name, { color: theme.z.titleLargeColor }]}>
            {member.fullName}
          </Text>
          {admin && record !== null && <Text style={[styles.role, { color: primary }]}>{ZAdminHelper.getAdminText(record, false)}</Text>}
        </View>
      </Pressable>
      <ZOptions options={ZAdminHelper.getCoAdminOptions(record)} onSelected={(name) => chosen(container, name, member)} />
    </View>
  );
}

/**
 * Everything shown comes from the co-administrator bloc, which also does the searching: the sheet
 * passes the typed text on and draws the `admins` and `members` it gets back.
 */
export function CoAdminModal() {
  const t = useTr();
  const theme = useZTheme();
  const { height } = useWindowDimensions();
  const [state, bloc] = useBloc(zardanaCoAdminProvider);
  const zardana = state.zardana;
  const admins = state.admins;
  const members = state.members;
  // The strict comparison turns a missing pool into false, so the switch always receives a real
  // boolean.
  const enabled = zardana?.enableCoAdminFuction === true;
  // While this is true the switch is disabled, which prevents a second flip before the first is
  // answered, and its `value` is left undefined so that it keeps the tapped position.
  const saving = state.status === Status.saving;
  // Both groups go into one list so that they scroll together. The flags mark the seam: the last
  // administrator draws the line below the group and the first member leaves space above. With one
  // administrator and one member, the first row has `last` true and the second has `first` true.
  const rows = [
    ...admins.map((member, index) => ({ member, admin: true, first: false, last: index === admins.length - 1 })),
    ...members.map((member, index) => ({ member, admin: false, first: index === 0, last: false })),
  ];
  // Compares with all loaded members, to tell "nobody to appoint" from "nobody found". Two
  // administrators out of two loaded give the invitation; one out of two with an empty member list
  // gives the search icon. With nothing loaded, 0 equals 0 and the invitation shows as well.
  const nobodyLeft = admins.length === state.loadedMembers.length;
  // The sheet leaves 200 free above it but is at least 300 high: 600 in a window of 800, 300 in
  // one of 450. `editCoAdmin` needs a member even for the pool-wide switch, and `admins[0]` exists
  // because that block is drawn only when there are administrators. The pool id as the switch's
  // key starts it afresh for another pool. The "a" and "m" prefixes keep row keys apart, so a
  // member who is appointed gets a new row in the other group.
  return (
    <View testID="co-admin-sheet" style={[styles.sheet, { height: Math.max(height - 200, 300), backgroundColor: theme.z.scaffoldBackground }]}>
      <BtnModalSheet />
      <ModalTitle title={<Text style={[styles.title, { color: theme.z.titleLargeColor }]}>{t('Administración', 'Administration').toUpperCase()}</Text>} />
      {admins.length > 0 && (
        <View>
          <View style={styles.switchRow}>
            <Text style={[styles.switchLabel, { color: theme.z.titleLargeColor }]}>{t('Habilitar Administración', 'Enable Administration')}</Text>
            <ZToggleButton
              key={zardana?.id ?? ''}
              width={60}
              initialValue={enabled}
              // While a request runs the switch shows the tapped value; after it, the pool's flag (a failed flip goes back).
              value={saving ? undefined : enabled}
              disabled={saving}
              onChange={(value) => void bloc.editCoAdmin(admins[0], 'enableAdmin', true, value)}
            />
          </View>
          <Text testID="co-admin-switch-text" style={[styles.switchText, { color: theme.z.primaryColor }]}>
            {enabled ? t('Todos los administradores pueden realizar acciones.', 'All administrators can perform actions') : t('Ningún aministrador puede realizar acciones', 'No administrator can perform actions')}
          </Text>
        </View>
      )}
      <ZSearch onChange={(text) => bloc.search(text)} margin={styles.search} />
      {admins.length === 0 && (
        <View>
          <View style={styles.invite}>
            <ZIcon icon="admin-panel-settings" size={40} color={theme.z.primaryColor} />
            <Text style={[styles.inviteText, { color: theme.colors.text }]}>
              {t('Añade administradores para que administren usuarios y pronósticos.', 'Add admins to manage users and forecasts.')}
            </Text>
          </View>
          <View style={[styles.divider, { backgroundColor: theme.z.primaryColor }]} />
        </View>
      )}
      <FlatList
        testID="co-admin-list"
        style={styles.list}
        data={state.loadedMembers.length === 0 ? [] : rows}
        keyExtractor={(row) => `${row.admin ? 'a' : 'm'}-${row.member.memberId}`}
        renderItem={({ item }) => (
          <ProfileView
            member={item.member}
            record={item.admin && zardana !== null ? ZAdminHelper.getCoadmin(zardana, item.member.memberId) : null}
            admin={item.admin}
            first={item.first}
            last={item.last}
          />
        )}
        ListFooterComponent={
          nobodyLeft ? (
            <NoResults
              icon="person-off"
              iconSize={130}
              title={t('No hay participantes en tu zardana', 'There are no participants in your pool')}
              message={t(
                'Invita usuarios a tu Zardana para que puedas compartir con ellos la administarción.',
                'Invite users to your Zardana so you can share the administration with them.',
              )}
            />
          ) : members.length === 0 ? (
            <NoResults icon="search-off" />
          ) : null
        }
      />
    </View>
  );
}

/**
 * `list` takes the height the header leaves in the fixed-height sheet, so the rows scroll while
 * the switch and the search stay put. `lastRow` sets only the width of the dividing line; its
 * colour depends on the theme and is added in the row.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 30, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  title: { fontFamily: DISPLAY_FONT_FAMILY, fontSize: 23 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  switchLabel: { fontFamily: FONT_FAMILY, fontSize: 15 },
  switchText: { textAlign: 'right', fontSize: 12, fontFamily: FONT_FAMILY },
  search: { marginVertical: 10 },
  invite: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  inviteText: { flex: 1, marginLeft: 10, fontFamily: FONT_FAMILY },
  divider: { height: 1.5 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 5 },
  rowTap: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  firstRow: { marginTop: 15 },
  lastRow: { marginBottom: 15, borderBottomWidth: 2 },
  picture: { marginHorizontal: 8 },
  texts: { flex: 1 },
  name: { fontSize: 17, fontFamily: FONT_FAMILY },
  role: { fontSize: 13, fontFamily: FONT_FAMILY },
});
