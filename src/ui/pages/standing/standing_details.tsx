/** A league's page: its header, the season chooser and one table per group. */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { standingsProvider } from '../../../bloc/standings/standings_provider';
import { useBloc } from '../../../bloc/provider_scope';
import type { League } from '../../../domain/models/league';
import { Status } from '../../../domain/models/status';
import { goBack } from '../../../helpers/navigation';
import type { ScreenProps } from '../../../helpers/routes';
import { useTr } from '../../../l10n';
import { DISPLAY_FONT_FAMILY, ZColors, useZTheme } from '../../theme';
import { DropdownFilter } from '../../widgets/dropdown_filter';
import { placeholderWide } from '../../widgets/kit_settings';
import { BottomGradient, NoResults, zardanaPictureAddress } from '../../widgets/small_components';
import { QuitButton, ZError } from '../../widgets/status_views';
import { TitleIcon } from '../../widgets/title_icon';
import { StandingsTable } from './standings_table';
import { ZProgressBar } from '../../widgets/z_progress_bar';

/**
 * The league is undefined until the list has been read, so the header must draw without one. Its
 * height and the quit button both move with the safe area: with a top inset of 47 the header is
 * 187 high and the button sits at 102, so the picture fills the inset while the button stays clear
 * of it.
 */
function HeaderDetails({ league, top }: { league: League | undefined; top: number }) {
  return (
    <View testID="standing-header" nativeID={`hero-${league?.id ?? ''}`} style={[styles.header, { height: 140 + top }]}>
      <Image
        source={{ uri: zardanaPictureAddress(league?.picture) }}
        placeholder={placeholderWide()}
        contentFit="cover"
        contentPosition="top center"
        style={StyleSheet.absoluteFill}
        accessibilityLabel={league?.label ?? ''}
      />
      <BottomGradient height={20} />
      <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={styles.name}>{league?.label ?? ''}</Text>
      <View style={[styles.quit, { top: top + 55 }]}>
        <QuitButton icon="close" onPress={goBack} />
      </View>
    </View>
  );
}

/** `missing`: the leagues are read and the page's league is not among them (an address of no league). */
function Body({ missing }: { missing: boolean }) {
  const [state] = useBloc(standingsProvider);
  // This test must come first: a missing league is not opened by the page, so statusDetails could
  // stay at initial and the progress bar would never end.
  if (missing) return <ZError size={200} />;
  if (state.statusDetails === Status.initial || state.statusDetails === Status.loading) {
    return <ZProgressBar testID="standing-progress" />;
  }
  // Whatever is neither waiting nor loaded counts as a failure, so the code below can rely on a
  // finished load.
  if (state.statusDetails !== Status.loaded) return <ZError size={200} />;
  const groups = state.standing?.data ?? [];
  // A finished load without a standing and one with no groups both end here, since the missing
  // data was turned into an empty list.
  if (groups.length === 0) return <NoResults icon="search-off" iconSize={130} />;
  return (
    <ScrollView testID="standing-tables">
      {groups.map((rows, i) => <StandingsTable key={i} rows={rows} />)}
    </ScrollView>
  );
}

export function StandingDetails({ route }: ScreenProps<'StandingDetails'>) {
  const t = useTr();
  const theme = useZTheme();
  const [state, bloc] = useBloc(standingsProvider);
  const top = useSafeAreaInsets().top;
  const league = state.leagues.find((l) => l.leagueId === route.params?.leagueId);
  // An undefined league alone proves nothing while the list is still being read. Once the list has
  // loaded or failed the answer is final, so a failed list shows the error view as well.
  const missing = league === undefined && state.status !== Status.initial && state.status !== Status.loading;
  // Opened by its address (a reload in the browser), the league loads here.
  const held = state.leagueId;
  useEffect(() => {
    // Runs again when the list arrives and the league stops being undefined. A league that the
    // state already holds, as after a press on its card, is not opened a second time; without that
    // comparison the page would repeat the request.
    if (league !== undefined && held !== league.leagueId) void bloc.openLeague(league);
  }, [league, held, bloc]);
  // Copied first, because reverse works in place and would turn round the league's own list held
  // in the state. ['2025', '2026'] gives ['2026', '2025'], so the last season heads the chooser.
  const seasons = [...(league?.season ?? [])].reverse();
  // Until the state holds a season, the chooser shows the last one of the league, '2026' in that
  // example; a league without seasons leaves it empty.
  const value = state.season ?? seasons[0] ?? '';
  return (
    <View style={[styles.page, { backgroundColor: theme.z.scaffoldBackground }]}>
      <HeaderDetails league={league} top={top} />
      <View style={styles.seasonRow}>
        <TitleIcon text={t('Temporada', 'Season')} icon="sports-soccer" color={theme.colors.primary} />
        <View style={styles.seasonBox}>
          <DropdownFilter testID="standing-season" value={value} texts={seasons} onChanged={(season) => bloc.setSeason(season)} accessibilityLabel={t('Temporada', 'Season')} />
        </View>
      </View>
      <Body missing={missing} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { width: '100%', overflow: 'hidden' },
  name: {
    position: 'absolute', left: 12, right: 60, bottom: 5, color: ZColors.white, fontSize: 30, fontFamily: DISPLAY_FONT_FAMILY,
    textShadowColor: '#000000', textShadowRadius: 6, textShadowOffset: { width: 1, height: 1 },
  },
  quit: { position: 'absolute', right: 12 },
  seasonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 8 },
  seasonBox: { backgroundColor: ZColors.brandGreen, borderRadius: 8, paddingHorizontal: 8 },
});
