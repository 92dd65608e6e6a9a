/**
 * The pool screen's administration tab: the members grid with its search,
 * sort and administrator filter, or the list of administrators.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { useBloc } from '../../../../bloc/provider_scope';
import { zardanaDetailsProvider } from '../../../../bloc/zardana_details/zardana_details_provider';
import { Status } from '../../../../domain/models/status';
import { SortHelper } from '../../../../helpers/sort_helper';
import { useLanguage, useTr } from '../../../../l10n';
import { FONT_FAMILY, ZColors, useZTheme } from '../../../theme';
import { NoResults, ZSearch } from '../../../widgets/small_components';
import { ZIcon } from '../../../widgets/z_icon';
import { CoAdminView } from '../co_admin/co_admin_view';
import { useCoAdminSnackbar } from '../co_admin/co_admin_action';
import { useAdminListeners } from './admin_listeners';
import { ZardanaMembersGrid } from './members_grid';

/** The sort keys offered: "admin" only when the pool has a co-administrator entry. */
export function sortKeys(hasCoAdmins: boolean): string[] {
  return SortHelper.getAdminList().filter((key) => key !== 'admin' || hasCoAdmins);
}

function DropdownFilter() {
  const theme = useZTheme();
  const language = useLanguage();
  const [state, bloc] = useBloc(zardanaDetailsProvider);
  const [open, setOpen] = useState(false);
  const keys = sortKeys((state.zardana?.coAdmin.length ?? 0) > 0);
  const item = (key: string) => (
    <View style={styles.sortItem}>
      <ZIcon icon={SortHelper.getIcon(key)} size={26} color={theme.z.primaryColor} />
      <Text style={[styles.sortLabel, { color: theme.colors.text }]}>{SortHelper.getName(key, language)}</Text>
    </View>
  );
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Pressable testID="admin-sort" accessibilityRole="button" accessibilityLabel={SortHelper.getName(state.sort, language)} onPress={() => setOpen(true)} style={styles.sortAnchor}>
          {item(state.sort)}
          <ZIcon icon="arrow-drop-down" size={25} color={theme.z.primaryColor} />
        </Pressable>
      }
    >
      {keys.map((key) => (
        <Menu.Item
          key={key}
          testID={`admin-sort-${key}`}
          onPress={() => {
            setOpen(false);
            bloc.sortBy(key);
          }}
          title={item(key)}
        />
      ))}
    </Menu>
  );
}

type Shown = 'admins' | 'grid' | 'empty';

export function ZardanaAdminPage() {
  const t = useTr();
  const theme = useZTheme();
  const [state, bloc] = useBloc(zardanaDetailsProvider);
  useAdminListeners();
  useCoAdminSnackbar();
  const members = state.adminMembers;
  const shown: Shown = state.showAdminView ? 'admins' : members.length > 0 ? 'grid' : 'empty';
  const [fade] = useState(() => new Animated.Value(1));
  useEffect(() => {
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [shown, fade]);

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

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6, zIndex: 1 },
  participants: { fontFamily: FONT_FAMILY, fontSize: 15 },
  search: { flex: 1, marginHorizontal: 8 },
  sortAnchor: { flexDirection: 'row', alignItems: 'center', backgroundColor: `${ZColors.brandGreen}22`, borderRadius: 6, paddingLeft: 4 },
  sortItem: { flexDirection: 'row', alignItems: 'center' },
  sortLabel: { marginLeft: 4, fontFamily: FONT_FAMILY, fontSize: 14 },
  body: { flex: 1 },
  empty: { marginTop: 40 },
});
