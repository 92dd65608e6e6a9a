/**
 * The team picker: a league chosen from the sheet, a search by label and one
 * tile per team of that league. It works on the app-wide leagues and teams
 * holders, so the chosen league and its teams carry over between screens.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { leaguesProvider } from '../../bloc/league/league_provider';
import { teamsByLeagueProvider } from '../../bloc/league/teams/teams_by_league_provider';
import { useBloc } from '../../bloc/provider_scope';
import type { Team } from '../../domain/models/j_match';
import { Status } from '../../domain/models/status';
import { useTr } from '../../l10n';
import { FONT_FAMILY, ZColors, useZTheme } from '../theme';
import { showMaterialBottomSheet } from './action_sheet';
import { ZIcon } from './z_icon';

/**
 * While the teams load, the spinner replaces the whole picker, search field included. The field is
 * therefore mounted afresh afterwards and takes its text from `teams.searchQuery` again. The
 * component keeps no state of its own: what it draws comes from the two holders, and a tapped tile
 * hands its whole team to `onSelected`.
 */
export function TeamsList({ onSelected }: { onSelected: (team: Team) => void }) {
  const t = useTr();
  const theme = useZTheme();
  const [leagues, leagueBloc] = useBloc(leaguesProvider);
  const [teams, teamsBloc] = useBloc(teamsByLeagueProvider);
  // This return has to stay below the last hook, because React needs the same hooks in the same
  // order on each render. Any status other than loading draws the grid with whatever `filterTeams`
  // holds.
  if (teams.status === Status.loading) {
    return (
      <View style={styles.loading} testID="teams-list-loading">
        <ActivityIndicator color={ZColors.brandGreen} />
      </View>
    );
  }
  const changeLeague = () => {
    // Unless the leagues are loaded, the sheet opens with its title and no items.
    const items = leagues.status === Status.loaded ? leagueBloc.getLeaguesAsActionSheetItem() : [];
    showMaterialBottomSheet(items, t('Cambiar Liga', 'Change League'), (i) => {
      // The sheet answers with an index that is used on both `state.leagues` and `items`, so the
      // two must keep the same order: index 2 loads the third league and shows the third label.
      // The leagues are read when the choice is made, not when the sheet opened, and an index
      // without a league changes nothing.
      const league = leagueBloc.state.leagues?.[i];
      if (!league) return;
      // The load is not awaited, so the name below is set without waiting for the teams to arrive.
      // A league without an id is asked for as ''.
      void teamsBloc.getTeams(league.id ?? '');
      leagueBloc.setLeagueName(items[i].label);
    });
  };
  // The search field is uncontrolled: `defaultValue` counts only when it mounts, and each edit
  // goes straight to `searchTeams`. The index in a tile's key keeps two teams with the same label
  // apart.
  return (
    <View testID="teams-list">
      <View style={styles.header}>
        <Pressable testID="teams-list-league" accessibilityRole="button" onPress={changeLeague} style={styles.leagueButton}>
          <Text numberOfLines={1} style={[styles.league, { color: theme.z.titleLargeColor }]}>
            {leagues.leagueName ?? t('Cambiar Liga', 'Change League')}
          </Text>
        </Pressable>
        <View style={styles.search}>
          <ZIcon icon="search" size={16} color={ZColors.grey} />
          {/* The filter in force stays in the field. */}
          <TextInput
            testID="teams-list-search"
            accessibilityLabel={t('Buscar', 'Search')}
            defaultValue={teams.searchQuery}
            onChangeText={(text) => teamsBloc.searchTeams(text)}
            underlineColorAndroid="transparent"
            style={styles.searchInput}
          />
        </View>
      </View>
      <ScrollView style={styles.area} contentContainerStyle={styles.wrap} nestedScrollEnabled>
        {teams.filterTeams.map((team, index) => (
          <Pressable key={`${team.label}-${index}`} testID="teams-list-tile" accessibilityRole="button" accessibilityLabel={team.name} onPress={() => onSelected(team)} style={styles.tile}>
            <Image source={team.icon ? { uri: team.icon } : undefined} contentFit="contain" style={styles.logo} />
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: theme.z.titleLargeColor }]}>
              {team.name}
            </Text>
            <Text numberOfLines={1} style={[styles.name, { color: theme.z.titleLargeColor }]}>
              {team.acronym}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A tile's 53 is the logo's 45 plus its margin of 4 on both sides, so an area 320 wide holds six
 * tiles in a row (318). The area has a fixed height and scrolls within it.
 */
const styles = StyleSheet.create({
  loading: { height: 280, alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 12 },
  leagueButton: { flexShrink: 1, paddingVertical: 6 },
  league: { fontSize: 15, fontFamily: FONT_FAMILY },
  search: { width: 170, height: 25, flexDirection: 'row', alignItems: 'center', backgroundColor: ZColors.white, borderWidth: 0.5, borderColor: ZColors.grey, borderRadius: 5, paddingHorizontal: 4 },
  searchInput: { flex: 1, height: 25, paddingVertical: 0, marginLeft: 4, color: '#000000', fontSize: 13, fontFamily: FONT_FAMILY },
  area: { height: 250 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: 53, alignItems: 'center', marginVertical: 5 },
  logo: { width: 45, height: 45, marginHorizontal: 4 },
  name: { width: 45, fontSize: 10, textAlign: 'center', fontFamily: FONT_FAMILY },
});
