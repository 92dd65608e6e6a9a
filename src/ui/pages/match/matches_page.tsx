/**
 * The match browser: one card of real matches per league. Staff build public
 * matchdays from them (the matches tab); users their own custom matchday (a
 * page opened from the matchdays tab or the pool wizard).
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { matchProvider } from '../../../bloc/jornada/create/create_jornada_provider';
import { leaguesProvider } from '../../../bloc/league/league_provider';
import { useContainer, useWatch } from '../../../bloc/provider_scope';
import { settingProvider } from '../../../bloc/global_setting/global_setting_provider';
import { goBack } from '../../../helpers/navigation';
import type { ScreenProps } from '../../../helpers/routes';
import { useTr } from '../../../l10n';
import { DISPLAY_FONT_FAMILY, useZTheme } from '../../theme';
import { CloseBtn } from '../../widgets/status_views';
import { ZIcon } from '../../widgets/z_icon';
import { showCustomInfo } from './custom_info';
import { CustomMatch } from './custom_match';
import { MLeaguesListView } from './m_leagues_list_view';
import { MatchesHeaderFilter } from './matches_header_filter';

export function MatchesPage({ admin }: { admin: boolean }) {
  const container = useContainer();
  const theme = useZTheme();
  // The staff's tab loads on opening (and on each return to it); users come with their load started.
  useEffect(() => {
    if (!admin) return;
    void container.read(leaguesProvider).getLeagues();
    void container.read(matchProvider).getMatches();
  }, [admin, container]);
  return (
    <SafeAreaView testID={admin ? 'matches-page-staff' : 'matches-page'} edges={['top', 'left', 'right']} style={[styles.page, { backgroundColor: theme.z.scaffoldBackground }]}>
      {admin ? <MatchesHeaderFilter /> : <Title />}
      <MLeaguesListView admin={admin} />
      <CustomMatch admin={admin} />
    </SafeAreaView>
  );
}

function Title() {
  const t = useTr();
  const theme = useZTheme();
  const container = useContainer();
  // Watched so that the texts follow the settings document once it arrives.
  useWatch(settingProvider);
  return (
    <View style={styles.title}>
      <Pressable testID="matches-info" accessibilityRole="button" onPress={() => showCustomInfo(container)} style={styles.titleText}>
        <Text style={[styles.titleLabel, { color: theme.z.titleLargeColor }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
          {t('Partidos Disponibles', 'Available Matches').toUpperCase()}
        </Text>
        <ZIcon icon="info-outline" size={25} color={theme.z.primaryColor} />
      </Pressable>
      <CloseBtn onPress={goBack} />
    </View>
  );
}

/** The root-stack screen of the user form (and of staff opening it as a page). */
export function MatchesScreen({ route }: ScreenProps<'Matches'>) {
  return <MatchesPage admin={route.params?.admin === true} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15 },
  titleText: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  titleLabel: { fontFamily: DISPLAY_FONT_FAMILY, fontSize: 25, flexShrink: 1 },
});
