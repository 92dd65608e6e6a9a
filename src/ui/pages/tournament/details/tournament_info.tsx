/**
 * The first tab of a tournament: its name, administrator, pools and
 * participants, its description and one card per pool, each opening that
 * pool's screen. Blank while anything but loaded or saved.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { buildSettingsProvider } from '../../../../bloc/port_providers';
import { useRead, useWatch } from '../../../../bloc/provider_scope';
import { tournamentDetailsProvider } from '../../../../bloc/tournament/details/tournament_details_provider';
import { Status } from '../../../../domain/models/status';
import type { TZardana } from '../../../../domain/models/tournament';
import { goToNewPage } from '../../../../helpers/navigation';
import { TournamentHelper } from '../../../../helpers/tournament_helper';
import { useTr } from '../../../../l10n';
import { FONT_FAMILY, useZTheme } from '../../../theme';
import { NotesDescription, RowDetail } from '../../../widgets/detail_information';
import { ZError } from '../../../widgets/status_views';
import { ZIcon } from '../../../widgets/z_icon';
import { TZardanaView } from './t_zardana_view';

/**
 * Draws from the watched holder, so a load, a save or an edit redraws the tab. The hooks stand
 * above the early returns because React needs them in the same order on each render. The
 * participant count uses state.members, the whole ranking, and not state.allMembers, which the
 * table's search narrows.
 */
export function TournamentInfo() {
  const t = useTr();
  const theme = useZTheme();
  const insets = useSafeAreaInsets();
  const state = useWatch(tournamentDetailsProvider);
  // Read once per render and not watched: a change of the settings alone does not redraw the tab.
  const leaguePicture = useRead(buildSettingsProvider).defaultLeaguePicture;
  const tournament = state.tournament;
  // Tested before the next line, which would otherwise turn a failure into the blank view.
  if (state.status === Status.failed) return <ZError size={200} />;
  // The saved status counts as loaded, so the tab stays filled after an edit. The null test also
  // lets the code below use the tournament without further checks.
  if ((state.status !== Status.loaded && state.status !== Status.saved) || tournament === null) return <View testID="tournament-info-empty" />;
  const pools = t('Zardanas', 'Pools');
  const participants = t('Participantes', 'Participants');
  // Opens the pool on its first tab and sends the name along. The picture is the league default
  // from the settings, the same for each pool.
  const open = (pool: TZardana) =>
    goToNewPage({ name: 'ZardanaDetails', params: { id: pool.id, tab: 0, name: TournamentHelper.tZardanaName(pool), picture: leaguePicture } });
  // The bottom padding adds 60 to the safe area, so an inset of 34 leaves 94 points under the last
  // card. The card keys join id and index, so a pool listed twice still gets two distinct keys.
  return (
    <ScrollView testID="tournament-info" contentContainerStyle={[styles.column, { paddingBottom: insets.bottom + 60 }]}>
      <RowDetail
        left={{ icon: 'emoji-events', label: t('Nombre', 'Name'), value: tournament.name ?? '' }}
        right={{ icon: 'person', label: t('Administrador', 'Administrator'), value: tournament.createdBy?.firstName ?? '' }}
      />
      <RowDetail
        left={{ icon: 'sports-soccer', label: pools, value: `${tournament.zardanas.length} ${pools.toLowerCase()}` }}
        right={{ icon: 'group', label: participants, value: `${state.members.length} ${participants.toLowerCase()}` }}
      />
      <View style={styles.notes}>
        <NotesDescription title={t('Descripción', 'Description')} text={tournament.description ?? ''} />
      </View>
      <View style={styles.poolsTitle}>
        <ZIcon icon="sports-soccer" size={20} color={theme.z.primaryColor} />
        <Text style={[styles.poolsText, { color: theme.z.titleLargeColor }]}>{`${pools} ${participants.toLowerCase()}`}</Text>
      </View>
      {state.tZardanas.map((pool, index) => (
        <TZardanaView key={`${pool.id}-${index}`} tZardana={pool} showOptions={false} showDelete={false} onTap={() => open(pool)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 15, paddingTop: 10 },
  notes: { marginTop: 15 },
  poolsTitle: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  poolsText: { fontFamily: FONT_FAMILY, fontSize: 16, marginLeft: 10 },
});
