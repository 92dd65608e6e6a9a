/** The members of a pool as a grid of tiles, each with its action menu. */
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Line } from 'react-native-svg';

import { useBloc } from '../../../../bloc/provider_scope';
import { zardanaDetailsProvider } from '../../../../bloc/zardana_details/zardana_details_provider';
import { argbToCss } from '../../../../domain/models/colors';
import type { ZMember } from '../../../../domain/models/z_member';
import { ZAdminHelper } from '../../../../helpers/z_admin_helper';
import { useTr } from '../../../../l10n';
import { brandSwatch, FONT_FAMILY, FONT_FAMILY_BOLD, ZColors, useZTheme } from '../../../theme';
import { UserPicture } from '../../../widgets/small_components';
import { ZIcon } from '../../../widgets/z_icon';
import { AdminOptions } from './admin_options';

/**
 * The slash is drawn on a 40 by 40 square. `styles.inactive` shifts it by 4 inside the 48-wide
 * picture box, and 4 + 40 + 4 = 48 keeps it centred, so a change here needs the offset and the box
 * changed with it.
 */
const INACTIVE_SIDE = 40;

/** The slash over the picture of a disabled or removed member, edged in the background colour. */
export function InactiveUser({ color, background }: { color: string; background: string }) {
  // With w = 40 the coloured line runs from (40, 6) to (6, 40), and the two thin lines run
  // parallel to it, from (36, 6) to (6, 36) and from (40, 10) to (10, 40). Their centres lie about
  // 2.8 from the coloured one, whose half width is 2, so they trim its sides without covering it.
  // `pointerEvents="none"` keeps the overlay from taking touches.
  const w = INACTIVE_SIDE;
  return (
    <Svg testID="inactive-user" width={w} height={w} style={styles.inactive} pointerEvents="none">
      <Line x1={w} y1={6} x2={6} y2={w} stroke={color} strokeWidth={4} />
      <Line x1={w - 4} y1={6} x2={6} y2={w - 4} stroke={background} strokeWidth={1.5} />
      <Line x1={w} y1={10} x2={10} y2={w} stroke={background} strokeWidth={1.5} />
    </Svg>
  );
}

/**
 * The tile gets only the member from the grid. The pool and the signed-in profile come from the
 * provider, so colours and rights follow its state without the grid passing them down.
 */
export function ZMemberView({ member }: { member: ZMember }) {
  const t = useTr();
  const theme = useZTheme();
  const [state, bloc] = useBloc(zardanaDetailsProvider);
  const zardana = state.zardana;
  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // each render, with or without a pool.
  if (zardana === null) return null;
  // A record makes the left button a shield; null makes it the star.
  const record = ZAdminHelper.getCoadmin(zardana, member.memberId);
  // The ring takes its colour from the code in `shareCodeAdmin`, while the shield uses the colour
  // of the member's own record, so the two can differ on one tile.
  const adminColour = argbToCss(ZAdminHelper.getAdminColor(zardana, member.shareCodeAdmin));
  // Either flag brings the slash and the struck name. Only `removed` also fades the picture to
  // 0.25 and puts "Deleted" in place of the forecast count; a member who is merely not active
  // keeps the count, struck through.
  const inactive = !member.active || member.removed;
  const textColour = inactive ? theme.z.primaryColor : theme.z.titleLargeColor;
  // With no profile the answer is false and the helper is not called, so its last argument is
  // never null.
  const mayAct = state.profile !== null && ZAdminHelper.canEditUser(zardana, member, state.profile);
  const name = member.fullName;

  // The shield hands the record's share code to `setAdminCode`; the star changes the member
  // through `memberStarred`. Both share `styles.action`, 30 wide, so the pictures line up
  // whichever one is shown.
  const action =
    record !== null ? (
      <Pressable
        testID="member-admin-shield"
        accessibilityRole="button"
        accessibilityLabel={`Admin ${name}`}
        onPress={() => bloc.setAdminCode(record.shareCode)}
        style={styles.action}
      >
        <ZIcon icon="admin-panel-settings" size={30} color={argbToCss(record.color)} />
      </Pressable>
    ) : (
      <Pressable
        testID="member-star"
        accessibilityRole="button"
        accessibilityLabel={`${member.starred ? '★' : '☆'} ${name}`}
        accessibilityState={{ checked: member.starred, disabled: !mayAct }}
        onPress={() => {
          // This check is what stops the press: `accessibilityState` only announces the button as
          // disabled, and the Pressable still fires.
          if (mayAct) void bloc.memberStarred(member);
        }}
        style={styles.action}
      >
        <ZIcon icon={member.starred ? 'star' : 'star-border'} size={26} color={member.starred ? '#FF9D00' : theme.z.primaryColor} />
      </Pressable>
    );

  return (
    <View testID={`member-tile-${member.memberId}`} style={[styles.tile, member.createdByUser && styles.managed]}>
      {action}
      <View style={[styles.picture, { opacity: member.removed ? 0.25 : 1 }]}>
        <UserPicture url={member.picture} radius={20} showRing ringColor={adminColour} ringWidth={4} />
        {inactive && <InactiveUser color={adminColour} background={theme.z.scaffoldBackground} />}
      </View>
      <View style={styles.texts}>
        <Text
          testID="member-name"
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={0.7}
          style={[styles.name, { color: textColour }, inactive && styles.struck]}
        >
          {name}
        </Text>
        {member.removed ? (
          <Text testID="member-detail" style={[styles.detail, { color: ZColors.destructiveRed }]}>
            {t('Eliminado', 'Deleted')}
          </Text>
        ) : (
          <Text testID="member-detail" numberOfLines={1} style={[styles.detail, { color: textColour }, !member.active && styles.struck]}>
            {`${member.results.length} ${t('Pronósticos', 'Forecasts').toLowerCase()}`}
          </Text>
        )}
      </View>
      <AdminOptions member={member} />
    </View>
  );
}

/** Two columns in portrait, four in landscape; the last row clears the floating tab menu. */
export function ZardanaMembersGrid({ members }: { members: readonly ZMember[] }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The comparison is strict, so a square window gets four columns.
  const columns = height > width ? 2 : 4;
  // Each tile is 3.5 times as wide as it is high. A 400 by 800 window gives 400 / 2 / 3.5, about
  // 57; turned to 800 by 400 it gives 800 / 4 / 3.5, the same height.
  const tileHeight = width / columns / 3.5;
  // FlatList refuses a change of `numColumns` while mounted, so `key={columns}` builds a new list
  // on rotation, which also resets the scroll position. The index in each item key keeps keys
  // unique if a member id occurs twice; the price is that a member who moves to another place gets
  // a new key and a fresh tile.
  return (
    <FlatList
      testID="members-grid"
      key={columns}
      data={members}
      numColumns={columns}
      keyExtractor={(member, index) => `${member.memberId}-${index}`}
      renderItem={({ item }) => (
        <View style={{ width: width / columns, height: tileHeight, marginBottom: 1 }}>
          <ZMemberView member={item} />
        </View>
      )}
      contentContainerStyle={{ paddingBottom: 100 + insets.bottom }}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 2 },
  managed: { backgroundColor: brandSwatch[100] },
  action: { width: 30, alignItems: 'center' },
  picture: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  inactive: { position: 'absolute', left: 4, top: 4 },
  texts: { flex: 1, marginLeft: 4 },
  name: { fontFamily: FONT_FAMILY_BOLD, fontWeight: 'bold', fontSize: 15 },
  detail: { fontFamily: FONT_FAMILY, fontSize: 11.5 },
  struck: { textDecorationLine: 'line-through' },
});
