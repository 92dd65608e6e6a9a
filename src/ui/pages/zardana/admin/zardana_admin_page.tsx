/**
 * The pool screen's administration tab: the members grid with its search,
 * sort and administrator filter, or the list of administrators.
 */
import { useEffect, useState } from 'react';
import { Animated, type GestureResponderEvent, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useBloc } from '../../../../bloc/provider_scope';
import { zardanaDetailsProvider } from '../../../../bloc/zardana_details/zardana_details_provider';
import { Status } from '../../../../domain/models/status';
import { SortHelper } from '../../../../helpers/sort_helper';
import { useLanguage, useTr } from '../../../../l10n';
import { FONT_FAMILY, ZColors, useZTheme } from '../../../theme';
import { showZOverlay } from '../../../widgets/kit_host';
import { NoResults, ZSearch } from '../../../widgets/small_components';
import { ZIcon } from '../../../widgets/z_icon';
import { CoAdminView } from '../co_admin/co_admin_view';
import { useCoAdminSnackbar } from '../co_admin/co_admin_action';
import { useAdminListeners } from './admin_listeners';
import { ZardanaMembersGrid } from './members_grid';

/** The sort keys offered: "admin" only when the pool has a co-administrator entry. */
export function sortKeys(hasCoAdmins: boolean): string[] {
  // Filtering keeps the helper's order, which is the order of the menu rows, and drops no key but
  // "admin".
  return SortHelper.getAdminList().filter((key) => key !== 'admin' || hasCoAdmins);
}

/**
 * Used by both the closed button and the menu rows, so a key looks the same in both places. The
 * language is passed in because `SortHelper` is not a component and cannot call the hook.
 */
function SortItem({ sortKey }: { sortKey: string }) {
  const theme = useZTheme();
  const language = useLanguage();
  return (
    <View style={styles.sortItem}>
      <ZIcon icon={SortHelper.getIcon(sortKey)} size={26} color={theme.z.primaryColor} />
      <Text numberOfLines={1} style={[styles.sortLabel, { color: theme.colors.text }]}>
        {SortHelper.getName(sortKey, language)}
      </Text>
    </View>
  );
}

/**
 * The barrier fills the screen and comes before the menu, so the menu lies on top: a press on a
 * row reaches the row, and a press anywhere else closes the overlay without choosing a key.
 */
function SortMenu({ keys, top, right, onSelected, close }: { keys: string[]; top: number; right: number; onSelected: (key: string) => void; close: () => void }) {
  const theme = useZTheme();
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable testID="admin-sort-barrier" accessibilityLabel="Close" style={StyleSheet.absoluteFill} onPress={close} />
      <View testID="admin-sort-menu" style={[styles.sortMenu, { top, right, backgroundColor: theme.z.scaffoldBackground }]}>
        {keys.map((key) => (
          <Pressable
            key={key}
            testID={`admin-sort-${key}`}
            accessibilityRole="menuitem"
            onPress={() => {
              // The overlay is told to close before the key is passed on. `onSelected` belongs to
              // the button that opened the menu, so it does not depend on the menu still being
              // mounted.
              close();
              onSelected(key);
            }}
            style={styles.sortRow}
          >
            <SortItem sortKey={key} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The sort drop-down: the current key, and a menu of the keys under it. */
function DropdownFilter() {
  const theme = useZTheme();
  const language = useLanguage();
  const { width } = useWindowDimensions();
  const [state, bloc] = useBloc(zardanaDetailsProvider);
  // Without a pool the count falls back to 0 and "admin" is not offered.
  const keys = sortKeys((state.zardana?.coAdmin.length ?? 0) > 0);
  // The position is worked out from the press itself, so nothing has to be measured beforehand.
  // The menu keeps the keys and the position from the moment it opened.
  const open = (event: GestureResponderEvent) => {
    // A press from the keyboard carries no position: the menu then opens at the top right.
    const { pageX = width, pageY = 0, locationX = 0, locationY = 0 } = event?.nativeEvent ?? {};
    // `pageY - locationY` is the top edge of the touched element, and 34 moves the menu below it.
    // A press at page 120, 10 inside the element, gives 120 - 10 + 34 = 144; a press without a
    // position gives 34.
    const top = Math.max(8, pageY - locationY + 34);
    // This is the distance from the window's right edge. At width 400, a press at page 300 and 20
    // inside the element gives 400 - 280 - 110 = 10. Without a position it is 400 - 400 - 110 =
    // -110, which the lower bound lifts to 8 so that the menu stays on screen.
    const right = Math.max(8, width - (pageX - locationX) - 110);
    showZOverlay((close) => <SortMenu keys={keys} top={top} right={right} onSelected={(key) => bloc.sortBy(key)} close={close} />);
  };
  return (
    <Pressable testID="admin-sort" accessibilityRole="button" accessibilityLabel={SortHelper.getName(state.sort, language)} onPress={open} style={styles.sortAnchor}>
      <SortItem sortKey={state.sort} />
      <ZIcon icon="arrow-drop-down" size={25} color={theme.z.primaryColor} />
    </Pressable>
  );
}

/**
 * One value names the visible body, so the fade can depend on it alone and exactly one of the
 * three is drawn.
 */
type Shown = 'admins' | 'grid' | 'empty';

/**
 * Both listener hooks are attached here, before the status check, so they stay in place while the
 * page shows its empty view.
 */
export function ZardanaAdminPage() {
  const t = useTr();
  const theme = useZTheme();
  const [state, bloc] = useBloc(zardanaDetailsProvider);
  useAdminListeners();
  useCoAdminSnackbar();
  const members = state.adminMembers;
  // The administrator view wins even when there are members to list; "empty" needs both that view
  // off and no members.
  const shown: Shown = state.showAdminView ? 'admins' : members.length > 0 ? 'grid' : 'empty';
  // The initialiser function runs once, so the same animated value serves every render; a new one
  // per render would restart the fade effect each time through its dependency.
  const [fade] = useState(() => new Animated.Value(1));
  // Runs on mount and when the body changes kind, for example from "grid" to "empty". A search
  // that still finds members leaves `shown` at "grid", so the tiles change without a fade.
  useEffect(() => {
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [shown, fade]);

  // Saving counts as showable, so the grid and the typed search stay in place while a request
  // runs. Returning the empty view here would unmount them and lose the scroll position.
  if (state.status !== Status.loaded && state.status !== Status.saving) return <View testID="admin-page-empty" />;
  return (
    <View testID="admin-page" style={styles.page}>
      <View style={styles.header}>
        <Text style={[styles.participants, { color: theme.z.titleLargeColor }]}>{t('Participantes', 'Participants')}</Text>
        <ZSearch onChange={(text) => bloc.searchUser(text)} margin={styles.search} />
        <DropdownFilter />
      </View>
      <Animated.View style={[styles.body, { opacity: fade }]}>
        {shown === 'admins' && <CoAdminView state={state} />}
        {shown === 'grid' && <ZardanaMembersGrid members={members} />}
        {shown === 'empty' && <NoResults icon="search-off" margin={styles.empty} />}
      </Animated.View>
    </View>
  );
}

/**
 * The anchor's tint appends `22` to the brand colour as its alpha, 34 of 255 or about 13%, which
 * works only while that colour is a six-digit hex string. In `sortMenu`, `elevation` draws the
 * shadow on Android and the `shadow*` values draw it on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6, zIndex: 1 },
  participants: { fontFamily: FONT_FAMILY, fontSize: 15 },
  search: { flex: 1, marginHorizontal: 8 },
  sortAnchor: { flexDirection: 'row', alignItems: 'center', backgroundColor: `${ZColors.brandGreen}22`, borderRadius: 6, paddingLeft: 4 },
  sortItem: { flexDirection: 'row', alignItems: 'center' },
  sortLabel: { marginLeft: 4, fontFamily: FONT_FAMILY, fontSize: 14 },
  sortMenu: { position: 'absolute', width: 150, borderRadius: 6, paddingVertical: 4, elevation: 8, shadowColor: '#000', shadowOpacity: 0.25, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  sortRow: { paddingHorizontal: 10, paddingVertical: 8 },
  body: { flex: 1 },
  empty: { marginTop: 40 },
});
