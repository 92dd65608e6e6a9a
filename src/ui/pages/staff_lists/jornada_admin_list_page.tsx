/** The staff's list of users' custom matchdays; a card opens the matchday page. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { adminJornadasProvider } from '../../../bloc/jornada/admin_list/list_admin_jornada_provider';
import { buildSettingsProvider } from '../../../bloc/port_providers';
import { useBloc, useRead } from '../../../bloc/provider_scope';
import type { Jornada } from '../../../domain/models/jornada';
import { goToNewPage } from '../../../helpers/navigation';
import { FONT_FAMILY, FONT_FAMILY_BOLD, useZTheme } from '../../theme';
import { RemotePicture } from '../../widgets/remote_picture';
import { ZIcon } from '../../widgets/z_icon';
import { STAFF_CARD_HEIGHT, StaffListView } from './staff_list_view';

export function JornadaAdminView({ jornada }: { jornada: Jornada }) {
  const theme = useZTheme();
  const settings = useRead(buildSettingsProvider);
  const open = () => jornada.id && goToNewPage({ name: 'JornadaDetails', params: { id: jornada.id, name: jornada.name ?? undefined, picture: jornada.picture ?? undefined } });
  return (
    <Pressable
      testID={`admin-jornada-${jornada.id ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={jornada.name ?? ''}
      onPress={open}
      style={[styles.card, { borderBottomColor: theme.z.primaryColor }]}
    >
      <RemotePicture uri={jornada.picture || settings.defaultLeaguePicture} shape="square" style={styles.picture} accessibilityLabel={jornada.name ?? ''} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, { color: theme.z.titleLargeColor }]}>{jornada.name ?? ''}</Text>
        <Text testID="admin-jornada-email" numberOfLines={1} style={[styles.email, { color: theme.colors.text }]}>{jornada.createdBy?.email ?? ''}</Text>
      </View>
      <View style={styles.end}>
        <View style={styles.count}>
          <Text style={[styles.matches, { color: theme.z.primaryColor }]}>{`${jornada.numberOfMatches ?? 0}  `}</Text>
          <ZIcon icon="sports-soccer" size={15} color={theme.z.primaryColor} />
        </View>
        <Text testID="admin-jornada-updated" style={[styles.updated, { color: theme.z.primaryColor }]}>{jornada.updatedMatches}</Text>
      </View>
    </Pressable>
  );
}

export function JornadaAdminListPage() {
  const [state, bloc] = useBloc(adminJornadasProvider);
  return (
    <StaffListView
      testID="admin-jornadas-list"
      status={state.status}
      items={state.jornadas}
      keyOf={(jornada, index) => jornada.id ?? `jornada-${index}`}
      renderItem={(jornada) => <JornadaAdminView jornada={jornada} />}
      onRefresh={() => bloc.load()}
    />
  );
}

const styles = StyleSheet.create({
  card: { height: STAFF_CARD_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 3, borderBottomWidth: 1 },
  picture: { width: 60, height: 33.75, borderRadius: 5 },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 16, fontWeight: 'bold', fontFamily: FONT_FAMILY_BOLD },
  email: { fontSize: 14, fontFamily: FONT_FAMILY },
  end: { alignItems: 'flex-end' },
  count: { flexDirection: 'row', alignItems: 'center' },
  matches: { fontSize: 14, fontFamily: FONT_FAMILY },
  updated: { fontSize: 11, fontFamily: FONT_FAMILY },
});
