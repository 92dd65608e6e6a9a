/**
 * The tournaments tab: a header with "Create" and "Play" (the rules), then
 * the user's tournaments, active or archived.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead } from '../../../bloc/provider_scope';
import { tournamentProvider } from '../../../bloc/tournament/tournament_provider';
import { goToNewPage } from '../../../helpers/navigation';
import { useTr } from '../../../l10n';
import { FONT_FAMILY_MEDIUM, ZColors, useZTheme } from '../../theme';
import { ButtonHeader } from '../../widgets/button_header';
import { showInformationModal } from '../../widgets/information_modal';
import { kitAsset } from '../../widgets/kit_settings';
import { BottomGradient } from '../../widgets/small_components';
import { HistoryBtn } from '../../widgets/zardana_view';
import { TournamentGrid } from './tournament_grid';
import { getTournamentPageModalList } from './tournament_rules';

/**
 * Height of the header below the top safe-area inset. The view adds `insets.top` to it and the
 * buttons get that inset as top padding, so with an inset of 44 the header is 244 high and the
 * buttons stay centred in its lower 200.
 */
const HEADER_HEIGHT = 200;
/**
 * Window width at which the header picture changes its fit: at 499 it fills the header and is
 * cropped, from 500 on it is shown whole, aligned to the top, and the header's own background
 * colour fills the rest.
 */
const CONTAIN_WIDTH = 500;

/**
 * The page keeps just the active/archived flag and sends requests to the bloc. No list passes
 * through here: `TournamentGrid` gets no props, so what it shows has to come from elsewhere than
 * this component.
 */
export function TournamentPage() {
  const t = useTr();
  const theme = useZTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const bloc = useRead(tournamentProvider);
  // Starts as false to agree with the `showActive()` call of the effect below. Pull-to-refresh
  // sends this flag again, so it has to name the list last asked for; otherwise a refresh in the
  // archive would load the active tournaments.
  const [archived, setArchived] = useState(false);
  // Can be undefined, in which case no picture is rendered and the header shows its background
  // colour.
  const header = kitAsset('assets/images/tournament/tournament.jpg');

  // The page starts on the active tournaments, and leaves them for the rest of the app.
  useEffect(() => {
    bloc.showActive();
    return () => bloc.showActive();
  }, [bloc]);

  const history = () => {
    // Computed once because `setArchived` does not change `archived` within this call. From the
    // active list, `next` is true for both the state and the request; passing `archived` to the
    // bloc would ask for the list being left.
    const next = !archived;
    setArchived(next);
    void bloc.getMyTournaments({ archived: next });
  };
  // The "Play" button opens this dialog. Its pages are built at the press, with the `t` of the
  // latest render.
  const rules = () =>
    showInformationModal({ title: t('Torneos', 'Tourney'), pages: getTournamentPageModalList(t), width: 300, height: 300 });

  return (
    <View testID="tournament-page" style={[styles.page, { backgroundColor: theme.z.scaffoldBackground }]}>
      <ScrollView
        testID="tournament-list"
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void bloc.getMyTournaments({ archived })} colors={[ZColors.brandGreen]} />}
      >
        <View style={[styles.header, { height: HEADER_HEIGHT + insets.top }]}>
          {header !== undefined && (
            <Image source={header} contentFit={width < CONTAIN_WIDTH ? 'cover' : 'contain'} contentPosition="top" style={StyleSheet.absoluteFill} />
          )}
          <BottomGradient height={30} />
          <View style={[styles.headerButtons, { paddingTop: insets.top }]}>
            <ButtonHeader testID="tournament-create" label={t('Crear', 'Create')} left icon="emoji-events" onPress={() => goToNewPage({ name: 'CreateTournament' })} />
            <ButtonHeader testID="tournament-play" label={t('Jugar', 'Play')} left={false} icon="play-arrow" onPress={rules} />
          </View>
        </View>
        <View style={styles.titleRow}>
          <Text style={[styles.title, { color: theme.z.primaryColor }]}>{t('Mis Torneos', 'My Tournaments').toUpperCase()}</Text>
          <HistoryBtn onPress={history} />
        </View>
        <TournamentGrid />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { width: '100%', overflow: 'hidden', backgroundColor: '#BFE8D9' },
  headerButtons: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 10 },
  title: { fontSize: 16, fontFamily: FONT_FAMILY_MEDIUM },
});
