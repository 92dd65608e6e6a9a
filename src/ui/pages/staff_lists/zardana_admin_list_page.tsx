/** The staff's list of all pools: one card per pool in the server's order; a card opens the pool on its first tab. */
import { StyleSheet, Text, View } from 'react-native';

import { buildSettingsProvider } from '../../../bloc/port_providers';
import { useBloc, useRead } from '../../../bloc/provider_scope';
import { adminZardanasProvider } from '../../../bloc/zardana/admin_list/list_admin_zardana_provider';
import type { Zardana } from '../../../domain/models/zardana';
import { goToNewPage } from '../../../helpers/navigation';
import { FONT_FAMILY, FONT_FAMILY_BOLD, ZColors, useZTheme } from '../../theme';
import { ZIcon } from '../../widgets/z_icon';
import { StaffCard, StaffListView } from './staff_list_view';

/** Pools above this capacity show their counters in the brand colour and bold. */
const LARGE_CAPACITY = 10;

/**
 * An empty picture address takes the default pool picture as null does, because of `||`; a missing
 * name or creator leaves its line blank.
 */
export function ZardanaListView({ zardana }: { zardana: Zardana }) {
  const theme = useZTheme();
  const settings = useRead(buildSettingsProvider);
  // The comparison is strict: a limit of 10 keeps the usual colour, 11 turns green, and a missing
  // limit counts as 0. The colour covers both counters and their icons, the bold weight only the
  // text with the forecasts and the limit.
  const large = (zardana.limit ?? 0) > LARGE_CAPACITY;
  const counterColour = large ? ZColors.brandGreen : theme.z.primaryColor;
  // The forecast is read by position, participants first and forecasts second. With [8, 12] and a
  // limit of 20 the card shows "8" beside the person and "12 / 20" beside the ticket; a missing
  // list or entry shows 0.
  const participants = zardana.forecast?.[0] ?? 0;
  const forecasts = zardana.forecast?.[1] ?? 0;
  // A pool without an id ignores the press, as the route cannot name a pool without it.
  const open = () =>
    zardana.id && goToNewPage({ name: 'ZardanaDetails', params: { id: zardana.id, tab: 0, name: zardana.name ?? undefined, picture: zardana.picture ?? undefined } });
  return (
    <StaffCard
      testID={`admin-zardana-${zardana.id ?? ''}`}
      name={zardana.name ?? ''}
      detail={zardana.createdBy?.fullName ?? ''}
      picture={zardana.picture || settings.defaultPoolPicture}
      shape="wide"
      onPress={open}
    >
      <View style={styles.end}>
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={[styles.jornada, { color: theme.z.primaryColor }]}>{zardana.jornadaName ?? ''}</Text>
        <View testID="admin-zardana-counters" style={styles.counters}>
          <Text style={[styles.counter, { color: counterColour }]}>{`${participants} `}</Text>
          <ZIcon icon="person" size={14} color={counterColour} />
          <Text testID="admin-zardana-capacity" style={[styles.counter, { color: counterColour }, large && styles.bold]}>{` ${forecasts} / ${zardana.limit ?? 0} `}</Text>
          <ZIcon icon="confirmation-number" size={14} color={counterColour} />
        </View>
      </View>
    </StaffCard>
  );
}

/**
 * Shares its provider with ZHeaderFilter, so a search made there replaces the rows here. The
 * promise of load goes back to StaffListView, which ends the spinner on it.
 */
export function ZardanaAdminListPage() {
  const [state, bloc] = useBloc(adminZardanasProvider);
  return (
    <StaffListView
      testID="admin-zardanas-list"
      status={state.status}
      items={state.zardanas}
      keyOf={(zardana, index) => zardana.id ?? `pool-${index}`}
      renderItem={(zardana) => <ZardanaListView zardana={zardana} />}
      onRefresh={() => bloc.load()}
    />
  );
}

/**
 * The 40% cap keeps a long matchday name from squeezing out the pool's name; that text shrinks to
 * 0.6 of its size before it is cut.
 */
const styles = StyleSheet.create({
  end: { alignItems: 'flex-end', maxWidth: '40%' },
  jornada: { fontSize: 11, fontFamily: FONT_FAMILY },
  counters: { flexDirection: 'row', alignItems: 'center' },
  counter: { fontSize: 13, fontFamily: FONT_FAMILY },
  bold: { fontWeight: 'bold', fontFamily: FONT_FAMILY_BOLD },
});
