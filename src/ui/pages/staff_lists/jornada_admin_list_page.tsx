/** The staff's list of users' custom matchdays; a card opens the matchday page. */
import { StyleSheet, Text, View } from 'react-native';

import { adminJornadasProvider } from '../../../bloc/jornada/admin_list/list_admin_jornada_provider';
import { buildSettingsProvider } from '../../../bloc/port_providers';
import { useBloc, useRead } from '../../../bloc/provider_scope';
import type { Jornada } from '../../../domain/models/jornada';
import { goToNewPage } from '../../../helpers/navigation';
import { FONT_FAMILY, useZTheme } from '../../theme';
import { ZIcon } from '../../widgets/z_icon';
import { StaffCard, StaffListView } from './staff_list_view';

/**
 * The picture falls back with `||`, so an empty address takes the default league picture just as
 * null does. The name, e-mail and match count use `??`, which replaces only null and undefined.
 */
export function JornadaAdminView({ jornada }: { jornada: Jornada }) {
  const theme = useZTheme();
  const settings = useRead(buildSettingsProvider);
  // A matchday whose id is null or empty ignores the press, since the details route needs the id.
  // Null names and pictures are passed as undefined.
  const open = () => jornada.id && goToNewPage({ name: 'JornadaDetails', params: { id: jornada.id, name: jornada.name ?? undefined, picture: jornada.picture ?? undefined } });
  return (
    <StaffCard
      testID={`admin-jornada-${jornada.id ?? ''}`}
      name={jornada.name ?? ''}
      detail={jornada.createdBy?.email ?? ''}
      detailTestID="admin-jornada-email"
      picture={jornada.picture || settings.defaultLeaguePicture}
      shape="square"
      onPress={open}
    >
      <View style={styles.end}>
        <View style={styles.count}>
          <Text style={[styles.matches, { color: theme.z.primaryColor }]}>{`${jornada.numberOfMatches ?? 0}  `}</Text>
          <ZIcon icon="sports-soccer" size={15} color={theme.z.primaryColor} />
        </View>
        <Text testID="admin-jornada-updated" style={[styles.updated, { color: theme.z.primaryColor }]}>{jornada.updatedMatches}</Text>
      </View>
    </StaffCard>
  );
}

/**
 * JHeaderFilter uses the same provider, so a search or a new count there changes these rows
 * without either component knowing the other. The refresh calls load without a text and returns
 * its promise, because StaffListView keeps the spinner until that promise settles. A row without
 * an id is keyed by its position, for example `jornada-3`.
 */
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
  end: { alignItems: 'flex-end' },
  count: { flexDirection: 'row', alignItems: 'center' },
  matches: { fontSize: 14, fontFamily: FONT_FAMILY },
  updated: { fontSize: 11, fontFamily: FONT_FAMILY },
});
